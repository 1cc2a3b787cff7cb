/*
 * Checks the two decisions made before the browser tests start: what to do about missing needs,
 * and which chromium to drive. The planning tests hand planPrerequisites ready-made shortfalls, so
 * they neither probe the machine nor run apt-get. The lookup tests build real files with real
 * permission bits in a temporary folder and pass an environment of their own, so the result does
 * not depend on the browser installed here.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { lookUpChromium } from '../e2e/chromium';

import { planPrerequisites, type Missing } from './prerequisites';

/**
 * The planner reads just the package name from a need; the reason and the installable flag come
 * from the Missing around it, so this `missing` is a stub.
 */
const need = (debianPackage: string) => ({ debianPackage, missing: () => null });
const noBrowser: Missing = { need: need('chromium'), reason: 'chromium on the PATH', installable: true };
const noFont: Missing = { need: need('fonts-noto-cjk'), reason: 'a Chinese font', installable: true };
const badSetting: Missing = {
  need: need('chromium'),
  reason: 'CHROMIUM_PATH (now /nowhere) to name an executable chromium',
  installable: false,
};

describe('what npm test does about a missing browser or font', () => {
  it.each([
    ['nothing missing', [], true, { kind: 'ready' }],
    [
      'both missing, as root',
      [noBrowser, noFont],
      true,
      { kind: 'install', packages: ['chromium', 'fonts-noto-cjk'] },
    ],
    ['the font missing, as root', [noFont], true, { kind: 'install', packages: ['fonts-noto-cjk'] }],
    ['the browser missing, no apt-get', [noBrowser], false, { kind: 'stop' }],
    // Installing chromium would not mend a setting that names nothing.
    ['a setting naming nothing, as root', [badSetting], true, { kind: 'stop' }],
    ['a bad setting and no font, as root', [badSetting, noFont], true, { kind: 'stop' }],
  ] as const)('%s', (_name, missing, canInstall, expected) => {
    // The table is `as const`, which makes its rows readonly, while the planner takes a mutable
    // array; hence the copy.
    const plan = planPrerequisites([...missing], canInstall);
    // toMatchObject leaves `line` unchecked here, but a listed `packages` array must match in
    // length and order.
    expect(plan).toMatchObject(expected);
    if (plan.kind !== 'ready') expect(plan.line).not.toContain('\n');
  });

  it.each([
    [[noBrowser, noFont], 'apt-get install -y chromium fonts-noto-cjk'],
    [[badSetting, noFont], 'apt-get install -y fonts-noto-cjk'],
  ])('names every reason and only the packages that would help', (missing, command) => {
    const plan = planPrerequisites(missing, false);
    expect(plan.kind).toBe('stop');
    const line = plan.kind === 'stop' ? plan.line : '';
    for (const { reason } of missing) expect(line).toContain(reason);
    // The `$` makes the command the end of the line, and the text after `-y` is fixed. With the
    // bad setting and no font, a line offering `chromium fonts-noto-cjk` would fail, since a
    // package does not mend the setting.
    expect(line).toMatch(new RegExp(`${command}$`));
  });

  it('says nothing about installing when only the setting is wrong', () => {
    const plan = planPrerequisites([badSetting], true);
    expect(plan.kind === 'stop' && plan.line).not.toContain('apt-get');
  });
});

describe('which chromium the browser tests drive', () => {
  let dir: string;
  const path = (...parts: string[]) => join(dir, ...parts);
  function file(relative: string, mode: number) {
    mkdirSync(join(dir, relative, '..'), { recursive: true });
    writeFileSync(path(relative), '#!/bin/sh\n');
    // chmod sets the exact mode, whereas a mode given when the file is created would be cut down
    // by the umask.
    chmodSync(path(relative), mode);
  }

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'chromium-lookup-'));
    file('plain/chromium', 0o644); // not executable
    mkdirSync(path('folder/chromium'), { recursive: true }); // a directory of that name
    file('first/chromium', 0o755);
    file('second/chromium', 0o755);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** A PATH of these folders under the temporary one, and the settings' files under it too. */
  function envFor(setting: Record<string, string>, dirs: string[]): NodeJS.ProcessEnv {
    // Expo's type declarations (pulled in once a module imports an Expo package) require NODE_ENV.
    return {
      NODE_ENV: 'test',
      PATH: dirs.map((name) => path(name)).join(delimiter),
      ...Object.fromEntries(Object.entries(setting).map(([key, value]) => [key, path(value)])),
    };
  }

  // In the first row the lookup must pass over a file without the execute bit and a directory,
  // both named chromium, before it reaches `first`; `second` is usable too, so order decides.
  it.each([
    ['the first executable on the PATH', {}, ['plain', 'folder', 'first', 'second'], 'first/chromium'],
    ['the setting over the PATH', { CHROMIUM_PATH: 'second/chromium' }, ['first'], 'second/chromium'],
  ])('takes %s', (_name, setting, dirs, expected) => {
    expect(lookUpChromium(envFor(setting, dirs))).toEqual({ found: true, path: path(expected) });
  });

  // The folder `missing` is never created, so a PATH entry that does not exist must be passed over
  // without an error.
  it.each([
    ['nothing usable on the PATH', {}, ['plain', 'folder', 'missing'], 'not-on-path'],
    ['an empty PATH', {}, [], 'not-on-path'],
    // A wrong setting is never passed over for a browser on the PATH.
    ['a setting naming no file', { CHROMIUM_PATH: 'nowhere/chromium' }, ['first'], 'setting-invalid'],
    ['a setting naming a directory', { CHROMIUM_PATH: 'folder/chromium' }, ['first'], 'setting-invalid'],
    ['a setting naming a plain file', { CHROMIUM_PATH: 'plain/chromium' }, ['first'], 'setting-invalid'],
  ])('finds none with %s', (_name, setting, dirs, reason) => {
    expect(lookUpChromium(envFor(setting, dirs))).toMatchObject({ found: false, reason });
  });
});
