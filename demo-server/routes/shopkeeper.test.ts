/*
 * Takes customers through the shopkeeper routes: application, audit, fee, ranking, speed-up
 * coupons and income. The audit result comes from a test route and not from a customer path, so
 * tests that need one create the app in test mode and call setAudit after the customer has signed
 * in. Refusals are mostly compared by their message, which shows which of several checks refused.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { apiPaths } from '../routeKeys.ts';
import { answer, ORIGIN, signIn, type App } from '../testing.ts';
import { PROVIDER_NOTICE_PATH } from './payment.ts';

/**
 * The phone must have signed in before, since the route looks the account up by it. The HTTP
 * status is not checked here, so a refusal shows only as missing fields in the answer.
 */
async function setAudit(app: App, phone: string, auditStatus: number) {
  const res = await app.request(`${ORIGIN}/__test__/shopkeeper`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, auditStatus }),
  });
  return res.json();
}

/**
 * An application that passes all checks. Tests spread it and replace single fields, so a refusal
 * can be put down to the replaced one.
 */
const form = {
  name: '周小舟',
  phone: '13812345678',
  identityNumber: '110105199001011234',
  bankName: '中国银行北京',
  branchName: '朝阳路支行营业部',
  cardCode: '621700001234',
  alipay: '',
  id_x: 0,
};

describe('shopkeeper application', () => {
  it('goes from a new application through refusal to a re-submission under review', async () => {
    const app = createDemoApp({ testMode: true });
    const authkey = await signIn(app, '13812345678');
    expect((await answer(app, apiPaths.memberInfo, { authkey })).data).toBeNull();

    expect((await answer(app, apiPaths.memberInfoAdd, { authkey, ...form })).code).toBe('1');
    // The id given here is needed for the update calls below.
    const first = (await answer(app, apiPaths.memberInfo, { authkey })).data;
    expect(first).toMatchObject({ auditStatus: 1, name: '周小舟', identityNumber: form.identityNumber });
    // An existing application blocks a new one whatever its audit state; changes have to go
    // through memberInfoUpdate.
    expect((await answer(app, apiPaths.memberInfoAdd, { authkey, ...form })).info).toBe('您已提交过店长申请');
    // Status 1 is under review and closed to changes; only the refused state, -2, opens it again.
    expect((await answer(app, apiPaths.memberInfoUpdate, { authkey, ...form, id: first.id })).info).toBe('当前审核状态不能修改');

    await setAudit(app, '13812345678', -2);
    const update = await answer(app, apiPaths.memberInfoUpdate, { authkey, ...form, name: '周大舟', id: first.id });
    expect(update.code).toBe('1');
    // Sending the application again puts it back under review by itself, without another setAudit.
    expect((await answer(app, apiPaths.memberInfo, { authkey })).data).toMatchObject({ auditStatus: 1, name: '周大舟' });
  });

  // Each value misses its rule by one character: a name of 1 where 2 are needed, an identity
  // number of 17 where 15 or 18 are, a bank name of 3 where 4 are, and a card number of 11 digits
  // where 12 are.
  it.each([
    ['name', '周'],
    ['identityNumber', '11010519900101123'],
    ['bankName', '中国银'],
    ['cardCode', '62170000123'],
  ])('refuses an application with a bad %s', async (field, value) => {
    const app = createDemoApp();
    const authkey = await signIn(app, '13812345678');
    const res = await answer(app, apiPaths.memberInfoAdd, { authkey, ...form, [field]: value });
    expect(res.code).not.toBe('1');
    expect(res.info).not.toBe('');
    // Still null, so a refused application must not leave a half-filled record behind.
    expect((await answer(app, apiPaths.memberInfo, { authkey })).data).toBeNull();
  });

  it("refuses to change another customer's application", async () => {
    const app = createDemoApp({ testMode: true });
    const mine = await signIn(app, '13812345678');
    const other = await signIn(app, '13912345678');
    // The other application is put into the one state that allows changes, so the refusal below
    // can only come from its owner being someone else.
    const { application } = await setAudit(app, '13912345678', -2);
    const res = await answer(app, apiPaths.memberInfoUpdate, { authkey: mine, ...form, id: application.id });
    expect(res.info).toBe('店长申请不存在');
    expect((await answer(app, apiPaths.memberInfo, { authkey: other })).data.auditStatus).toBe(-2);
  });
});

describe('shopkeeper fee', () => {
  it('is owed once the audit passed, paid once, and only by its own customer', async () => {
    const app = createDemoApp({ testMode: true });
    const mine = await signIn(app, '13812345678');
    const other = await signIn(app, '13912345678');
    // Passing the audit creates the fee, and memberPay carries the payId and type that payOrder
    // needs.
    const { memberPay } = await setAudit(app, '13812345678', 2);
    expect(memberPay).toMatchObject({ type: 3, price: '199.90', handlingFee: '200' });
    // Takes the authkey as a parameter so that both customers can try to pay the very same fee.
    const pay = (authkey: string) =>
      answer(app, apiPaths.payOrder, { authkey, orderId: memberPay.payId, type: memberPay.type, payType: 8, appid: 'x' });

    expect((await pay(other)).info).toBe('店长费用不存在');
    const paid = await pay(mine);
    expect(paid.code).toBe('1');
    expect(paid.data.rsltStr).toEqual(expect.any(String));
    // the fee counts as paid once the provider's notice came, not when the payment was handed out
    expect((await pay(mine)).code).toBe('1');
    // This is the number of the first payment, although a second was handed out since; its notice
    // must still settle the fee.
    const paymentNo = JSON.parse(new URLSearchParams(paid.data.rsltStr).get('biz_content')!).out_trade_no;
    expect((await answer(app, PROVIDER_NOTICE_PATH, { provider: 'alipay', paymentNo })).code).toBe('1');
    expect((await pay(mine)).info).toBe('店长费用已支付');
  });
});

