/*
 * Takes goods through the cart: adding them, editing quantities, deleting rows and settling into
 * the order page. Every test signs in both the page and, where it compares with the server, a
 * direct client whose authkey reads the cart rows. Quantities are edited on the screen first and
 * must have reached the server by the time the order page shows. The long test goes on through
 * address, coupon, remark and payment, and the other two cover deletion and a settlement that the
 * server refuses.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type DemoBackend } from './fixtures.ts';
import { tab, toast } from './support/screen.ts';

interface Goods {
  name: string;
  spuType: number;
  merchantId: number;
  merchantName: string;
  skuPro: string;
}

/**
 * The two constant fields come last in the object, so they win over fields of the same name passed
 * in.
 */
const form = (fields: Record<string, string>) => ({ ...fields, deviceType: '2', actionType: '1' });

async function goodsOf(request: APIRequestContext, backend: DemoBackend, id: number): Promise<Goods> {
  const body = await (await request.post(`${backend.url}/api/goods/getById`, { form: form({ id: String(id) }) })).json();
  return body.data as Goods;
}

interface CartRow {
  id: number;
  num: number;
  goods: { name: string; price: string };
}

/**
 * The server groups the cart by shop. Flattening keeps the order of groups and rows, which the
 * deletion test relies on.
 */
async function cartRows(request: APIRequestContext, backend: DemoBackend, authkey: string): Promise<CartRow[]> {
  const body = await (await request.post(`${backend.url}/shopping/cart/queryMyCart`, { form: form({ authkey }) })).json();
  return (body.data as { details: CartRow[] }[]).flatMap((group) => group.details);
}

/**
 * Told from other dialogs only by its "确定" button, so no second dialog with such a button may be
 * open.
 */
const specSheet = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '确定' }) });

/** "加入购物车" on the goods' detail page with the first value of each attribute. */
async function addToCart(page: Page, goodsId: number, goods: Goods): Promise<void> {
  // a fresh load, so that the app starts on this route
  await page.goto('about:blank');
  await page.goto(`/#/detail?id=${goodsId}`);
  await page.getByRole('button', { name: '加入购物车' }).click();
  // `skuPro` is JSON text, and each attribute's `v` holds its values joined by ", ": "红, 蓝" gives
  // "红". The match is exact because one value may be part of another's name.
  for (const attribute of JSON.parse(goods.skuPro) as { v: string }[]) {
    await specSheet(page).getByRole('button', { name: attribute.v.split(', ')[0], exact: true }).click();
  }
  await specSheet(page).getByRole('button', { name: '确定' }).click();
  // Leaving the page before the toast could cut off the request that adds the row.
  await expect(toast(page, '添加购物车成功')).toBeVisible();
}

/**
 * Rounding is needed because the product is not exact: 19.9 * 100 comes out just below 1990.
 */
const cents = (text: string) => Math.round(Number(text) * 100);
/**
 * Writes cents with at least one decimal and drops only a last zero of the two: 1990 gives "19.9",
 * 1905 gives "19.05" and 2000 gives "20.0".
 */
const realText = (amount: number) => `${Math.floor(amount / 100)}.${String(amount % 100).padStart(2, '0').replace(/0$/, '') || '0'}`;

