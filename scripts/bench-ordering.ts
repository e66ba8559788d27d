/**
 * Ordering measurements in headless Chromium over the built app and the demo back-end, at 375 x 667 and
 * BENCH_SLOWDOWN (4) times CPU slow-down (Emulation.setCPUThrottlingRate). Prints, never fails.
 *   1. Cart checks: a cart of BENCH_CART_MERCHANTS (50) merchants with BENCH_CART_ROWS (20) rows each; the time from
 *      a tap on one row's check box, and on "全选", to the next paint, as the browser's event timing reports it
 *      (BENCH_CART_TAPS (20) taps each; under 16 ms the browser reports nothing, counted as 16 ms).
 *   2. Order list scroll: scrolls the order list through BENCH_ORDERS (200) orders, pulling up each page, and
 *      notes long tasks.
 *      BENCH_PLAIN_PICTURES=1 serves a 1-pixel PNG for every goods picture, to tell the pictures' share apart;
 *      BENCH_TASKS=1 prints each long task as [ms since the scroll began, duration].
 *   BENCH_RUNS (3) runs of both; BENCH_BASELINE_DIST: the dist folder of an earlier build, measured in turn with
 *   this one (alternating which goes first), medians side by side.
 * The machine's load average is printed with the figures: on a shared machine they vary with it.
 */
import { loadavg } from 'node:os';
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import type { RunningServer } from '../e2e/support/server.ts';
import { DEMO_GOODS, median, scrollFrameByFrame, watchLongTasks } from './benchKit.ts';

const MERCHANTS = Number(process.env.BENCH_CART_MERCHANTS ?? 50);
const ROWS = Number(process.env.BENCH_CART_ROWS ?? 20);
const TAPS = Number(process.env.BENCH_CART_TAPS ?? 20);
const ORDERS = Number(process.env.BENCH_ORDERS ?? 200);
const SLOWDOWN = Number(process.env.BENCH_SLOWDOWN ?? process.env.BENCH_ORDER_SLOWDOWN ?? 4);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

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

// a text, not a function: tsx's name helpers do not exist inside the page
/** Collects, per interaction, the longest time from input to the next paint in window.__interactions. */
const watchInteractions = `
(() => {
  window.__interactions = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      window.__interactions.set(entry.interactionId, Math.max(window.__interactions.get(entry.interactionId) ?? 0, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();
`;

async function newPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(watchLongTasks);
  await page.addInitScript(watchInteractions);
  return page;
}

async function signedInContext(browser: Browser, url: string): Promise<BrowserContext> {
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

interface CartFigures {
  row: number[];
  all: number[];
  total: string | null;
}

/**
 * Taps the check boxes one at a time (a real tap each, as raw input, so that none of the test tool's own checks
 * runs in the page meanwhile) and reads each tap's time to the next paint.
 */
async function timeTaps(page: Page, boxes: Locator, spread: boolean): Promise<number[]> {
  const count = await boxes.count();
  const times: number[] = [];
  for (let tap = 0; tap < TAPS; tap += 1) {
    const box = boxes.nth(spread ? (tap * 7919) % count : 0);
    await box.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const where = await box.boundingBox();
    if (!where) throw new Error('a check box is not on the screen');
    await page.evaluate('window.__interactions.clear()');
    await page.mouse.click(where.x + where.width / 2, where.y + where.height / 2);
    await page.waitForTimeout(400);
    const durations = (await page.evaluate('[...window.__interactions.values()]')) as number[];
    times.push(Math.max(16, ...durations));
  }
  return times.sort((a, b) => a - b);
}

async function measureCart(context: BrowserContext, url: string): Promise<CartFigures> {
  const page = await newPage(context);
  const answer = JSON.stringify({ code: '1', info: '操作成功', data: cartAnswer() });
  await page.route('**/shopping/cart/queryMyCart', (route) => route.fulfill({ contentType: 'application/json', body: answer }));
  await page.goto(`${url}/`);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '购物车', exact: true }).click();
  const cart = page.locator('section.main-tab-page').nth(3);
  // the last merchant's card: the rows of cards far from the screen may not be built
  await cart.getByRole('region', { name: `基准店铺${MERCHANTS}店铺`, exact: true }).waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  const row = await timeTaps(page, cart.locator('[role="group"] button[role="checkbox"]'), true);
  const all = await timeTaps(page, cart.locator('button[role="checkbox"][aria-label="全选"]'), false);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const total = await cart.getByTestId('cart-total').textContent();
  await page.close();
  return { row, all, total };
}

