/*
 * Turns cart rows into orders and settles them, either through WeChat or Alipay or at once from
 * the diamond balance. Asking a provider payment only records it in a table under a fresh number;
 * its orders or fee become paid when a notice with that number and provider arrives. Both ways of
 * paying orders select them through ordersToPay, which keeps to the customer's own orders and
 * drops those no longer awaiting payment. Amounts are counted in cents and become decimal text in
 * the answers.
 */
import { randomBytes } from 'node:crypto';
import type { ApiTable } from '../api.ts';
import { ok } from '../api.ts';
import { badRequest, fail, notFound } from '../envelope.ts';
import { centsOf, money, shareOut } from '../money.ts';
import { apiPaths } from '../routeKeys.ts';
import type { Account, Order } from '../seed/accounts.ts';
import { formatTime } from '../seed/catalogue.ts';
import type { DemoState } from '../state.ts';
import { feesOf, has, orderRecordOf, ownOrderOf, purchaseOf, Status } from './orders.ts';
import { FEE_PAY_TYPE, markFeePaid, unpaidFeeOf, type ShopkeeperFee } from './shopkeeper.ts';

export const ALI_APP_ID = '2021000000000000';
/** The provider notice the demo cashier sends once the customer confirmed a payment there. */
export const PROVIDER_NOTICE_PATH = '/demo/provider/notice';

const WECHAT = 10;
const ALIPAY = 8;

/** One payment handed to a provider; the order is paid only when the provider's notice comes. */
interface Payment {
  paymentNo: string;
  provider: 'wechat' | 'alipay';
  account: Account;
  /**
   * Stays empty when the payment is for a shopkeeper fee; fee is set instead. The notice goes by
   * these two fields to decide what to mark paid.
   */
  orders: Order[];
  fee?: ShopkeeperFee;
  /**
   * Set once a notice was carried out, so that a repeat is answered without marking anything
   * again.
   */
  taken: boolean;
}

/**
 * Keyed by the state object, so a payment is known only to the state it was made in, and its table
 * can be collected together with that state.
 */
const paymentsOf = new WeakMap<DemoState, Map<string, Payment>>();

function payments(state: DemoState): Map<string, Payment> {
  let table = paymentsOf.get(state);
  if (!table) {
    table = new Map();
    paymentsOf.set(state, table);
  }
  return table;
}

/**
 * Replaces the whole status, which also clears the awaiting-payment and cancellable flags. An
 * order with aType 2 gets the group-waiting flag on top of paid. Callers must have checked that
 * the order still awaits payment.
 */
export function markPaid(order: Order, payType: number): void {
  order.payType = payType;
  order.orderStatus = Status.paid | (order.aType === 2 ? Status.groupWaiting : 0);
}

/**
 * What a payment of that id pays: the orders of a placement over several shops, else the customer's own order of
 * that id. Orders that are no longer awaiting payment are left out; with none left the payment is refused.
 */
function ordersToPay(state: DemoState, account: Account, id: number): Order[] {
  // The search stays within the customer's own orders, so the placement id of another customer
  // matches nothing here and goes on to ownOrderOf, which has to refuse it.
  const placed = account.orders.filter((o) => o.placementId === id);
  const orders = (placed.length ? placed : [ownOrderOf(state, account, id)]).filter((o) =>
    has(o.orderStatus, Status.awaitingPayment),
  );
  if (!orders.length) fail('订单已支付或已关闭');
  return orders;
}

const sumOf = (orders: Order[]) => orders.reduce((sum, o) => sum + o.payableAmount, 0);

/**
 * The number is the key of the payments table, so two payments must not share one; 12 random bytes
 * make that practically impossible.
 */
function newPaymentNo(provider: Payment['provider']): string {
  return `${provider === 'wechat' ? 'wx' : 'ali'}${randomBytes(12).toString('hex')}`;
}

