/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { startTestServer, type Answer, type TestServer } from './testServer';

const HASH = '51a38a733d2da0a331c113bd8ab21579';
/**
 * 31536000 seconds is 365 days. Caching this long only works for names that change with their
 * contents, since `immutable` tells a browser not to ask again even on a reload.
 */
const FOR_A_YEAR = 'public, max-age=31536000, immutable';
/**
 * Despite its name, this value lets a cache keep the answer but makes it check with the server
 * before each reuse, so a new build shows up under an unchanged name.
 */
const REVALIDATE = 'no-cache';

const INDEX = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';

/**
 * A web build as the export lays it out. The .br and .gz files hold marker texts: the server sends a file as
 * it is, so the body tells which one it picked. Files below the build's size threshold have no compressed twin.
 */
const FILES: Record<string, string> = {
  'index.html': INDEX,
  'index.html.br': 'br:index',
  'index.html.gz': 'gz:index',
  [`_expo/static/js/web/index-${HASH}.js`]: 'console.log("app")',
  [`_expo/static/js/web/index-${HASH}.js.br`]: 'br:script',
  [`_expo/static/js/web/index-${HASH}.js.gz`]: 'gz:script',
  [`_expo/static/css/app-${HASH}.css`]: 'body{}',
  [`assets/src/assets/logo/vemto_logo.${HASH}.png`]: 'png',
  [`assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${HASH}@2x.png`]: 'png@2x',
  'favicon.ico': 'ico',
  'favicon.ico.br': 'br:ico',
  'favicon.ico.gz': 'gz:ico',
  'metadata.json': '{"version":0}',
  // Unhashed files in the hashed folders: their names do not change with their contents.
  'assets/logo.png': 'plain png',
  '_expo/static/js/web/entry.js': 'console.log("entry")',
};

let webRoot: string;
beforeAll(() => {
  // The folder is filled once, before any server starts: `buildServer` looks for index.html while
  // it is being built, and without it would serve a plain text at "/" instead.
  webRoot = mkdtempSync(join(tmpdir(), 'vemto-web-'));
  for (const [path, body] of Object.entries(FILES)) {
    // `recursive` creates the nested folders and also accepts one that exists already, as several
    // files share a folder.
    mkdirSync(dirname(join(webRoot, path)), { recursive: true });
    writeFileSync(join(webRoot, path), body);
  }
});
afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

let server: TestServer;
beforeEach(async () => {
  // With `test` false there is no request log and no scenario that could change an answer.
  server = await startTestServer({ test: false, webRoot });
});
afterEach(async () => {
  await server.close();
});

/** What a HEAD must repeat of its GET: everything but the connection's own headers. */
function comparableHeaders(answer: Answer): Record<string, unknown> {
  // `date` goes too, because two requests may fall in different seconds.
  const { date: _date, connection: _connection, 'keep-alive': _keepAlive, ...rest } = answer.headers;
  return rest;
}

// [kind, address, served file, cache-control, compressed twins]
const KINDS = [
  [
    'the hashed script',
    `/_expo/static/js/web/index-${HASH}.js`,
    `_expo/static/js/web/index-${HASH}.js`,
    FOR_A_YEAR,
    true,
  ],
  [
    'a hashed style',
    `/_expo/static/css/app-${HASH}.css`,
    `_expo/static/css/app-${HASH}.css`,
    FOR_A_YEAR,
    false,
  ],
  [
    'a hashed picture',
    `/assets/src/assets/logo/vemto_logo.${HASH}.png`,
    `assets/src/assets/logo/vemto_logo.${HASH}.png`,
    FOR_A_YEAR,
    false,
  ],
  [
    'a hashed picture at 2x',
    `/assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${HASH}@2x.png`,
    `assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${HASH}@2x.png`,
    FOR_A_YEAR,
    false,
  ],
  ['the page at /', '/', 'index.html', REVALIDATE, true],
  ['index.html by name', '/index.html', 'index.html', REVALIDATE, true],
  ['an app address with a query', '/PostDetail?postId=1', 'index.html', REVALIDATE, true],
  ['a tab address', '/Main/Home', 'index.html', REVALIDATE, true],
  ['the icon', '/favicon.ico', 'favicon.ico', REVALIDATE, true],
  ['the build metadata', '/metadata.json', 'metadata.json', REVALIDATE, false],
  ['an unhashed picture', '/assets/logo.png', 'assets/logo.png', REVALIDATE, false],
  ['an unhashed script', '/_expo/static/js/web/entry.js', '_expo/static/js/web/entry.js', REVALIDATE, false],
] as const;

