/*
 * Drives the payment flow through the app's own paths: a test places orders, asks for a payment,
 * lets a provider notice or a diamond payment settle it, and reads the orders back. Each test
 * builds its own app and signs in with its own phone number, so carts, coupons and balances do not
 * carry over between tests. The ids chain the calls together: payId and type from the order answer
 * go into payOrder, and the payment number in its answer goes into the notice.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { apiPaths } from '../routeKeys.ts';
import { answer, signIn, type App } from '../testing.ts';
import { PROVIDER_NOTICE_PATH } from './payment.ts';

/** A fresh order of the customer's first cart row, awaiting payment. */
async function newOrder(app: App, authkey: string): Promise<number> {
  // The account must start with at least one cart row and a default address. Placing the order
  // takes the row out of the cart, so a second call would order whichever row is first by then.
  const cart = await answer(app, apiPaths.myCart, { authkey });
  const address = await answer(app, apiPaths.defAddress, { authkey });
  // The remark has exactly 150 characters, the longest the order route accepts, so each call also
  // checks that upper bound.
  const created = await answer(app, apiPaths.order, {
    authkey,
    cartIds: cart.data[0].details[0].id,
    addressId: address.data.id,
    remark: '留'.repeat(150),
  });
  expect(created.code).toBe('1');
  // With a single shop, payId is the id of the order itself, which is why callers pass it to
  // orderDetail as well as to payOrder.
  return created.data.payId;
}

const status = async (app: App, authkey: string, id: number) =>
  (await answer(app, apiPaths.orderDetail, { authkey, id })).data.orderStatus as number;

describe('payment', () => {
  it('"payOrder" hands out a WeChat prepay record; only the provider notice pays the order', async () => {
    const app = createDemoApp();
    const authkey = await signIn(app, '13811110001');
    const id = await newOrder(app, authkey);

    // Type 2 says that orderId names one order; payType 10 picks WeChat.
    const pay = await answer(app, apiPaths.payOrder, { authkey, orderId: id, type: 2, payType: 10 });
    expect(pay.code).toBe('1');
    // The 24 hex digits are 12 random bytes written out after the prefix.
    expect(pay.data.paymentNo).toMatch(/^wx[0-9a-f]{24}$/);
    // rsltJson is JSON text inside the JSON answer, so it needs a second parse. toEqual also fails
    // on a field beyond these three.
    expect(JSON.parse(pay.data.rsltJson)).toEqual({
      nonceStr: expect.stringMatching(/.+/),
      timeStamp: expect.stringMatching(/^\d+$/),
      sign: expect.stringMatching(/.+/),
    });
    // A new order carries two status flags at once, awaiting payment and cancellable, so the test
    // masks one bit instead of comparing the whole number.
    expect((await status(app, authkey, id)) & 1).toBe(1);

    const notice = { provider: 'wechat', paymentNo: pay.data.paymentNo };
    expect((await answer(app, PROVIDER_NOTICE_PATH, notice)).code).toBe('1');
    // Here the whole number is compared: paying replaces the status, so the flags of the unpaid
    // order must be gone and not merely joined by a new one.
    expect(await status(app, authkey, id)).toBe(32);
    expect((await answer(app, apiPaths.orderDetail, { authkey, id })).data.payType).toBe(10);
    // A repeated notice is answered with success too, but must leave the order as the first one
    // made it.
    expect((await answer(app, PROVIDER_NOTICE_PATH, notice)).code).toBe('1');
    expect(await status(app, authkey, id)).toBe(32);
  });

  it('an Alipay order string names its payment; a notice of another provider or payment pays nothing', async () => {
    const app = createDemoApp();
    const authkey = await signIn(app, '13811110002');
    const id = await newOrder(app, authkey);
    const pay = await answer(app, apiPaths.payOrder, { authkey, orderId: id, type: 2, payType: 8 });
    // rsltStr is a URL-encoded query string whose biz_content is JSON, so it is decoded first and
    // parsed after.
    const content = JSON.parse(new URLSearchParams(pay.data.rsltStr).get('biz_content')!);
    expect(content.total_amount).toMatch(/^\d+\.\d{2}$/);

    // The first case has the right number with the wrong provider, the second a number that was
    // not handed out. Both must end in the same not-found answer.
    for (const wrong of [
      { provider: 'wechat', paymentNo: content.out_trade_no },
      { provider: 'alipay', paymentNo: 'ali000' },
    ]) {
      expect((await answer(app, PROVIDER_NOTICE_PATH, wrong)).code).toBe('-2');
    }
    expect((await status(app, authkey, id)) & 1).toBe(1);
    // The right notice still works after the wrong ones, so a refused notice must not use the
    // payment up.
    expect((await answer(app, PROVIDER_NOTICE_PATH, { provider: 'alipay', paymentNo: content.out_trade_no })).code).toBe('1');
    expect(await status(app, authkey, id)).toBe(32);
  });

  it('one customer can neither read nor pay another customer\'s order', async () => {
    const app = createDemoApp();
    const owner = await signIn(app, '13811110003');
    const other = await signIn(app, '13811110004');
    const id = await newOrder(app, owner);
    // The three paths look the order up through the same ownership check, so one message fits all
    // of them. Only the field that carries the id differs.
    for (const [path, fields] of [
      [apiPaths.orderDetail, { id }],
      [apiPaths.payOrder, { orderId: id, type: 2, payType: 10 }],
      [apiPaths.payByPlatform, { id }],
    ] as const) {
      const refused = await answer(app, path, { authkey: other, ...fields });
      expect(refused.code).not.toBe('1');
      expect([refused.info, refused.data]).toEqual(['该订单不属于当前账号', null]);
    }
    expect((await status(app, owner, id)) & 1).toBe(1);
  });

  it.each([
    ['diamonds', { payType: -1 }, '不支持的支付方式'],
    ['an unknown kind', { payType: 10, type: 7 }, '支付类型不正确'],
  ])('"payOrder" refuses %s', async (_case, fields, info) => {
    const app = createDemoApp();
    const authkey = await signIn(app, '13811110005');
    const id = await newOrder(app, authkey);
    // The case's fields are spread last so that they can replace type 2. The second case keeps a
    // valid payType, because payOrder checks that first and would otherwise refuse for the wrong
    // reason.
    const refused = await answer(app, apiPaths.payOrder, { authkey, orderId: id, type: 2, ...fields });
    expect(refused.info).toBe(info);
  });
});

