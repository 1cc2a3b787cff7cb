/**
 * The web app's start as Lighthouse measures it (mobile form factor: its simulated slow network and slower
 * CPU; performance only), on the system chromium, against this checkout's stand-in serving the build:
 *   - a first visit of "/" in a fresh profile, which opens on the consent gate;
 *   - a returning visit of "/" in a profile that gave its consent and showed the home feed once before, so the
 *     build's files are in the browser's cache (Lighthouse is told to keep the profile's storage and cache).
 * Each is the median of three runs, a fresh browser each: the performance score, the largest contentful paint,
 * the total blocking time and the time to interactive. Targets, for both: a score of at least 90 and
 * interactive within 3.5 s. Each run checks in its report that it showed what it claims (the gate; or the feed,
 * with none of the build's scripts and styles fetched again), and stops with an error when not.
 * It measures a demo-flavoured build (dist-demo/, settings in e2e/demoBuild.json): no test hook, API at the
 * page's own origin. Runs on its own with `npx tsx scripts/bench/web-start.ts` (add --build to rebuild it first).
 * `--web DIR` (or WEB_START_BENCH_WEB_ROOT=DIR) measures another build; --build then builds into DIR.
 * `--runs N` takes the medians of N runs instead of 3.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Result } from 'lighthouse';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';
import { buildServer } from '../../fake-backend/server';
import { ensureWebBuild, numberOption, ROOT, webRootOption } from './support/webBuild';

const WEB_ROOT = webRootOption('WEB_START_BENCH_WEB_ROOT', 'demo');
const RUNS = numberOption('--runs') ?? 3;
const SCORE_TARGET = 90;
const INTERACTIVE_TARGET_MS = 3500;

/**
 * Lighthouse runs as its own command under plain node: it sends some of its functions into the page as source
 * text, and the helpers tsx adds to compiled functions do not exist there.
 */
const LIGHTHOUSE_CLI = join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');

const FEED_PATH = '/api/content/api/v1/discover/feed';
/** Where the app's address bar ends: the consent gate of a first visit, the home feed of a returning user. */
const GATE_ADDRESS = '/Welcome';
const FEED_ADDRESS = '/Main/Home';
/** More than a 304's headers: the file itself came over the network. */
const HEADERS_ONLY_BYTES = 1024;
const CARD_SELECTOR = '[data-testid="post-card"], [data-testid="product-card"]';
/** The build's scripts and styles; their names change with their contents. */
const BUNDLE_PATH = '/_expo/static/';

type Visit = 'first' | 'returning';

const VISITS: { visit: Visit; label: string }[] = [
  { visit: 'first', label: 'first visit of "/" (fresh profile: the consent gate)' },
  { visit: 'returning', label: 'returning visit of "/" (consent given, files cached: the home feed)' },
];

type Figures = { score: number; lcpMs: number; tbtMs: number; interactiveMs: number };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Browser = { port: number; profile: string; close(): Promise<void> };

/** Whether any process of the group that `pid` leads is still alive. */
function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** The browsers open now, so that an interrupted run does not leave them behind. */
const openBrowsers = new Set<number>();
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    for (const pid of openBrowsers) process.kill(-pid, 'SIGKILL');
    process.exit(1);
  });
}

/**
 * A headless chromium of its own, with a fresh profile and a DevTools port that both Playwright and Lighthouse
 * attach to. Chromium refuses to run as root inside its sandbox. It runs as its own process group: its helper
 * processes outlive the browser process by a second or two, still writing into the profile.
 */
