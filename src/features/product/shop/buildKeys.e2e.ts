// The browser-test build's variant of buildKeys.ts: its bundle carries no keys, so a test that needs the
// JD Union road hands test keys to the page in its stand-in script.
import { shopStandInScript } from './testing/scriptedShopModules';

export type BuildKeys = Record<string, string | undefined>;

export function readBuildKeys(): BuildKeys {
  const keys: BuildKeys = {};
  for (const [name, value] of Object.entries(shopStandInScript()?.keys ?? {})) {
    if (typeof value === 'string' && value !== '') keys[name] = value;
  }
  return keys;
}
