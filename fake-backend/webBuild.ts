import { relative, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** A file whose name changes with its contents never changes under its name: browsers may keep it. */
export const HASHED_CACHE_CONTROL = 'public, max-age=31536000, immutable';
/** Everything else (the page, the icon, the metadata) is asked after on every visit, cheaply through its validators. */
export const UNHASHED_CACHE_CONTROL = 'no-cache';

/**
 * The names the web export gives by content: scripts and styles as `_expo/static/…/name-<md5>.js|.css`,
 * pictures as `assets/…/name.<md5>.png` (with `@2x` and so on for the other scales).
 */
const HASHED_FILE =
  /^(?:_expo\/static\/.+-[0-9a-f]{32}|assets\/.+\.[0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?)(?:\.[0-9A-Za-z]+)+$/;

/** The pre-compressed twins the build writes beside a file (scripts/build-web.mjs). */
const COMPRESSED_SUFFIX = /\.(?:br|gz)$/;

/** The caching rule of a file, by its path inside the build (`/` separated, without the twin's suffix). */
export function cacheControlOf(buildPath: string): string {
  return HASHED_FILE.test(buildPath) ? HASHED_CACHE_CONTROL : UNHASHED_CACHE_CONTROL;
}

/**
 * Serves the build at "/": each file as `.br` or `.gz` to browsers that take it, with the caching rule of its
 * name. The answer depends on Accept-Encoding, which caches must know. ETag and Last-Modified stay on, so a
 * revalidation answers 304.
 */
export async function serveWebBuild(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webRoot,
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, filePath) => {
      const buildPath = relative(webRoot, filePath).split(sep).join('/').replace(COMPRESSED_SUFFIX, '');
      response.setHeader('Cache-Control', cacheControlOf(buildPath));
      response.setHeader('Vary', 'Accept-Encoding');
    },
  });
}

/** The app's own page, for an address of the app that is no file (`/PostDetail?postId=1`). */
export function sendAppPage(reply: FastifyReply): FastifyReply {
  return reply.type('text/html; charset=utf-8').sendFile('index.html');
}
