/**
 * The assistant in the web build, on a phone-sized page with the CPU throttled 4x, against the stand-in's
 * real event stream:
 *   - 200 products streamed at 10 ms intervals are all shown (the reply's card counts 200 and the status
 *     line reaches 200/200);
 *   - the longest main-thread hold while they arrive (how long a message posted to the page waits: one
 *     long task or several back to back), with the long-task observer's figure and the longest frame gap
 *     beside it. Target: the hold while the last quarter arrives is at most 1.5x the hold while the first
 *     quarter arrives, in the same run, so the work per event does not grow with the products shown. A
 *     three-product answer is measured the same way for comparison.
 * Runs on its own with `npx tsx scripts/bench/assistant-web.ts` (add --build to rebuild dist-e2e first).
 * `--web DIR` (or ASSISTANT_BENCH_WEB_ROOT=DIR) measures another web build; `--runs N` takes the median
 * of N fresh pages for each figure instead of 3.
 */
import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';
import { buildServer } from '../../fake-backend/server';
import { ensureWebBuild, numberOption, webRootOption } from './support/webBuild';

const WEB_ROOT = webRootOption('ASSISTANT_BENCH_WEB_ROOT');
const EVENTS = 200;
const BENCH_QUESTION = `压测 ${EVENTS}`;
const BASELINE_QUESTION = '推荐一款2000元左右的手机';
/** The longest hold while the last quarter of the products arrives, against that of the first quarter. */
const GROWTH_RATIO_TARGET = 1.5;
const CPU_THROTTLE = 4;
const RUNS = numberOption('--runs') ?? 3;
const VIEWPORT = { width: 390, height: 844 };

const CONSENT_SCRIPT = `
  window.localStorage.setItem('@vemto_privacy_policy_agreed', 'true');
  window.localStorage.setItem('@vemto_user_agreement_agreed', 'true');
`;

/**
 * In page time: when the first product of the reply shows, when the card counts the last one, the status
 * lines seen, every long task (50 ms and more) and the longest gap between two animation frames.
 * Plain script text: a compiled function would carry the compiler's helpers, which the page lacks.
 */
