#!/usr/bin/env node
// Runs every benchmark in scripts/bench/ in turn (each a TypeScript file run with tsx).
// A benchmark exits non-zero when it misses its target; this runner then exits non-zero too.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const benchDir = join(root, 'scripts', 'bench');
const only = process.argv.slice(2);

const benchmarks = readdirSync(benchDir)
  .filter((name) => /\.(ts|mts)$/.test(name) && !name.endsWith('.d.ts'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .sort();

if (benchmarks.length === 0) {
  console.log('No benchmarks found.');
  process.exit(only.length === 0 ? 0 : 1);
}

const missed = [];
for (const name of benchmarks) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync('npx', ['tsx', join(benchDir, name)], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) missed.push(name);
}

console.log(`\n${benchmarks.length - missed.length} met their targets, ${missed.length} missed`);
if (missed.length > 0) {
  console.log(`Missed: ${missed.join(', ')}`);
  process.exit(1);
}
