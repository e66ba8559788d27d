import { portSetting } from '../demo-server/listen.ts';
import { ensureBuilt } from './support/build.ts';
import { startDemoServer } from './support/server.ts';

/** Builds the app once and starts the demo back-end in test mode for the whole run, on E2E_PORT or a free port. */
export default async function globalSetup() {
  // a free port by default, so that two runs on one machine never meet
  const port = portSetting('E2E_PORT', 0);
  ensureBuilt();
  const server = await startDemoServer({ testMode: true, port });
  process.env.DEMO_BASE_URL = server.url;
  console.log(`demo back-end for the browser tests: ${server.url}`);
  return async () => {
    await server.stop();
  };
}