async function startChromium(): Promise<Browser> {
  const profile = mkdtempSync(join(tmpdir(), 'vemto-web-start-'));
  const args = [
    ...CHROMIUM_ARGS,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--headless',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    'about:blank',
  ];
  const child = spawn(chromiumPath(), args, { stdio: 'ignore', detached: true });
  const pid = child.pid;
  if (pid === undefined) throw new Error(`chromium did not start (${chromiumPath()})`);
  openBrowsers.add(pid);
  let exited = false;
  child.once('exit', () => {
    exited = true;
  });
  const close = async () => {
    if (!exited) child.kill('SIGTERM');
    for (let waited = 0; groupAlive(pid) && waited < 10_000; waited += 100) await sleep(100);
    if (groupAlive(pid)) process.kill(-pid, 'SIGKILL');
    openBrowsers.delete(pid);
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
  };
  try {
    return { port: await devToolsPort(profile, () => exited), profile, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Chromium writes the port it picked into the profile once it listens. */
async function devToolsPort(profile: string, hasExited: () => boolean): Promise<number> {
  for (let waited = 0; waited < 30_000; waited += 100) {
    if (hasExited()) throw new Error('chromium exited before it opened its DevTools port');
    try {
      const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
      if (Number.isInteger(port) && port > 0) return port;
    } catch {
      // Not written yet.
    }
    await sleep(100);
  }
  throw new Error('chromium opened no DevTools port within 30 s');
}

/** The addresses of the build's scripts. */
function buildScripts(): Set<string> {
  const dir = join(WEB_ROOT, '_expo', 'static', 'js', 'web');
  return new Set(
    readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => `${BUNDLE_PATH}js/web/${name}`),
  );
}

/** The earlier visit of a returning user: consent given on the gate, the home feed shown, its files cached. */
async function visitOnce(port: number, origin: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    // The profile's own context, whose storage and cache Lighthouse's page then shares.
    const context = browser.contexts()[0];
    if (!context) throw new Error('the browser has no default context');
    const page = await context.newPage();
    // A user who has been here has let the app fetch its later screens ahead (it waits for idle moments).
    const scripts = buildScripts();
    const fetched = new Set<string>();
    page.on('response', (response) => {
      const path = pathOf(response.url());
      if (scripts.has(path)) fetched.add(path);
    });
    await page.goto(`${origin}/`);
    await page.getByTestId('privacy-policy-modal').getByRole('button', { name: '同意并继续' }).click();
    await page.locator(CARD_SELECTOR).first().waitFor({ timeout: 30_000 });
    const deadline = Date.now() + 60_000;
    while (fetched.size < scripts.size && Date.now() < deadline) await sleep(250);
    if (fetched.size < scripts.size) {
      throw new Error(`the earlier visit fetched ${fetched.size} of the build's ${scripts.size} scripts`);
    }
    await page.waitForLoadState('networkidle');
    await page.close();
  } finally {
    // For a browser it attached to, this only lets go of it.
    await browser.close();
  }
}

type NetworkRequest = { url: string; statusCode: number; transferSize: number; resourceSize: number };

function networkRequests(report: Result): NetworkRequest[] {
  const details = report.audits['network-requests']?.details;
  return details && details.type === 'table' ? (details.items as unknown as NetworkRequest[]) : [];
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}

/**
 * In the report, a file from the browser's cache came with no transfer at all, and a revalidated one (a 304)
 * with its headers only: its status there is the cached answer's 200.
 */
function arrivalOf(request: NetworkRequest): 'cached' | 'revalidated' | 'fetched' {
  if (request.transferSize === 0) return 'cached';
  return request.statusCode === 304 || request.transferSize < HEADERS_ONLY_BYTES ? 'revalidated' : 'fetched';
}

/**
 * Checks in the report that the run showed what it claims: the first visit ends on the consent gate without
 * asking for the feed; the returning one ends on the home feed, loaded, with none of the build's scripts and
 * styles fetched again. Answers how those came.
 */
function checkVisit(visit: Visit, report: Result): string {
  const requests = networkRequests(report);
  const shown = pathOf(report.finalDisplayedUrl);
  const feedLoaded = requests.some(
    (request) => pathOf(request.url) === FEED_PATH && request.statusCode === 200,
  );
  const bundle = requests.filter((request) => pathOf(request.url).startsWith(BUNDLE_PATH));
  if (bundle.length === 0) throw new Error(`the ${visit} visit loaded no script of the build`);
  const count = (arrival: ReturnType<typeof arrivalOf>) =>
    bundle.filter((request) => arrivalOf(request) === arrival).length;
  const files =
    `scripts and styles: ${count('cached')} from the cache, ${count('revalidated')} revalidated, ` +
    `${count('fetched')} fetched`;
  if (visit === 'first') {
    if (shown !== GATE_ADDRESS || feedLoaded) {
      throw new Error(`the first visit ended on ${shown}, not on the consent gate ${GATE_ADDRESS}`);
    }
    if (count('fetched') < bundle.length) {
      throw new Error(`the first visit found files in a cache (${files})`);
    }
  } else {
    if (shown !== FEED_ADDRESS || !feedLoaded) {
      throw new Error(`the returning visit ended on ${shown} without the home feed ${FEED_ADDRESS} loaded`);
    }
    if (count('fetched') > 0) throw new Error(`the returning visit fetched files again (${files})`);
  }
  return files;
}

function figuresOf(report: Result): Figures {
  const value = (id: string) => {
    const numeric = report.audits[id]?.numericValue;
    if (typeof numeric !== 'number') throw new Error(`the report has no ${id}`);
    return numeric;
  };
  const score = report.categories.performance?.score;
  if (typeof score !== 'number') {
    throw new Error(`no performance score: ${report.runtimeError?.message ?? 'the run failed'}`);
  }
  return {
    score: Math.round(score * 100),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    interactiveMs: value('interactive'),
  };
}

/** One Lighthouse run on the open browser: mobile, performance only, its JSON report read back. */
async function runLighthouse(browser: Browser, url: string, keepStorage: boolean): Promise<Result> {
  const output = join(browser.profile, 'lighthouse.json');
  const args = [
    LIGHTHOUSE_CLI,
    url,
    `--port=${browser.port}`,
    '--hostname=127.0.0.1',
    '--form-factor=mobile',
    '--only-categories=performance',
    '--output=json',
    `--output-path=${output}`,
    '--quiet',
    '--no-enable-error-reporting',
    ...(keepStorage ? ['--disable-storage-reset'] : []),
  ];
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'pipe'] });
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  const status = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  if (status !== 0) throw new Error(`Lighthouse exited with ${status}: ${errors.trim()}`);
  return JSON.parse(readFileSync(output, 'utf8')) as Result;
}