/** What the app hands to the provider's SDK. */
function providerData(payment: Payment, amount: number, subject: string) {
  // biz_content is JSON placed in a query string, and URLSearchParams does the escaping. The
  // payment number travels as out_trade_no and has to come back unchanged in the notice.
  if (payment.provider === 'alipay') {
    const content = { out_trade_no: payment.paymentNo, total_amount: money(amount), subject };
    const rsltStr = new URLSearchParams({
      app_id: ALI_APP_ID,
      method: 'alipay.trade.app.pay',
      charset: 'utf-8',
      biz_content: JSON.stringify(content),
      sign: 'DEMOSIGN',
    }).toString();
    return { rsltStr };
  }
  // timeStamp is in whole seconds and sent as text, hence the division of the milliseconds by
  // 1000.
  return {
    paymentNo: payment.paymentNo,
    rsltJson: JSON.stringify({
      nonceStr: randomBytes(8).toString('hex'),
      timeStamp: String(Math.floor(Date.now() / 1000)),
      sign: 'DEMOSIGN',
    }),
  };
}

export function paymentRoutes(api: ApiTable): void {
  // Uses the same two calculations as the order route, so the page shows the sum that the order
  // will charge for the same form.
  api.authed(apiPaths.calcFee, ({ state, form, account }) => {
    const purchase = purchaseOf(state, account, form);
    const fees = feesOf(account, purchase, form);
    return ok({
      originalPrice: money(fees.original),
      payMoney: money(fees.pay),
      gifts: purchase.gifts,
      spuType: purchase.spuType,
      virtualPriceList: fees.virtualPriceList,
    });
  });

  // Every check stands before the first change to coupon, cart or order list, so a refused order
  // leaves those three as they were.
  api.authed(apiPaths.order, ({ state, form, account }) => {
    const purchase = purchaseOf(state, account, form);
    const fees = feesOf(account, purchase, form);
    const address = account.addresses.find((a) => a.id === form.int('addressId', '收货地址'));
    if (!address) notFound('请选择收货地址');
    const remark = form.optionalText('remark') ?? '';
    // Spreading counts code points: an emoji that takes two units in length counts as one
    // character.
    if ([...remark].length > 150) badRequest('留言最多150字');
    // The new orders count too: with a limit of 100 and 98 orders held, a cart of three shops is
    // refused.
    if (account.orders.length + purchase.shops.length > state.limits.recordsPerList) fail('订单数量已达上限');
    // one order per shop; the coupon and the member price share out over them by their goods amounts
    const originals = purchase.shops.map((shop) => shop.lines.reduce((sum, l) => sum + l.fee * l.num, 0));
    // The shares must add up to fees.pay, because a payment charges the sum of its orders. With
    // 3600 to pay and originals of 3000 and 1000, they are 2700 and 900.
    const payables = shareOut(fees.pay, originals);
    // A single order gets no placement id and is paid under its own id.
    const placementId = purchase.shops.length > 1 ? state.ids.take() : undefined;
    const createTime = formatTime(new Date());
    const orders = purchase.shops.map((shop, i): Order => {
      // The id also ends the order code, padded to six digits, so 42 becomes 000042. Goods of
      // spuType 4 get settleType 2 and payType -1, which payOrder refuses and payByPlatform
      // demands.
      const id = state.ids.take();
      return {
        id,
        orderCode: `LH${createTime.replace(/\D/g, '').slice(0, 8)}${String(id).padStart(6, '0')}`,
        orderStatus: Status.awaitingPayment | Status.cancellable,
        settleType: purchase.spuType === 4 ? 2 : 1,
        payType: purchase.spuType === 4 ? -1 : null,
        merchantId: shop.merchantId,
        merchantName: state.merchantName(shop.merchantId),
        address: { ...address! },
        remark,
        coupon: fees.coupon ? { id: fees.coupon.id, name: fees.coupon.name } : null,
        originalAmount: originals[i],
        payableAmount: payables[i],
        lines: shop.lines,
        createTime,
        aType: purchase.aType,
        placementId,
      };
    });
    // One coupon is marked once, however many orders share its discount.
    if (fees.coupon) fees.coupon.used = true;
    account.cart = account.cart.filter((r) => !purchase.cartIds.includes(r.id));
    account.orders.unshift(...orders);
    // several orders are paid at once under the id of their placement
    const payment = placementId === undefined ? { type: 2, payId: orders[0].id } : { type: 1, payId: placementId };
    return ok({ ...payment, orderIds: orders.map((o) => o.id) }, '下单成功');
  });

  api.authed(apiPaths.orderDetail, ({ state, form, account }) =>
    ok(orderRecordOf(ownOrderOf(state, account, form.int('id', '订单编号')))),
  );

  api.authed(apiPaths.payOrder, ({ state, form, account }) => {
    const payType = form.int('payType', '支付方式');
    const type = form.int('type', '支付类型');
    const id = form.int('orderId', '订单编号');
    if (payType !== WECHAT && payType !== ALIPAY) fail('不支持的支付方式');
    const provider = payType === WECHAT ? 'wechat' : 'alipay';
    const payment: Payment = { paymentNo: newPaymentNo(provider), provider, account, orders: [], taken: false };
    let amount: number;
    let subject: string;
    if (type === FEE_PAY_TYPE) {
      payment.fee = unpaidFeeOf(account, id);
      amount = centsOf(payment.fee.price);
      subject = '店长费用';
    } else if (type === 1 || type === 2) {
      const orders = ordersToPay(state, account, id);
      // One diamond order among them refuses the whole payment, before any order's payType is
      // touched.
      if (orders.some((o) => o.settleType === 2)) fail('钻石商品请使用钻石支付');
      // the orders keep the pay method last asked for, as the order list shows it
      for (const order of orders) order.payType = payType;
      payment.orders = orders;
      amount = sumOf(orders);
      // An order without lines falls back to its order code.
      subject = orders[0].lines[0]?.name ?? orders[0].orderCode;
    } else {
      // The return lets the type checker see that amount and subject are set on every path that
      // goes on.
      return badRequest('支付类型不正确');
    }
    // Recorded only after all checks passed. Asking again adds another record and keeps the
    // earlier one, so a notice for either number is found.
    payments(state).set(payment.paymentNo, payment);
    return ok(providerData(payment, amount, subject));
  });

  api.authed(apiPaths.payByPlatform, ({ state, form, account }) => {
    const orders = ordersToPay(state, account, form.int('id', '订单编号'));
    if (orders.some((o) => o.settleType !== 2)) fail('该订单不支持钻石支付');
    const amount = sumOf(orders);
    // A balance equal to the amount is enough and ends at zero.
    if (account.diamonds < amount) fail('钻石余额不足');
    account.diamonds -= amount;
    for (const order of orders) markPaid(order, -1);
    account.flows.diamond.unshift({
      id: state.ids.take(),
      title: '钻石购买商品',
      type_Message: '钻石支出',
      diamond: money(amount),
      time: formatTime(new Date()),
      flowDirection: -1,
    });
    return ok(null, '支付成功');
  });

  // What a provider tells the back-end after it took the money; it carries no sign-in of the customer.
  api.post(PROVIDER_NOTICE_PATH, ({ state, form }) => {
    const payment = payments(state).get(form.text('paymentNo', '支付单号'));
    // An unknown number and a wrong provider get the same answer.
    if (!payment || payment.provider !== form.text('provider', '支付渠道')) return notFound('支付记录不存在');
    if (payment.taken) return ok(null, '已处理');
    if (payment.orders.length) {
      // Orders cancelled since the payment was handed out are skipped. If none is left the notice
      // fails, and the payment is not marked taken.
      const open = payment.orders.filter((o) => has(o.orderStatus, Status.awaitingPayment));
      if (!open.length) fail('订单已关闭');
      // The pay method follows the provider that took the money. If WeChat and then Alipay was
      // asked for and the WeChat notice comes, payType goes back to 10.
      for (const order of open) markPaid(order, payment.provider === 'wechat' ? WECHAT : ALIPAY);
    }
    if (payment.fee) markFeePaid(payment.fee);
    payment.taken = true;
    return ok(null, '通知成功');
  });
}
