/*
 * Checks through whole requests how the demo back-end treats what a customer types: pay types,
 * listing prices, text fields, withdrawal amounts and page sizes. The tests sign in on an app of
 * their own, so no records pass from one to the next. Refusals are checked by code and message,
 * and several tests then read the data back to see that a refused request left nothing behind.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app.ts';
import { apiPaths, bridgePaths } from './routeKeys.ts';
import { MAX_PAY_TYPES } from './routes/bridge.ts';
import { answer, signIn, type App } from './testing.ts';

/**
 * Signs in and returns a sender bound to that customer. The key is spread in last, so a test's own
 * fields cannot replace it.
 */
async function customer(app: App = createDemoApp()) {
  const authkey = await signIn(app);
  return (path: string, fields: Record<string, string | number> = {}) =>
    answer(app, path, { ...fields, authkey });
}

const payType = { type: 1, account: '6222020200112233', name: '王小禾' };

describe('pay types', () => {
  it('never give an id twice, also after a delete', async () => {
    const as = await customer();
    const add = async () => (await as(bridgePaths.payTypeAdd, payType)).data.id;
    // The elements are awaited one after the other, so `one` is the older entry.
    const [one, two] = [await add(), await add()];
    expect((await as(bridgePaths.payTypeDelete, { id: two })).code).toBe('1');
    // The newest entry is gone here: ids made as "highest plus one" would give the id of `two`
    // again.
    const three = await add();
    expect((await as(bridgePaths.payTypeDelete, { id: one })).code).toBe('1');
    // Now the oldest is gone as well: ids made from the length of the list would repeat here.
    const four = await add();
    expect(new Set([one, two, three, four]).size).toBe(4);
    const ids = (await as(bridgePaths.payTypeList, { isPaging: '0' })).data.map((x: { id: number }) => x.id);
    expect(ids).toEqual([three, four]);
  });

  it.each([
    ['an unknown kind', { type: 9 }, '-1', '收款方式不正确'],
    ['no kind', { type: '' }, '-1', '缺少参数：收款方式'],
    ['an account number of 41 characters', { account: '6'.repeat(41) }, '-1', '收款信息过长'],
  ])('refuse %s', async (_case, fields, code, info) => {
    const as = await customer();
    // The case's fields overwrite those of a valid pay type, so each case has a single thing
    // wrong.
    expect(await as(bridgePaths.payTypeAdd, { ...payType, ...fields })).toMatchObject({ code, info });
    expect((await as(bridgePaths.payTypeList, { isPaging: '0' })).data).toEqual([]);
  });

  it(`are at most ${MAX_PAY_TYPES} for a customer`, async () => {
    const as = await customer();
    for (let i = 0; i < MAX_PAY_TYPES; i++)
      expect((await as(bridgePaths.payTypeAdd, payType)).code).toBe('1');
    expect(await as(bridgePaths.payTypeAdd, payType)).toMatchObject({
      code: '0',
      info: `收款方式最多添加${MAX_PAY_TYPES}个`,
    });
    const {
      data: [first],
    } = await as(bridgePaths.payTypeList, { isPaging: '0' });
    // One delete makes room for one more: the limit counts the entries held now, not those ever
    // added.
    await as(bridgePaths.payTypeDelete, { id: first.id });
    expect((await as(bridgePaths.payTypeAdd, payType)).code).toBe('1');
  });

  it('keep their texts when an edit is refused', async () => {
    const as = await customer();
    const { data: entry } = await as(bridgePaths.payTypeAdd, payType);
    // The name holds a right-to-left override, which the character check refuses; the detail read
    // next must equal the entry as first added.
    expect((await as(bridgePaths.payTypeEdit, { id: entry.id, name: '王\u202E禾' })).code).toBe('-1');
    expect((await as(bridgePaths.payTypeGetDetail, { id: entry.id })).data).toEqual(entry);
  });
});

