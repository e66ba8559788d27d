/*
 * Works on orders from the order list: cancelling, confirming receipt, paying again and writing a
 * review. Most tests pick an order by its status bits from the back-end's answer, open the list
 * and scroll to that order's card, then act on it. Afterwards they read the status again from the
 * server, as the screen alone does not prove the change. Where an order leaves its tab, the whole
 * tab is compared with the server's orders under the same status code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type DemoBackend } from './fixtures.ts';
import { scrollListTo, tab, toast } from './support/screen.ts';

/**
 * `orderStatus` is a set of bits, so several states can hold at once; compare it by mask unless
 * the whole value is meant.
 */
interface Order {
  id: number;
  orderCode: string;
  orderStatus: number;
  settleType: number;
}

/** The customer's orders, of every status unless the code of a status tab is given. */
async function ordersOf(request: APIRequestContext, backend: DemoBackend, authkey: string, searchOrderStatus = '0'): Promise<Order[]> {
  const res = await request.post(`${backend.url}/order/queryMyOrder`, {
    form: { authkey, curPage: '1', pageSize: '50', isPaging: '1', searchOrderStatus, deviceType: '2', actionType: '1' },
  });
  return (await res.json()).data as Order[];
}

/**
 * The list of the tab shown holds every order the back-end has under that tab (`searchOrderStatus`), each drawn:
 * an order missing from the screen is then missing from the tab, not only drawn away.
 */
async function expectWholeTab(page: Page, request: APIRequestContext, backend: DemoBackend, authkey: string, tab: string, searchOrderStatus: string) {
  // Counted at the time of the call, so the change under test must already be done on the server.
  const expected = (await ordersOf(request, backend, authkey, searchOrderStatus)).length;
  const list = page.getByRole('region', { name: tab, exact: true }).getByRole('list');
  // An empty tab has no row that could tell the size, only the placeholder picture.
  if (expected === 0) {
    await expect(page.getByRole('img', { name: '暂无数据' })).toBeVisible();
    return;
  }
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(expected));
  // Holds only for a tab short enough to have all its cards drawn at once.
  await expect(list.getByRole('article')).toHaveCount(expected);
}

/**
 * True only when all the bits asked for are set: for 1 | 4 a status of 5 fits, while 1 does not.
 */
const has = (order: Order, bits: number) => (order.orderStatus & bits) === bits;

/** Signs in, finds the customer's first order that fits, and opens the order list on the tab. */
async function openListAt(page: Page, request: APIRequestContext, backend: DemoBackend, phone: string, fits: (order: Order) => boolean, tab = '全部') {
  // The customer must already have an order that `fits`; the first one in the server's order is
  // taken.
  const { authkey } = await backend.signIn(phone);
  await backend.signInPage(page, phone);
  const order = (await ordersOf(request, backend, authkey)).find(fits)!;
  await page.goto('about:blank');
  await page.goto('/#/order/list');
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();
  if (tab !== '全部') await page.getByRole('tab', { name: tab }).click();
  const card = page.getByRole('article', { name: `订单${order.orderCode}` });
  // The list draws only the cards near the screen, so a card further down does not exist until it
  // is scrolled to.
  await scrollListTo(page.getByRole('region', { name: tab, exact: true }), card);
  await expect(card).toBeVisible();
  // The card is found by the order's code at each use, so it stays valid when the list loads
  // again, and matches nothing once the order has left the tab.
  return { authkey, order, card };
}

const statusOf = async (request: APIRequestContext, backend: DemoBackend, authkey: string, id: number) =>
  (await ordersOf(request, backend, authkey)).find((o) => o.id === id)!.orderStatus;

test('cancels an unpaid order after the confirmation', async ({ page, request, backend }) => {
  const { authkey, order, card } = await openListAt(page, request, backend, '13812370001', (o) => has(o, 1 | 4));
  await card.getByRole('button', { name: '取消订单' }).click();
  await expect(page.getByText('是否确认取消订单！')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '取消订单成功')).toBeVisible();
  // the list was loaded again from its top
  await scrollListTo(page.getByRole('region', { name: '全部', exact: true }), card);
  await expect(card.getByText('已取消')).toBeVisible();
  // Compared as a whole value: the bits 1 and 4 that the order had before must be gone as well.
  expect(await statusOf(request, backend, authkey, order.id)).toBe(16);
});

