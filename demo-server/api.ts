/*
 * Collects API handlers in a table and mounts them on a Hono app, so that what they return or
 * throw goes out as an envelope. Handlers are registered through get, post or authed; mount reads
 * the table once, so a route added after it is not served. For a request the form is read first,
 * then joined with the current state and origin and passed to the handler.
 */
import type { Context, Hono } from 'hono';
import {
  ApiError,
  CODE_BAD_REQUEST,
  CODE_FAILED,
  CODE_OK,
  envelope,
  expired,
  type Paging,
} from './envelope.ts';
import { Form } from './form.ts';
import type { Account } from './seed/accounts.ts';
import type { DemoState } from './state.ts';

export interface ApiContext {
  form: Form;
  state: DemoState;
  /** scheme://host:port the server was started for, also the address of the pictures. */
  origin: string;
  path: string;
  hono: Context;
}

export interface AuthedContext extends ApiContext {
  account: Account;
  authKey: string;
}

export interface Answer {
  data?: unknown;
  info?: string;
  paging?: Paging;
}

type Handler<C> = (ctx: C) => Answer | Promise<Answer>;

interface ApiRoute {
  method: 'GET' | 'POST';
  path: string;
  handler: Handler<ApiContext>;
}

export const ok = (data: unknown = null, info = '操作成功'): Answer => ({ data, info });

/** The table of API handlers; each route module adds its own. */
export class ApiTable {
  readonly routes: ApiRoute[] = [];

  constructor(
    readonly getState: () => DemoState,
    readonly getOrigin: () => string,
  ) {}

  get(path: string, handler: Handler<ApiContext>): void {
    this.routes.push({ method: 'GET', path, handler });
  }

  post(path: string, handler: Handler<ApiContext>): void {
    this.routes.push({ method: 'POST', path, handler });
  }

  /** A signed-in request: a missing or unknown "authkey" of the body answers "-7". */
  authed(path: string, handler: Handler<AuthedContext>): void {
    // Registers as POST, since addressFields strips the key from a query and a GET could therefore
    // not sign in.
    this.post(path, (ctx) => {
      const authKey = ctx.form.fields.authkey;
      const account = ctx.state.accountByKey(authKey);
      // expired() throws, but the compiler does not narrow account through an arrow constant
      // without its own type annotation, hence the assertion below.
      if (!account) expired();
      return handler({ ...ctx, account: account!, authKey });
    });
  }

  mount(app: Hono): void {
    const methodsByPath = new Map<string, string[]>();
    // Gathers the methods of a path registered more than once, so that GET and POST on it give
    // "GET, POST" in the Allow header.
    for (const route of this.routes) methodsByPath.set(route.path, [...(methodsByPath.get(route.path) ?? []), route.method]);
    for (const route of this.routes) {
      app.on(route.method, route.path, async (c) => {
        const path = c.req.path;
        try {
          const form = await readForm(c);
          // Both getters run for each request, so a state replaced after mounting is used from the
          // next request on.
          const answer = await route.handler({
            form,
            state: this.getState(),
            origin: this.getOrigin(),
            path,
            hono: c,
          });
          return c.json(
            envelope(path, CODE_OK, answer.info ?? '操作成功', answer.data ?? null, answer.paging),
          );
        } catch (err) {
          // A refusal keeps HTTP status 200; only the envelope's code tells it from a success.
          if (err instanceof ApiError) return c.json(envelope(path, err.code, err.info, null));
          console.error(`demo server: ${route.method} ${path} failed: ${(err as Error).message}`);
          return c.json(envelope(path, CODE_FAILED, '服务器繁忙，请稍后再试', null));
        }
      });
    }
    // an API path asked the wrong way answers so, and never falls through to the app's page
    for (const [path, methods] of methodsByPath) {
      const allowed = methods.join(', ');
      app.all(path, (c) =>
        c.json(envelope(path, CODE_BAD_REQUEST, `请求方式不正确，应为 ${allowed}`, null), 405, { Allow: allowed }),
      );
    }
  }
}

/** The query's fields without "authkey": the auth key travels in the body only, never in an address that logs keep. */
function addressFields(c: Context): Record<string, string> {
  const fields = { ...c.req.query() };
  delete fields.authkey;
  return fields;
}

async function readForm(c: Context): Promise<Form> {
  if (c.req.method === 'GET') return new Form(addressFields(c));
  // A request without a content type passes as an empty form, and its body is not read.
  const type = c.req.header('content-type') ?? '';
  if (
    type !== '' &&
    !type.startsWith('application/x-www-form-urlencoded') &&
    !type.startsWith('multipart/form-data')
  ) {
    throw new ApiError(CODE_BAD_REQUEST, '请求格式不正确，应为表单提交');
  }
  let body: Record<string, string | File | (string | File)[]>;
  try {
    body = type === '' ? {} : await c.req.parseBody({ all: false });
  } catch {
    throw new ApiError(CODE_BAD_REQUEST, '请求内容无法解析');
  }
  // Query fields go in first, so a body field of the same name wins: curPage=1 in the address and
  // curPage=2 in the body give "2".
  const fields: Record<string, string> = addressFields(c);
  const files: Record<string, File> = {};
  for (const [name, value] of Object.entries(body)) {
    // Hono still gives an array for a name ending in "[]"; its last value counts.
    const one = Array.isArray(value) ? value[value.length - 1] : value;
    if (typeof one === 'string') fields[name] = one;
    else files[name] = one;
  }
  return new Form(fields, files);
}
