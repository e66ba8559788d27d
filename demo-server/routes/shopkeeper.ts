/*
 * Serves the shopkeeper side of the demo: application, audit result, fee, ranking, income and
 * speed-up coupons. Fee, rank gain, redeemed codes and income are kept outside the account record,
 * in a table that fills on first use. Much depends on audit status 2, which creates the fee, puts
 * the customer into the ranking and allows coupons to be used; no customer route here sets it,
 * only setAuditStatus. The fee itself is paid in the payment routes, which call unpaidFeeOf before
 * handing out a payment and markFeePaid when the notice comes.
 */
import type { Hono } from 'hono';
import type { ApiTable } from '../api.ts';
import { ok } from '../api.ts';
import { badRequest, fail, notFound } from '../envelope.ts';
import type { Form } from '../form.ts';
import { pageOf } from '../form.ts';
import { centsOf, money } from '../money.ts';
import { apiPaths } from '../routeKeys.ts';
import type { Account, Application } from '../seed/accounts.ts';
import { formatTime } from '../seed/catalogue.ts';
import type { DemoState } from '../state.ts';
import { EMPTY_ACCOUNT_PREFIX } from '../state.ts';
import { PHONE_PATTERN } from './account.ts';

/**
 * Accepts 15 digits, or 17 digits followed by a digit or an X in either case. Only the shape is
 * tested.
 */
const ID_CARD_PATTERN = /^(\d{17}[\dXx]|\d{15})$/;
const CARD_PATTERN = /^\d{12,20}$/;
/**
 * Keys must be in upper case, because convertCoupon turns the customer's input into upper case
 * before the lookup. digit is the number of ranks gained, and the coupon works only while the rank
 * number is above min.
 */
export const SPEED_COUPON_CODES: Readonly<Record<string, { name: string; digit: number; min: number }>> = {
  SPEED888: { name: '兑换加速券', digit: 2, min: 5 },
};
/** The pay kind of the shopkeeper fee in "payOrder". */
export const FEE_PAY_TYPE = 3;
/** The rank an approved shopkeeper starts at, before speed-up coupons. */
const START_RANK = 21;

/**
 * Each of the 11 names appears twice, plain and with a suffix, which makes 22 rivals.
 */
const rivals = ['小禾', '阿澜', '晴天', '木木', '橙子', '大熊', '栗子', '一一', '星河', '青柠', '松果']
  .flatMap((name) => [name, `${name}店`]);

/**
 * Prices are decimal text. payId is what payOrder receives as orderId, together with type.
 */
export interface ShopkeeperFee {
  payId: number;
  type: number;
  price: string;
  handlingFee: string;
  createTime: string;
  paid: boolean;
}

interface IncomeRow {
  imgUrl: string;
  title: string;
  saleTime: string;
  orderFee: string;
  imCome: string;
}

/** What the demo keeps per customer beyond the account record. */
interface ShopkeeperExtras {
  fee: ShopkeeperFee | null;
  /**
   * The sum of the digits of all coupons used so far; myRank subtracts it from the starting rank.
   */
  rankGain: number;
  /**
   * Codes in upper case, kept per customer, so different customers can each redeem the same code
   * once.
   */
  usedCodes: Set<string>;
  income: IncomeRow[];
}

/**
 * Keyed by the account object and not by its id, so the extras can be collected along with the
 * account.
 */
const extrasOf = new WeakMap<Account, ShopkeeperExtras>();

function extras(account: Account): ShopkeeperExtras {
  let found = extrasOf.get(account);
  if (!found) {
    // The income is made once and then kept, so pages and totals agree from one request to the
    // next.
    found = { fee: null, rankGain: 0, usedCodes: new Set(), income: seedIncome(account) };
    extrasOf.set(account, found);
  }
  return found;
}

