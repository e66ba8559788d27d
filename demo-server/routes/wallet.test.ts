/*
 * Runs the wallet routes through the whole demo app, as a client would, and checks the answer
 * codes and the balances that follow. Tests that change something build their own app, so spent
 * coupons, bound cards and moved amounts do not leak from one case to another. The expected
 * figures come from the seeded accounts, so a change to the seed data has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { apiPaths } from '../routeKeys.ts';
import { answer, signIn, type App } from '../testing.ts';

/**
 * Signs in once and returns a caller that adds the key to each request. The key is spread last, so
 * a field of the same name cannot replace it.
 */
async function customer(app: App, phone: string) {
  const authkey = await signIn(app, phone);
  return (path: string, fields: Record<string, string | number> = {}) => answer(app, path, { ...fields, authkey });
}

describe('coupons', () => {
  it('"LANHE2027" gives a coupon of 19.99 once; an unknown code is refused', async () => {
    const as = await customer(createDemoApp(), '13800138001');
    const before = (await as(apiPaths.myCardList, { curPage: 1, pageSize: 10 })).data.length;
    expect((await as(apiPaths.convertMyCard, { discountCode: 'LANHE2027' })).code).toBe('1');
    const list = (await as(apiPaths.myCardList, { curPage: 1, pageSize: 10 })).data;
    expect(list).toHaveLength(before + 1);
    // The new coupon is put at the front of the list, so it is the first row of page 1.
    expect(list[0]).toMatchObject({ money: '19.99', canUse: true });
    expect(await as(apiPaths.convertMyCard, { discountCode: 'LANHE2027' })).toMatchObject({ code: '0', info: '该兑换码已使用' });
    expect(await as(apiPaths.convertMyCard, { discountCode: 'NOSUCHCODE' })).toMatchObject({ code: '-2', info: '兑换码无效' });
  });
});

describe('bank card', () => {
  it('binds one card for a customer without one, and only one', async () => {
    // This number starts without a bank card, which the empty list on the next line confirms
    // before anything is bound.
    const as = await customer(createDemoApp(), '19900000001');
    expect((await as(apiPaths.getBankCard)).data).toEqual([]);
    const card = { cardholderName: '王小禾', bankName: '招商银行', branchName: '深圳分行', cardCode: '622202020011', phone: '13912345678' };
    // Eleven digits, one short of the minimum of twelve. The refusal must leave nothing bound, or
    // the next call would fail too.
    expect(await as(apiPaths.bindBankCard, { ...card, cardCode: '62220202001' })).toMatchObject({ code: '-1' });
    expect((await as(apiPaths.bindBankCard, card)).code).toBe('1');
    expect((await as(apiPaths.getBankCard)).data).toEqual([card]);
    expect(await as(apiPaths.bindBankCard, card)).toMatchObject({ code: '0', info: '您已绑定银行卡' });
  });
});

describe('withdrawal', () => {
  it('takes the amount from the balance only with the right SMS code', async () => {
    const app = createDemoApp();
    const as = await customer(app, '13800138002');
    const other = await customer(app, '13800138003');
    const balance = async () => (await as(apiPaths.getMWInfo)).data.canWithdrawMoney;
    expect(await balance()).toBe('1286.50');
    // '1286.51' is one cent above the balance; the others are zero, not a number, or negative.
    for (const amount of ['0', '1286.51', 'abc', '-5']) expect((await as(apiPaths.withdraw, { amount })).code).not.toBe('1');
    const { data: id } = await as(apiPaths.withdraw, { amount: '100.0' });
    expect(await as(apiPaths.withdrawConfirm, { id, validCode: '654321' })).toMatchObject({ code: '0', info: '验证码错误' });
    // The id is looked up among the caller's own withdrawals, so another customer gets "not found"
    // even with the right code.
    expect((await other(apiPaths.withdrawConfirm, { id, validCode: '123456' })).code).toBe('-2');
    expect(await balance()).toBe('1286.50');
    expect((await as(apiPaths.withdrawConfirm, { id, validCode: '123456' })).code).toBe('1');
    expect(await balance()).toBe('1186.50');
    // A confirmed withdrawal counts as handled, so repeating the call cannot take the amount
    // twice.
    expect((await as(apiPaths.withdrawConfirm, { id, validCode: '123456' })).code).toBe('-2');
    const rows = (await as(apiPaths.flowList, { curPage: 1, pageSize: 10, searchType: 4 })).data;
    expect(rows[0]).toMatchObject({ amount: '100.00', flowDirection: -1 });
  });
});

describe('diamond transfer', () => {
  it.each([
    [apiPaths.shopToGame, { shopDiamond: '1168.50', zodiacDiamond: '330.00' }],
    [apiPaths.gameToShop, { shopDiamond: '1230.00', zodiacDiamond: '268.50' }],
  ])('%s moves the amount and takes 5%% more from the source', async (path, after) => {
    const as = await customer(createDemoApp(), '13800138004');
    expect((await as(path, { diamond: '30' })).code).toBe('1');
    expect((await as(apiPaths.getDiamondInfo)).data).toMatchObject(after);
  });

  // '286' is a valid number but needs 286 + 14.30 = 300.30, just over the 300.00 held; '030' fails
  // for its leading zero.
  it.each(['0', '030', '1.5', '-3', 'abc', '286'])('refuses %s diamonds from the game', async (diamond) => {
    const as = await customer(createDemoApp(), '13800138005');
    expect((await as(apiPaths.gameToShop, { diamond })).code).not.toBe('1');
    expect((await as(apiPaths.getDiamondInfo)).data.zodiacDiamond).toBe('300.00');
  });
});

describe('statements', () => {
  it.each([
    [apiPaths.flowList, 'searchType', [1, 2, 3, 4]],
    [apiPaths.oldFlowList, 'searchType', [1, 2]],
    [apiPaths.diamondFlowList, 'flowDirection', [1, -1]],
    [apiPaths.integralFlowList, 'flow', [1, -1]],
  ])('%s has two pages for every filter', async (path, key, values) => {
    const as = await customer(createDemoApp(), '13800138006');
    for (const value of values) {
      const first = await as(path, { curPage: 1, pageSize: 10, isPaging: 1, [key]: value });
      const second = await as(path, { curPage: 2, pageSize: 10, isPaging: 1, [key]: value });
      // The seed holds 13 rows per filter value, so page 1 has 10 with more to come and page 2 has
      // the remaining 3.
      expect([first.data.length, first.havePage, second.data.length > 0, second.havePage]).toEqual([10, '1', true, '0']);
    }
  });
});
