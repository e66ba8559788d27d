import { ensureBuilt } from './support/build.ts';
import { startDemoServer } from './support/server.ts';

/** The demo back-end's port: E2E_PORT when set, else a free one, so that two runs on one machine never meet. */
function portOfRun(): number {
  const text = process.env.E2E_PORT;
  if (text === undefined || text === '') return 0;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`E2E_PORT must be a port number, got "${text}"`);
  return port;
}

/** Builds the app once and starts the demo back-end in test mode for the whole run. */
export default async function globalSetup() {
  const port = portOfRun();
  ensureBuilt();
  const server = await startDemoServer({ testMode: true, port });
  process.env.DEMO_BASE_URL = server.url;
  console.log(`demo back-end for the browser tests: ${server.url}`);
  return async () => {
    await server.stop();
  };
}
