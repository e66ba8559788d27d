/*
 * Settles a whole cart with goods of several shops in one payment and checks how it is split into
 * orders. What to expect is read from the back-end's cart before the purchase: the shops and the
 * goods of each. The cards of the order list are then held against it, shop by shop, and one order
 * is opened to see that its detail shows a single shop.
 */
import { expect, test } from './fixtures.ts';
import { tab } from './support/screen.ts';

test('a settled cart of several shops pays once and lists one order per shop, each with its own goods', async ({ page, request, backend }) => {
  const phone = '13812380001';
  const { authkey } = await backend.signIn(phone);
  await backend.signInPage(page, phone);
  const cart = await (
    await request.post(`${backend.url}/shopping/cart/queryMyCart`, { form: { authkey, deviceType: '2', actionType: '1' } })
  ).json();
  const shops = (cart.data as { merchantName: string; details: { goods: { name: string } }[] }[]).map((group) => ({
    shop: `${group.merchantName}店铺`,
    goods: group.details.map((row) => row.goods.name),
  }));
  // With one shop only, the split would not be tested.
  expect(shops.length).toBeGreaterThan(1);

  await page.goto('/');
  await tab(page, '购物车').click();
  await page.getByRole('checkbox', { name: '全选' }).click();
  await page.getByRole('button', { name: '结算' }).click();
  await expect(page.getByRole('heading', { name: '下单' })).toBeVisible();
  await expect(page.getByRole('region', { name: /店铺$/ })).toHaveCount(shops.length);
  await page.getByRole('button', { name: /^支付方式/ }).click();
  await page.getByRole('radio', { name: '微信支付' }).click();
  await page.getByRole('button', { name: '去支付' }).click();
  await page.getByRole('dialog').filter({ hasText: '微信支付（演示）' }).getByRole('button', { name: '确认支付' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();

  for (const { shop, goods } of shops) {
    // The card is found by its shop's first goods, so the customer may have no earlier order with
    // the same goods.
    const card = page.getByRole('article').filter({ hasText: goods[0] });
    await expect(card).toHaveCount(1);
    await expect(card).toContainText(shop);
    await expect(card).toContainText('等待卖家发货');
    for (const other of shops.filter((s) => s.shop !== shop).flatMap((s) => s.goods)) await expect(card).not.toContainText(other);
  }

  const { shop, goods } = shops[1];
  // The space after the name keeps a goods whose longer name starts alike from matching.
  await page.getByRole('article').filter({ hasText: goods[0] }).getByRole('button', { name: new RegExp(`^${goods[0]} `) }).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByRole('region', { name: /店铺$/ })).toHaveCount(1);
  await expect(page.getByRole('region', { name: shop })).toContainText(goods[0]);
});
