import { existsSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { createContext, fail } from './context';
import { parseJson, toJson } from './json';
import { PRIVACY_POLICY_HTML, TERMS_OF_SERVICE_HTML } from './pages';
import { API } from './paths';
import { routeModules } from './routes';
import { installTestControls } from './testControls';
import { sendAppPage, serveWebBuild } from './webBuild';

export type ServerOptions = {
  /** Turns on the test controls under /__test__/. */
  test: boolean;
  /** A web build (dist/ or dist-e2e/) to serve at "/". */
  webRoot?: string;
};

const PUBLIC_DIR = join(__dirname, 'public');

/**
 * What the app sends, with room to spare: JSON bodies are small (a post's HTML is the largest), and a
 * picture is a multipart upload of one file within the app's own 10 MB limit.
 */
export const JSON_BODY_LIMIT = 1024 * 1024;
export const UPLOAD_FILE_LIMIT = 10 * 1024 * 1024;
const MULTIPART_LIMITS = { fileSize: UPLOAD_FILE_LIMIT, files: 1, fields: 8, fieldSize: 1024, parts: 9 };

/** A fresh stand-in back end with its own in-memory state; the caller listens on it. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: JSON_BODY_LIMIT });
  const ctx = createContext({ test: options.test });

  // Request bodies keep large integers exact; replies write bigint ids as plain JSON numbers.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, undefined);
    try {
      done(null, parseJson(text));
    } catch {
      const error = new Error('invalid JSON body') as FastifyError;
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  app.setReplySerializer((payload) => toJson(payload));

  // The app counts HTTP 401 and 500 as an expired login, so unexpected failures answer 502 instead.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 502;
    const code = status >= 400 && status < 500 && status !== 401 ? status : 502;
    reply.code(code).send(fail(code, error.message || '服务器错误'));
  });

  await app.register(multipart, { limits: MULTIPART_LIMITS });
  installTestControls(app, options.test);

  for (const area of routeModules) area.register(app, ctx);

  app.get('/terms-of-service', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(TERMS_OF_SERVICE_HTML),
  );
  app.get('/privacy-policy', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PRIVACY_POLICY_HTML),
  );
  await app.register(fastifyStatic, {
    root: join(PUBLIC_DIR, 'images'),
    prefix: '/images/',
    decorateReply: false,
  });

  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;
  const hasWeb = webRoot !== undefined && existsSync(join(webRoot, 'index.html'));
  if (hasWeb) {
    await serveWebBuild(app, webRoot);
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/plain; charset=utf-8').send('维木拓 stand-in back end: no web build is served.'),
    );
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const apiCall = path === API || path.startsWith(`${API}/`) || path.startsWith('/__test__/');
    // Unknown app paths open the app itself, which then shows its own first screen.
    const read = request.method === 'GET' || request.method === 'HEAD';
    if (hasWeb && read && !apiCall && extname(path) === '') return sendAppPage(reply);
    return reply.code(404).send(fail(404, `未找到 ${request.method} ${path}`));
  });

  return app;
}
