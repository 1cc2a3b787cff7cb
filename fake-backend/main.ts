/**
 * Starts the stand-in back end on 127.0.0.1.
 *   --port <n>   (default 8080)
 *   --test       turns on the test controls under /__test__/
 *   --web <dir>  serves that web build at "/"
 */
import { buildServer } from './server';

function argValue(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
}

async function main(): Promise<void> {
  const port = Number(argValue('--port') ?? 8080);
  const app = await buildServer({ test: process.argv.includes('--test'), webRoot: argValue('--web') });
  await app.listen({ host: '127.0.0.1', port });
  console.log(`维木拓 stand-in back end: http://127.0.0.1:${port}/`);
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('stand-in back end failed to start:', error);
  process.exit(1);
});
