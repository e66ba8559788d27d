import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { apiPaths } from '../demo-server/routeKeys.ts';
import { expect, test, type DemoBackend, type Fault } from './fixtures.ts';
import { tab } from './support/screen.ts';
import { settledCentre } from './support/touch.ts';
import { signInAgain, signInPage } from './support/signIn.ts';
import { recordToasts, toastsSaid } from './support/toasts.ts';

// Every screen against every way its load can fail: the failure is said and never drawn as "none" or as success,
// a way on is on the screen and takes a tap at its centre, and once the fault ends that way shows the screen.

const PHONE = '13812390001';
const REFUSAL = '服务维护中，请稍后再试';
const TIME_OUT_MS = 30_000;

type FaultKind = Exclude<Fault['kind'], 'none'>;

const said: Record<FaultKind, string> = {
  delay: '请求超时，请检查网络',
  http500: 'Exception: 服务器异常，请稍后再试code[500]',
  notJson: '服务器返回的数据无法解析',
  code: REFUSAL,
  expired: '',
  dropped: '网络连接失败，请检查网络',
  wrongTypes: '服务器返回的数据格式有误',
};

const columns: { name: string; kind: FaultKind }[] = [
  { name: 'a delay past the time-out', kind: 'delay' },
  { name: 'HTTP 500', kind: 'http500' },
  { name: 'an answer that is no JSON', kind: 'notJson' },
  { name: 'a refusal with a message', kind: 'code' },
  { name: 'an expired sign-in', kind: 'expired' },
  { name: 'a dropped connection', kind: 'dropped' },
  { name: 'values of the wrong type', kind: 'wrongTypes' },
];

const placeholderRetry = (page: Page) => page.getByRole('button', { name: '点击刷新...' });
const mainTab = (page: Page, index: number) => page.locator('section.main-tab-page').nth(index);

/** A way on from a failed screen other than its retry: a control, and what it takes from there to the screen. */
interface WayOn {
  control: (page: Page) => Locator;
  then?: (page: Page) => Promise<void>;
}

interface ScreenRow {
  name: string;
  /** The request whose answer the screen is drawn from. */
  key: keyof typeof apiPaths;
  /** Up to the moment before the load that fails. */
  before?: (page: Page, request: APIRequestContext, backend: DemoBackend) => Promise<void>;
  /** Starts the load that fails. */
  open: (page: Page) => Promise<void>;
  /** Something drawn only from the answer's data. */
  drawn: (page: Page) => Locator;
  /** The way on from the failed screen. */
  retry: (page: Page) => Locator;
  /** What the screen shows for an answer of nothing, when that is not the shared empty view. */
  nothing?: (page: Page) => Locator;
  /** The screen's own words for a failure, said after the client's; none for the client's alone. */
  saysItself?: (kind: FaultKind) => string | undefined;
  /** Where the screen says a failure on itself instead of in a toast. */
  showsFailure?: (page: Page, kind: FaultKind) => Locator | undefined;
  /** Faults after which the way on is another, as the screen's Part has it. */
  waysOn?: Partial<Record<FaultKind, WayOn>>;
  /** A screen that loads again by itself when the sign-in page above it closes. */
  reloadsWhenShown?: boolean;
}

/** A fresh page opened at a route of the app. */
async function openAt(page: Page, route: string): Promise<void> {
  await page.goto(`/#${route}`);
}

const buyNowSheet = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '确定' }) });

async function chooseSpecs(page: Page): Promise<void> {
  await page.getByRole('button', { name: '立即购买' }).click();
  for (const group of await buyNowSheet(page).getByRole('group').all()) await group.getByRole('button').first().click();
}

const searchResult = (page: Page) => mainTab(page, 1).getByRole('region', { name: '搜索结果' }).getByRole('listitem').first();

async function openCategoryTab(page: Page): Promise<void> {
  await openAt(page, '/');
  await tab(page, '分类').click();
  await expect(searchResult(page)).toBeVisible();
}

async function shopkeeper(request: APIRequestContext, backend: DemoBackend): Promise<void> {
  const res = await request.post(`${backend.url}/__test__/shopkeeper`, { data: { phone: PHONE, auditStatus: 2 } });
  expect(res.ok()).toBe(true);
}