test('confirms receipt of a shipped order and opens "待评价"', async ({ page, request, backend }) => {
  // Shipped but not yet received: bit 128 is set and bit 8 is not. Confirming must add 8 together
  // with 512, the bit by which the review test below picks its order.
  const { authkey, order, card } = await openListAt(page, request, backend, '13812370002', (o) => has(o, 128) && !has(o, 8));
  await expect(card.getByText('进入详情查看物流信息')).toBeVisible();
  await card.getByRole('button', { name: '确认收货' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '确认收货成功，前往评论订单！')).toBeVisible();
  await expect(page.getByRole('tab', { name: '待评价' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('article', { name: `订单${order.orderCode}` }).getByRole('button', { name: '去评价' })).toBeVisible();
  expect((await statusOf(request, backend, authkey, order.id)) & (8 | 512)).toBe(8 | 512);
});

test('pays an unpaid order again from the list by WeChat Pay', async ({ page, request, backend }) => {
  // Orders with `settleType` 2 are left out, since they are paid with diamonds in a confirmation
  // and never reach the cashier.
  const { authkey, order, card } = await openListAt(page, request, backend, '13812370003', (o) => has(o, 1) && o.settleType !== 2, '待付款');
  await card.getByRole('button', { name: '去支付' }).click();
  const cashier = page.getByRole('dialog').filter({ hasText: '微信支付（演示）' });
  await expect(cashier).toBeVisible();
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(page.getByRole('article', { name: `订单${order.orderCode}` })).toHaveCount(0);
  // '1' is the server's code for this same tab, and the paid order is already missing from the
  // expected number.
  await expectWholeTab(page, request, backend, authkey, '待付款', '1');
  expect((await statusOf(request, backend, authkey, order.id)) & 1).toBe(0);
});

test('pays a diamond order again with diamonds after the confirmation', async ({ page, request, backend }) => {
  const { authkey } = await backend.signIn('13812370004');
  const diamondOrder = (await ordersOf(request, backend, authkey)).find((o) => o.settleType === 2 && o.orderStatus & 1)!;
  await backend.signInPage(page, '13812370004');
  await page.goto('/#/order/list');
  const card = page.getByRole('article', { name: `订单${diamondOrder.orderCode}` });
  await scrollListTo(page.getByRole('region', { name: '全部', exact: true }), card);
  await card.getByRole('button', { name: '去支付' }).click();
  await expect(page.getByText('支付确认')).toBeVisible();
  await page.getByRole('button', { name: '立即支付' }).click();
  // The text may stand in more than one place at once, and a locator that matches several elements
  // would fail here.
  await expect(page.getByText('支付成功').first()).toBeVisible();
  // Polled, so that the check does not depend on the text and the server's status changing at the
  // same moment.
  await expect.poll(async () => (await statusOf(request, backend, authkey, diamondOrder.id)) & 1).toBe(0);
  await expect(card.getByRole('button', { name: '去支付' })).toHaveCount(0);
});

/**
 * The path starts from this file's directory, so it does not matter where the run was started.
 */
const picture = readFileSync(join(import.meta.dirname, '../src/assets/images/up-pic.png'));

async function addPictureThroughCropper(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '添加图片' }).click();
  // Waiting begins before the click that opens the chooser, or the event could be missed. It is
  // awaited only after the click, because awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册选择' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
  const cropper = page.getByRole('dialog', { name: 'Cropper' });
  // the crop screen covers the whole column
  await expect(cropper.getByRole('button', { name: '确定' })).toBeVisible();
  await cropper.getByRole('button', { name: '确定' }).click();
  // The crop screen has to be gone before the next picture is added, as it covers the page.
  await expect(cropper).toHaveCount(0);
}

test('writes a review with two pictures through the file picker and the crop screen', async ({ page, request, backend }) => {
  // Bit 512 marks an order waiting for its review. Sending the review must clear it, which takes
  // the order off this tab.
  const { authkey, order, card } = await openListAt(page, request, backend, '13812370005', (o) => has(o, 512), '待评价');
  await card.getByRole('button', { name: '去评价' }).click();
  await expect(page.getByRole('heading', { name: '填写评价' })).toBeVisible();
  await addPictureThroughCropper(page, 'first.png');
  await addPictureThroughCropper(page, 'second.png');
  await expect(page.getByRole('img', { name: /^评价图片\d$/ })).toHaveCount(2);
  await page.getByRole('button', { name: '4星' }).click();
  await page.getByRole('textbox', { name: '评价内容' }).fill('包装很好，味道不错');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '评论成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '待评价' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('article', { name: `订单${order.orderCode}` })).toHaveCount(0);
  await expectWholeTab(page, request, backend, authkey, '待评价', '4');
  expect((await statusOf(request, backend, authkey, order.id)) & 512).toBe(0);
});

test('an Alipay payment cancelled at the cashier is paid again from the order list', async ({ page, request, backend }) => {
  const phone = '13812370006';
  const { authkey } = await backend.signIn(phone);
  await backend.signInPage(page, phone);
  await page.goto('/');
  await tab(page, '购物车').click();
  await page.getByRole('checkbox', { name: '全选' }).click();
  await page.getByRole('button', { name: '结算' }).click();
  await expect(page.getByRole('heading', { name: '下单' })).toBeVisible();
  await page.getByRole('button', { name: /^支付方式/ }).click();
  await page.getByRole('radio', { name: '支付宝' }).click();
  await page.getByRole('button', { name: '去支付' }).click();
  const cashier = page.getByRole('dialog').filter({ hasText: '支付宝（演示）' });
  await cashier.getByRole('button', { name: '取消' }).click();
  await expect(toast(page, '支付取消')).toBeVisible();
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();

  // A cart of several shops becomes several orders. The test goes on with the newest alone, and
  // the check below makes sure it is an unpaid one.
  const created = (await ordersOf(request, backend, authkey))[0];
  expect(created.orderStatus & 1).toBe(1);
  const card = page.getByRole('article', { name: `订单${created.orderCode}` });
  await expect(card.getByText('等待买家付款')).toBeVisible();
  await card.getByRole('button', { name: '去支付' }).click();
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(toast(page, '支付成功')).toBeVisible();
  // This is the tab of all orders, so the paid card stays in the list and only its text changes.
  await expect(card.getByText('等待卖家发货')).toBeVisible();
  expect((await statusOf(request, backend, authkey, created.id)) & 1).toBe(0);
});