const MARKS_SCRIPT = `(() => {
  const marks = {
    firstProduct: -1, allShown: -1, count: 0, countAt: {}, statusLines: [], longTasks: [], frames: [], blocks: [],
  };
  window.__assistantMarks = marks;
  // A message bounced to itself runs between any two tasks: the wait for it is how long a task held the thread.
  const channel = new MessageChannel();
  let posted = performance.now();
  channel.port1.onmessage = () => {
    const now = performance.now();
    marks.blocks.push([posted, now - posted]);
    posted = now;
    channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  let last = -1;
  const frame = (now) => {
    if (last >= 0) marks.frames.push([last, now - last]);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new MutationObserver(() => {
    const now = performance.now();
    const card = document.querySelector('[data-testid="assistant-product-card"]');
    if (card && marks.firstProduct < 0) marks.firstProduct = now;
    const count = card ? /共(\\d+)个/.exec(card.textContent || '') : null;
    const shown = card ? (count ? Number(count[1]) : 1) : 0;
    for (let n = marks.count + 1; n <= shown; n += 1) marks.countAt[n] = now;
    if (shown > marks.count) marks.count = shown;
    if (window.__expectedProducts && marks.count >= window.__expectedProducts && marks.allShown < 0) {
      marks.allShown = now;
    }
    const status = document.querySelector('[data-testid="stream-status"]');
    const text = status ? status.textContent : '';
    if (text && marks.statusLines[marks.statusLines.length - 1] !== text) marks.statusLines.push(text);
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

type Marks = {
  firstProduct: number;
  allShown: number;
  count: number;
  /** When the card first counted n products. */
  countAt: Record<number, number>;
  statusLines: string[];
  longTasks: [number, number][];
  frames: [number, number][];
  blocks: [number, number][];
};

type Browser = Awaited<ReturnType<typeof chromium.launch>>;

type Measure = {
  products: number;
  /** The longest hold while the first quarter of the products arrives, and while the last quarter does. */
  firstQuarterMs: number;
  lastQuarterMs: number;
  arrivalMs: number;
  /** The longest wait of the bounced message: how long the thread was held, by one task or by several. */
  longestTaskMs: number;
  /** The longest task the page's long-task observer reported (it sees only those of 50 ms and more). */
  longestReportedTaskMs: number;
  longestFrameGapMs: number;
  last: string;
};

/** Within [from, to]: the longest of the spans that overlap it, 0 when there is none. */
function longest(entries: [number, number][], from: number, to: number): number {
  return entries
    .filter(([start, duration]) => start <= to && start + duration >= from)
    .reduce((max, [, duration]) => Math.max(max, duration), 0);
}

/** One answer on a fresh stand-in (so the guest's quota is full) and a fresh page. */
async function measureAnswer(browser: Browser, question: string, products: number): Promise<Measure> {
  const app = await buildServer({ test: true, webRoot: WEB_ROOT });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' });
  await context.addInitScript(CONSENT_SCRIPT);
  await context.addInitScript(MARKS_SCRIPT);
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  try {
    await page.goto(url);
    await page.getByTestId('tab-AiAssistant').click();
    await page.getByTestId('assistant-welcome').waitFor();
    await page.evaluate(`window.__expectedProducts = ${products}`);
    await page.getByTestId('chat-input').fill(question);
    await page.getByTestId('chat-send').click();
    await page.waitForFunction('window.__assistantMarks.allShown >= 0', null, { timeout: 60_000 });
    const marks = (await page.evaluate('window.__assistantMarks')) as Marks;
    const { firstProduct: from, allShown: to } = marks;
    const quarter = Math.max(1, Math.floor(products / 4));
    const at = (n: number) => marks.countAt[n] ?? to;
    return {
      products: marks.count,
      firstQuarterMs: Math.round(longest(marks.blocks, from, at(quarter))),
      lastQuarterMs: Math.round(longest(marks.blocks, at(products - quarter), to)),
      arrivalMs: Math.round(to - from),
      longestTaskMs: Math.round(longest(marks.blocks, from, to)),
      longestReportedTaskMs: Math.round(longest(marks.longTasks, from, to)),
      longestFrameGapMs: Math.round(longest(marks.frames, from, to)),
      last: marks.statusLines.at(-1) ?? '',
    };
  } finally {
    await context.close();
    await app.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function main(): Promise<void> {
  ensureWebBuild(WEB_ROOT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });

  try {
    const streams: Measure[] = [];
    const baselines: Measure[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      baselines.push(await measureAnswer(browser, BASELINE_QUESTION, 3));
      streams.push(await measureAnswer(browser, BENCH_QUESTION, EVENTS));
    }
    const figure = (list: Measure[], key: keyof Measure) => list.map((measure) => measure[key]).join(', ');
    const streamTask = median(streams.map((measure) => measure.longestTaskMs));
    const baselineTask = median(baselines.map((measure) => measure.longestTaskMs));
    const firstQuarter = median(streams.map((measure) => measure.firstQuarterMs));
    const lastQuarter = median(streams.map((measure) => measure.lastQuarterMs));
    const growth = lastQuarter / Math.max(firstQuarter, 1);
    const allShown = streams.every(
      (measure) => measure.products === EVENTS && measure.last === `已推荐 ${EVENTS}/${EVENTS} 件商品`,
    );

    console.log(
      `CPU throttled ${CPU_THROTTLE}x, viewport ${VIEWPORT.width}x${VIEWPORT.height}, ${RUNS} fresh pages each`,
    );
    console.log(
      `${EVENTS} products at 10 ms intervals: shown ${figure(streams, 'products')}; first to last shown in ` +
        `${figure(streams, 'arrivalMs')} ms (sent over ${(EVENTS - 1) * 10} ms)`,
    );
    for (const [label, list, median_] of [
      [`while the ${EVENTS} arrive`, streams, streamTask],
      ['for comparison, while a three-product answer arrives', baselines, baselineTask],
    ] as const) {
      console.log(
        `${label}: longest main-thread hold median ${median_} ms of ${figure(list, 'longestTaskMs')} ms; ` +
          `longest single task reported (the observer sees 50 ms and more): ${figure(list, 'longestReportedTaskMs')} ms; ` +
          `longest frame gap ${figure(list, 'longestFrameGapMs')} ms`,
      );
    }
    console.log(
      `longest hold while products 1-${EVENTS / 4} arrive: median ${firstQuarter} ms; while products ` +
        `${(EVENTS * 3) / 4 + 1}-${EVENTS} arrive: median ${lastQuarter} ms; ratio ${growth.toFixed(2)} ` +
        `(target <= ${GROWTH_RATIO_TARGET}: the work per event does not grow with the products shown)`,
    );

    const missed: string[] = [];
    if (!allShown) missed.push('all products shown');
    if (growth > GROWTH_RATIO_TARGET) missed.push('work per event grows');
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