function seedIncome(account: Account): IncomeRow[] {
  if (account.phone.startsWith(EMPTY_ACCOUNT_PREFIX)) return [];
  // With a T in place of the space the text is in the ISO form that Date parses, read as local
  // time.
  const day = new Date(account.createTime.replace(' ', 'T'));
  // Row 0 lies one hour before the account was created and each further row a day earlier, so the
  // list runs newest first. Incomes grow by 51 cents a row: 199 for the first, 862 for the last.
  return Array.from({ length: 14 }, (_, i) => ({
    imgUrl: `/files/goods/${(i % 15) + 1}-0.svg`,
    title: `销售订单收益 #${1000 + i}`,
    saleTime: formatTime(new Date(day.getTime() - i * 86400_000 - 3600_000)),
    orderFee: money(1990 + i * 505),
    imCome: money(199 + i * 51),
  }));
}

const isApproved = (account: Account) => account.application?.auditStatus === 2;

function myRank(account: Account): number {
  // A gain of 2 gives rank 19; a gain of 20 or more stops at rank 1.
  return Math.max(1, START_RANK - extras(account).rankGain);
}

/** The round's ranking; an approved shopkeeper stands in it at their own rank. */
function ranking(account: Account) {
  const rows = rivals.map((nickname, i) => ({
    headImg: `/files/avatar/${i % 8}.svg`,
    nickname,
    completeTime: 40 - i,
    mine: false,
  }));
  if (isApproved(account)) {
    // Rank 21 becomes index 20, which moves the last two of the 22 rivals down by one.
    const at = myRank(account) - 1;
    // completeTime is read from the row standing at that place before the insertion, so the column
    // stays in descending order; at index 20 that is 20. Math.min keeps the lookup within the list
    // for a place past its end.
    rows.splice(at, 0, {
      headImg: `/files/avatar/${account.id % 8}.svg`,
      nickname: account.nickname,
      completeTime: rows[Math.min(at, rows.length - 1)].completeTime,
      mine: true,
    });
  }
  // Ranks are given after the insertion, so the rivals below the customer move down by one.
  return rows.map((row, i) => ({ ...row, curRanking: i + 1 }));
}

/**
 * Refuses at the first bad field. Both callers store the result only after it returns, so a
 * refused form leaves the customer's application as it was.
 */
function readApplication(form: Form, fallbackPhone: string) {
  const name = form.text('name', '真实姓名');
  // Spreading counts code points, so a rare character that takes two units in length counts once.
  if ([...name].length < 2 || [...name].length > 12) badRequest('真实姓名为2-12个字符');
  const identityNumber = form.text('identityNumber', '身份证');
  if (!ID_CARD_PATTERN.test(identityNumber)) badRequest('请输入正确身份证号');
  const bankName = form.text('bankName', '开户行');
  const branchName = form.text('branchName', '支行名称');
  for (const text of [bankName, branchName])
    if ([...text].length < 4 || [...text].length > 16) badRequest('开户行和支行名称为4-16个字符');
  const cardCode = form.text('cardCode', '银行卡号');
  if (!CARD_PATTERN.test(cardCode)) badRequest('请输入正确的银行卡号');
  // A form without a phone takes the account's own, which then has to match the pattern as well.
  const phone = form.optionalText('phone') ?? fallbackPhone;
  if (!PHONE_PATTERN.test(phone)) badRequest('请输入正确的手机号');
  return { name, identityNumber, bankName, branchName, cardCode, phone, alipay: form.optionalText('alipay') ?? '' };
}

/** The application as "memberInfo" answers it. */
const applicationRecord = (application: Application) => ({ ...application });

/** The fee of an approved shopkeeper, as the fee page's "memberPay" parameter carries it. */
export function feeRecord(fee: ShopkeeperFee) {
  // Lists the fields one by one to leave out paid, which stays inside the back-end.
  return { payId: fee.payId, type: fee.type, price: fee.price, handlingFee: fee.handlingFee, createTime: fee.createTime };
}

