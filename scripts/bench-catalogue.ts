/**
 * Catalogue measurements. Prints, never fails.
 *   1. Spec resolution: median time per chip tap on a goods with 3 attributes of 10 values (1,000 SKUs),
 *      through the real GoodsDetailStore (loaded from an in-memory answer) in Node.
 *      BENCH_SPEC_TAPS (3000), BENCH_SPEC_WARMUP (300)
 *   2. Category grid scroll: longest task while scrolling the category grid through 500 goods in Chromium.
 */
import Module from 'node:module';
import { performance } from 'node:perf_hooks';
import { createServer, type ViteDevServer } from 'vite';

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

const median = (sorted: number[]) => sorted[Math.floor(sorted.length / 2)];
const quantile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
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

async function measureGridScroll(): Promise<void> {
  console.log('category grid scroll: not measured by this script yet');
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
