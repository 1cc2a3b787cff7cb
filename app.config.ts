import type { ExpoConfig } from 'expo/config';

// Shop SDK identifiers come from the build environment; the app reads them through expo-constants. Only
// the phone's SDKs use them: the web build (scripts/build-web.mjs sets VEMTO_WEB_BUILD) leaves them out,
// since everything in `extra` ends up readable in the page's bundle.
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
  if (process.env.VEMTO_WEB_BUILD === '1') return keys;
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
  web: {
    bundler: 'metro',
    output: 'single',
    name: '维木拓',
    lang: 'zh-CN',
    favicon: './src/assets/logo/vemto_logo.png',
  },
  extra: {
    // Where the REST API lives; the demo points it at the local stand-in back end.
    apiBaseUrl: process.env.API_BASE_URL,
    // The maker's web site and support mail address on the about page.
    websiteUrl: process.env.WEBSITE_URL,
    supportEmail: process.env.SUPPORT_EMAIL,
    ...shopKeys(),
  },
};

export default config;
