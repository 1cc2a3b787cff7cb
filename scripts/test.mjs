#!/usr/bin/env node
// The whole check a change must pass: types, lint, unit tests, the web builds and the browser tests.
// Ends with one plain "N passed, N failed" line that counts every test and every failed stage.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

// Chromium and a Chinese font first: without them there is no point in starting, so stop at once.
const prerequisites = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), ['scripts/prerequisites.ts'], {
  cwd: root,
  stdio: 'inherit',
});
if (prerequisites.status !== 0) process.exit(1);

const outDir = join(root, 'test-results');
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

function stage(label, command, args, env) {
  const ok = run(label, command, args, env);
  if (!ok) {
    console.log(`--- ${label} failed`);
    failed += 1;
  }
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

// --browser: only the web builds and the browser tests (what `npm run e2e` runs).
if (!process.argv.includes('--browser')) {
  stage('type-check', 'npx', ['tsc', '--noEmit']);
  stage('lint', 'npm', ['run', '--silent', 'lint']);

  const jestReport = join(outDir, 'jest.json');
  const jestOk = run('unit and component tests', 'npx', ['jest', '--json', `--outputFile=${jestReport}`]);
  const jest = readJson(jestReport);
  if (jest) {
    passed += jest.numPassedTests;
    failed += jest.numFailedTests;
    if (!jestOk && jest.numFailedTests === 0) failed += 1; // a suite that failed to run
  } else {
    failed += 1;
  }
}

// The browser-test build, and a demo-flavoured one whose browser test checks that it carries no test hook
// and no shop key (e2e/demoBuild.json holds its settings, dummy keys included).
const demoBuild = JSON.parse(readFileSync(join(root, 'e2e', 'demoBuild.json'), 'utf8'));
const built =
  stage('web build for the browser tests', 'node', ['scripts/build-web.mjs', '--e2e']) &&
  stage('demo web build', 'node', ['scripts/build-web.mjs', '--out', demoBuild.outDir], demoBuild.env);
if (built && existsSync(join(root, 'playwright.config.ts'))) {
  const e2eReport = join(outDir, 'e2e.json');
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  });
  const e2e = readJson(e2eReport);
  if (e2e?.stats) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    if (e2e.stats.flaky > 0)
      console.log(`\n${e2e.stats.flaky} browser test(s) passed only on the second try`);
    failed += e2e.stats.unexpected;
    if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
  } else {
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
