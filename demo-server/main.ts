import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { createDemoApp } from './app.ts';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}
const testMode = process.env.DEMO_TEST_MODE === '1' || process.argv.includes('--test');
const distDir = resolve(process.env.DEMO_DIST_DIR ?? 'dist');

// the address the customers' devices reach this server at, when it is not the one it listens on
const origin = process.env.DEMO_ORIGIN ?? `http://127.0.0.1:${port}`;
const app = createDemoApp({ testMode, distDir, origin });
const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`澜禾商城 demo: http://127.0.0.1:${info.port}/${testMode ? ' (test mode)' : ''}`);
});

let stopping = false;
function stop(signal: string) {
  if (stopping) return;
  stopping = true;
  console.log(`\n${signal}: stopping the demo server`);
  server.close(() => process.exit(0));
  // open keep-alive connections would hold close() back
  (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
  setTimeout(() => process.exit(0), 2000).unref();
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
