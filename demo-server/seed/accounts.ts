/** Accounts and the data a new account starts with. */
import type { Catalogue, Goods, SkuSeed } from './catalogue.ts';
import { dayStart, formatTime } from './catalogue.ts';
import { money } from '../money.ts';

export interface Address {
  id: number;
  contactPerson: string;
  phone: string;
  address: string;
  houseNumber: string;
  defaultAddress: number;
}

/**
 * goodsId is the id of a single variant (a sku), not the id of the goods it belongs to.
 */
export interface CartRow {
  id: number;
  goodsId: number;
  num: number;
}

/**
 * A copy of the goods' names, picture and price at the time of ordering, so an order does not
 * depend on later lookups in the catalogue.
 */
export interface OrderLine {
  goodsId: number;
  spuId: number;
  num: number;
  /**
   * Price of one unit in cents; lineOf does not multiply it by num.
   */
  fee: number;
  name: string;
  subTitle: string;
  proName: string;
  mainPic: string;
}

export interface Order {
  id: number;
  orderCode: string;
  /**
   * A set of bits, tested with &, so several states can hold at once: 32 | 128 is stored as 160.
   */
  orderStatus: number;
  settleType: number;
  /**
   * Null when no way of paying is recorded.
   */
  payType: number | null;
  merchantId: number;
  merchantName: string;
  address: Address | null;
  remark: string;
  coupon: { id: number; name: string } | null;
  originalAmount: number;
  payableAmount: number;
  lines: OrderLine[];
  createTime: string;
  aType: number;
  /** Set on the orders of one settling that spans several shops: they are paid together under this id. */
  placementId?: number;
}

export interface Coupon {
  id: number;
  name: string;
  /**
   * In cents, like minAmount: 1000 with 9900 takes 10.00 off an order of at least 99.00.
   */
  money: number;
  minAmount: number;
  beginTime: string;
  endTime: string;
  used: boolean;
}

export interface BankCard {
  bankName: string;
  branchName: string;
  cardholderName: string;
  phone: string;
  cardCode: string;
}

/**
 * Open-ended because the four statements carry different fields, for example amount, diamond or
 * integral; only the id is common to all.
 */
export interface FlowRow {
  id: number;
  [key: string]: unknown;
}

export interface Application {
  id: number;
  auditStatus: number;
  phone: string;
  identityNumber: string;
  name: string;
  bankName: string;
  branchName: string;
  cardCode: string;
  alipay: string;
}

export interface SpeedCoupon {
  id: number;
  name: string;
  digit: number;
  min: number;
}

export interface Withdrawal {
  id: number;
  amount: number;
  /**
   * Set once the amount has left the balance; a confirmed withdrawal cannot be confirmed again.
   */
  confirmed: boolean;
  createTime: string;
}

export interface Account {
  id: number;
  phone: string;
  nickname: string;
  shareCode: string;
  parentId: number | null;
  userType: number;
  createTime: string;
  unionid?: string;
  openid?: string;
  cart: CartRow[];
  orders: Order[];
  addresses: Address[];
  coupons: Coupon[];
  bankCards: BankCard[];
  withdrawals: Withdrawal[];
  /**
   * balance, giftBalance, diamonds and gameDiamonds are whole hundredths; points are plain whole
   * numbers.
   */
  balance: number;
  giftBalance: number;
  diamonds: number;
  gameDiamonds: number;
  points: number;
  flows: { account: FlowRow[]; gift: FlowRow[]; diamond: FlowRow[]; points: FlowRow[] };
  application: Application | null;
  speedCoupons: SpeedCoupon[];
}

/** Ids shared by everything the server hands out, so they never collide. */
export class IdSource {
  private next = 1000;
  take(): number {
    // Returns the current value and then steps on, so the first id is 1000.
    return this.next++;
  }
}

/**
 * 31 characters, leaving out I, L, O, 0 and 1, which are easily confused when read or typed.
 */
const shareAlphabet = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/**
 * Derives six characters from the id alone, so the same account gets the same code on every run.
 * The modulus is 31 to the power of 6, the number of possible codes. For id 1, n starts at
 * 879428399; n % 31 is 1, giving "B", then n becomes 28368658 + 7, whose remainder 7 gives "H".
 */
export function shareCodeFor(accountId: number): string {
  let n = (accountId * 2654435761) % 887503681;
  let code = '';
  for (let i = 0; i < 6; i++) {
    code += shareAlphabet[n % shareAlphabet.length];
    n = Math.floor(n / shareAlphabet.length) + accountId * 7;
  }
  return code;
}