describe('serving the web build', () => {
  // Each row goes through all the tests below. `file` is the key in FILES whose body is expected,
  // so an app address such as /Main/Home expects the contents of index.html, and `compressed`
  // picks the branch in the encoding test.
  describe.each(KINDS)('%s', (_kind, address, file, cacheControl, compressed) => {
    it.each(['GET', 'HEAD'])('%s answers 200 with its caching rule and a validator', async (method) => {
      const answer = await server.send(method, address);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['cache-control']).toBe(cacheControl);
      expect(answer.headers.etag).toEqual(expect.any(String));
      expect(answer.headers['last-modified']).toEqual(expect.any(String));
      // Expected even for files without a twin and for requests that name no encoding, so that a
      // shared cache keeps answers for different Accept-Encoding values apart.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      // Node's HTTP client adds no Accept-Encoding by itself, so a GET here gets the uncompressed
      // file.
      expect(answer.body).toBe(method === 'GET' ? FILES[file] : '');
    });

    it('answers HEAD with the headers of GET', async () => {
      const [get, head] = [await server.send('GET', address), await server.send('HEAD', address)];
      expect(head.statusCode).toBe(get.statusCode);
      // Headers that describe the body, such as its length, are compared too, although HEAD sends
      // none.
      expect(comparableHeaders(head)).toEqual(comparableHeaders(get));
    });

    it.each([
      ['br, gzip', 'br'],
      ['gzip, deflate', 'gzip'],
    ])('sends to "%s" what it takes (%s), else the file itself', async (accepted, encoding) => {
      // Node's client does not decompress, so the marker text arrives just as it was written to
      // disk.
      const answer = await server.send('GET', address, { headers: { 'accept-encoding': accepted } });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['cache-control']).toBe(cacheControl);
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      if (compressed) {
        expect(answer.headers['content-encoding']).toBe(encoding);
        // The encoding is called gzip but the file ends in .gz: /Main/Home with "gzip, deflate"
        // expects the body of index.html.gz, "gz:index".
        expect(answer.body).toBe(FILES[`${file}.${encoding === 'br' ? 'br' : 'gz'}`]);
      } else {
        // Without a twin the plain file must not claim an encoding, or a browser would fail to
        // decode it.
        expect(answer.headers['content-encoding']).toBeUndefined();
        expect(answer.body).toBe(FILES[file]);
      }
    });

    it.each([
      ['If-None-Match', 'etag'],
      ['If-Modified-Since', 'last-modified'],
    ])('answers a revalidation by %s with 304 and the same rule', async (condition, validator) => {
      // Both requests accept the same encodings, because a validator belongs to the variant that
      // was sent: one taken from the .br file need not match the plain file.
      const headers = { 'accept-encoding': 'br, gzip' };
      const first = await server.send('GET', address, { headers });
      const again = await server.send('GET', address, {
        headers: { ...headers, [condition.toLowerCase()]: String(first.headers[validator]) },
      });
      expect(again.statusCode).toBe(304);
      expect(again.body).toBe('');
      // A 304 updates the headers of the stored copy, so it has to carry the same rule as the full
      // answer.
      expect(again.headers['cache-control']).toBe(cacheControl);
      expect(again.headers.vary).toMatch(/accept-encoding/i);
    });
  });

  it.each(['GET', 'HEAD'])('%s of a missing file or an unknown API path answers 404', async (method) => {
    // The two addresses reach the 404 in different ways: the script has a file extension, which
    // rules out the app page, while the API address has none and is held back by its prefix alone.
    for (const address of [`/_expo/static/js/web/gone-${HASH}.js`, '/api/no/such/endpoint']) {
      const answer = await server.send(method, address);
      expect(answer.statusCode).toBe(404);
      // A year-long rule on a 404 would keep the file hidden from that browser even after it
      // exists.
      expect(answer.headers['cache-control']).toBeUndefined();
    }
  });
});
