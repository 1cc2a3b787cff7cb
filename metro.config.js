// The browser-test build (scripts/build-web.mjs --e2e) prefers `name.e2e.ts(x)` to `name.ts(x)`: the test
// hooks live in those files, so every other build leaves them out.
const path = require('node:path');
const { FileStore } = require('@expo/metro-config/file-store');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's default cache is one folder for the whole machine, and its keys do not cover what the app config
// bakes in (the API address, the build flavour): two checkouts building at once could then take each
// other's address. Each checkout keeps its own cache, keyed by both.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
config.cacheVersion = JSON.stringify({
  apiBaseUrl: process.env.API_BASE_URL ?? '',
  webBuild: process.env.VEMTO_WEB_BUILD ?? '',
  e2eBuild: process.env.VEMTO_E2E_BUILD ?? '',
});

if (process.env.VEMTO_E2E_BUILD === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

// In the browser a module runs when its import is first used rather than when the script loads, so the
// splash paints before the code behind the later screens has run. The phone builds stay as they are.
const transformOptionsOf = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await transformOptionsOf(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

// In the browser the fast list measures with src/ui/list/fastListMeasure.web.ts, which reads its width in
// layout units (a screen that scales in during its opening transition would otherwise give it a narrow width).
const FAST_LIST_INSIDE = `${path.sep}@shopify${path.sep}flash-list${path.sep}dist${path.sep}recyclerview${path.sep}`;
const FAST_LIST_MEASURE = path.join(__dirname, 'src', 'ui', 'list', 'fastListMeasure.web.ts');
const resolveDefault = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    context.originModulePath.includes(FAST_LIST_INSIDE) &&
    /(^|\/)utils\/measureLayout$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: FAST_LIST_MEASURE };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