const rows: ScreenRow[] = [
  {
    name: 'home',
    key: 'home',
    open: (page) => openAt(page, '/'),
    drawn: (page) => mainTab(page, 0).getByRole('region', { name: '限时秒杀' }).getByRole('listitem').first(),
    retry: placeholderRetry,
  },
  {
    name: 'category, switching a chip',
    key: 'goodsList',
    before: openCategoryTab,
    open: (page) => mainTab(page, 1).getByRole('navigation', { name: '分类' }).getByRole('button').nth(2).click(),
    drawn: searchResult,
    retry: placeholderRetry,
  },
  {
    name: 'category, searching',
    key: 'goodsList',
    before: openCategoryTab,
    open: async (page) => {
      const keywords = mainTab(page, 1).getByRole('textbox', { name: '搜索商品' });
      await keywords.fill('脐橙');
      await keywords.press('Enter');
    },
    drawn: searchResult,
    retry: placeholderRetry,
  },
  {
    name: 'goods detail',
    key: 'getById',
    open: (page) => openAt(page, '/detail?id=12'),
    drawn: (page) => page.getByTestId('detail-price'),
    retry: placeholderRetry,
  },
  {
    name: 'cart',
    key: 'myCart',
    before: (page) => openAt(page, '/'),
    open: (page) => tab(page, '购物车').click(),
    drawn: (page) => mainTab(page, 3).getByRole('region', { name: /店铺$/ }).first(),
    retry: placeholderRetry,
    reloadsWhenShown: true,
  },
  {
    name: 'order page',
    key: 'calcFee',
    before: async (page) => {
      await openAt(page, '/detail?id=12');
      await chooseSpecs(page);
    },
    open: (page) => buyNowSheet(page).getByRole('button', { name: '确定' }).click(),
    // the shown page's: a closed order page that is still sliding out draws the same store
    drawn: (page) => page.getByRole('main').getByTestId('pay-bar'),
    retry: placeholderRetry,
    // refused fees close the page, as its Part has it; on the goods detail beneath the spec is chosen already
    waysOn: { code: { control: (page) => page.getByRole('button', { name: '立即购买' }) } },
  },
  {
    name: 'order list',
    key: 'orderList',
    open: (page) => openAt(page, '/order/list'),
    drawn: (page) => page.getByRole('article').first(),
    retry: placeholderRetry,
  },
  {
    name: 'coupons',
    key: 'myCardList',
    open: (page) => openAt(page, '/user/yhcard'),
    drawn: (page) => page.getByRole('group', { name: '满99减10元券' }),
    retry: placeholderRetry,
  },
  {
    name: 'bank card',
    key: 'getBankCard',
    before: async (page) => {
      await openAt(page, '/');
      await tab(page, '我的').click();
      await expect(page.getByTestId('user-header-card')).toBeVisible();
    },
    open: (page) => page.getByRole('button', { name: '我的银行卡' }).click(),
    drawn: (page) => page.getByLabel('银行卡号'),
    // the cards are fetched before their page opens: the user centre's entry is the way on
    retry: (page) => page.getByRole('button', { name: '我的银行卡' }),
    nothing: (page) => page.getByText('暂无银行卡'),
    // cards that cannot be read open their page, which says so; back leads to the entry
    showsFailure: (page, kind) => (kind === 'wrongTypes' ? page.getByRole('alert') : undefined),
    waysOn: {
      wrongTypes: {
        control: (page) => page.getByRole('button', { name: '返回' }),
        then: (page) => page.getByRole('button', { name: '我的银行卡' }).click(),
      },
    },
  },
  {
    name: 'withdrawal',
    key: 'getMWInfo',
    open: (page) => openAt(page, '/user/draw'),
    drawn: (page) => page.getByRole('textbox', { name: '提现金额' }),
    retry: (page) => page.getByRole('button', { name: '获取账户数据失败...' }),
    saysItself: () => '获取账户数据失败,请检查网络重试',
  },
  {
    name: 'user centre',
    key: 'userCenter',
    before: (page) => openAt(page, '/'),
    open: (page) => tab(page, '我的').click(),
    drawn: (page) => page.getByTestId('user-header-card'),
    retry: placeholderRetry,
    reloadsWhenShown: true,
  },
  {
    name: 'statements',
    key: 'flowList',
    open: (page) => openAt(page, '/user/flow'),
    drawn: (page) => page.getByTestId('bill-amount').first(),
    retry: placeholderRetry,
  },
  {
    name: 'address list',
    key: 'addressList',
    open: (page) => openAt(page, '/address/list?type=1'),
    drawn: (page) => page.getByRole('button', { name: /^收货人：林小禾 / }),
    retry: placeholderRetry,
  },
  {
    name: 'sales ranking',
    key: 'leaderBoard',
    before: (_page, request, backend) => shopkeeper(request, backend),
    open: (page) => openAt(page, '/member/saleRank'),
    drawn: (page) => page.getByRole('region', { name: '我的排名' }),
    retry: placeholderRetry,
    nothing: (page) => page.getByText('活动暂未开始...'),
  },
  {
    name: 'shopkeeper income',
    key: 'incomeList',
    before: (_page, request, backend) => shopkeeper(request, backend),
    open: (page) => openAt(page, '/memeber/earnDetail'),
    drawn: (page) => page.getByRole('list', { name: '收益列表' }).getByRole('listitem').first(),
    retry: placeholderRetry,
  },
  {
    name: 'speed-up coupons',
    key: 'myCouponList',
    before: (_page, request, backend) => shopkeeper(request, backend),
    open: (page) => openAt(page, '/member/speed'),
    drawn: (page) => page.getByRole('list', { name: '加速券列表' }).getByRole('listitem').first(),
    retry: placeholderRetry,
  },
];

