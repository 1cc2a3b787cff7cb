/**
 * The home feed in the web build, on a phone-sized page with the CPU throttled 4x:
 *   - from "Main" showing to the first discover card: at most 300 ms;
 *   - card views mounted after scrolling through 300 cards: fewer than three screens' worth (the cards that
 *     one screen shows, times three), i.e. the list recycles its cells instead of keeping every card.
 * Runs on its own with `npx tsx scripts/bench/feed-web.ts` (add --build to rebuild dist-e2e first).
 * `--web DIR` (or FEED_BENCH_WEB_ROOT=DIR) measures another web build; --build then builds into DIR.
 * `--runs N` takes the median of N fresh starts instead of 5.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';
import { BENCH_DISCOVER_ROWS_ENV } from '../../fake-backend/routes/benchFeed';
import { buildServer } from '../../fake-backend/server';

const ROOT = join(__dirname, '..', '..');
const WEB_ROOT = webRootOption() ?? join(ROOT, 'dist-e2e');
const FEED_ROWS = 400;
const CARDS_TO_SCROLL = 300;
const FIRST_CARD_TARGET_MS = 300;
const SCREENS_TARGET = 3;
const CPU_THROTTLE = 4;
const FIRST_CARD_RUNS = numberOption('--runs') ?? 5;
const VIEWPORT = { width: 390, height: 844 };
const CARD_SELECTOR = '[data-testid="post-card"], [data-testid="product-card"]';
const DISCOVER_PATH = '/api/content/api/v1/discover/feed';

function numberOption(flag: string): number | undefined {
  const at = process.argv.indexOf(flag);
  const value = at >= 0 ? Number(process.argv[at + 1]) : Number.NaN;
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

function webRootOption(): string | undefined {
  const flag = process.argv.indexOf('--web');
  const dir = flag >= 0 ? process.argv[flag + 1] : process.env.FEED_BENCH_WEB_ROOT;
  return dir ? resolve(dir) : undefined;
}

function ensureWebBuild(): void {
  if (!process.argv.includes('--build') && existsSync(join(WEB_ROOT, 'index.html'))) return;
  const built = spawnSync('node', ['scripts/build-web.mjs', '--e2e', '--out', WEB_ROOT], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error('the web build failed');
}

/**
 * Marks, in page time, when the html element first says "Main" and when the first card is in the page.
 * Plain script text: a compiled function would carry the compiler's helpers, which the page lacks.
 */
const MARKS_SCRIPT = `(() => {
  const marks = { main: -1, firstCard: -1 };
  window.__feedMarks = marks;
  const check = () => {
    const now = performance.now();
    if (marks.main < 0 && document.documentElement.getAttribute('data-route') === 'Main') marks.main = now;
    if (marks.main >= 0 && marks.firstCard < 0 && document.querySelector(${JSON.stringify(CARD_SELECTOR)})) {
      marks.firstCard = now;
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

type FeedMarks = { main: number; firstCard: number };

const CONSENT_SCRIPT = `
  window.localStorage.setItem('@vemto_privacy_policy_agreed', 'true');
  window.localStorage.setItem('@vemto_user_agreement_agreed', 'true');
`;

const CARD_COUNTS_SCRIPT = `(() => {
  const cards = Array.from(document.querySelectorAll(${JSON.stringify(CARD_SELECTOR)}));
  const onScreen = cards.filter((card) => {
    const box = card.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
  }).length;
  return { mounted: cards.length, onScreen };
})()`;

async function cardCounts(page: Page): Promise<{ mounted: number; onScreen: number }> {
  return (await page.evaluate(CARD_COUNTS_SCRIPT)) as { mounted: number; onScreen: number };
}

type Browser = Awaited<ReturnType<typeof chromium.launch>>;

/** A fresh phone-sized page with consent given and the CPU throttled, opened on the app. */
async function openFeed(
  browser: Browser,
  url: string,
): Promise<{ page: Page; firstCardMs: number; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' });
  await context.addInitScript(CONSENT_SCRIPT);
  await context.addInitScript(MARKS_SCRIPT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await page.goto(url);
  await page.waitForFunction('window.__feedMarks.firstCard >= 0', null, { timeout: 30_000 });
  const marks = (await page.evaluate('window.__feedMarks')) as FeedMarks;
  return { page, firstCardMs: Math.round(marks.firstCard - marks.main), close: () => context.close() };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function main(): Promise<void> {
  ensureWebBuild();
  process.env[BENCH_DISCOVER_ROWS_ENV] = String(FEED_ROWS);
  const app = await buildServer({ test: true, webRoot: WEB_ROOT });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });

  const servedRows = async () => {
    const reply = await app.inject({ method: 'GET', url: '/__test__/requests' });
    const log = JSON.parse(reply.body) as { path: string; query: { pageSize?: string } }[];
    return log
      .filter((entry) => entry.path === DISCOVER_PATH)
      .reduce((sum, entry) => sum + Number(entry.query.pageSize ?? 0), 0);
  };

  try {
    // A single start is noisy on a shared machine: the median of several fresh starts is the figure.
    const firstCardTimes: number[] = [];
    for (let run = 0; run < FIRST_CARD_RUNS; run += 1) {
      const opened = await openFeed(browser, url);
      firstCardTimes.push(opened.firstCardMs);
      await opened.close();
    }
    const firstCardMs = median(firstCardTimes);

    await app.inject({ method: 'DELETE', url: '/__test__/requests' });
    const { page, close } = await openFeed(browser, url);
    let peakMounted = 0;
    let onScreen = 0;
    const sample = async () => {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(150);
      const counts = await cardCounts(page);
      peakMounted = Math.max(peakMounted, counts.mounted);
      onScreen = Math.max(onScreen, counts.onScreen);
    };
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height * 0.6);
    let stalledRounds = 0;
    let lastServed = 0;
    while ((await servedRows()) < CARDS_TO_SCROLL) {
      await sample();
      const served = await servedRows();
      stalledRounds = served === lastServed ? stalledRounds + 1 : 0;
      lastServed = served;
      if (stalledRounds > 100) throw new Error(`paging stalled at ${served} rows`);
    }
    // Let the last page land and scroll through it too.
    for (let round = 0; round < 10; round += 1) await sample();
    const finalCounts = await cardCounts(page);
    const served = await servedRows();
    await close();
    const mountedLimit = onScreen * SCREENS_TARGET;

    console.log(`CPU throttled ${CPU_THROTTLE}x, viewport ${VIEWPORT.width}x${VIEWPORT.height}`);
    console.log(
      `first discover card after "Main": median ${firstCardMs} ms of ${firstCardTimes.join(', ')} ms ` +
        `(target <= ${FIRST_CARD_TARGET_MS} ms)`,
    );
    console.log(`rows loaded while scrolling: ${served}`);
    console.log(`cards on one screen: ${onScreen}; three screens' worth: ${mountedLimit}`);
    console.log(
      `card views mounted at the end: ${finalCounts.mounted}; at the most while scrolling: ${peakMounted}`,
    );

    const missed: string[] = [];
    if (firstCardMs > FIRST_CARD_TARGET_MS) missed.push('first card');
    if (peakMounted >= mountedLimit) missed.push('mounted cards');
    if (missed.length > 0) {
      console.log(`missed: ${missed.join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