/** The customer's unpaid fee with this pay id; another customer's id or a paid fee is a clear error. */
export function unpaidFeeOf(account: Account, payId: number): ShopkeeperFee {
  const fee = extras(account).fee;
  // Having no fee and asking with a wrong pay id get the same answer.
  if (!fee || fee.payId !== payId) notFound('店长费用不存在');
  if (fee!.paid) fail('店长费用已支付');
  return fee!;
}

/**
 * The payment holds the same object as the extras, so unpaidFeeOf sees the change at once.
 */
export function markFeePaid(fee: ShopkeeperFee): void {
  fee.paid = true;
}

const sampleApplication = (account: Account, id: number, auditStatus: number): Application => ({
  id,
  auditStatus,
  phone: account.phone,
  identityNumber: '44030519900101123X',
  name: '林小禾',
  bankName: '中国建设银行',
  branchName: '深圳科技园支行',
  cardCode: '6217000012345678901',
  alipay: '',
});

/**
 * Puts the customer's application into an audit state: 0 removes it, 1, 2 and -2 keep the record (or a filled
 * sample) under review, passed or refused. A passed one owes the shopkeeper fee.
 */
export function setAuditStatus(state: DemoState, account: Account, auditStatus: number) {
  if (auditStatus === 0) {
    account.application = null;
    extras(account).fee = null;
    return { application: null, memberPay: null };
  }
  // An application the customer sent in is kept, and the sample only fills a gap. The next line
  // sets the status in both cases.
  account.application ??= sampleApplication(account, state.ids.take(), auditStatus);
  account.application.auditStatus = auditStatus;
  const more = extras(account);
  if (auditStatus === 2) {
    // Passing an application that already passed keeps its fee, with the same payId and paid mark.
    more.fee ??= {
      payId: state.ids.take(),
      type: FEE_PAY_TYPE,
      price: '199.90',
      handlingFee: '200',
      createTime: formatTime(new Date()),
      paid: false,
    };
  } else {
    // Leaving status 2 drops the fee even if it was paid, so passing again later creates a new
    // unpaid one.
    more.fee = null;
  }
  return { application: applicationRecord(account.application), memberPay: more.fee && feeRecord(more.fee) };
}

