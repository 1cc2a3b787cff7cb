/**
 * The bundler looks for `name.web.ts`, then `name.ts`, and only then `name.web.tsx`: a platform variant whose
 * extension differs from its default file is silently never picked. Every variant must share the extension
 * of the file it replaces.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');
const VARIANT = /^(.*)\.(web|ios|android|native)\.(tsx?)$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? sourceFiles(path) : [path];
  });
}

it('gives every platform variant the extension of its default file', () => {
  const files = new Set(sourceFiles(join(ROOT, 'src')));
  const mismatched: string[] = [];
  for (const file of files) {
    const match = VARIANT.exec(file);
    if (!match) continue;
    const [, base, , ext] = match;
    const other = ext === 'ts' ? 'tsx' : 'ts';
    if (files.has(`${base}.${other}`)) mismatched.push(relative(ROOT, file));
  }
  expect(mismatched).toEqual([]);
});

// The browser-test build picks `name.e2e.ts(x)` over `name.ts(x)` (metro.config.js); every other build
// takes the default file, which must exist and offer the same exports.
const E2E_VARIANT = /^(.*)\.e2e\.(tsx?)$/;

describe('browser-test variants', () => {
  const files = new Set(sourceFiles(join(ROOT, 'src')));
  const variants = [...files].filter((file) => E2E_VARIANT.test(file));

  it.each(variants.map((file) => [relative(ROOT, file), file]))(
    '%s has a default file with the same exports',
    (_name, file) => {
      const [, base] = E2E_VARIANT.exec(file)!;
      const fallback = [`${base}.ts`, `${base}.tsx`].find((candidate) => files.has(candidate));
      expect(fallback).toBeDefined();
      const exportsOf = (path: string) => Object.keys(require(path)).sort();
      expect(exportsOf(file)).toEqual(exportsOf(fallback!));
    },
  );
});
