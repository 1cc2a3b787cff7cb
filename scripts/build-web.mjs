#!/usr/bin/env node
// Builds the web app into dist/.
//   --e2e   for the browser tests: the API is the page's own origin + "/api", so one build serves any port.
//   default for the demo: the API is the stand-in back end at API_BASE_URL (http://127.0.0.1:8080/api).
//   --out DIR  build somewhere else (the default is dist-e2e/ or dist/).
import { spawnSync } from 'node:child_process';

const forTests = process.argv.includes('--e2e');
const apiBaseUrl = forTests ? '/api' : (process.env.API_BASE_URL ?? 'http://127.0.0.1:8080/api');
const outIndex = process.argv.indexOf('--out');
const outputDir = outIndex > 0 ? process.argv[outIndex + 1] : forTests ? 'dist-e2e' : 'dist';

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
  {
    cwd: new URL('..', import.meta.url).pathname,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', API_BASE_URL: apiBaseUrl },
  },
);
process.exit(result.status ?? 1);
