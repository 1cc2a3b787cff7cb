/*
 * Checks what the built web page delivers: its language, title and icon, how its script is
 * compressed, and what a separate demo build leaves out. The first tests use the backend fixture,
 * while the demo group starts its own server on the demo folder and shares its origin and close
 * function between hooks and tests. Some checks drive the browser; others fetch bytes from Node or
 * read the bundle from disk, where headers and contents can be seen unchanged.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildServer } from '../fake-backend/server';
import demoBuild from './demoBuild.json';
import { expect, test } from './fixtures';
import { routeAddress, testPageAddress } from './routes';
import { installShopStandIn, JD_TEST_KEYS } from './shopStandIn';
import { seedConsent } from './storage';

const DEMO_ROOT = join(__dirname, '..', demoBuild.outDir);

/** The bundle's address, as the page names it. */
async function bundlePath(origin: string): Promise<string> {
  const html = await (await fetch(`${origin}/`)).text();
  // Takes the first script tag only. Without a match the result is undefined and the next line
  // fails with its message, which is what makes the non-null return sound.
  const src = /<script src="([^"]+\.js)"/.exec(html)?.[1];
  expect(src, 'the page loads one script').toBeTruthy();
  return src!;
}

test('the page is in Chinese, titled 维木拓, with the logo as its icon', async ({ page, backend }) => {
  await seedConsent(page);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expect(page).toHaveTitle('维木拓');
  // Screens do not retitle the page.
  await expect(page.locator('html')).toHaveAttribute('data-route', 'Main');
  // Asked again once "Main" is on show, since the first check could pass on the title in the HTML
  // before any screen had rendered.
  await expect(page).toHaveTitle('维木拓');

  const icon = await fetch(`${backend.url}/favicon.ico`);
  expect(icon.status).toBe(200);
  const bytes = Buffer.from(await icon.arrayBuffer());
  // An icon file: reserved 0, type 1, at least one image.
  expect([bytes.readUInt16LE(0), bytes.readUInt16LE(2)]).toEqual([0, 1]);
  expect(bytes.readUInt16LE(4)).toBeGreaterThan(0);
});

test.describe('the web build is sent compressed to browsers that take it', () => {
  // Each row gives the header sent, the content-encoding expected back and the function that
  // restores the body. Undefined means that the header must be absent.
  for (const [accepts, encoding, decode] of [
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ] as const) {
    test(`Accept-Encoding: ${accepts}`, async ({ backend }) => {
      const path = await bundlePath(backend.url);
      const plain = Buffer.from(
        await (
          await fetch(`${backend.url}${path}`, { headers: { 'accept-encoding': 'identity' } })
        ).arrayBuffer(),
      );
      // fetch() would undo the compression itself; a raw request shows what travels.
      const response = await rawGet(backend.url + path, accepts);
      expect(response.encoding).toBe(encoding);
      expect(response.type).toMatch(/javascript/);
      // A bundle of 3,000,000 bytes must travel in fewer than 1,000,000. The identity row skips
      // this, as its body has the full length.
      if (encoding) expect(response.body.length).toBeLessThan(plain.length / 3);
      // Comparing every byte also catches a compressed copy that belongs to a different bundle.
      expect(decode(response.body).equals(plain)).toBe(true);
    });
  }
});

/**
 * Resolves with the body exactly as received, still compressed. Errors are handled on both the
 * request and the response, so that a refused connection or a broken body rejects instead of
 * leaving the test waiting.
 */
async function rawGet(url: string, acceptEncoding: string) {
  const { request } = await import('node:http');
  return new Promise<{ encoding?: string; type?: string; body: Buffer }>((resolve, reject) => {
    request(url, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          encoding: response.headers['content-encoding'],
          type: response.headers['content-type'],
          body: Buffer.concat(chunks),
        }),
      );
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

test.describe('the demo build', () => {
  let origin = '';
  // Starts as a no-op so that afterAll can still call it when beforeAll fails before the server is
  // up.
  let close: () => Promise<void> = async () => {};

  test.beforeAll(async () => {
    expect(existsSync(join(DEMO_ROOT, 'index.html')), `${demoBuild.outDir}/ is built by npm test`).toBe(true);
    const app = await buildServer({ test: false, webRoot: DEMO_ROOT });
    // Port 0 lets the system choose a free port; the origin can therefore be built only after
    // listening.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    close = () => app.close();
  });
  test.afterAll(async () => close());

  test('has no test hooks: no test page, no crash on request, no route marks', async ({ page }) => {
    await seedConsent(page);
    await page.goto(`${origin}${testPageAddress('IconGallery')}`);
    // Waiting for the tabs comes first: the count of zero below would also hold on a page that had
    // not rendered yet.
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expect(page.getByTestId('icon-gallery')).toHaveCount(0);

    await page.goto(`${origin}${routeAddress('About', { crash: '1' })}`);
    await expect(page.getByTestId('stand-in-About')).toBeVisible();
    await expect(page.getByText('应用出现错误')).toHaveCount(0);
    for (const mark of ['data-route', 'data-screen', 'data-stack']) {
      // The pattern matches any value, even an empty one, so the negated check passes only when
      // the attribute is missing.
      await expect(page.locator('html')).not.toHaveAttribute(mark, /.*/);
    }
    // Linking is not a test hook: the address still follows the screen.
    await expect(page).toHaveURL(/\/About\?crash=1$/);
  });

  test('carries none of the shop keys it was built with, nor the test pages', () => {
    const scripts = join(DEMO_ROOT, '_expo', 'static', 'js', 'web');
    const bundle = readdirSync(scripts)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(scripts, name), 'utf8'))
      .join('\n');
    // Guards the checks below, which would all pass on an empty bundle.
    expect(bundle.length).toBeGreaterThan(0);
    for (const [name, value] of Object.entries(demoBuild.env)) {
      if (name === 'API_BASE_URL') continue;
      // Compares a boolean rather than the text, so a failure reports the variable's name instead
      // of printing the whole bundle.
      expect(bundle.includes(value), `${name} is in the bundle`).toBe(false);
    }
    expect(bundle).not.toContain('icon-gallery');
    expect(bundle).not.toContain('__VEMTO_SHOP_STAND_IN__');
  });

  test('takes no scripted shop SDK: the JD Union search still finds no native module', async ({ page }) => {
    await seedConsent(page);
    // The scripted product has a name that can be searched for on the page: if the demo build used
    // this SDK, "替身" would appear in the results.
    await installShopStandIn(page, { keys: JD_TEST_KEYS, jd: { products: [{ id: '1', name: '替身' }] } });
    await page.goto(`${origin}${routeAddress('JDUnionSearch')}`);
    await page.getByPlaceholder('搜索京东联盟商品').fill('耳机');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    // The error marks the end of the search, so the absence check after it is not made too early.
    await expect(page.getByText(/\[JDUnion\] Native module is not linked\./)).toBeVisible();
    await expect(page.getByText('替身')).toHaveCount(0);
  });
});
