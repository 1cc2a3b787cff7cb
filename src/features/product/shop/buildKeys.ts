import Constants from 'expo-constants';

/** The build-time keys that app.config.ts copied into `extra`; empty values count as unset. */
export type BuildKeys = Record<string, string | undefined>;

export function readBuildKeys(): BuildKeys {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const keys: BuildKeys = {};
  for (const [name, value] of Object.entries(extra)) {
    if (typeof value === 'string' && value !== '') keys[name] = value;
  }
  return keys;
}
