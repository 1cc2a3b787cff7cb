// The browser-test build (scripts/build-web.mjs --e2e) prefers `name.e2e.ts(x)` to `name.ts(x)`: the test
// hooks live in those files, so every other build leaves them out.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.VEMTO_E2E_BUILD === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

module.exports = config;