/** Scrolls the order list's scroller frame by frame until it has reached the wanted orders and stands at its end. */
const scrollOrders = (wanted: number, stepPx: number, limitMs: number) =>
  // the main frame's lists lie beneath the order list
  scrollFrameByFrame(
    `[...document.querySelectorAll('[data-testid="refresh-list"]')].pop()`,
    'article',
    wanted,
    stepPx,
    limitMs,
  );

interface ScrollFigures {
  longest: number;
  over50: number;
  tasks: number;
  note: string;
}

async function measureOrderList(context: BrowserContext, url: string): Promise<ScrollFigures> {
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
  await page.locator('article').nth(2).waitFor({ timeout: 30_000 });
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
  await page.close();
  const note = `${run.cards} orders reached in ${((run.ended - run.started) / 1000).toFixed(1)} s (${run.frames} frames, ${pagesServed} pages asked${endText})`;
  return { longest, over50, tasks: tasks.length, note };
}

interface Subject {
  name: string;
  server: RunningServer;
  cart: CartFigures[];
  scroll: ScrollFigures[];
}

const middle = (values: number[]) => median([...values].sort((a, b) => a - b));

function report(subject: Subject): void {
  console.log(`${subject.name}, medians of ${subject.cart.length} cart and ${subject.scroll.length} scroll runs:`);
  if (subject.cart.length) {
    const figures = (pick: (run: CartFigures) => number[]) => {
      const medians = subject.cart.map((run) => median(pick(run)));
      const longest = subject.cart.map((run) => pick(run)[pick(run).length - 1]);
      return `median ${ms(middle(medians))}, longest ${ms(Math.max(...longest))}`;
    };
    console.log(`  one row tap to paint: ${figures((run) => run.row)}`);
    console.log(`  "全选" tap to paint:  ${figures((run) => run.all)} (aim: under 60 ms)`);
  }
  if (subject.scroll.length) {
    const longest = subject.scroll.map((run) => run.longest);
    console.log(
      `  order list scroll: longest task ${ms(middle(longest))} (worst run ${ms(Math.max(...longest))}), ` +
        `tasks over 50 ms ${middle(subject.scroll.map((run) => run.over50))} (aim: longest under 50 ms)`,
    );
  }
}

async function main(): Promise<void> {
  console.log(`load average ${loadavg().map((value) => value.toFixed(1)).join(' / ')}`);
  const { chromium } = await import('@playwright/test');
  const { chromiumPath } = await import('../e2e/support/chromium.ts');
  const { ensureBuilt } = await import('../e2e/support/build.ts');
  const { startDemoServer } = await import('../e2e/support/server.ts');
  ensureBuilt();
  const subjects: Subject[] = [{ name: 'this build', server: await startDemoServer({ testMode: false }), cart: [], scroll: [] }];
  const baseline = process.env.BENCH_BASELINE_DIST;
  if (baseline) {
    subjects.push({ name: `baseline ${baseline}`, server: await startDemoServer({ testMode: false, distDir: baseline }), cart: [], scroll: [] });
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  console.log(
    `cart of ${MERCHANTS} merchants x ${ROWS} rows (${TAPS} taps each) and order list of ${ORDERS} orders (60 px a frame), CPU x${SLOWDOWN}`,
  );
  try {
    for (let i = 0; i < RUNS; i++) {
      // alternate which build goes first, so that neither always meets a warmer machine
      for (const subject of i % 2 ? [...subjects].reverse() : subjects) {
        const context = await signedInContext(browser, subject.server.url);
        try {
          const cart = await measureCart(context, subject.server.url);
          subject.cart.push(cart);
          console.log(
            `  run ${i + 1} ${subject.name}: one row median ${ms(median(cart.row))}, "全选" median ${ms(median(cart.all))} longest ${ms(cart.all[cart.all.length - 1])} (total ${cart.total})`,
          );
        } catch (error) {
          console.log(`  run ${i + 1} ${subject.name}: cart could not be measured (${(error as Error).message.split('\n')[0]})`);
        }
        try {
          const scroll = await measureOrderList(context, subject.server.url);
          subject.scroll.push(scroll);
          console.log(
            `  run ${i + 1} ${subject.name}: ${scroll.note}, long tasks ${scroll.tasks}, over 50 ms ${scroll.over50}, longest ${scroll.longest ? ms(scroll.longest) : 'none'}`,
          );
        } catch (error) {
          console.log(`  run ${i + 1} ${subject.name}: order list could not be measured (${(error as Error).message.split('\n')[0]})`);
        }
        await context.close();
      }
    }
    for (const subject of subjects) report(subject);
    console.log(`load average ${loadavg().map((value) => value.toFixed(1)).join(' / ')}`);
  } finally {
    await browser.close().catch(() => undefined);
    for (const subject of subjects) await subject.server.stop().catch(() => undefined);
  }
}

await main();
process.exit(0);
