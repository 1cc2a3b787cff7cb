#!/usr/bin/env node
// Builds the web app against the local stand-in back end and serves both on http://127.0.0.1:8080.
//   --port N   serve on another port (the build then points at that port too).
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const portIndex = process.argv.indexOf('--port');
const port = portIndex > 0 ? Number(process.argv[portIndex + 1]) : 8080;
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error('npm run demo: --port needs a port number, e.g. npm run demo -- --port 8090');
  process.exit(1);
}

const built = spawnSync('node', ['scripts/build-web.mjs'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, API_BASE_URL: `http://127.0.0.1:${port}/api` },
});
if (built.status !== 0) process.exit(built.status ?? 1);

// tsx itself, not through npx, so that a stop signal reaches the server.
const tsx = join(root, 'node_modules', '.bin', 'tsx');
const server = spawn(tsx, ['fake-backend/main.ts', '--port', String(port), '--web', 'dist'], {
  cwd: root,
  stdio: 'inherit',
});
console.log(`\n维木拓 demo: open http://127.0.0.1:${port}/ in a browser (Ctrl+C stops it).`);
console.log('Demo sign-in: 13800138000 / vemto123, or any seed phone with the SMS code 123456.\n');

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
