import { join } from 'node:path';

import { test as base, expect } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../fake-backend/server';
import type { LoggedRequest, Scenario } from '../fake-backend/testControls';

export type Backend = {
  /** The server's origin, e.g. "http://127.0.0.1:40123"; the app is served at its root. */
  url: string;
  /** The requests the app has made so far (test controls excluded), optionally only those under a path. */
  requests(pathPrefix?: string): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** The next matching requests get this answer (see fake-backend/testControls.ts). */
  scenario(scenario: Scenario): Promise<void>;
  clearScenarios(): Promise<void>;
};

// E2E_WEB_ROOT points the tests at a web build other than dist-e2e/.
const WEB_ROOT = process.env.E2E_WEB_ROOT ?? join(__dirname, '..', 'dist-e2e');

async function control(url: string, method: string, body?: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${url} answered ${response.status}`);
  return response.json();
}

/** Every test gets its own stand-in back end (fresh seed data) on a free port, serving dist-e2e/. */
export const test = base.extend<{ backend: Backend }>({
  // Playwright reads the fixtures a fixture needs from this pattern, so it must stay an (empty) pattern.
  // eslint-disable-next-line no-empty-pattern
  backend: async ({}, provide) => {
    const app: FastifyInstance = await buildServer({ test: true, webRoot: WEB_ROOT });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const url = `http://127.0.0.1:${port}`;
    try {
      await provide({
        url,
        async requests(pathPrefix) {
          const all = (await control(`${url}/__test__/requests`, 'GET')) as LoggedRequest[];
          return pathPrefix ? all.filter((request) => request.path.startsWith(pathPrefix)) : all;
        },
        async clearRequests() {
          await control(`${url}/__test__/requests`, 'DELETE');
        },
        async scenario(scenario) {
          await control(`${url}/__test__/scenario`, 'POST', scenario);
        },
        async clearScenarios() {
          await control(`${url}/__test__/scenario`, 'DELETE');
        },
      });
    } finally {
      await app.close();
    }
  },
  baseURL: async ({ backend }, provide) => {
    await provide(backend.url);
  },
});

export { expect };
