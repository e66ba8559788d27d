/*
 * Serves a customer's coupons, bank card, withdrawals, diamond transfers and statements, all kept
 * on the account object that the handlers read and change in place. Balances are whole hundredths,
 * turned into text by money for answers and statement rows. A withdrawal takes two calls: the
 * first records the amount and returns an id, the second checks the code, lowers the balance and
 * adds a statement row. Handlers finish their checks before changing anything, so they rely on
 * fail, badRequest and notFound not returning.
 */
import type { ApiTable } from '../api.ts';
import { ok } from '../api.ts';
import { badRequest, fail, notFound } from '../envelope.ts';
import { pageOf } from '../form.ts';
import { money } from '../money.ts';
import { apiPaths } from '../routeKeys.ts';
import type { FlowRow } from '../seed/accounts.ts';
import { formatTime } from '../seed/catalogue.ts';
import { DEMO_SMS_CODE } from '../state.ts';
import { PHONE_PATTERN } from './account.ts';
import { couponRecordOf } from './orders.ts';

const FEE_RATE = 5; // per cent of every diamond transfer
/**
 * Keys must be upper case, because the typed code is upper-cased before the lookup. Amounts are in
 * cents, so 1999 is 19.99. Names must differ from each other, since the name shows whether a code
 * was already used.
 */
const COUPON_CODES: Record<string, { name: string; money: number; minAmount: number }> = {
  LANHE888: { name: '兑换专享10元券', money: 1000, minAmount: 5000 },
  LANHE2027: { name: '新年兑换19.99元券', money: 1999, minAmount: 9900 },
  WELCOME2024: { name: '新人无门槛8元券', money: 800, minAmount: 0 },
};


