import type { Locator, Page, Request, Route } from '@playwright/test';
import { apiPaths } from '../demo-server/routeKeys.ts';
import { expect, test, type DemoBackend } from './fixtures.ts';
import { openOrderPageAtOnce } from './support/buying.ts';
import { reviewsRoute, startAt, tab } from './support/screen.ts';
import { settledCentre } from './support/touch.ts';

// What is drawn: on the empty, loading and failure states of the screens, the picture keeps its proportions and
// its control lies above every bar, where a tap reaches it and asks again.

type State = 'failed' | 'empty' | 'loading';

const placeholder = {
  failed: { picture: '加载中', control: '点击刷新...' },
  loading: { picture: '加载中', control: '点击刷新...' },
  empty: { picture: '暂无数据', control: '刷新' },
} as const;

interface Row {
  screen: string;
  state: State;
  /** The request the state comes from, and that its control sends again. */
  key: keyof typeof apiPaths;
  /** Tells the screen's own requests from others of the same key, by their form. */
  mine?: (form: URLSearchParams) => boolean;
  signedIn?: boolean;
  open: (page: Page) => Promise<unknown>;
}

/** One row per state of a screen. */
const each = (states: State[], row: Omit<Row, 'state'>): Row[] => states.map((state) => ({ ...row, state }));

const onTab = (label: string) => async (page: Page) => {
  await page.goto('/');
  await tab(page, label).click();
};

const rows: Row[] = [
  ...each(['failed', 'loading'], { screen: 'home', key: 'home', open: (page) => page.goto('/') }),
  {
    screen: 'category, a chip chosen',
    state: 'empty',
    key: 'goodsList',
    open: async (page) => {
      await onTab('分类')(page);
      await page.getByRole('navigation', { name: '分类' }).getByRole('button').nth(1).click();
    },
  },
  {
    screen: 'category, a search',
    state: 'empty',
    key: 'goodsList',
    open: async (page) => {
      await onTab('分类')(page);
      await page.getByRole('textbox', { name: '搜索商品' }).fill('没有这样的商品');
      await page.getByRole('textbox', { name: '搜索商品' }).press('Enter');
    },
  },
  // the category tab beneath searches on the same path
  ...each(['failed', 'empty', 'loading'], {
    screen: 'zone list',
    key: 'goodsList',
    mine: (form) => form.get('aType') === '1',
    open: (page) => startAt(page, '/goods/list?type=1'),
  }),
  ...each(['failed', 'loading'], { screen: 'goods detail', key: 'getById', open: (page) => startAt(page, '/detail?id=12') }),
  // while its first page comes it shows "加载中..." alone
  ...each(['failed'], { screen: 'reviews', key: 'commentList', open: (page) => startAt(page, reviewsRoute(12)) }),
  ...each(['failed', 'empty', 'loading'], { screen: 'cart', key: 'myCart', signedIn: true, open: onTab('购物车') }),
  ...each(['failed', 'loading'], { screen: 'order page', key: 'calcFee', signedIn: true, open: (page) => openOrderPageAtOnce(page, 12) }),
  ...each(['failed', 'empty', 'loading'], { screen: 'order list', key: 'orderList', signedIn: true, open: (page) => startAt(page, '/order/list') }),
  ...each(['failed', 'empty', 'loading'], { screen: 'coupons', key: 'myCardList', signedIn: true, open: (page) => startAt(page, '/user/yhcard') }),
  ...each(['failed', 'loading'], { screen: 'user centre', key: 'userCenter', signedIn: true, open: onTab('我的') }),
  ...each(['failed', 'empty', 'loading'], { screen: 'statements', key: 'flowList', signedIn: true, open: (page) => startAt(page, '/user/flow') }),
  ...each(['empty'], { screen: 'diamond statement', key: 'diamondFlowList', signedIn: true, open: (page) => startAt(page, '/user/diamond/flow') }),
  ...each(['failed', 'empty', 'loading'], { screen: 'address list', key: 'addressList', signedIn: true, open: (page) => startAt(page, '/address/list?type=1') }),
  ...each(['failed', 'loading'], { screen: 'sales ranking', key: 'leaderBoard', signedIn: true, open: (page) => startAt(page, '/member/saleRank') }),
  ...each(['failed', 'loading'], { screen: 'income', key: 'incomeList', signedIn: true, open: (page) => startAt(page, '/memeber/earnDetail') }),
  ...each(['failed', 'empty', 'loading'], { screen: 'speed-up coupons', key: 'myCouponList', signedIn: true, open: (page) => startAt(page, '/member/speed') }),
];

