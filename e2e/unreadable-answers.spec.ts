/*
 * Lets the server answer as usual, but distorts the "data" of one answer on its way to the page,
 * then checks what the app shows for it. Each distortion is registered before the load or tap that
 * sends the request, since a route catches only requests made after it. One bad element in a list
 * costs just that element; data unusable as a whole leads to the refresh button.
 */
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
      // The real request is made here, so status, headers and the other envelope fields stay the
      // server's own and only "data" differs.
      const response = await route.fetch();
      const envelope = (await response.json()) as Envelope;
      await route.fulfill({ response, json: { ...envelope, data: spoil(envelope.data) } });
    },
  );
}

const eachElement = (spoil: (element: Record<string, unknown>) => Record<string, unknown>) => (data: unknown) =>
  (data as Record<string, unknown>[]).map(spoil);

test('a coupon list with one unreadable coupon shows the others and says one was left out', async ({ page, backend }) => {
  await backend.signInPage(page);
  // Only the coupon at index 0 is spoiled, so the one expected below has to come from the rest of
  // the list.
  await spoilOnce(page, '/coupon/queryMyList', (data) => (data as Record<string, unknown>[]).map((coupon, index) => (index === 0 ? { ...coupon, useRules: { first: 'x' } } : coupon)));
  await startAt(page, '/user/yhcard');
  await expect(toast(page, UNREADABLE)).toBeVisible();
  await expect(page.getByRole('group', { name: '满299减19.99元券' })).toBeVisible();
});

test('the cart and the order list say why they show "点击刷新..."', async ({ page, backend }) => {
  await backend.signInPage(page);
  await spoilOnce(page, '/shopping/cart/queryMyCart', eachElement((group) => ({ ...group, merchantName: { name: group.merchantName } })));
  await page.goto('/');
  await tab(page, '购物车').click();
  await expect(toast(page, UNREADABLE)).toBeVisible();
  await expect(page.getByRole('button', { name: '点击刷新...' })).toBeVisible();

  // An object stands where the app expects the list of orders, so no single order can be left out.
  await spoilOnce(page, '/order/queryMyOrder', () => ({ orders: [] }));
  await startAt(page, '/order/list');
  await expect(toast(page, UNREADABLE)).toBeVisible();
  await expect(page.getByRole('button', { name: '点击刷新...' })).toBeVisible();
  // An unreadable answer must not pass for an empty list.
  await expect(page.getByRole('img', { name: '暂无数据' })).toHaveCount(0);
});
