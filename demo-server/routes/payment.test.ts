import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { apiPaths } from '../routeKeys.ts';
import { answer, signIn, type App } from '../testing.ts';
import { PROVIDER_NOTICE_PATH } from './payment.ts';

/** A fresh order of the customer's first cart row, awaiting payment. */
async function newOrder(app: App, authkey: string): Promise<number> {
  const cart = await answer(app, apiPaths.myCart, { authkey });
  const address = await answer(app, apiPaths.defAddress, { authkey });
  const created = await answer(app, apiPaths.order, {
    authkey,
    cartIds: cart.data[0].details[0].id,
    addressId: address.data.id,
    remark: '留'.repeat(150),
  });
  expect(created.code).toBe('1');
  return created.data.payId;
}

const status = async (app: App, authkey: string, id: number) =>
  (await answer(app, apiPaths.orderDetail, { authkey, id })).data.orderStatus as number;

describe('payment', () => {
  it('"payOrder" hands out a WeChat prepay record; only the provider notice pays the order', async () => {
    const app = createDemoApp();
    const authkey = await signIn(app, '13811110001');
    const id = await newOrder(app, authkey);

    const pay = await answer(app, apiPaths.payOrder, { authkey, orderId: id, type: 2, payType: 10 });
    expect(pay.code).toBe('1');
    expect(pay.data.paymentNo).toMatch(/^wx[0-9a-f]{24}$/);
    expect(JSON.parse(pay.data.rsltJson)).toEqual({
      nonceStr: expect.stringMatching(/.+/),
      timeStamp: expect.stringMatching(/^\d+$/),
      sign: expect.stringMatching(/.+/),
    });
    expect((await status(app, authkey, id)) & 1).toBe(1);

    const notice = { provider: 'wechat', paymentNo: pay.data.paymentNo };
    expect((await answer(app, PROVIDER_NOTICE_PATH, notice)).code).toBe('1');
    expect(await status(app, authkey, id)).toBe(32);
    expect((await answer(app, apiPaths.orderDetail, { authkey, id })).data.payType).toBe(10);
    expect((await answer(app, PROVIDER_NOTICE_PATH, notice)).code).toBe('1');
    expect(await status(app, authkey, id)).toBe(32);
  });

  it('an Alipay order string names its payment; a notice of another provider or payment pays nothing', async () => {
    const app = createDemoApp();
    const authkey = await signIn(app, '13811110002');
    const id = await newOrder(app, authkey);
    const pay = await answer(app, apiPaths.payOrder, { authkey, orderId: id, type: 2, payType: 8 });
    const content = JSON.parse(new URLSearchParams(pay.data.rsltStr).get('biz_content')!);
    expect(content.total_amount).toMatch(/^\d+\.\d{2}$/);

    for (const wrong of [
      { provider: 'wechat', paymentNo: content.out_trade_no },
      { provider: 'alipay', paymentNo: 'ali000' },
    ]) {
      expect((await answer(app, PROVIDER_NOTICE_PATH, wrong)).code).toBe('-2');
    }
    expect((await status(app, authkey, id)) & 1).toBe(1);
    expect((await answer(app, PROVIDER_NOTICE_PATH, { provider: 'alipay', paymentNo: content.out_trade_no })).code).toBe('1');
    expect(await status(app, authkey, id)).toBe(32);
  });

  it('one customer can neither read nor pay another customer\'s order', async () => {
    const app = createDemoApp();
    const owner = await signIn(app, '13811110003');
    const other = await signIn(app, '13811110004');
    const id = await newOrder(app, owner);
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
    const refused = await answer(app, apiPaths.payOrder, { authkey, orderId: id, type: 2, ...fields });
    expect(refused.info).toBe(info);
  });
});