export function shopkeeperRoutes(api: ApiTable): void {
  api.authed(apiPaths.memberInfo, ({ account }) =>
    ok(account.application ? applicationRecord(account.application) : null),
  );

  api.authed(apiPaths.memberInfoAdd, ({ state, form, account }) => {
    if (account.application) fail('您已提交过店长申请');
    account.application = { id: state.ids.take(), auditStatus: 1, ...readApplication(form, account.phone) };
    return ok(null, '提交成功');
  });

  api.authed(apiPaths.memberInfoUpdate, ({ form, account }) => {
    const application = account.application;
    if (!application || application.id !== form.int('id', '申请编号')) notFound('店长申请不存在');
    if (application!.auditStatus !== -2) fail('当前审核状态不能修改');
    // The form is read in full before Object.assign writes anything, so a bad field leaves the
    // refused application unchanged. The id stays, and the status returns to under review.
    Object.assign(application!, readApplication(form, account.phone), { auditStatus: 1 });
    return ok(null, '提交成功');
  });

  api.authed(apiPaths.dzcInfo, ({ account }) => {
    if (!isApproved(account)) fail('您还不是店长');
    return ok({ quota: '5000.00', usedQuota: '1200.00', level: 1 });
  });

  api.authed(apiPaths.leaderBoard, ({ form, account }) => {
    const rows = ranking(account);
    // Ranks were given before the paging, so with 10 rows a page the second one starts at rank 11.
    // The mine mark is for internal use and is removed from each row.
    const page = pageOf(
      rows.map(({ mine: _mine, ...row }) => row),
      form,
    );
    // Searched in the whole ranking and not in the page, so myInfo is filled whichever page is
    // asked for.
    const mine = rows.find((row) => row.mine);
    return {
      data: {
        items: page.items,
        myInfo: mine ? { curRanking: mine.curRanking, headImg: mine.headImg, nickname: mine.nickname } : null,
        curPNum: rows.length,
      },
      paging: page.paging,
    };
  });

  api.authed(apiPaths.incomeList, ({ form, account }) => {
    const rows = extras(account).income;
    const page = pageOf(rows, form);
    // Both sums run over all rows and not only the page. Once approved, curIncome adds the first
    // three: 199 + 250 + 301 cents make 7.50; before that it is null.
    const approved = isApproved(account);
    return {
      data: {
        items: page.items.map((row) => ({ ...row })),
        curStatus: approved ? 2 : 1,
        curIncome: approved ? money(rows.slice(0, 3).reduce((sum, row) => sum + centsOf(row.imCome), 0)) : null,
        totalIncome: money(rows.reduce((sum, row) => sum + centsOf(row.imCome), 0)),
      },
      paging: page.paging,
    };
  });

  api.authed(apiPaths.myCouponList, ({ form, account }) => {
    // isPaging may be missing, 0 or 1. It is only checked for its form; the list is paged in each
    // case.
    if (form.fields.isPaging !== undefined && form.fields.isPaging !== '1' && form.fields.isPaging !== '0')
      badRequest('参数格式不正确：isPaging');
    const page = pageOf(
      account.speedCoupons.map((coupon) => ({ ...coupon })),
      form,
    );
    return { data: page.items, paging: page.paging };
  });

  api.authed(apiPaths.couponUse, ({ form, account }) => {
    const id = form.int('id', '加速券');
    // Looks only in the customer's own list, so a used coupon and one of another customer are both
    // not found.
    const index = account.speedCoupons.findIndex((coupon) => coupon.id === id);
    if (index < 0) notFound('加速券不存在或已使用');
    if (!isApproved(account)) fail('您还不是店长，不能使用加速券');
    const coupon = account.speedCoupons[index];
    // The rank must be strictly below min in the list: with min 5, rank 6 may use the coupon and
    // rank 5 may not.
    if (myRank(account) <= coupon.min) fail(`该加速券${coupon.min}名后可用`);
    // The coupon is removed only after every check, so a refused use does not cost it.
    account.speedCoupons.splice(index, 1);
    extras(account).rankGain += coupon.digit;
    return ok(null, '加速券使用成功');
  });

  api.authed(apiPaths.convertCoupon, ({ state, form, account }) => {
    const code = form.fields.discountCode ?? '';
    // The upper-case form is used for the lookup and for usedCodes alike, so writing the code in
    // another case does not redeem it again.
    const template = SPEED_COUPON_CODES[code.toUpperCase()];
    if (!template) notFound('兑换码无效');
    const used = extras(account).usedCodes;
    if (used.has(code.toUpperCase())) fail('该兑换码已使用');
    used.add(code.toUpperCase());
    // The template is shared by all customers, so it is copied into a new coupon with an id of its
    // own.
    account.speedCoupons.unshift({ id: state.ids.take(), ...template! });
    return ok(null, '兑换成功');
  });
}

/** Test hook: POST /__test__/shopkeeper {"phone", "auditStatus"} answers the application and the fee it owes. */
export function shopkeeperTestRoutes(app: Hono, getState: () => DemoState): void {
  app.post('/__test__/shopkeeper', async (c) => {
    // A body that is not valid JSON counts as an empty object and ends in the answer for a missing
    // phone.
    const body = (await c.req.json().catch(() => ({}))) as { phone?: unknown; auditStatus?: unknown };
    // The state is asked for on each request and not once at set-up, so the route works on
    // whichever state getState gives at that time.
    const state = getState();
    const account = typeof body.phone === 'string' ? state.accountByPhone(body.phone) : undefined;
    if (!account) return c.json({ ok: false, error: 'no account with this phone; sign it in first' }, 400);
    if (typeof body.auditStatus !== 'number' || ![0, 1, 2, -2].includes(body.auditStatus))
      return c.json({ ok: false, error: 'auditStatus must be 0, 1, 2 or -2' }, 400);
    return c.json({ ok: true, ...setAuditStatus(state, account, body.auditStatus) });
  });
}
