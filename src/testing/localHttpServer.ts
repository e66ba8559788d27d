/*
 * Runs a real HTTP server for tests that need actual network traffic. Each request is read to its
 * end, recorded, and then answered by the caller's reply function, at once or after a delay.
 * Callers get the origin to send to, the live list of requests and a close function to await when
 * done.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  contentType: string;
  body: string;
}

export type LocalReply = { status?: number; body: string | object; delayMs?: number };

/** A real HTTP server on 127.0.0.1 answering by path; it records every request it gets. */
export async function startLocalServer(reply: (request: RecordedRequest) => LocalReply) {
  const requests: RecordedRequest[] = [];
  const server = createServer((incoming: IncomingMessage, outgoing: ServerResponse) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request = {
        method: incoming.method ?? '',
        path: incoming.url ?? '',
        contentType: incoming.headers['content-type'] ?? '',
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const answer = reply(request);
      const send = () => {
        outgoing.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
        outgoing.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
      };
      // The request is already recorded by now, so a test can see it while its delayed answer is
      // pending.
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close waits for open connections, so a kept-alive or still unanswered one would
        // hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
