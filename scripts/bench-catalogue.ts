/**
 * Catalogue measurements. Prints, never fails.
 *   1. Spec resolution: median time per chip tap on a goods with 3 attributes of 10 values (1,000 SKUs),
 *      through the real GoodsDetailStore (loaded from an in-memory answer) in Node.
 *      BENCH_SPEC_TAPS (3000), BENCH_SPEC_WARMUP (300)
 *   2. Category grid scroll: longest task while scrolling the category grid through 500 goods in headless
 *      Chromium (the demo back-end serves the app; the searches are answered with 50 pages of made-up goods
 *      over the demo's pictures). BENCH_GRID_GOODS (500), BENCH_GRID_SLOWDOWNS ("1,4": CPU slow-downs to run)
 */
import Module from 'node:module';
import { performance } from 'node:perf_hooks';
import { createServer, type ViteDevServer } from 'vite';
import { DEMO_GOODS, median, quantile, scrollFrameByFrame, watchLongTasks } from './benchKit.ts';

// ---------------------------------------------------------------------------------------------------
// 1. Spec resolution
// ---------------------------------------------------------------------------------------------------

const ATTRIBUTES = 3;
const VALUES = 10;

function specFixture() {
  const names = ['颜色', '尺码', '版本'];
  const values = names.map((_, a) => Array.from({ length: VALUES }, (_, v) => `${names[a]}${v + 1}`));
  const goodsData: Record<string, unknown> = {};
  let index = 0;
  for (const first of values[0])
    for (const second of values[1])
      for (const third of values[2]) {
        const key = [first, second, third].join('-');
        index += 1;
        goodsData[key] = {
          skuId: 10_000 + index,
          goodsId: 20_000 + index,
          goodsName: '基准商品',
          price: `${(100 + index / 100).toFixed(2)}`,
          showPrice: '199.00',
          spePro: JSON.stringify({ name: key }),
          aType: 0,
          spuType: 2,
          giftNum: 29,
          calcType: 1,
        };
      }
  const goods = {
    id: 1,
    name: '基准商品',
    showPrice: '100.00',
    merchantId: 1,
    merchantName: '基准店铺',
    skuPro: JSON.stringify(names.map((k, a) => ({ k, v: values[a].join(', ') }))),
    goodsData,
    spuType: 2,
  };
  return { goods, values };
}

