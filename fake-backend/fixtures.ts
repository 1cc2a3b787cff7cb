import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseJson } from './json';

const FIXTURE_DIR = join(__dirname, 'fixtures');
const texts = new Map<string, string>();

/**
 * Reads fixtures/<name>.json. Integers above 2^53 come back as bigint, exactly as written.
 * Every call returns a fresh copy, so one server's writes never leak into another's seed.
 */
export function loadFixture<T>(name: string): T {
  let text = texts.get(name);
  if (text === undefined) {
    text = readFileSync(join(FIXTURE_DIR, `${name}.json`), 'utf8');
    texts.set(name, text);
  }
  return parseJson<T>(text);
}