async function measure(visit: Visit, origin: string): Promise<{ figures: Figures; files: string }> {
  const browser = await startChromium();
  try {
    if (visit === 'returning') await visitOnce(browser.port, origin);
    const report = await runLighthouse(browser, `${origin}/`, visit === 'returning');
    return { figures: figuresOf(report), files: checkVisit(visit, report) };
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms: number) => `${ms.toFixed(0)} ms`;

async function main(): Promise<void> {
  ensureWebBuild(WEB_ROOT, 'demo');
  const app = await buildServer({ test: false, webRoot: WEB_ROOT });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const missed: string[] = [];
  try {
    console.log(
      `build ${WEB_ROOT}; load average ${loadavg()
        .map((load) => load.toFixed(2))
        .join(', ')}`,
    );
    for (const { visit, label } of VISITS) {
      const runs: Figures[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const { figures, files } = await measure(visit, origin);
        runs.push(figures);
        console.log(
          `  ${visit} run ${run + 1}: performance ${figures.score}, LCP ${seconds(figures.lcpMs)}, ` +
            `TBT ${millis(figures.tbtMs)}, interactive ${seconds(figures.interactiveMs)}; ${files}`,
        );
      }
      const score = median(runs.map((figures) => figures.score));
      const interactiveMs = median(runs.map((figures) => figures.interactiveMs));
      const met = score >= SCORE_TARGET && interactiveMs <= INTERACTIVE_TARGET_MS;
      console.log(
        `${label}, median of ${RUNS}: performance ${score} (target >= ${SCORE_TARGET}), ` +
          `LCP ${seconds(median(runs.map((figures) => figures.lcpMs)))}, ` +
          `TBT ${millis(median(runs.map((figures) => figures.tbtMs)))}, ` +
          `interactive ${seconds(interactiveMs)} (target <= ${seconds(INTERACTIVE_TARGET_MS)}) ${met ? 'ok' : 'MISSED'}`,
      );
      if (!met) missed.push(`${visit} visit`);
    }
    if (missed.length > 0) {
      console.log(`missed: ${missed.join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
