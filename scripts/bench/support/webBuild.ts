// What the browser benchmarks share: their command-line options and the web build they measure.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const ROOT = join(__dirname, '..', '..', '..');

/** A positive whole number given after `flag`, or undefined. */
export function numberOption(flag: string): number | undefined {
  const at = process.argv.indexOf(flag);
  const value = at >= 0 ? Number(process.argv[at + 1]) : Number.NaN;
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

/** The web build to measure: `--web DIR`, else the folder the environment variable names, else dist-e2e. */
export function webRootOption(envName: string): string {
  const flag = process.argv.indexOf('--web');
  const dir = flag >= 0 ? process.argv[flag + 1] : process.env[envName];
  return dir ? resolve(dir) : join(ROOT, 'dist-e2e');
}

/** Builds the browser-test build into `webRoot` when it is missing or `--build` asks for a fresh one. */
export function ensureWebBuild(webRoot: string): void {
  if (!process.argv.includes('--build') && existsSync(join(webRoot, 'index.html'))) return;
  const built = spawnSync('node', ['scripts/build-web.mjs', '--e2e', '--out', webRoot], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error('the web build failed');
}