describe('ranking, income and speed-up coupons', () => {
  it('pages the ranking and shows an approved shopkeeper at their rank, which a coupon raises', async () => {
    const app = createDemoApp({ testMode: true });
    const authkey = await signIn(app, '13812345678');
    // Three pages of 10 are enough for the 22 rivals: 10, 10 and 2 rows.
    const pages = async () => {
      const rows = [];
      for (let curPage = 1; curPage <= 3; curPage++)
        rows.push(...(await answer(app, apiPaths.leaderBoard, { authkey, curPage: String(curPage), pageSize: 10 })).data.items);
      return rows;
    };
    const before = await answer(app, apiPaths.leaderBoard, { authkey, curPage: '1', pageSize: 10 });
    expect(before.data.myInfo).toBeNull();
    // Ranks must run from 1 to curPNum without gap or repeat, which shows that the pages neither
    // overlap nor skip a row.
    expect((await pages()).map((row: { curRanking: number }) => row.curRanking)).toEqual(
      Array.from({ length: before.data.curPNum }, (_, i) => i + 1),
    );

    await setAudit(app, '13812345678', 2);
    const mineAt = async () => (await answer(app, apiPaths.leaderBoard, { authkey, curPage: '1', pageSize: 10 })).data.myInfo.curRanking;
    // 21 is the starting rank of an approved shopkeeper who has not used a coupon yet.
    expect(await mineAt()).toBe(21);
    const coupons = (await answer(app, apiPaths.myCouponList, { authkey, pageSize: 10, isPaging: '1', curPage: 1 })).data;
    expect((await answer(app, apiPaths.couponUse, { authkey, id: coupons[0].id })).code).toBe('1');
    // Ranks count down towards the top, so the coupon's digit is subtracted.
    expect(await mineAt()).toBe(21 - coupons[0].digit);
    expect((await answer(app, apiPaths.couponUse, { authkey, id: coupons[0].id })).info).toBe('加速券不存在或已使用');
  });

  it("refuses another customer's coupon and a redeem code used twice", async () => {
    const app = createDemoApp({ testMode: true });
    const mine = await signIn(app, '13812345678');
    const other = await signIn(app, '13912345678');
    await setAudit(app, '13812345678', 2);
    const theirs = (await answer(app, apiPaths.myCouponList, { authkey: other, pageSize: 10, isPaging: '1', curPage: 1 })).data;
    // This customer is approved, so the refusal comes from the coupon not being in their own list
    // and not from a missing approval.
    expect((await answer(app, apiPaths.couponUse, { authkey: mine, id: theirs[0].id })).info).toBe('加速券不存在或已使用');

    // Counts the first page only, so the comparison below needs fewer than ten coupons to start
    // with.
    const count = async () => (await answer(app, apiPaths.myCouponList, { authkey: mine, pageSize: 10, isPaging: '1', curPage: 1 })).data.length;
    const before = await count();
    expect((await answer(app, apiPaths.convertCoupon, { authkey: mine, discountCode: 'SPEED888' })).code).toBe('1');
    expect((await answer(app, apiPaths.convertCoupon, { authkey: mine, discountCode: 'SPEED888' })).info).toBe('该兑换码已使用');
    expect((await answer(app, apiPaths.convertCoupon, { authkey: mine, discountCode: 'WRONG123' })).info).toBe('兑换码无效');
    // Three attempts, one coupon: neither the repeated nor the unknown code may add another.
    expect(await count()).toBe(before + 1);
  });

  it('gives each customer income rows for two pages, and none to an empty account', async () => {
    const app = createDemoApp({ testMode: true });
    const authkey = await signIn(app, '13812345678');
    const first = await answer(app, apiPaths.incomeList, { authkey, curPage: '1', pageSize: 10 });
    const second = await answer(app, apiPaths.incomeList, { authkey, curPage: '2', pageSize: 10 });
    expect(first.data.items).toHaveLength(10);
    // The seed makes 14 rows, so the second page holds the remaining 4.
    expect(second.data.items.length).toBeGreaterThan(0);
    // Status 1 is the answer for a customer who is not an approved shopkeeper.
    expect(first.data.curStatus).toBe(1);
    expect(first.data.totalIncome).toMatch(/^\d+\.\d\d$/);

    // A phone number with the prefix of empty accounts, for which no income is seeded.
    const empty = await signIn(app, '19900000001');
    expect((await answer(app, apiPaths.incomeList, { authkey: empty, curPage: '1', pageSize: 10 })).data.items).toEqual([]);
  });
});
