/**
 * The home feed in the web build, on a phone-sized page with the CPU throttled 4x:
 *   - from "Main" showing to the first discover card laid out, against a baseline in the same run: a bare page of the
 *     same build that fetches the same first reply and draws the same six cards in two plain columns
 *     (src/app/testPages/DiscoverBaselinePage.tsx). The app may take at most 1.25x the baseline's time, and
 *     at most 1.5x when the reply's ids are all above 2^53 (which the app reads exactly, the baseline not).
 *     The app asks that page while its splash still shows, so by "Main" its reply is on its way or in; the
 *     baseline asks at the moment "Main" would show;
 *   - card views mounted after scrolling through 300 cards: fewer than three screens' worth (the cards that
 *     one screen shows, times three), i.e. the list recycles its cells instead of keeping every card.
 * Runs on its own with `npx tsx scripts/bench/feed-web.ts` (add --build to rebuild dist-e2e first).
 * `--web DIR` (or FEED_BENCH_WEB_ROOT=DIR) measures another web build; --build then builds into DIR.
 * `--runs N` takes the medians of N fresh starts of each page instead of 15.
 */
import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';
import { testPageAddress } from '../../e2e/routes';
import {
  BENCH_DISCOVER_IDS_ENV,
  BENCH_DISCOVER_ROWS_ENV,
  type BenchIdKind,
} from '../../fake-backend/routes/benchFeed';
import { buildServer } from '../../fake-backend/server';
import { BASELINE_START_MARK } from '../../src/app/testPages/baselineMark';
import { ensureWebBuild, numberOption, webRootOption } from './support/webBuild';

const WEB_ROOT = webRootOption('FEED_BENCH_WEB_ROOT');
const FEED_ROWS = 400;
const CARDS_TO_SCROLL = 300;
const CASES: { ids: BenchIdKind; label: string; target: number }[] = [
  { ids: 'safe', label: 'ids that fit a double', target: 1.25 },
  { ids: 'long', label: 'ids all above 2^53', target: 1.5 },
];
const SCREENS_TARGET = 3;
const CPU_THROTTLE = 4;
const FIRST_CARD_RUNS = numberOption('--runs') ?? 15;
const VIEWPORT = { width: 390, height: 844 };
const CARD_SELECTOR = '[data-testid="post-card"], [data-testid="product-card"]';
const DISCOVER_PATH = '/api/content/api/v1/discover/feed';

/**
 * Marks, in page time, when the html element first says "Main" and when the first card got the place, size and
 * content that it then keeps: a card drawn first at one size and drawn again at another (a list that measured
 * itself while its screen was still scaling in, say) counts only once it stops moving. The place is the laid-out
 * one (offsets, which a transition's transform does not change), read with the layout forced right there, so
 * both pages pay for their layout inside the measured time. The paint after it is left out on both sides: on
 * the app's side it waits for the stack's slide into "Main".
 * Plain script text: a compiled function would carry the compiler's helpers, which the page lacks.
 */
const MARKS_SCRIPT = `(() => {
  const marks = { main: -1, firstCard: -1, moves: 0 };
  window.__feedMarks = marks;
  let shown = '';
  const placeOf = (card) => {
    let x = 0;
    let y = 0;
    for (let node = card; node; node = node.offsetParent) {
      x += node.offsetLeft;
      y += node.offsetTop;
    }
    return [x, y, card.offsetWidth, card.offsetHeight, card.textContent].join('|');
  };
  const check = () => {
    if (marks.main < 0 && document.documentElement.getAttribute('data-route') === 'Main') marks.main = performance.now();
    const card = document.querySelector(${JSON.stringify(CARD_SELECTOR)});
    if (!card) return;
    const place = placeOf(card);
    if (place === shown) return;
    shown = place;
    marks.firstCard = performance.now();
    marks.moves += 1;
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

/** How long the first card must stay put before its last move counts as the moment it was laid out. */
const SETTLED_MS = 1500;

/** Where the measured time starts: "Main" for the app, the baseline's own mark as it sends its request. */
const START_SCRIPTS = {
  app: 'window.__feedMarks.main',
  baseline: `performance.getEntriesByName(${JSON.stringify(BASELINE_START_MARK)})[0]?.startTime ?? -1`,
};

type FeedMarks = { main: number; firstCard: number; moves: number };
type PageKind = keyof typeof START_SCRIPTS;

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

/** A fresh phone-sized page with consent given and the CPU throttled, opened on the app or the baseline. */
async function openFeed(
  browser: Browser,
  origin: string,
  kind: PageKind = 'app',
): Promise<{ page: Page; firstCardMs: number; moves: number; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' });
  await context.addInitScript(CONSENT_SCRIPT);
  await context.addInitScript(MARKS_SCRIPT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await page.goto(`${origin}${kind === 'app' ? '/' : testPageAddress('DiscoverBaseline')}`);
  await page.waitForFunction(
    `window.__feedMarks.firstCard >= 0 && performance.now() - window.__feedMarks.firstCard > ${SETTLED_MS}`,
    null,
    { timeout: 30_000, polling: 100 },
  );
  const { firstCard, moves } = (await page.evaluate('window.__feedMarks')) as FeedMarks;
  const start = (await page.evaluate(START_SCRIPTS[kind])) as number;
  if (start < 0) throw new Error(`the ${kind} page set no start mark`);
  return { page, firstCardMs: firstCard - start, moves, close: () => context.close() };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

type Server = Awaited<ReturnType<typeof buildServer>>;

async function startServer(ids: BenchIdKind): Promise<{ app: Server; origin: string }> {
  process.env[BENCH_DISCOVER_ROWS_ENV] = String(FEED_ROWS);
  process.env[BENCH_DISCOVER_IDS_ENV] = ids;
  const app = await buildServer({ test: true, webRoot: WEB_ROOT });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  return { app, origin: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` };
}

