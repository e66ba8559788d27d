/**
 * `npm run dev`: Vite's dev server with hot reload, and beside it the demo back-end, to which the dev server hands
 * the API, configuration and file paths (vite.config.ts). PORT names the dev server's port, DEMO_PORT the
 * back-end's (a free one when unset).
 */
import { createServer } from 'vite';
import { createDemoApp } from '../demo-server/app.ts';
import { listen, portSetting } from '../demo-server/listen.ts';

const devPort = portSetting('PORT', 0);
const demoPort = portSetting('DEMO_PORT', 0);

// the configuration names the dev server as the base address, so that the app sends everything through it
let devOrigin = '';
const demo = await listen(createDemoApp({ origin: () => devOrigin }), demoPort);
process.env.DEMO_PORT = String(demo.port);
// the simulated WeChat and Alipay, as `npm start` builds the app
process.env.VITE_PLATFORM_MODE ??= 'demo';

const vite = await createServer({ server: devPort ? { port: devPort, strictPort: true } : {} });
await vite.listen();
devOrigin = vite.resolvedUrls!.local[0].replace(/\/$/, '');
vite.printUrls();
console.log(`  ➜  Demo back-end: ${demo.url}/ (sign in with any phone number and the code 123456)`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  setTimeout(() => process.exit(0), 2000).unref();
  await Promise.allSettled([vite.close(), demo.stop()]);
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
