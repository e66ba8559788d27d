import type { MiddlewareHandler } from 'hono';
import { CODE_EXPIRED, CODE_FAILED, envelope } from './envelope.ts';
import { apiPaths, bridgePaths, requestKeyOf } from './routeKeys.ts';

export type FaultKind = 'code' | 'expired' | 'http500' | 'delay' | 'notJson';

export interface Fault {
  key: string;
  kind: FaultKind;
  code?: string;
  info?: string;
  delayMs?: number;
  /** How many requests the fault hits; unlimited when absent. */
  times?: number;
}

const kinds: FaultKind[] = ['code', 'expired', 'http500', 'delay', 'notJson'];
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
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 120_000))
    return 'delayMs must be 0..120000';
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1))
    return 'times must be a positive integer';
  return { key, kind: kind as FaultKind, code, info, delayMs, times: times as number | undefined };
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.key, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault for this request, counted as used. */
  take(key: string): Fault | undefined {
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function faultMiddleware(faults: FaultTable, wxAppId: string): MiddlewareHandler {
  return async (c, next) => {
    const key = requestKeyOf(c.req.path, wxAppId);
    const fault = key ? faults.take(key) : undefined;
    if (!fault) return next();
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
        await sleep(fault.delayMs ?? 35_000);
        return next();
    }
  };
}