/**
 * An empty account: no money, no rows, no linked ids. The arrays are created on each call, so two
 * accounts never share a list.
 */
export function newAccount(id: number, phone: string, now: Date): Account {
  return {
    id,
    phone,
    nickname: `澜禾用户${phone.slice(-4)}`,
    shareCode: shareCodeFor(id),
    parentId: null,
    userType: 0,
    createTime: formatTime(now),
    cart: [],
    orders: [],
    addresses: [],
    coupons: [],
    bankCards: [],
    withdrawals: [],
    balance: 0,
    giftBalance: 0,
    diamonds: 0,
    gameDiamonds: 0,
    points: 0,
    flows: { account: [], gift: [], diamond: [], points: [] },
    application: null,
    speedCoupons: [],
  };
}

export function specName(sku: SkuSeed): string {
  return sku.values.join('-');
}

/**
 * Builds the line for one variant of the goods. unitPrice replaces the normal price, for instance
 * with an activity price, and falls back to sku.price when left out.
 */
export function lineOf(goods: Goods, sku: SkuSeed, num: number, unitPrice = sku.price): OrderLine {
  return {
    goodsId: sku.goodsId,
    spuId: goods.id,
    num,
    fee: unitPrice,
    name: goods.name,
    subTitle: goods.subTitle,
    proName: specName(sku),
    mainPic: `/files/goods/${goods.id}-0.svg`,
  };
}

