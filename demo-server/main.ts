/*
 * Starts the demo server from environment settings and arguments, and stops it on SIGINT or
 * SIGTERM. A bad port, a build without the demo mark or a failed listen ends the process with code
 * 1 before any address is printed.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { createDemoApp } from './app.ts';
import { isDemoBuild } from './demoBuild.ts';
import { listen, portSetting } from './listen.ts';

function refuse(message: string): never {
  console.error(message);
  process.exit(1);
}

let port = 8080;
try {
  port = portSetting('PORT', 8080);
} catch (error) {
  refuse((error as Error).message);
}
const testMode = process.env.DEMO_TEST_MODE === '1' || process.argv.includes('--test');
const distDir = resolve(process.env.DEMO_DIST_DIR ?? 'dist');
// A folder that does not exist passes this check; only an existing build without the mark is
// refused.
if (existsSync(distDir) && !isDemoBuild(distDir))
  refuse(
    `The app in ${distDir} was built without the demo ports (a plain \`npm run build\`): it could neither pay nor sign in ` +
      'through WeChat here. Build it with `VITE_PLATFORM_MODE=demo npm run build`, or run `npm start`.',
  );

// the address the customers' devices reach this server at, when it is not the one it listens on
let origin = process.env.DEMO_ORIGIN ?? '';
/**
 * The origin is handed over as a function because, with port 0, the address is known only after
 * listening.
 */
const app = createDemoApp({ testMode, distDir, origin: () => origin });
const server = await listen(app, port).catch((error: Error) => refuse(`The demo server could not listen on port ${port}: ${error.message}`));
origin ||= server.url;
console.log(`澜禾商城 demo: ${server.url}/${testMode ? ' (test mode)' : ''}`);

let stopping = false;
function stop(signal: string) {
  // A second signal during the stop changes nothing.
  if (stopping) return;
  stopping = true;
  console.log(`\n${signal}: stopping the demo server`);
  void server.stop().then(() => process.exit(0));
  // Exits after two seconds even if closing hangs; unref keeps this timer from holding the process
  // open by itself.
  setTimeout(() => process.exit(0), 2000).unref();
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
