import Constants from 'expo-constants';

import { isRecord } from '@/core/values';

/** The build-time keys that app.config.ts copied into `extra`; empty values count as unset. */
export type BuildKeys = Record<string, string | undefined>;

export function readBuildKeys(): BuildKeys {
  const extra = Constants.expoConfig?.extra;
  const keys: BuildKeys = {};
  for (const [name, value] of Object.entries(isRecord(extra) ? extra : {})) {
    if (typeof value === 'string' && value !== '') keys[name] = value;
  }
  return keys;
}
