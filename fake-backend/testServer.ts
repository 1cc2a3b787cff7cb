import { request } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { parseJson } from './json';
import { buildServer, type ServerOptions } from './server';

export type Answer = { statusCode: number; body: string; headers: Record<string, unknown>; json(): unknown };

export type SendOptions = { token?: string; payload?: string | Buffer; headers?: Record<string, string> };

/** One file of a multipart upload, sent as the part "file". */
export type UploadFile = { filename: string; type: string; body: Buffer };

export type TestServer = {
  app: FastifyInstance;
  origin: string;
  /** A JSON body unless `headers` name another content type. */
  send(method: string, url: string, options?: SendOptions): Promise<Answer>;
  get(url: string, token?: string): Promise<Answer>;
  /** A JSON body (none when `body` is undefined) with an optional bearer token. */
  post(url: string, body?: unknown, token?: string): Promise<Answer>;
  /** A multipart POST of one file, as the app uploads a picture. */
  upload(url: string, file: UploadFile, token?: string, headers?: Record<string, string>): Promise<Answer>;
  close(): Promise<void>;
};

/**
 * For unit tests of the stand-in's areas: a fresh server on a free port and a small client on Node's own
 * HTTP module (the Jest set-up replaces the global fetch, and Fastify's inject needs an ES module Jest
 * cannot load). `extra` may add routes before the server starts.
 */
export async function startTestServer(
  options: ServerOptions = { test: true },
  extra?: (app: FastifyInstance) => void,
): Promise<TestServer> {
  const app = await buildServer(options);
  extra?.(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

  const send: TestServer['send'] = (method, url, sendOptions = {}) => {
    const headers: Record<string, string> = {};
    if (sendOptions.payload !== undefined) headers['content-type'] = 'application/json';
    if (sendOptions.token) headers.authorization = `Bearer ${sendOptions.token}`;
    Object.assign(headers, sendOptions.headers);
    return new Promise((resolve, reject) => {
      const outgoing = request(`${origin}${url}`, { method, headers }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          resolve({
            statusCode: incoming.statusCode ?? 0,
            body,
            headers: incoming.headers,
            json: () => JSON.parse(body),
          });
        });
      });
      outgoing.on('error', reject);
      outgoing.end(sendOptions.payload);
    });
  };

  return {
    app,
    origin,
    send,
    get: (url, token) => send('GET', url, { token }),
    post: (url, body, token) =>
      send('POST', url, { token, payload: body === undefined ? '' : JSON.stringify(body) }),
    upload: (url, file, token, headers = {}) => {
      const boundary = 'testserverboundary';
      const payload = Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.filename}"\r\n` +
            `Content-Type: ${file.type}\r\n\r\n`,
        ),
        file.body,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      return send('POST', url, {
        token,
        payload,
        headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
      });
    },
    close: () => app.close(),
  };
}

type Json = Record<string, unknown>;

/**
 * A fresh server for every test of the calling file, with calls that answer the reply body read as the
 * app reads it (large ids kept exact, as bigint).
 */
export function setUpTestServer() {
  let server: TestServer | undefined;
  beforeEach(async () => {
    server = await startTestServer({ test: true });
  });
  afterEach(async () => {
    await server?.close();
  });
  const current = (): TestServer => {
    if (!server) throw new Error('no test server outside a test');
    return server;
  };
  const json = (answer: Answer) => parseJson<Json>(answer.body);
  return {
    server: current,
    get: async (url: string, token?: string) => json(await current().get(url, token)),
    post: async (url: string, body?: unknown, token?: string) => json(await current().post(url, body, token)),
    delete: async (url: string, token?: string) => json(await current().send('DELETE', url, { token })),
  };
}