/**
 * The part of an order answer that these tests read. Amounts arrive as decimal text and have to go
 * through cents before they are added.
 */
interface OrderRecord {
  id: number;
  orderStatus: number;
  merchantName: string;
  payType: number | null;
  payableAmount: string;
  originalAmount: string;
  coupon: { id: number } | null;
  details: { goodsHistory: { name: string } }[];
}

/**
 * Rounding removes the floating-point error of the multiplication: 1.15 * 100 gives
 * 114.99999999999999, which becomes 115.
 */
const cents = (text: string) => Math.round(Number(text) * 100);

/** Settles the given cart rows as the order page does; the created payment, the fees and the orders it made. */
async function settle(app: App, authkey: string, cartIds: number[], couponId?: number) {
  const address = await answer(app, apiPaths.defAddress, { authkey });
  const coupon: Record<string, number> = couponId === undefined ? {} : { couponId };
  // The fees are asked for before the order is placed, because placing it empties these rows from
  // the cart and marks the coupon used.
  const fees = await answer(app, apiPaths.calcFee, { authkey, cartIds: cartIds.join(','), ...coupon });
  const created = await answer(app, apiPaths.order, { authkey, cartIds: cartIds.join(','), addressId: address.data.id, remark: '', ...coupon });
  expect(created.code).toBe('1');
  const orders = await Promise.all(
    (created.data.orderIds as number[]).map(async (id) => (await answer(app, apiPaths.orderDetail, { authkey, id })).data as OrderRecord),
  );
  return { payment: created.data as { type: number; payId: number }, fees: fees.data, orders };
}

