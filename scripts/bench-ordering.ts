/**
 * Ordering measurements in headless Chromium over the built app and the demo back-end. Prints, never fails.
 *   1. Cart checks: a cart of BENCH_CART_MERCHANTS (50) merchants with BENCH_CART_ROWS (20) rows each; the time from
 *      a tap on one row's check box, and on "全选", until the page has re-rendered and laid out (median of
 *      BENCH_CART_TAPS (40) taps each), at normal CPU speed.
 *   2. Order list scroll: scrolls the order list through BENCH_ORDERS (200) orders, pulling up each page, at
 *      BENCH_ORDER_SLOWDOWN (4) times CPU slow-down (Emulation.setCPUThrottlingRate), and notes long tasks.
 *      BENCH_PLAIN_PICTURES=1 serves a 1-pixel PNG for every goods picture, to tell the pictures' share apart;
 *      BENCH_TASKS=1 prints each long task as [ms since the scroll began, duration].
 * The machine's load average is printed with the figures: on a shared machine they vary with it.
 */
import { loadavg } from 'node:os';
import type { BrowserContext, Page } from '@playwright/test';
import { DEMO_GOODS, median, quantile, scrollFrameByFrame, watchLongTasks } from './benchKit.ts';

const MERCHANTS = Number(process.env.BENCH_CART_MERCHANTS ?? 50);
const ROWS = Number(process.env.BENCH_CART_ROWS ?? 20);
const TAPS = Number(process.env.BENCH_CART_TAPS ?? 40);
const ORDERS = Number(process.env.BENCH_ORDERS ?? 200);
const SLOWDOWN = Number(process.env.BENCH_ORDER_SLOWDOWN ?? 4);

const ms = (value: number) => `${value.toFixed(2)} ms`;

function cartAnswer(): unknown[] {
  return Array.from({ length: MERCHANTS }, (_, m) => ({
    merchantId: 1000 + m,
    merchantName: `基准店铺${m + 1}`,
    details: Array.from({ length: ROWS }, (_, r) => {
      const n = m * ROWS + r + 1;
      return {
        id: 50_000 + n,
        goodsId: 60_000 + n,
        num: 1 + (n % 3),
        goods: {
          mainPic: `/files/goods/${((n - 1) % DEMO_GOODS) + 1}-0.svg`,
          name: `基准商品${n}`,
          proName: '默认规格',
          price: (9.9 + (n % 17) * 0.1).toFixed(2),
          spuId: ((n - 1) % DEMO_GOODS) + 1,
        },
      };
    }),
  }));
}

function orderPage(curPage: number, pageSize: number): unknown[] {
  const first = (curPage - 1) * pageSize;
  return Array.from({ length: Math.max(0, Math.min(pageSize, ORDERS - first)) }, (_, i) => {
    const n = first + i + 1;
    const statuses = [1 | 4, 32 | 128, 8 | 512, 8, 16];
    return {
      id: 70_000 + n,
      orderCode: `LHBENCH${String(n).padStart(6, '0')}`,
      orderStatus: statuses[n % statuses.length],
      settleType: n % 7 === 0 ? 2 : 1,
      payType: 10,
      payableAmount: (19.9 + n).toFixed(2),
      merchantName: `基准店铺${(n % 9) + 1}`,
      details: Array.from({ length: 1 + (n % 2) }, (_, l) => ({
        fee: (9.95 + l).toFixed(2),
        num: 1 + l,
        goodsHistory: { name: `基准商品${n}-${l + 1}`, proName: '默认规格', mainPic: `/files/goods/${((n + l - 1) % DEMO_GOODS) + 1}-0.svg` },
      })),
    };
  });
}

// texts, not functions: tsx's name helpers do not exist inside the page
/**
 * Taps the check box given by the selector (the n-th match for tap n) and times each tap until React has
 * committed the new check state and the browser has laid the page out. A frame passes between taps.
 */
const timeTaps = (selector: string, taps: number, spread: boolean) => `
(async () => {
  const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  const tabPage = document.querySelectorAll('section.main-tab-page')[3];
  const boxes = [...tabPage.querySelectorAll(${JSON.stringify(selector)})];
  const times = [];
  let committedLate = 0;
  for (let tap = 0; tap < ${taps}; tap += 1) {
    await frame();
    const box = boxes[${spread ? 'tap * 7919 % boxes.length' : '0'}];
    const before = box.getAttribute('aria-checked');
    const started = performance.now();
    box.click();
    // React flushes a tap's update in a microtask at the latest
    await Promise.resolve();
    if (box.getAttribute('aria-checked') === before) {
      committedLate += 1;
      await new Promise((done) => { const o = new MutationObserver(() => { o.disconnect(); done(); }); o.observe(box, { attributes: true }); });
    }
    document.body.getBoundingClientRect();
    void tabPage.offsetHeight;
    times.push(performance.now() - started);
  }
  return { times, committedLate, boxes: boxes.length };
})()
`;

async function newPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(watchLongTasks);
  return page;
}

async function signedInContext(browser: import('@playwright/test').Browser, url: string): Promise<BrowserContext> {
  const response = await fetch(`${url}/crm/logOrReg`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone: '13899990001', validCode: '123456', deviceType: '2', actionType: '1' }).toString(),
  });
  const user = (await response.json()).data as { authkey: string };
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript(
    ({ origin, authkey, userText }) => {
      if (location.origin !== origin) return;
      localStorage.setItem('authKey', authkey);
      localStorage.setItem('user', userText);
    },
    { origin: url, authkey: user.authkey, userText: JSON.stringify(user) },
  );
  return context;
}