/**
 * The first card of the app and of the baseline, each the median of fresh starts. The two take turns,
 * in alternating order, so drifts of a shared machine hit both alike.
 */
async function firstCardRatio(browser: Browser, origin: string) {
  const times: Record<PageKind, number[]> = { app: [], baseline: [] };
  const draws: Record<PageKind, number[]> = { app: [], baseline: [] };
  for (let run = 0; run < FIRST_CARD_RUNS; run += 1) {
    const order: PageKind[] = run % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
    for (const kind of order) {
      const opened = await openFeed(browser, origin, kind);
      times[kind].push(opened.firstCardMs);
      draws[kind].push(opened.moves);
      await opened.close();
    }
  }
  const app = median(times.app);
  const baseline = median(times.baseline);
  return { app, baseline, ratio: app / baseline, times, draws };
}

const ms = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');

/** Scrolls the app through 300 cards and counts the card views mounted on the way. */
async function mountedCards(browser: Browser, app: Server, origin: string) {
  const servedRows = async () => {
    const reply = await app.inject({ method: 'GET', url: '/__test__/requests' });
    const log = JSON.parse(reply.body) as { path: string; query: { pageSize?: string } }[];
    return log
      .filter((entry) => entry.path === DISCOVER_PATH)
      .reduce((sum, entry) => sum + Number(entry.query.pageSize ?? 0), 0);
  };

  await app.inject({ method: 'DELETE', url: '/__test__/requests' });
  const { page, close } = await openFeed(browser, origin);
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
  return { served, onScreen, peakMounted, finalMounted: finalCounts.mounted };
}

async function main(): Promise<void> {
  ensureWebBuild(WEB_ROOT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const missed: string[] = [];
  try {
    console.log(`CPU throttled ${CPU_THROTTLE}x, viewport ${VIEWPORT.width}x${VIEWPORT.height}`);
    for (const { ids, label, target } of CASES) {
      const { app, origin } = await startServer(ids);
      try {
        const result = await firstCardRatio(browser, origin);
        const met = result.ratio <= target;
        console.log(
          `first discover card laid out, ${label}: app ${result.app.toFixed(0)} ms after "Main" ` +
            `(${ms(result.times.app)}), baseline ${result.baseline.toFixed(0)} ms (${ms(result.times.baseline)}), ` +
            `ratio ${result.ratio.toFixed(2)}x (target <= ${target}x) ${met ? 'ok' : 'MISSED'}`,
        );
        console.log(
          `  first card placed (times until it stayed): app ${result.draws.app.join(', ')}; ` +
            `baseline ${result.draws.baseline.join(', ')}`,
        );
        if (!met) missed.push(`first card (${label})`);
        if (ids === 'long') {
          const cards = await mountedCards(browser, app, origin);
          const mountedLimit = cards.onScreen * SCREENS_TARGET;
          console.log(`rows loaded while scrolling: ${cards.served}`);
          console.log(`cards on one screen: ${cards.onScreen}; three screens' worth: ${mountedLimit}`);
          console.log(
            `card views mounted at the end: ${cards.finalMounted}; at the most while scrolling: ${cards.peakMounted}`,
          );
          if (cards.peakMounted >= mountedLimit) missed.push('mounted cards');
        }
      } finally {
        await app.close();
      }
    }
    if (missed.length > 0) {
      console.log(`missed: ${missed.join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