test('adds goods of two merchants, edits quantities and settles the checked rows into the order page', async ({ page, request, backend }) => {
  const phone = '13812360001';
  const { authkey } = await backend.signIn(phone);
  await backend.signInPage(page, phone);
  const first = await goodsOf(request, backend, 12);
  let secondId = 13;
  let second = await goodsOf(request, backend, secondId);
  // Looks upward from id 13 for a goods of another merchant with `spuType` 1. The id is raised
  // before each request, so `secondId` and `second` still belong together when the loop ends.
  while (second.merchantId === first.merchantId || second.spuType !== 1) second = await goodsOf(request, backend, ++secondId);
  await addToCart(page, 12, first);
  await addToCart(page, secondId, second);

  await page.goto('about:blank');
  await page.goto('/');
  await tab(page, '购物车').click();
  // The main tabs' sections are in the document together, and the cart is the fourth. Searching
  // inside it keeps the other tabs out of the matches.
  const cart = page.locator('section.main-tab-page').nth(3);
  await expect(cart.getByRole('region', { name: `${first.merchantName}店铺` })).toBeVisible();
  await expect(cart.getByRole('region', { name: `${second.merchantName}店铺` })).toBeVisible();

  const firstRow = cart.getByRole('group', { name: first.name });
  const secondRow = cart.getByRole('group', { name: second.name });
  await firstRow.getByRole('checkbox').click();
  await firstRow.getByRole('button', { name: '增加数量' }).click();
  await expect(firstRow.getByRole('textbox', { name: '数量' })).toHaveValue('2');
  await secondRow.getByRole('checkbox').click();
  const secondField = secondRow.getByRole('textbox', { name: '数量' });
  // An emptied field must not stay empty: it goes to 1 when it loses the focus.
  await secondField.fill('');
  await secondField.blur();
  await expect(secondField).toHaveValue('1');
  await secondField.fill('3');
  // Tapped straight after typing, so the button has to count on from the typed 3, not from the 1
  // before it.
  await secondRow.getByRole('button', { name: '增加数量' }).click();
  await expect(secondField).toHaveValue('4');

  const rows = await cartRows(request, backend, authkey);
  const price = (name: string) => cents(rows.find((row) => row.goods.name === name)!.goods.price);
  // Adds up in whole cents, so no fraction is lost: 1990 * 2 + 550 * 4 = 6180, shown as "61.8".
  // Rows left unchecked must not count.
  await expect(cart.getByTestId('cart-total')).toHaveText(`￥${realText(price(first.name) * 2 + price(second.name) * 4)}`);

  await cart.getByRole('button', { name: '结算' }).click();
  await expect(page.getByRole('heading', { name: '下单' })).toBeVisible();
  // Read again from the server, because the numbers in the fields alone do not show that settling
  // has written them.
  const written = await cartRows(request, backend, authkey);
  expect(written.find((row) => row.goods.name === first.name)!.num).toBe(2);
  expect(written.find((row) => row.goods.name === second.name)!.num).toBe(4);
  // only the merchants with checked rows come along
  await expect(page.getByRole('region', { name: /店铺$/ })).toHaveCount(2);

  await page.getByRole('button', { name: /^收货人: +林小禾/ }).click();
  await expect(page.getByRole('heading', { name: '选择收货地址' })).toBeVisible();
  await page.getByRole('button', { name: /^收货人：林大禾 / }).click();
  await expect(page.getByRole('heading', { name: '下单' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^收货人: +林大禾/ })).toBeVisible();

  await page.getByRole('button', { name: '优惠券：选择优惠券' }).click();
  await page.getByRole('button', { name: /满99减10元券/ }).click();
  await expect(page.getByRole('button', { name: '优惠券：满99减10元券' })).toBeVisible();

  await page.getByRole('button', { name: '买家留言：未填写' }).click();
  await page.getByRole('textbox').fill('请放门卫处');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '买家留言：请放门卫处' })).toBeVisible();

  // As no method is chosen yet, this tap only brings up the choice; the next one pays.
  await page.getByRole('button', { name: '去支付' }).click();
  await page.getByRole('radio', { name: '微信支付' }).click();
  await page.getByRole('button', { name: '去支付' }).click();
  const cashier = page.getByRole('dialog').filter({ hasText: '微信支付（演示）' });
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功，前往查看订单！')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();

  const left = await cartRows(request, backend, authkey);
  // Paying must take the bought rows out of the cart.
  expect(left.some((row) => row.goods.name === first.name || row.goods.name === second.name)).toBe(false);
  const listed = await (
    await request.post(`${backend.url}/order/queryMyOrder`, { form: form({ authkey, curPage: '1', pageSize: '50', isPaging: '1', searchOrderStatus: '0' }) })
  ).json();
  const newest = listed.data[0] as { orderStatus: number; remark: string; coupon: { name: string } | null; address: { contactPerson: string } };
  // Bit 1 must be gone and bit 32 set, whatever other bits the status has. One array shows all
  // differing fields in a single failure.
  expect([newest.orderStatus & 1, newest.orderStatus & 32, newest.remark, newest.coupon?.name, newest.address.contactPerson]).toEqual([
    0,
    32,
    '请放门卫处',
    '满99减10元券',
    '林大禾',
  ]);
});

test('deletes checked rows in edit mode', async ({ page, request, backend }) => {
  const phone = '13812360002';
  const { authkey } = await backend.signIn(phone);
  await backend.signInPage(page, phone);
  const before = await cartRows(request, backend, authkey);
  await page.goto('/');
  await tab(page, '购物车').click();
  const cart = page.locator('section.main-tab-page').nth(3);
  await cart.getByRole('button', { name: '编辑购物车' }).click();
  await cart.getByRole('group', { name: before[0].goods.name }).getByRole('checkbox').click();
  await cart.getByRole('button', { name: '删除' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(cart.getByRole('group', { name: before[0].goods.name })).toHaveCount(0);
  // The settle button is back only after the cart has left the edit mode.
  await expect(cart.getByRole('button', { name: '结算' })).toBeVisible();
  // Exactly the first row may be missing, with the others in their old order.
  expect((await cartRows(request, backend, authkey)).map((row) => row.id)).toEqual(before.slice(1).map((row) => row.id));
});

test('settling stops on the cart when the server refuses the quantities', async ({ page, backend }) => {
  await backend.signInPage(page, '13812360003');
  await backend.fault({ key: 'cartBatch', kind: 'code', code: '0', info: '库存不足' });
  await page.goto('/');
  await tab(page, '购物车').click();
  const cart = page.locator('section.main-tab-page').nth(3);
  await cart.getByRole('checkbox', { name: '全选' }).click();
  await cart.getByRole('button', { name: '结算' }).click();
  await expect(toast(page, '库存不足')).toBeVisible();
  await expect(page).not.toHaveURL(/order\/detail/);
  // The selection has to outlast the refusal, so that the customer can correct the cart and settle
  // again.
  await expect(cart.getByRole('checkbox', { name: '全选' })).toBeChecked();
});
