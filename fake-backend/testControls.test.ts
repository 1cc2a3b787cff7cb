/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import type { FastifyInstance } from 'fastify';

import { parseJson } from './json';
import { SERVICES } from './paths';
import { installTestControls, MAX_LOGGED_BODY_BYTES, RequestLog, type LoggedRequest } from './testControls';
import { startTestServer } from './testServer';

/**
 * Builds a log entry in which only the address varies. `path` can equal `url` because the
 * addresses used here have no query.
 */
const entry = (url: string): LoggedRequest => ({
  method: 'GET',
  url,
  path: url,
  query: {},
  headers: {},
  body: undefined,
  at: 0,
});

describe('the request log', () => {
  it('keeps only the latest requests, oldest dropped first', () => {
    const log = new RequestLog(3);
    // With a limit of 3, adding /4 makes four entries and drops /1, then adding /5 drops /2, which
    // leaves /3 to /5 in order of arrival.
    for (const url of ['/1', '/2', '/3', '/4', '/5']) log.add(entry(url));
    expect(log.all().map((logged) => logged.url)).toEqual(['/3', '/4', '/5']);
    log.clear();
    expect(log.all()).toEqual([]);
  });

  it('is not even set up without --test: nothing is recorded, no control answers', () => {
    // Four mocks are enough because the function returns before it touches the app when `test` is
    // false.
    const app = { addHook: jest.fn(), get: jest.fn(), post: jest.fn(), delete: jest.fn() };
    installTestControls(app as unknown as FastifyInstance, false);
    expect([app.addHook, app.get, app.post, app.delete].map((method) => method.mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('notes a large body instead of keeping it', async () => {
    const server = await startTestServer({ test: true });
    try {
      // One character over 65536, so the content alone passes the limit before its JSON wrapping
      // is counted, yet the body stays well under the server's 1 MiB limit and is still parsed.
      const content = 'x'.repeat(MAX_LOGGED_BODY_BYTES + 1);
      await server.post(`${SERVICES.CONTENT}/posts/publish`, { title: 't', content });
      await server.post(`${SERVICES.USER}/auth/login/phone`, { phone: '13800138000', password: 'x' });
      // Requests under /__test__/ are not logged, so this read adds no entry of its own and
      // exactly the two posts come back, oldest first.
      const log = parseJson<LoggedRequest[]>((await server.get('/__test__/requests')).body);
      expect(log.map((logged) => logged.body)).toEqual([
        expect.stringMatching(/^\[\d+ bytes not kept\]$/),
        { phone: '13800138000', password: 'x' },
      ]);
    } finally {
      // In `finally`, so a failed expectation does not leave the server listening.
      await server.close();
    }
  });
});
