import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import type { Hono } from 'hono';

export interface RunningServer {
  url: string;
  port: number;
  stop: () => Promise<void>;
}

/** Serves `app` on 127.0.0.1 at `port` (0: a free one) once it listens; a port that is taken fails. */
export function listen(app: Hono, port: number): Promise<RunningServer> {
  return new Promise((resolveStart, refuse) => {
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info: AddressInfo) => {
      resolveStart({
        url: `http://127.0.0.1:${info.port}`,
        port: info.port,
        stop: () =>
          new Promise<void>((done) => {
            // open keep-alive connections would hold close() back
            (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
    server.once('error', refuse);
  });
}

/** A port from the environment (0: a free one); unset or empty gives `fallback`. */
export function portSetting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number, got "${text}"`);
  return port;
}