export function walletRoutes(api: ApiTable): void {
  api.authed(apiPaths.myCardList, ({ form, account }) => {
    const page = pageOf(
      account.coupons.filter((c) => !c.used).map((c) => couponRecordOf(c, true)),
      form,
    );
    return { data: page.items, paging: page.paging };
  });

  api.authed(apiPaths.convertMyCard, ({ state, form, account }) => {
    const code = form.text('discountCode', '兑换码').toUpperCase();
    const template = COUPON_CODES[code];
    if (!template) notFound('兑换码无效');
    // The search includes used coupons, so spending the coupon does not make its code valid again.
    if (account.coupons.some((c) => c.name === template!.name)) fail('该兑换码已使用');
    const now = new Date();
    account.coupons.unshift({
      id: state.ids.take(),
      ...template!,
      beginTime: formatTime(now),
      endTime: formatTime(new Date(now.getTime() + 30 * 86400_000)),
      used: false,
    });
    return ok(null, '兑换成功');
  });

  api.authed(apiPaths.getBankCard, ({ account }) => ok(account.bankCards.map((c) => ({ ...c }))));

  api.authed(apiPaths.bindBankCard, ({ form, account }) => {
    const card = {
      cardholderName: form.text('cardholderName', '持卡人姓名'),
      bankName: form.text('bankName', '开户银行'),
      branchName: form.text('branchName', '支行名称'),
      cardCode: form.text('cardCode', '银行卡号'),
      phone: form.text('phone', '预留手机号'),
    };
    if (card.cardholderName.length < 2 || card.bankName.length < 2 || card.branchName.length < 2)
      badRequest('银行卡信息不完整');
    if (!/^\d{12,20}$/.test(card.cardCode)) badRequest('请输入正确的银行卡号');
    if (!PHONE_PATTERN.test(card.phone)) badRequest('请输入正确的手机号');
    // One card per account: the list is either empty or holds a single entry.
    if (account.bankCards.length) fail('您已绑定银行卡');
    account.bankCards.push(card);
    return ok(null, '绑定成功');
  });

  api.authed(apiPaths.getMWInfo, ({ account }) =>
    ok({
      canWithdrawMoney: money(account.balance),
      showBalance: money(account.balance + account.giftBalance),
      withdrawRule: '每笔提现最低1元，1-3个工作日到账',
    }),
  );

  // Only records the request; the balance stays as it is until withdrawConfirm gets the returned
  // id with the right code.
  api.authed(apiPaths.withdraw, ({ state, form, account }) => {
    const amount = form.positiveCents('amount', '提现金额');
    if (amount < 100) fail('每笔提现最低1元');
    if (amount > account.balance) fail('可提现余额不足');
    if (!account.bankCards.length) fail('请先绑定银行卡');
    // Has to come before the push, so that a full list is refused instead of growing.
    state.roomIn(account.withdrawals, '提现记录已达上限');
    const id = state.ids.take();
    account.withdrawals.push({ id, amount, confirmed: false, createTime: formatTime(new Date()) });
    return ok(id, '验证码已发送');
  });

  api.authed(apiPaths.withdrawConfirm, ({ state, form, account }) => {
    const w = account.withdrawals.find((x) => x.id === form.int('id', '提现单号'));
    if (!w || w.confirmed) notFound('提现单不存在或已处理');
    if (form.text('validCode', '验证码') !== DEMO_SMS_CODE) fail('验证码错误');
    // Checked again because several requests can be open at once: with 1286.50, two of 1000.00 are
    // both accepted, but after the first is confirmed only 286.50 is left for the second.
    if (w!.amount > account.balance) fail('可提现余额不足');
    account.balance -= w!.amount;
    w!.confirmed = true;
    account.flows.account.unshift({
      id: state.ids.take(),
      searchType: 4,
      title: '余额提现',
      remark: '提现到银行卡',
      amount: money(w!.amount),
      time: w!.createTime,
      flowDirection: -1,
    });
    return ok(null, '提现申请已提交');
  });

  api.authed(apiPaths.getDiamondInfo, ({ account }) =>
    ok({
      shopDiamond: money(account.diamonds),
      zodiacDiamond: money(account.gameDiamonds),
      shopToZodiacHandlingFee: (FEE_RATE / 100).toFixed(2),
      zodiacToShopHandlingFee: (FEE_RATE / 100).toFixed(2),
    }),
  );

  // Registers one direction of the transfer. Both directions share the checks and the fee, which
  // is paid by the source on top of the amount.
  const transfer = (toGame: boolean) =>
    api.authed(toGame ? apiPaths.shopToGame : apiPaths.gameToShop, ({ state, form, account }) => {
      // a whole number of diamonds, kept in hundredths like money
      const text = form.text('diamond', '钻石数量');
      if (!/^[1-9]\d{0,8}$/.test(text)) badRequest('请输入正确的钻石数量');
      const amount = Number(text) * 100;
      // Stays a whole number, since amount is a multiple of 100: 30 diamonds are 3000 hundredths
      // and the fee is 150.
      const fee = (amount * FEE_RATE) / 100;
      const from = toGame ? account.diamonds : account.gameDiamonds;
      if (amount! + fee > from) fail('钻石余额不足');
      if (toGame) {
        account.diamonds -= amount! + fee;
        account.gameDiamonds += amount!;
      } else {
        account.gameDiamonds -= amount! + fee;
        account.diamonds += amount!;
      }
      // One row per transfer, seen from the shop balance: 30 diamonds show as 31.50 going out, fee
      // included, or as 30.00 coming in.
      account.flows.diamond.unshift({
        id: state.ids.take(),
        title: toGame ? '划转至游戏' : '从游戏划入',
        type_Message: toGame ? '钻石支出' : '钻石收入',
        diamond: money(toGame ? amount! + fee : amount!),
        time: formatTime(new Date()),
        flowDirection: toGame ? -1 : 1,
      });
      return ok(null, '划转成功');
    });
  transfer(true);
  transfer(false);

  // Registers one paged statement. Without the filter field all rows are returned; with it, the
  // value must be in the allowed list and rows must match it exactly.
  const flows = (
    path: string,
    pick: (a: import('../seed/accounts.ts').Account) => FlowRow[],
    filterKey: string,
    allowed: number[],
  ) =>
    api.authed(path, ({ form, account }) => {
      let rows = pick(account);
      if (form.has(filterKey)) {
        const value = form.int(filterKey);
        if (!allowed.includes(value)) badRequest(`参数格式不正确：${filterKey}`);
        const key =
          filterKey === 'searchType' ? 'searchType' : filterKey === 'flow' ? 'flow' : 'flowDirection';
        rows = rows.filter((r) => r[key] === value);
      }
      const page = pageOf(rows, form);
      // Rows are copied, so changing an answer's top-level fields does not touch the stored
      // statement.
      return { data: page.items.map((r) => ({ ...r })), paging: page.paging };
    });
  flows(apiPaths.flowList, (a) => a.flows.account, 'searchType', [1, 2, 3, 4]);
  flows(apiPaths.oldFlowList, (a) => a.flows.gift, 'searchType', [1, 2]);
  flows(apiPaths.diamondFlowList, (a) => a.flows.diamond, 'flowDirection', [1, -1]);
  flows(apiPaths.integralFlowList, (a) => a.flows.points, 'flow', [1, -1]);
}
