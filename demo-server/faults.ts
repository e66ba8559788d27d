/*
 * Lets a test make chosen requests of the demo back-end fail in a chosen way. A JSON body goes
 * through parseFault, which gives either a Fault or the text of a refusal, and a FaultTable holds
 * at most one fault for each request key. The middleware turns the path of a request into its key,
 * takes the fault from the table and then answers in place of the route, holds the request back,
 * or alters the answer the route gave. Requests without a fault pass straight on.
 */
import type { MiddlewareHandler } from 'hono';
import { CODE_EXPIRED, CODE_FAILED, envelope } from './envelope.ts';
import { apiPaths, bridgePaths, requestKeyOf } from './routeKeys.ts';

/** 'none' ends the fault of its key. */
export type FaultKind = 'code' | 'expired' | 'http500' | 'delay' | 'notJson' | 'dropped' | 'wrongTypes' | 'none';

export interface Fault {
  key: string;
  kind: FaultKind;
  code?: string;
  info?: string;
  delayMs?: number;
  /** How many requests the fault hits; unlimited when absent. */
  times?: number;
}

const kinds: FaultKind[] = ['code', 'expired', 'http500', 'delay', 'notJson', 'dropped', 'wrongTypes', 'none'];
/**
 * A key outside this set is refused, so a misspelt one is reported to the test and does not sit in
 * the table unmatched.
 */
const knownKeys = new Set(['config', ...Object.keys(apiPaths), ...Object.keys(bridgePaths)]);

/** Reads a fault from a test's JSON body; a text is the reason it was refused. */
export function parseFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null) return 'body must be a JSON object';
  const { key, kind, code, info, delayMs, times } = body as Record<string, unknown>;
  if (typeof key !== 'string' || !knownKeys.has(key)) return `unknown request key: ${String(key)}`;
  if (typeof kind !== 'string' || !kinds.includes(kind as FaultKind))
    return `kind must be one of ${kinds.join(', ')}`;
  if (code !== undefined && typeof code !== 'string') return 'code must be a string';
  if (info !== undefined && typeof info !== 'string') return 'info must be a string';
  // Both ends are accepted: 0 and 120000 pass, -1 and 120001 do not.
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 120_000))
    return 'delayMs must be 0..120000';
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1))
    return 'times must be a positive integer';
  return { key, kind: kind as FaultKind, code, info, delayMs, times: times as number | undefined };
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    // The table stores a copy because take() counts `times` down on the stored object; the
    // caller's fault keeps its number.
    if (fault.kind === 'none') this.faults.delete(fault.key);
    else this.faults.set(fault.key, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault for this request, counted as used. */
  take(key: string): Fault | undefined {
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    // With times 2 the first request leaves 1, and the second leaves 0 and removes the entry, yet
    // still gets the fault. Without `times` the entry stays until set() replaces or ends it, or
    // clear() runs.
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }
}

/** Waits `ms`, or less when the client goes away first: a held answer never outlives its request. */
function sleepWhileAsked(ms: number, asker: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    asker.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      asker.removeEventListener('abort', done);
      resolve();
    }
  });
}

/** Every text, number and truth value of `value`, however deep, wrapped as {"v": value}. */
export function wrongTyped(value: unknown): unknown {
  // Arrays and objects keep their shape and null stays null: {a: [1, null]} becomes {a: [{v: 1},
  // null]}.
  if (Array.isArray(value)) return value.map(wrongTyped);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, wrongTyped(inner)]));
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return { v: value };
  return value;
}

/** Closes the request's connection without a word of answer, as a network that drops it. */
function dropConnection(env: unknown): Response {
  const incoming = (env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
  if (!incoming?.socket) throw new Error('a dropped connection needs the Node server');
  incoming.socket.destroy();
  return new Response(null);
}

export function faultMiddleware(faults: FaultTable, wxAppId: string): MiddlewareHandler {
  return async (c, next) => {
    const key = requestKeyOf(c.req.path, wxAppId);
    // Taking already uses up one of the fault's `times`, so it happens once per request and only
    // for a path that has a key.
    const fault = key ? faults.take(key) : undefined;
    if (!fault || fault.kind === 'none') return next();
    switch (fault.kind) {
      case 'code':
        return c.json(
          envelope(c.req.path, fault.code ?? CODE_FAILED, fault.info ?? '服务暂时不可用（测试故障）', null),
        );
      case 'expired':
        return c.json(envelope(c.req.path, CODE_EXPIRED, fault.info ?? '登录已失效，请重新登录', null));
      case 'http500':
        return c.text('Internal Server Error', 500);
      case 'notJson':
        return c.html('<html><body>502 Bad Gateway</body></html>', 200);
      case 'delay':
        await sleepWhileAsked(fault.delayMs ?? 35_000, c.req.raw.signal);
        // When the client has left, the route is not run, so an abandoned request changes nothing
        // in the demo's state.
        if (c.req.raw.signal.aborted) return new Response(null);
        return next();
      case 'dropped':
        return dropConnection(c.env);
      case 'wrongTypes': {
        // The route runs first, with all its effects; only `data` is rewritten afterwards, while
        // the other fields of the answer stay as they were.
        await next();
        const answer = (await c.res.json()) as Record<string, unknown>;
        c.res = new Response(JSON.stringify({ ...answer, data: wrongTyped(answer.data) }), c.res);
        // The headers are carried over from the old answer, and its length would not fit the
        // longer wrapped body.
        c.res.headers.delete('Content-Length');
        return;
      }
    }
  };
}
