// What the browser benchmarks share: their command-line options and the web build they measure.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import demoBuild from '../../../e2e/demoBuild.json';

export const ROOT = join(__dirname, '..', '..', '..');

/**
 * The two builds a benchmark may measure: the browser-test build (test hooks and pages in, API at the page's
 * origin), or one flavoured as the demo (no test hook, dummy shop keys, API at the page's origin).
 */
export type BuildFlavour = 'e2e' | 'demo';

const DEFAULT_DIRS: Record<BuildFlavour, string> = { e2e: 'dist-e2e', demo: demoBuild.outDir };

/** A positive whole number given after `flag`, or undefined. */
export function numberOption(flag: string): number | undefined {
  const at = process.argv.indexOf(flag);
  const value = at >= 0 ? Number(process.argv[at + 1]) : Number.NaN;
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

/** The web build to measure: `--web DIR`, else the folder the environment variable names, else the flavour's own. */
export function webRootOption(envName: string, flavour: BuildFlavour = 'e2e'): string {
  const flag = process.argv.indexOf('--web');
  const dir = flag >= 0 ? process.argv[flag + 1] : process.env[envName];
  return dir ? resolve(dir) : join(ROOT, DEFAULT_DIRS[flavour]);
}

/** Builds the flavour into `webRoot` when it is missing or `--build` asks for a fresh one. */
export function ensureWebBuild(webRoot: string, flavour: BuildFlavour = 'e2e'): void {
  if (!process.argv.includes('--build') && existsSync(join(webRoot, 'index.html'))) return;
  const args = flavour === 'e2e' ? ['--e2e', '--out', webRoot] : ['--out', webRoot];
  const built = spawnSync('node', ['scripts/build-web.mjs', ...args], {
    cwd: ROOT,
    stdio: 'inherit',
    env: flavour === 'demo' ? { ...process.env, ...demoBuild.env } : process.env,
  });
  if (built.status !== 0) throw new Error('the web build failed');
}
