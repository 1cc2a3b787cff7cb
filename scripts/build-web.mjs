#!/usr/bin/env node
// Builds the web app into dist/.
//   --e2e   for the browser tests: the API is the page's own origin + "/api", so one build serves any port,
//           and the test hooks (src/**/*.e2e.ts) are built in.
//   default for the demo: the API is the stand-in back end at API_BASE_URL (http://127.0.0.1:8080/api),
//           without any test hook.
//   --out DIR  build somewhere else (the default is dist-e2e/ or dist/).
// Every file is also written compressed (.br, .gz) beside itself, for the stand-in to serve.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const forTests = process.argv.includes('--e2e');
const apiBaseUrl = forTests ? '/api' : (process.env.API_BASE_URL ?? 'http://127.0.0.1:8080/api');
const outIndex = process.argv.indexOf('--out');
const outputDir = resolve(root, outIndex > 0 ? process.argv[outIndex + 1] : forTests ? 'dist-e2e' : 'dist');

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      API_BASE_URL: apiBaseUrl,
      VEMTO_WEB_BUILD: '1',
      VEMTO_E2E_BUILD: forTests ? '1' : '0',
    },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

// The app config is baked into the bundle as JSON text; a build that carries another address than the one
// asked for (a stale cache, another checkout's build) must not be served.
const bakedAddress = JSON.stringify(JSON.stringify({ apiBaseUrl }).slice(1, -1)).slice(1, -1);
const scripts = [...files(outputDir)].filter((path) => path.endsWith('.js'));
if (!scripts.some((path) => readFileSync(path, 'utf8').includes(bakedAddress))) {
  console.error(`build-web: the bundle in ${outputDir} does not carry the API address ${apiBaseUrl}`);
  process.exit(1);
}

// The page's own splash (public/index.html) draws the logos the app's splash draws, at the addresses the
// export gave them, so that the app finds them loaded already.
const SPLASH_LOGOS = { '%SPLASH_LOGO%': 'vemto_logo', '%SPLASH_LOGO_DARK%': 'vemto_logo_dark' };
const indexPath = join(outputDir, 'index.html');
let page = readFileSync(indexPath, 'utf8');
for (const [mark, name] of Object.entries(SPLASH_LOGOS)) {
  const logo = [...files(join(outputDir, 'assets'))].find((path) =>
    new RegExp(`/${name}\\.[0-9a-f]+\\.png$`).test(path),
  );
  if (!logo) {
    console.error(`build-web: the export holds no ${name}.png for the page's splash`);
    process.exit(1);
  }
  page = page.replaceAll(mark, `/${relative(outputDir, logo).split(sep).join('/')}`);
}
writeFileSync(indexPath, page);

// Worth it for text; pictures are compressed already.
const COMPRESSIBLE = /\.(js|html|css|json|map|svg|ico|ttf|txt)$/;
const MIN_BYTES = 1024;

for (const path of [...files(outputDir)]) {
  if (!COMPRESSIBLE.test(path) || statSync(path).size < MIN_BYTES) continue;
  const body = readFileSync(path);
  writeFileSync(`${path}.br`, brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
  writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
}
