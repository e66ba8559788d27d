import { existsSync } from 'node:fs';
import { Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { ApiTable } from './api.ts';
import { appContentPolicy, demoPagePolicy } from './contentPolicy.ts';
import { compressJson } from './compression.ts';
import { CODE_BAD_REQUEST, CODE_NOT_FOUND, envelope } from './envelope.ts';
import { apiPaths } from './routeKeys.ts';
import { FaultTable, faultMiddleware, parseFault } from './faults.ts';
import { accountRoutes } from './routes/account.ts';
import { bridgeRoutes } from './routes/bridge.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { configRoutes, WX_APP_ID } from './routes/config.ts';
import { fileRoutes } from './routes/files.ts';
import { orderRoutes } from './routes/orders.ts';
import { pageRoutes } from './routes/pages.ts';
import { paymentRoutes } from './routes/payment.ts';
import { shopkeeperRoutes, shopkeeperTestRoutes } from './routes/shopkeeper.ts';
import { uploadRoutes } from './routes/upload.ts';
import { walletRoutes } from './routes/wallet.ts';
import { DEFAULT_LIMITS, DemoState, type DemoLimits } from './state.ts';
import { serveApp } from './staticFiles.ts';

/** No other site may frame the app or these pages, and no answer is read as another type than it says. */
const refuseForeignFraming: MiddlewareHandler = async (c, next) => {
  await next();
  c.header('X-Frame-Options', 'SAMEORIGIN');
  c.header('X-Content-Type-Options', 'nosniff');
};

/** The app's policy on everything of its origin but the demo's web pages, which keep their inline script. */
const sendContentPolicy: MiddlewareHandler = async (c, next) => {
  await next();
  c.header('Content-Security-Policy', c.req.path.startsWith('/demo/') ? demoPagePolicy : appContentPolicy);
};

export interface DemoAppOptions {
  /** Adds /__test__/fault and /__test__/reset. */
  testMode?: boolean;
  /** The built app to serve from the same origin, when the folder exists. */
  distDir?: string;
  /**
   * scheme://host:port the server is started for: the addresses of the configuration and of the pictures.
   * A request's Host header never changes them.
   */
  origin?: string | (() => string);
  /** What the server keeps at most (tests set small ones). */
  limits?: Partial<DemoLimits>;
}

export const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';

export function createDemoApp({
  testMode = false,
  distDir,
  origin = DEFAULT_ORIGIN,
  limits,
}: DemoAppOptions = {}): Hono {
  const freshState = () => new DemoState(new Date(), { ...DEFAULT_LIMITS, ...limits });
  let state = freshState();
  const faults = new FaultTable();
  const app = new Hono();
  // outermost, so that it compresses the answer as the other middleware leave it
  app.use('*', compressJson());
  app.use('*', refuseForeignFraming);
  app.use('*', sendContentPolicy);

  if (testMode) {
    app.use('*', faultMiddleware(faults, WX_APP_ID));
    app.post('/__test__/reset', (c) => {
      faults.clear();
      state.close();
      state = freshState();
      return c.json({ ok: true });
    });
    app.post('/__test__/fault', async (c) => {
      const body = await c.req.json().catch(() => undefined);
      const fault = parseFault(body);
      if (typeof fault === 'string') return c.json({ ok: false, error: fault }, 400);
      faults.set(fault);
      return c.json({ ok: true });
    });
    app.post('/__test__/appVersion', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as {
        app_version_no?: unknown;
        force_type?: unknown;
        apk_size?: unknown;
      };
      if (!Number.isInteger(body.app_version_no))
        return c.json({ ok: false, error: 'app_version_no must be an integer' }, 400);
      state.appVersion.app_version_no = body.app_version_no as number;
      if (typeof body.force_type === 'string' || typeof body.force_type === 'number') state.appVersion.force_type = body.force_type;
      // sent as it comes, so that a test can send a record the app must refuse
      if ('apk_size' in body) state.appVersion.apk_size = body.apk_size;
      return c.json({ ok: true });
    });
    shopkeeperTestRoutes(app, () => state);
  }

  const tooLarge = (c: import('hono').Context) =>
    c.json(envelope(c.req.path, CODE_BAD_REQUEST, '请求内容过大', null), 413);
  app.use(apiPaths.upload, bodyLimit({ maxSize: 6 * 1024 * 1024, onError: tooLarge }));
  app.use('*', async (c, next) =>
    c.req.path === apiPaths.upload ? next() : bodyLimit({ maxSize: 256 * 1024, onError: tooLarge })(c, next),
  );

  const api = new ApiTable(
    () => state,
    typeof origin === 'string' ? () => origin : origin,
  );
  configRoutes(api);
  catalogueRoutes(api);
  accountRoutes(api);
  orderRoutes(api);
  paymentRoutes(api);
  walletRoutes(api);
  shopkeeperRoutes(api);
  uploadRoutes(api);
  bridgeRoutes(api);
  api.mount(app);
  fileRoutes(app, () => state);
  pageRoutes(app);

  app.post('*', (c) => c.json(envelope(c.req.path, CODE_NOT_FOUND, '接口不存在', null), 404));
  if (distDir && existsSync(distDir)) serveApp(app, distDir);
  app.notFound((c) => c.text('Not Found', 404));
  app.onError((err, c) => {
    console.error(`demo server: ${c.req.method} ${c.req.path} failed: ${err.message}`);
    return c.json(envelope(c.req.path, '0', '服务器繁忙，请稍后再试', null), 500);
  });
  return app;
}