/**
 * A finger's tap at the centre of `control`, once it has stopped moving (a page slides in) and the browser has
 * shown that this point is the control's.
 */
async function tapAtCentre(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  const { x, y, onTop } = await settledCentre(control);
  expect(onTop, 'what the centre of the control shows').toBe('the control');
  await page.touchscreen.tap(x, y);
}

for (const row of rows) {
  test.describe(row.name, () => {
    for (const { name, kind } of columns) {
      test(name, async ({ page, backend, request }) => {
        await backend.signInPage(page, PHONE);
        await recordToasts(page);
        if (kind === 'delay') await page.clock.install();
        await row.before?.(page, request, backend);
        const ends = () => backend.fault({ key: row.key, kind: 'none' });
        await backend.fault({ key: row.key, kind, ...(kind === 'code' ? { info: REFUSAL } : {}), ...(kind === 'delay' ? { delayMs: 2 * TIME_OUT_MS } : {}) });
        const held = kind === 'delay' ? page.waitForRequest((sent) => new URL(sent.url()).pathname === apiPaths[row.key]) : undefined;
        await row.open(page);
        if (held) {
          await held;
          await page.clock.fastForward(TIME_OUT_MS + 1000);
        }

        if (kind === 'expired') {
          await expect(signInPage(page)).toBeVisible();
          await ends();
          // the screen's own words wait until it is shown again
          const own = row.saysItself?.(kind);
          if (own) expect(await toastsSaid(page)).not.toContain(own);
          await signInAgain(page, PHONE);
          if (own) await expect.poll(() => toastsSaid(page)).toContain(own);
          if (row.reloadsWhenShown) {
            await expect(row.drawn(page)).toBeVisible();
            return;
          }
        } else {
          const shown = row.showsFailure?.(page, kind);
          const own = row.saysItself?.(kind);
          if (shown) await expect(shown).toBeVisible();
          // the screen's own words follow the client's so soon that they may be the only toast drawn
          else if (own) await expect.poll(async () => (await toastsSaid(page)).filter((text) => text !== said[kind])).toEqual([own]);
          else await expect.poll(() => toastsSaid(page)).toEqual([said[kind]]);
          await ends();
        }
        await expect(row.drawn(page)).toHaveCount(0);
        await expect(row.nothing?.(page) ?? page.getByRole('img', { name: '暂无数据' })).toHaveCount(0);

        const way = row.waysOn?.[kind];
        await tapAtCentre(page, way ? way.control(page) : row.retry(page));
        await way?.then?.(page);
        await expect(row.drawn(page)).toBeVisible();
      });
    }
  });
}