/** Orders in every state, a cart, addresses, coupons, a bank card, balances and statements. */
export function seedAccountData(account: Account, catalogue: Catalogue, ids: IdSource, now: Date): void {
  // The "!" relies on the catalogue holding every id used below; a missing one would throw while
  // seeding.
  const goodsOf = (id: number) => catalogue.goods.find((g) => g.id === id)!;
  const merchantName = (id: number) => catalogue.merchants.find((m) => m.id === id)!.name;
  // Time text for a day relative to now: day(-3, 0) is the very start of three days ago, and
  // day(-3) is ten hours later.
  const day = (offset: number, hour = 10) =>
    formatTime(new Date(dayStart(now, offset).getTime() + hour * 3600_000));

  // Has to run before the orders are made, because they copy the first address.
  account.addresses.push(
    {
      id: ids.take(),
      contactPerson: '林小禾',
      phone: account.phone,
      address: '广东省 深圳市 南山区',
      houseNumber: '科技园路88号3栋1201',
      defaultAddress: 1,
    },
    {
      id: ids.take(),
      contactPerson: '林大禾',
      phone: '13912345678',
      address: '浙江省 杭州市 西湖区',
      houseNumber: '文三路18号',
      defaultAddress: 0,
    },
  );

  // Each entry is goods id, index of the variant and quantity, so [8, 1, 2] needs goods 8 to have
  // at least two variants.
  for (const [spu, skuIndex, num] of [
    [2, 0, 1],
    [8, 1, 2],
    [15, 0, 1],
  ] as const) {
    account.cart.push({ id: ids.take(), goodsId: goodsOf(spu).skus[skuIndex].goodsId, num });
  }

  const plans: [number, number, number | null, number][] = [
    // [goods id, status bits, pay type, days ago]
    [3, 1 | 4, 10, 0],
    [6, 1 | 4, -1, 0],
    [4, 32 | 2048, 10, 1],
    [13, 32 | 2048 | 4096, 8, 2],
    [5, 32 | 4, 10, 2],
    [7, 32 | 128, 10, 3],
    [10, 32 | 128 | 8 | 512, 8, 5],
    [11, 32 | 128 | 8, 10, 8],
    [12, 16, null, 9],
    [14, 16 | 32, 10, 12],
  ];
  for (const [spu, status, payType, ago] of plans) {
    const goods = goodsOf(spu);
    const sku = goods.skus[0];
    // The activity price applies only if the activity is for this very variant and the order
    // carries the 2048 bit; otherwise the normal price is used.
    const activityPrice =
      goods.activity && goods.activity.skuId === sku.skuId && status & 2048
        ? goods.activity.price
        : sku.price;
    const line = lineOf(goods, sku, 1, activityPrice);
    const id = ids.take();
    // Goods of spuType 4 get settleType 2, and a pay type other than null becomes -1. The id is
    // padded to six digits in the order code, so 1005 ends it with 001005. The address is copied,
    // so editing it later leaves the order alone.
    account.orders.unshift({
      id,
      orderCode: `LH${formatTime(now).slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`,
      orderStatus: status,
      settleType: goods.spuType === 4 ? 2 : 1,
      payType: goods.spuType === 4 && payType !== null ? -1 : payType,
      merchantId: goods.merchantId,
      merchantName: merchantName(goods.merchantId),
      address: { ...account.addresses[0] },
      remark: ago % 2 ? '请尽快发货，谢谢' : '',
      coupon: null,
      originalAmount: line.fee,
      payableAmount: line.fee,
      lines: [line],
      createTime: day(-ago),
      aType: status & 2048 ? 2 : 0,
    });
  }

  // None of these names equals one given by an exchange code, since a match would make that code
  // count as used.
  account.coupons.push(
    {
      id: ids.take(),
      name: '满99减10元券',
      money: 1000,
      minAmount: 9900,
      beginTime: day(-3, 0),
      endTime: day(30, 0),
      used: false,
    },
    {
      id: ids.take(),
      name: '满199减30元券',
      money: 3000,
      minAmount: 19900,
      beginTime: day(-3, 0),
      endTime: day(60, 0),
      used: false,
    },
    {
      id: ids.take(),
      name: '满299减19.99元券',
      money: 1999,
      minAmount: 29900,
      beginTime: day(-2, 0),
      endTime: day(15, 0),
      used: false,
    },
    {
      id: ids.take(),
      name: '无门槛5元券',
      money: 500,
      minAmount: 0,
      beginTime: day(-1, 0),
      endTime: '',
      used: false,
    },
  );

  // withdraw refuses an account without a card, so the seeded customer can withdraw at once but
  // cannot bind another card.
  account.bankCards.push({
    bankName: '中国建设银行',
    branchName: '深圳科技园支行',
    cardholderName: '林小禾',
    phone: account.phone,
    cardCode: '6217000012345678901',
  });

  // Shown as 1286.50, 50.00, 1200.00 and 300.00; the tests for withdrawals and transfers expect
  // these starting figures.
  account.balance = 128650;
  account.giftBalance = 5000;
  account.diamonds = 120000;
  account.gameDiamonds = 30000;
  account.points = 860;

  // 13 rows for every tab of each statement: two pages of 10
  const titles = ['商品销售收益', '订单支付', '订单退款', '余额提现'];
  // Rows are pushed with the newest first, matching the routes, which add new rows at the front.
  for (let i = 0; i < 52; i++) {
    // Cycles through 1 to 4, so 52 rows give 13 of each; i = 5 gives 2, whose title is titles[1].
    const searchType = (i % 4) + 1;
    account.flows.account.push({
      id: ids.take(),
      searchType,
      title: titles[searchType - 1],
      remark: i % 3 === 0 ? null : `${titles[searchType - 1]}（单号${1000 + i}）`,
      amount: money(1999 + i * 1250),
      time: day(-i, 9 + (i % 8)),
      flowDirection: searchType === 1 || searchType === 3 ? 1 : -1,
    });
  }
  // Only two types here, so 26 rows are enough for 13 of each; they lie two days apart.
  for (let i = 0; i < 26; i++) {
    const searchType = (i % 2) + 1;
    account.flows.gift.push({
      id: ids.take(),
      searchType,
      title: searchType === 1 ? '平台赠送' : '赠送金抵扣',
      remark: i % 2 ? null : '活动赠送',
      amount: ((i + 1) * 5).toFixed(2),
      time: day(-i * 2),
      flowDirection: searchType === 1 ? 1 : -1,
    });
  }
  for (let i = 0; i < 26; i++) {
    // Even rows are income and odd rows are spending, 13 of each. Titles are null for every fourth
    // row, so clients also meet rows without one.
    const direction = i % 2 === 1 ? -1 : 1;
    account.flows.diamond.push({
      id: ids.take(),
      title: i % 4 === 0 ? null : direction === 1 ? '签到奖励' : '钻石兑换商品',
      type_Message: direction === 1 ? '钻石收入' : '钻石支出',
      diamond: (10 + i * 2.9).toFixed(1),
      time: day(-i),
      flowDirection: direction,
    });
  }
  for (let i = 0; i < 26; i++) {
    // Kept under the name flow, not flowDirection, because the points statement filters on that
    // field.
    const flow = i % 2 === 1 ? -1 : 1;
    account.flows.points.push({
      id: ids.take(),
      title: flow === 1 ? '购物赠送积分' : '积分抵扣',
      remark: i % 5 === 0 ? null : flow === 1 ? `订单赠送${10 + i}积分` : '兑换抵扣',
      integral: String(10 + i * 5),
      time: day(-i),
      flow,
    });
  }

  account.speedCoupons.push(
    { id: ids.take(), name: '排名加速券', digit: 3, min: 10 },
    { id: ids.take(), name: '排名冲刺券', digit: 5, min: 20 },
  );
}
