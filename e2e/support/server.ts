import { createDemoApp } from '../../demo-server/app.ts';
import { listen, type RunningServer } from '../../demo-server/listen.ts';
import { distDir } from './build.ts';

export type { RunningServer };

/** Starts the demo back-end with the built app (dist/ unless told) on 127.0.0.1 and the port given, a free one by default. */
export async function startDemoServer({
  testMode,
  distDir: appDir = distDir,
  port = 0,
}: {
  testMode: boolean;
  distDir?: string;
  port?: number;
}): Promise<RunningServer> {
  let url = '';
  const server = await listen(createDemoApp({ testMode, distDir: appDir, origin: () => url }), port);
  url = server.url;
  return server;
}
