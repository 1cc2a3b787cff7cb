import type { ExpoConfig } from 'expo/config';

// Shop SDK identifiers come from the build environment; the app reads them through expo-constants.
const SHOP_KEYS = [
  'JD_APP_KEY',
  'JD_IOS_APP_KEY',
  'JD_APP_SECRET',
  'JD_IOS_APP_SECRET',
  'JD_UNION_ID',
  'JD_SITE_ID',
  'JD_POSITION_ID',
  'JD_PID',
  'JD_SUB_UNION_ID',
  'JD_CHANNEL',
  'TB_APP_KEY',
  'TB_PID',
  'TB_ADZONE_ID',
] as const;

function shopKeys(): Record<string, string | undefined> {
  const keys: Record<string, string | undefined> = {};
  for (const name of SHOP_KEYS) keys[name] = process.env[name];
  return keys;
}

const config: ExpoConfig = {
  name: 'vemto_app',
  slug: 'vemto_app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.vemto.app' },
  android: { package: 'com.vemto.app' },
  web: { bundler: 'metro', output: 'single' },
  extra: {
    // Where the REST API lives; the demo points it at the local stand-in back end.
    apiBaseUrl: process.env.API_BASE_URL,
    ...shopKeys(),
  },
};

export default config;
