import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createDemoApp } from '../../demo-server/app.ts';
import { distDir } from './build.ts';

export interface RunningServer {
  url: string;
  stop: () => Promise<void>;
}

/** Starts the demo back-end with the built app (dist/ unless told) on 127.0.0.1 and the port given, a free one by default. */
export function startDemoServer({
  testMode,
  distDir: appDir = distDir,
  port = 0,
}: {
  testMode: boolean;
  distDir?: string;
  port?: number;
}): Promise<RunningServer> {
  let url = '';
  const app = createDemoApp({ testMode, distDir: appDir, origin: () => url });
  return new Promise((resolveStart, refuse) => {
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info: AddressInfo) => {
      url = `http://127.0.0.1:${info.port}`;
      resolveStart({
        url,
        stop: () =>
          new Promise<void>((done) => {
            (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
    // a port that is taken fails the run instead of leaving it waiting
    server.once('error', refuse);
  });
}
