/**
 * What the browser tests need from the machine beside node_modules: Debian's chromium, a Chinese font and
 * a colour emoji font (without them screenshots draw empty boxes for the texts and the emoji of the cards). Run by `npm test` before anything else:
 *   - everything there: says nothing and exits 0;
 *   - something missing, running as root with apt-get: installs the Debian packages, saying so in one line;
 *   - otherwise: one line saying what to install, exit 1.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { CHROMIUM_PACKAGE, lookUpChromium } from '../e2e/chromium';

export type Need = {
  /** The Debian package that brings it. */
  debianPackage: string;
  /** Null when it is there; else why not, and whether installing the package would mend it. */
  missing(): Shortfall | null;
};

export type Shortfall = { reason: string; installable: boolean };

export type Plan =
  { kind: 'ready' } | { kind: 'install'; packages: string[]; line: string } | { kind: 'stop'; line: string };

export type Missing = { need: Need } & Shortfall;

/** What to do about the needs that are missing (with their reasons), given whether apt-get may run. */
export function planPrerequisites(missing: Missing[], canInstall: boolean): Plan {
  if (missing.length === 0) return { kind: 'ready' };
  const fixable = canInstall && missing.every(({ installable }) => installable);
  const packages = missing.map(({ need }) => need.debianPackage);
  if (fixable) {
    return {
      kind: 'install',
      packages,
      line: `npm test: installing ${packages.join(' and ')} with apt-get (the browser tests need ${packages.length > 1 ? 'them' : 'it'})…`,
    };
  }
  const reasons = missing.map(({ reason }) => reason).join(' and ');
  const installable = missing.filter(({ installable }) => installable).map(({ need }) => need.debianPackage);
  const how =
    installable.length > 0 ? `; on Debian, as root: apt-get install -y ${installable.join(' ')}` : '';
  return { kind: 'stop', line: `npm test needs ${reasons}${how}` };
}

function onPath(command: string): boolean {
  return (process.env.PATH ?? '')
    .split(delimiter)
    .some((dir: string) => dir !== '' && existsSync(join(dir, command)));
}

const NOTO_CJK_FILES = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/opentype/noto/NotoSerifCJK-Regular.ttc',
];

function chineseFontMissing(): Shortfall | null {
  const list = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  const present =
    list.status === 0 ? list.stdout.trim() !== '' : NOTO_CJK_FILES.some((file) => existsSync(file));
  return present ? null : { reason: 'a Chinese font (fonts-noto-cjk)', installable: true };
}

// 🔥, the hot words' mark: any font that draws it draws the app's other emoji too.
function emojiFontMissing(): Shortfall | null {
  const list = spawnSync('fc-list', [':charset=1f525', 'family'], { encoding: 'utf8' });
  const present = list.status === 0 && list.stdout.trim() !== '';
  return present ? null : { reason: 'an emoji font (fonts-noto-color-emoji)', installable: true };
}

export const NEEDS: Need[] = [
  {
    debianPackage: CHROMIUM_PACKAGE,
    missing() {
      const lookup = lookUpChromium();
      if (lookup.found) return null;
      // A setting that names no browser is the user's to mend; a package would not change it.
      return { reason: lookup.detail, installable: lookup.reason === 'not-on-path' };
    },
  },
  { debianPackage: 'fonts-noto-cjk', missing: chineseFontMissing },
  { debianPackage: 'fonts-noto-color-emoji', missing: emojiFontMissing },
];

function missingNeeds(): Missing[] {
  return NEEDS.flatMap((need) => {
    const shortfall = need.missing();
    return shortfall === null ? [] : [{ need, ...shortfall }];
  });
}

function aptGet(args: string[]): boolean {
  const result = spawnSync('apt-get', args, {
    encoding: 'utf8',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status === 0) return true;
  process.stderr.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  return false;
}

function main(): number {
  const canInstall = process.getuid?.() === 0 && onPath('apt-get');
  const plan = planPrerequisites(missingNeeds(), canInstall);
  if (plan.kind === 'ready') return 0;
  console.log(plan.line);
  if (plan.kind === 'stop') return 1;

  const installed =
    aptGet(['update', '-qq']) &&
    aptGet(['install', '-y', '-qq', '--no-install-recommends', ...plan.packages]);
  const still = missingNeeds();
  if (installed && still.length === 0) return 0;
  const after = planPrerequisites(still, false);
  console.log(
    after.kind === 'stop'
      ? `${installed ? 'apt-get ran, but ' : 'apt-get failed; '}${after.line}`
      : 'apt-get failed',
  );
  return 1;
}

if (require.main === module) process.exit(main());