describe('a diamond listing', () => {
  it('may ask the highest price', async () => {
    const as = await customer();
    expect(await as(bridgePaths.pendingOrder, { diamond: '1', price: '100000.00' })).toMatchObject({
      code: '1',
      data: { price: '100000.00' },
    });
  });
});

describe('text fields', () => {
  const address = {
    contactPerson: '林小禾',
    phone: '13812345678',
    address: '广东省 深圳市 南山区',
    houseNumber: '科技园路88号',
  };

  it.each([
    ['a NUL', '林\u0000小禾'],
    ['a right-to-left override', '林\u202E禾小'],
    ['a directional isolate', '林\u2066小禾\u2069'],
    ['a zero-width space', '林\u200B小禾'],
    ['a zero-width joiner between letters', '林\u200D小禾'],
    ['a byte order mark inside', '林\uFEFF小禾'],
    ['an escape', '林\u001B[31m'],
  ])('refuse %s with a message, and keep nothing', async (_case, contactPerson) => {
    const as = await customer();
    // Comparing with the list as it was, not with an empty one, keeps the test independent of
    // addresses an account may start with.
    const before = (await as(apiPaths.addressList)).data;
    // The message carries the label of the field, not its request name contactPerson.
    expect(await as(apiPaths.addressAdd, { ...address, contactPerson })).toMatchObject({
      code: '-1',
      info: '参数含有不支持的字符：收货人',
    });
    expect((await as(apiPaths.addressList)).data).toEqual(before);
  });

  it.each([
    ['an emoji joined of several', '林小禾👨\u200D👩\u200D👧'],
    ['a line break', '林小禾\n二号'],
  ])('accept %s', async (_case, houseNumber) => {
    const as = await customer();
    expect(await as(apiPaths.addressAdd, { ...address, houseNumber })).toMatchObject({
      code: '1',
      data: { houseNumber },
    });
  });
});

describe('amounts', () => {
  // The first three prices fall just below a whole cent when multiplied as floats: 1.15 * 100
  // gives 114.99999999999999. In 1.005 the third decimal is 5 and rounds up, so 101 cents are
  // kept.
  it.each([
    ['1.15', '1.15'],
    ['0.29', '0.29'],
    ['4.35', '4.35'],
    ['1.005', '1.01'],
    ['7', '7.00'],
  ])('a listing price of %s is kept as %s', async (price, kept) => {
    const as = await customer();
    expect(await as(bridgePaths.pendingOrder, { diamond: '1', price })).toMatchObject({ code: '1', data: { price: kept } });
  });

  it.each([
    ['1.15', 115],
    ['12.29', 1229],
    ['100.10', 10010],
  ])('a withdrawal of %s takes %i cents off the balance', async (amount, taken) => {
    const as = await customer();
    // Dropping the point turns "100.00" into 10000 cents without float arithmetic; this relies on
    // the balance having two decimals.
    const balance = async () => Number(((await as(apiPaths.getMWInfo)).data.canWithdrawMoney as string).replace('.', ''));
    const before = await balance();
    const id = (await as(apiPaths.withdraw, { amount })).data;
    expect((await as(apiPaths.withdrawConfirm, { id, validCode: '123456' })).code).toBe('1');
    // The balance is read again only after the confirmation, so the test does not fix which of the
    // two calls takes the money.
    expect(before - (await balance())).toBe(taken);
    expect((await as(apiPaths.flowList, { searchType: 4, curPage: 1, pageSize: 10 })).data[0]).toMatchObject({ amount });
  });
});

describe('paging', () => {
  // 200 is the largest page accepted; 201 and 0 lie just outside the range on either side.
  it.each([
    [200, '1'],
    [201, '-1'],
    [0, '-1'],
  ])('a pageSize of %i answers code %s', async (pageSize, code) => {
    const as = await customer();
    const listed = await as(apiPaths.orderList, { curPage: 1, pageSize, isPaging: 1, searchOrderStatus: 0 });
    expect(listed.code).toBe(code);
    if (code !== '1') expect([listed.info, listed.data]).toEqual(['分页参数不正确', null]);
  });
});