const formOf = (request: Request) => new URLSearchParams(request.postData() ?? '');

/** Brings the state about: a failed request once, an empty list on every request, or every answer held back. */
async function bringAbout(page: Page, backend: DemoBackend, { state, key, mine = () => true }: Row, held: Route[]): Promise<void> {
  if (state === 'failed') await backend.fault({ key, kind: 'http500', times: 1 });
  const ours = (url: URL) => url.pathname === apiPaths[key];
  const take = (handle: (route: Route) => unknown) => (route: Route) => (mine(formOf(route.request())) ? handle(route) : route.continue());
  if (state === 'empty') await page.route(ours, take((route) => route.fulfill({ json: { code: '1', info: '操作成功', data: [] } })));
  if (state === 'loading') await page.route(ours, take((route) => held.push(route)));
}

/** How many requests of the row's screen the page has sent, and how many of them failed. */
function trafficOf(page: Page, { key, mine = () => true }: Row) {
  const counts = { sent: 0, failed: 0 };
  const ours = (request: Request) => new URL(request.url()).pathname === apiPaths[key] && mine(formOf(request));
  page.on('request', (request) => {
    if (ours(request)) counts.sent += 1;
  });
  page.on('response', (response) => {
    if (ours(response.request()) && response.status() === 500) counts.failed += 1;
  });
  return { sent: () => counts.sent, failed: () => counts.failed };
}

/** The picture's drawn size and the size of its file, once the file is in. */
async function pictureShape(picture: Locator) {
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0);
  return picture.evaluate((image: HTMLImageElement) => {
    const box = image.getBoundingClientRect();
    return { width: box.width, height: box.height, naturalWidth: image.naturalWidth, naturalHeight: image.naturalHeight };
  });
}

for (const row of rows) {
  test(`${row.screen}, ${row.state}: the picture keeps its shape and its control, on top, asks again`, async ({ page, backend }) => {
    const held: Route[] = [];
    if (row.signedIn) await backend.signInPage(page);
    await bringAbout(page, backend, row, held);
    const traffic = trafficOf(page, row);
    await row.open(page);

    const { picture, control } = placeholder[row.state];
    const shown = page.getByRole('img', { name: picture, exact: true }).locator('visible=true');
    const shape = await pictureShape(shown);
    expect(shape.height, JSON.stringify(shape)).toBeCloseTo((shape.width * shape.naturalHeight) / shape.naturalWidth, 0);

    await expect(page.locator('.loading-host')).toBeHidden();
    const retry = page.getByRole('button', { name: control, exact: true }).locator('visible=true');
    expect((await settledCentre(retry)).onTop, 'what the centre of the control shows').toBe('the control');

    // a screen waiting for its answer asks nothing more; once that has failed, the same control asks again
    let failing = 1;
    if (row.state === 'loading') {
      await expect.poll(() => held.length).toBeGreaterThan(0);
      failing = held.length;
      for (const route of held.splice(0)) await route.fulfill({ status: 500, body: 'held back' });
      // the answer is in the page's hands once the client has said the failure; a tap before shares the request
      await expect(page.getByRole('status')).toContainText('code[500]');
    }
    // the placeholder shows while the failing request runs as well: the tap waits for its answer
    if (row.state !== 'empty') await expect.poll(traffic.failed).toBe(failing);
    await expect(shown).toBeVisible();
    const before = traffic.sent();
    const at = await settledCentre(retry);
    expect(at.onTop, 'what the centre of the control shows').toBe('the control');
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(traffic.sent).toBeGreaterThan(before);
    for (const route of held.splice(0)) await route.abort();
  });
}
