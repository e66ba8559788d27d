import { ensureBuilt } from './support/build.ts';
import { startDemoServer } from './support/server.ts';

/** Builds the app once and starts the demo back-end in test mode for the whole run. */
export default async function globalSetup() {
  ensureBuilt();
  const server = await startDemoServer({ testMode: true });
  process.env.DEMO_BASE_URL = server.url;
  console.log(`demo back-end for the browser tests: ${server.url}`);
  return async () => {
    await server.stop();
  };
}