/** Loads the app's own modules the way the app's build sees them (import.meta.env, TypeScript). */
async function appModules(): Promise<{ server: ViteDevServer; load: (path: string) => Promise<Record<string, unknown>> }> {
  // antd-mobile's CommonJS build requires its stylesheets; Node has no use for them
  (Module as unknown as { _extensions: Record<string, (m: { exports: unknown }) => void> })._extensions['.css'] = (m) => {
    m.exports = {};
  };
  const server = await createServer({
    configFile: false,
    root: process.cwd(),
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  return { server, load: (path) => server.ssrLoadModule(path) };
}

/** What the measurement uses of GoodsDetailStore (loaded at run time, so not imported here). */
interface SpecStore {
  fetchGoodsDetail(id: string): Promise<void>;
  onSpecValueTapped(attributeIndex: number, value: string): void;
  selectedSpecName(): string | null;
  selectedSku: unknown;
  skuKeys: string[];
  giftPoints: number;
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

async function measureSpecResolution(): Promise<void> {
  const taps = Number(process.env.BENCH_SPEC_TAPS ?? 3000);
  const warmup = Number(process.env.BENCH_SPEC_WARMUP ?? 300);
  const { server, load } = await appModules();
  try {
    const { GoodsDetailStore } = (await load('/src/catalogue/GoodsDetailStore.ts')) as { GoodsDetailStore: new () => SpecStore };
    const { AppGlobals } = (await load('/src/core/AppGlobals.ts')) as { AppGlobals: { config: unknown } };
    AppGlobals.config = { baseUrl: 'http://bench.invalid' };

    const { goods, values } = specFixture();
    const answers: Record<string, unknown> = {
      '/api/goods/getById': { code: '1', data: goods },
      '/comment/queryByParam': { code: '1', data: [], count: 0 },
    };
    globalThis.fetch = (async (input: string | URL | Request) => {
      const path = new URL(String(input)).pathname;
      return new Response(JSON.stringify(answers[path] ?? { code: '0', info: path }), { status: 200 });
    }) as typeof fetch;

    const quietInfo = console.info;
    console.info = () => undefined;
    const store = new GoodsDetailStore();
    await store.fetchGoodsDetail('1');
    console.info = quietInfo;

    // Taps walk the attributes in turn with shifting values, so every third tap completes a choice.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    const times: number[] = [];
    let resolved = 0;
    for (let tap = 0; tap < warmup + taps; tap += 1) {
      const attribute = tap % ATTRIBUTES;
      const value = values[attribute][next() % VALUES];
      const started = performance.now();
      store.onSpecValueTapped(attribute, value);
      const took = performance.now() - started;
      if (tap >= warmup) {
        times.push(took);
        if (attribute === ATTRIBUTES - 1 && store.selectedSku) resolved += 1;
      }
    }
    times.sort((a, b) => a - b);
    console.log(`spec resolution: ${store.skuKeys.length} SKUs, ${ATTRIBUTES} attributes of ${VALUES} values, ${taps} taps`);
    console.log(`  median per tap  ${ms(median(times))}  (aim: under 2 ms)`);
    console.log(`  95th percentile ${ms(quantile(times, 0.95))}`);
    console.log(`  longest         ${ms(times[times.length - 1])}`);
    console.log(`  complete choices resolved: ${resolved}; last SKU ${store.selectedSpecName() ?? '-'}, gift points ${store.giftPoints}`);
  } finally {
    await server.close();
  }
}

// ---------------------------------------------------------------------------------------------------
// 2. Category grid scroll (Chromium)
// ---------------------------------------------------------------------------------------------------

const GRID_GOODS = Number(process.env.BENCH_GRID_GOODS ?? 500);
const GRID_SLOWDOWNS = (process.env.BENCH_GRID_SLOWDOWNS ?? '1,4').split(',').map(Number).filter((n) => n >= 1);

/** Page n of a search that has GRID_GOODS goods, with the demo's own pictures. */
function gridPage(curPage: number): unknown[] {
  const first = (curPage - 1) * 10;
  return Array.from({ length: Math.max(0, Math.min(10, GRID_GOODS - first)) }, (_, i) => {
    const n = first + i + 1;
    return {
      name: `基准商品${n}`,
      subTitle: '滚动测量',
      mainPic: `/files/goods/${((n - 1) % DEMO_GOODS) + 1}-0.svg`,
      buyer: String(n * 7),
      showPrice: (10 + n / 100).toFixed(2),
      spuId: n,
      skuId: n * 1000 + 1,
    };
  });
}

// texts, not functions: tsx's name helpers do not exist inside the page
/** Scrolls the grid's scroller down frame by frame until it holds the wanted goods and stands at its end. */
const scrollGrid = (wanted: number, stepPx: number, limitMs: number) =>
  scrollFrameByFrame(
    `document.querySelectorAll('section.main-tab-page')[1].querySelector('[data-testid="refresh-list"]')`,
    '[role="listitem"]',
    wanted,
    stepPx,
    limitMs,
  );

async function gridScrollRun(slowdown: number): Promise<void> {
  const { chromium } = await import('@playwright/test');
  const { chromiumPath } = await import('../e2e/support/chromium.ts');
  const { ensureBuilt } = await import('../e2e/support/build.ts');
  const { startDemoServer } = await import('../e2e/support/server.ts');
  // the SKU-resolution section's dev server sets NODE_ENV=development, which would make the build a development one
  const nodeEnv = process.env.NODE_ENV;
  delete process.env.NODE_ENV;
  try {
    ensureBuilt();
  } finally {
    if (nodeEnv !== undefined) process.env.NODE_ENV = nodeEnv;
  }
  const server = await startDemoServer({ testMode: false });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    const page = await context.newPage();
    await page.addInitScript(watchLongTasks);
    let pagesServed = 0;
    await page.route('**/api/goods/queryList', async (route) => {
      const curPage = Number(new URLSearchParams(route.request().postData() ?? '').get('curPage') ?? 1);
      pagesServed += 1;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '1', info: '操作成功', data: gridPage(curPage), curPage }) });
    });
    await page.goto(`${server.url}/`);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '分类', exact: true }).click();
    await page.locator('section.main-tab-page').nth(1).locator('[role="listitem"]').nth(9).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    if (slowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });

    const run = (await page.evaluate(scrollGrid(GRID_GOODS, 60, 120_000))) as { started: number; ended: number; frames: number; cards: number };
    const tasks = ((await page.evaluate('window.__longTasks')) as { start: number; duration: number }[]).filter(
      (task) => task.start >= run.started && task.start <= run.ended,
    );
    const longest = tasks.reduce((max, task) => Math.max(max, task.duration), 0);
    const over50 = tasks.filter((task) => task.duration > 50).length;
    const seconds = (run.ended - run.started) / 1000;
    console.log(
      `  CPU x${slowdown}: ${run.cards} goods in ${seconds.toFixed(1)} s (${run.frames} frames, ${pagesServed} pages asked), ` +
        `long tasks ${tasks.length}, over 50 ms ${over50}, longest ${longest ? ms(longest) : 'none (no task over 50 ms)'}`,
    );
    await context.close();
  } finally {
    await browser.close().catch(() => undefined);
    await server.stop().catch(() => undefined);
  }
}

/** Scrolls the category tab's grid from the top through GRID_GOODS goods, pulling up each page, and notes long tasks. */
async function measureGridScroll(): Promise<void> {
  console.log(`category grid scroll: ${GRID_GOODS} goods, headless Chromium at 375x667, 60 px a frame`);
  for (const slowdown of GRID_SLOWDOWNS) {
    try {
      await gridScrollRun(slowdown);
    } catch (error) {
      console.log(`  CPU x${slowdown}: could not be measured (${(error as Error).message.split('\n')[0]})`);
    }
  }
}

// ---------------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  for (const [name, measure] of [
    ['spec resolution', measureSpecResolution],
    ['category grid scroll', measureGridScroll],
  ] as const) {
    try {
      await measure();
    } catch (error) {
      console.log(`${name}: could not be measured (${(error as Error).message})`);
    }
  }
}

await main();
process.exit(0);