async function measureCart(context: BrowserContext, url: string): Promise<void> {
  const page = await newPage(context);
  const answer = JSON.stringify({ code: '1', info: '操作成功', data: cartAnswer() });
  await page.route('**/shopping/cart/queryMyCart', (route) => route.fulfill({ contentType: 'application/json', body: answer }));
  await page.goto(`${url}/`);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '购物车', exact: true }).click();
  const cart = page.locator('section.main-tab-page').nth(3);
  await cart.getByRole('group', { name: `基准商品${MERCHANTS * ROWS}`, exact: true }).waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForTimeout(1000);

  console.log(`cart checks: ${MERCHANTS} merchants x ${ROWS} rows, normal CPU, ${TAPS} taps each (tap to committed and laid out)`);
  for (const [label, selector, spread] of [
    ['one row', '[role="group"] button[role="checkbox"]', true],
    ['"全选"', 'button[role="checkbox"][aria-label="全选"]', false],
  ] as const) {
    const run = (await page.evaluate(timeTaps(selector, TAPS, spread))) as { times: number[]; committedLate: number; boxes: number };
    const sorted = [...run.times].sort((a, b) => a - b);
    console.log(
      `  ${label.padEnd(8)} median ${ms(median(sorted))}, 95th percentile ${ms(quantile(sorted, 0.95))}, longest ${ms(sorted[sorted.length - 1])}` +
        ` (aim: median under 16 ms; ${run.boxes} boxes${run.committedLate ? `, ${run.committedLate} committed after the microtask` : ''})`,
    );
  }
  const total = await cart.getByTestId('cart-total').textContent();
  console.log(`  total after the taps: ${total}`);
  await page.close();
}

/** Scrolls the order list's scroller frame by frame until it holds the wanted orders and stands at its end. */
const scrollOrders = (wanted: number, stepPx: number, limitMs: number) =>
  // the main frame's lists lie beneath the order list
  scrollFrameByFrame(
    `[...document.querySelectorAll('[data-testid="refresh-list"]')].pop()`,
    'article',
    wanted,
    stepPx,
    limitMs,
  );

async function measureOrderList(context: BrowserContext, url: string): Promise<void> {
  const page = await newPage(context);
  let pagesServed = 0;
  await page.route('**/order/queryMyOrder', async (route) => {
    const fields = new URLSearchParams(route.request().postData() ?? '');
    const curPage = Number(fields.get('curPage') ?? 1);
    pagesServed += 1;
    const data = fields.get('searchOrderStatus') === '0' ? orderPage(curPage, Number(fields.get('pageSize') ?? 10)) : [];
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '1', info: '操作成功', data }) });
  });
  if (process.env.BENCH_PLAIN_PICTURES) {
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
    await page.route('**/files/goods/**', (route) => route.fulfill({ contentType: 'image/png', body: png }));
  }
  await page.goto(`${url}/#/order/list`);
  await page.locator('article').nth(5).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  const run = (await page.evaluate(scrollOrders(ORDERS, 60, 120_000))) as { started: number; ended: number; frames: number; cards: number };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const tasks = ((await page.evaluate('window.__longTasks')) as { start: number; duration: number }[]).filter(
    (task) => task.start >= run.started && task.start <= run.ended,
  );
  const longest = tasks.reduce((max, task) => Math.max(max, task.duration), 0);
  const over50 = tasks.filter((task) => task.duration > 50).length;
  const endText = (await page.getByText('我也有底线的...').count()) > 0 ? ', end text shown' : '';
  if (process.env.BENCH_TASKS) console.log(JSON.stringify(tasks.map((t) => [Math.round(t.start - run.started), Math.round(t.duration)])));
  console.log(`order list scroll: ${ORDERS} orders, CPU x${SLOWDOWN}, 60 px a frame`);
  console.log(
    `  ${run.cards} orders in ${((run.ended - run.started) / 1000).toFixed(1)} s (${run.frames} frames, ${pagesServed} pages asked${endText}), ` +
      `long tasks ${tasks.length}, over 50 ms ${over50}, longest ${longest ? ms(longest) : 'none'} (aim: none over 50 ms)`,
  );
  await page.close();
}

async function main(): Promise<void> {
  console.log(`load average ${loadavg().map((value) => value.toFixed(1)).join(' / ')}`);
  const { chromium } = await import('@playwright/test');
  const { chromiumPath } = await import('../e2e/support/chromium.ts');
  const { ensureBuilt } = await import('../e2e/support/build.ts');
  const { startDemoServer } = await import('../e2e/support/server.ts');
  ensureBuilt();
  const server = await startDemoServer({ testMode: false });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const context = await signedInContext(browser, server.url);
    for (const [name, measure] of [
      ['cart checks', measureCart],
      ['order list scroll', measureOrderList],
    ] as const) {
      try {
        await measure(context, server.url);
      } catch (error) {
        console.log(`${name}: could not be measured (${(error as Error).message.split('\n')[0]})`);
      }
    }
    await context.close();
  } finally {
    await browser.close().catch(() => undefined);
    await server.stop().catch(() => undefined);
  }
}

await main();
process.exit(0);
