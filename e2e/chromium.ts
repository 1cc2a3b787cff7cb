import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The setting that names a chromium binary in place of the one on the PATH. */
export const CHROMIUM_PATH_ENV = 'CHROMIUM_PATH';

/** What to install when there is no browser; the browser tests and benchmarks never download one. */
export const CHROMIUM_PACKAGE = 'chromium';

function isExecutableFile(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export type ChromiumLookup =
  | { found: true; path: string }
  /** `detail` completes "… needs ": what is wanted, in a few words. */
  | { found: false; reason: 'setting-invalid' | 'not-on-path'; detail: string };

/**
 * The one place that decides which browser the tests and benchmarks drive: `CHROMIUM_PATH` when it is set
 * (it must then name an executable file), else the first `chromium` on the PATH.
 */
export function lookUpChromium(env: NodeJS.ProcessEnv = process.env): ChromiumLookup {
  const setting = env[CHROMIUM_PATH_ENV];
  if (setting) {
    return isExecutableFile(setting)
      ? { found: true, path: setting }
      : {
          found: false,
          reason: 'setting-invalid',
          detail: `${CHROMIUM_PATH_ENV} (now ${setting}) to name an executable chromium, or to be unset`,
        };
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, CHROMIUM_PACKAGE);
    if (isExecutableFile(candidate)) return { found: true, path: candidate };
  }
  return {
    found: false,
    reason: 'not-on-path',
    detail: `${CHROMIUM_PACKAGE} on the PATH (or ${CHROMIUM_PATH_ENV} naming one)`,
  };
}

/** The browser to launch; throws the lookup's one-line reason when there is none. */
export function chromiumPath(): string {
  const lookup = lookUpChromium();
  if (!lookup.found) {
    throw new Error(
      `The browser tests need ${lookup.detail}; on Debian: apt-get install -y ${CHROMIUM_PACKAGE}`,
    );
  }
  return lookup.path;
}

/** Without the background-networking flags chromium keeps dialling out, which a closed network refuses. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
