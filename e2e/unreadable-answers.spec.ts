import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { routeNext } from './support/network.ts';
import { startAt, tab, toast } from './support/screen.ts';

const UNREADABLE = '服务器返回的数据格式有误';

type Envelope = { data: unknown; [key: string]: unknown };

/** Answers the next request of `path` with the server's own answer, its "data" turned by `spoil`. */
async function spoilOnce(page: Page, path: string, spoil: (data: unknown) => unknown): Promise<void> {
  await routeNext(
    page,
    (url) => url.pathname === path,
    async (route: Route) => {
      const response = await route.fetch();
      const envelope = (await response.json()) as Envelope;
      await route.fulfill({ response, json: { ...envelope, data: spoil(envelope.data) } });
    },
  );
}

const eachElement = (spoil: (element: Record<string, unknown>) => Record<string, unknown>) => (data: unknown) =>
  (data as Record<string, unknown>[]).map(spoil);

test('a coupon list of which no coupon can be read says so and offers the retry, never "no coupons"', async ({ page, backend }) => {
  await backend.signInPage(page);
  await spoilOnce(page, '/coupon/queryMyList', eachElement((coupon) => ({ ...coupon, name: 1010, canUse: 'yes' })));
  await page.goto('/');
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '我的优惠券' }).click();
  await expect(toast(page, UNREADABLE)).toBeVisible();
  await expect(page.getByRole('img', { name: '暂无数据' })).toHaveCount(0);
  await page.getByRole('button', { name: '点击刷新...' }).click();
  await expect(page.getByRole('group', { name: '满99减10元券' })).toBeVisible();
});

test('a coupon list with one unreadable coupon shows the others and says one was left out', async ({ page, backend }) => {
  await backend.signInPage(page);
  await spoilOnce(page, '/coupon/queryMyList', (data) => (data as Record<string, unknown>[]).map((coupon, index) => (index === 0 ? { ...coupon, useRules: { first: 'x' } } : coupon)));
  await startAt(page, '/user/yhcard');
  await expect(toast(page, UNREADABLE)).toBeVisible();
  await expect(page.getByRole('group', { name: '满299减19.99元券' })).toBeVisible();
});

test('a bank card list that cannot be read is never "暂无银行卡", and back leads to the user centre', async ({ page, backend }) => {
  await backend.signInPage(page);
  await spoilOnce(page, '/user/bank/queryMyBankCards', eachElement((card) => ({ ...card, cardCode: { digits: card.cardCode } })));
  await page.goto('/');
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '我的银行卡' }).click();
  await expect(page.getByRole('heading', { name: '我的银行卡' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText(UNREADABLE);
  await expect(page.getByText('暂无银行卡')).toHaveCount(0);
  await expect(page.getByText('6217000012345678901')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '我的银行卡' })).toBeVisible();
  await page.getByRole('button', { name: '我的银行卡' }).click();
  await expect(page.getByLabel('银行卡号')).toHaveText(/8901$/);
});

test('fees that cannot be read keep the order page with its retry and say why', async ({ page, backend }) => {
  await backend.signInPage(page);
  await spoilOnce(page, '/order/calcOrderFeeByCart', (data) => ({ ...(data as object), payMoney: { yuan: 1 }, spuType: 'goods' }));
  await page.goto('about:blank');
  await page.goto('/#/detail?id=12');
  await page.getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '确定' }) });
  for (const group of await sheet.getByRole('group').all()) await group.getByRole('button').first().click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, UNREADABLE)).toBeVisible();
  await expect(page.getByRole('heading', { name: '下单' })).toBeVisible();
  await page.getByRole('button', { name: '点击刷新...' }).click();
  await expect(page.getByTestId('pay-bar')).toBeVisible();
});

test('the cart and the order list say why they show "点击刷新..."', async ({ page, backend }) => {
  await backend.signInPage(page);
  await spoilOnce(page, '/shopping/cart/queryMyCart', eachElement((group) => ({ ...group, merchantName: { name: group.merchantName } })));
  await page.goto('/');
  await tab(page, '购物车').click();
  await expect(toast(page, UNREADABLE)).toBeVisible();
  await expect(page.getByRole('button', { name: '点击刷新...' })).toBeVisible();

  await spoilOnce(page, '/order/queryMyOrder', () => ({ orders: [] }));
  await startAt(page, '/order/list');
  await expect(toast(page, UNREADABLE)).toBeVisible();
  await expect(page.getByRole('button', { name: '点击刷新...' })).toBeVisible();
  await expect(page.getByRole('img', { name: '暂无数据' })).toHaveCount(0);
});