describe('settling a cart of several shops', () => {
  it('makes one order per shop, each holding the goods of its shop, paid together by one WeChat payment', async () => {
    const app = createDemoApp();
    const authkey = await signIn(app, '13811110011');
    const cart = (await answer(app, apiPaths.myCart, { authkey })).data as {
      merchantName: string;
      details: { id: number; goods: { name: string } }[];
    }[];
    // With only one shop the order route would answer type 2, and the checks on a joint payment
    // below would not apply.
    expect(cart.length).toBeGreaterThan(1);
    const coupon = (await answer(app, apiPaths.orderMyCard, { authkey, cartIds: cart.flatMap((g) => g.details.map((r) => r.id)).join(','), curPage: 1, pageSize: 20 }))
      .data.find((c: { canUse: boolean }) => c.canUse);

    const { payment, fees, orders } = await settle(app, authkey, cart.flatMap((g) => g.details.map((r) => r.id)), coupon.id);

    // Both sides are sorted by shop name, so the comparison does not depend on the order in which
    // shops are answered; the goods within a shop must still keep theirs.
    const shopsOf = (groups: { shop: string; goods: string[] }[]) => groups.sort((a, b) => a.shop.localeCompare(b.shop));
    expect(shopsOf(orders.map((o) => ({ shop: o.merchantName, goods: o.details.map((d) => d.goodsHistory.name) })))).toEqual(
      shopsOf(cart.map((g) => ({ shop: g.merchantName, goods: g.details.map((r) => r.goods.name) }))),
    );
    // the shares of the coupon add up to the cent
    expect(orders.reduce((sum, o) => sum + cents(o.payableAmount), 0)).toBe(cents(fees.payMoney));
    expect(orders.reduce((sum, o) => sum + cents(o.originalAmount), 0)).toBe(cents(fees.originalPrice));
    // Type 1 means that payId is the id of the placement, not of one of its orders.
    expect(payment.type).toBe(1);

    const pay = await answer(app, apiPaths.payOrder, { authkey, orderId: payment.payId, type: payment.type, payType: 10 });
    expect(pay.code).toBe('1');
    expect((await answer(app, PROVIDER_NOTICE_PATH, { provider: 'wechat', paymentNo: pay.data.paymentNo })).code).toBe('1');
    for (const order of orders) {
      expect((await answer(app, apiPaths.orderDetail, { authkey, id: order.id })).data).toMatchObject({ orderStatus: 32, payType: 10 });
    }
  });

  it('pays the diamond goods of two shops with one "payByPlatform"', async () => {
    const app = createDemoApp();
    const authkey = await signIn(app, '13811110012');
    const diamonds = async () => cents((await answer(app, apiPaths.getDiamondInfo, { authkey })).data.shopDiamond);
    const before = await diamonds();
    for (const goodsId of [601, 1801]) expect((await answer(app, apiPaths.shopCartAdd, { authkey, goodsId, num: 1 })).code).toBe('1');
    const rows = (await answer(app, apiPaths.myCart, { authkey })).data.flatMap((g: { details: { id: number; goodsId: number }[] }) => g.details);
    // Only the two added goods are settled, since the cart may hold other rows and payByPlatform
    // refuses the whole payment if one order is not settled in diamonds.
    const { payment, orders } = await settle(app, authkey, rows.filter((r: { goodsId: number }) => [601, 1801].includes(r.goodsId)).map((r: { id: number }) => r.id));
    expect(orders.map((o) => o.merchantName).sort()).toEqual(['山野鲜果铺', '青岚数码专营店']);

    expect((await answer(app, apiPaths.payByPlatform, { authkey, id: payment.payId })).code).toBe('1');
    for (const order of orders) expect(await status(app, authkey, order.id)).toBe(32);
    // Balance and order amounts are both compared in hundredths, so the balance must fall by
    // exactly the sum of the two orders.
    expect(before - (await diamonds())).toBe(orders.reduce((sum, o) => sum + cents(o.payableAmount), 0));
  });

  it('a shared coupon comes back only with the last of its orders cancelled; the payment then pays the orders left', async () => {
    const app = createDemoApp();
    const authkey = await signIn(app, '13811110013');
    const cart = (await answer(app, apiPaths.myCart, { authkey })).data as { details: { id: number }[] }[];
    const cartIds = cart.flatMap((g) => g.details.map((r) => r.id));
    const usable = async () =>
      (await answer(app, apiPaths.orderMyCard, { authkey, curPage: 1, pageSize: 20 })).data.map((c: { id: number }) => c.id) as number[];
    const couponId = (await usable())[0];
    const { payment, orders } = await settle(app, authkey, cartIds, couponId);
    expect(await usable()).not.toContain(couponId);

    const [cancelled, ...kept] = orders;
    // The coupon belongs to the whole placement, so cancelling one order must not free it while
    // the others still hold their share of the discount.
    expect((await answer(app, apiPaths.cancelOrder, { authkey, id: cancelled.id })).code).toBe('1');
    expect(await usable()).not.toContain(couponId);
    const pay = await answer(app, apiPaths.payOrder, { authkey, orderId: payment.payId, type: payment.type, payType: 8 });
    const content = JSON.parse(new URLSearchParams(pay.data.rsltStr).get('biz_content')!);
    // payOrder adds up only orders still awaiting payment, so the share of the cancelled one is
    // missing from the total.
    expect(cents(content.total_amount)).toBe(kept.reduce((sum, o) => sum + cents(o.payableAmount), 0));

    // No notice was sent for the payment above, so the remaining orders are still unpaid and can
    // be cancelled.
    for (const order of kept) expect((await answer(app, apiPaths.cancelOrder, { authkey, id: order.id })).code).toBe('1');
    expect(await usable()).toContain(couponId);
  });
});
