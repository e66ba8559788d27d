import type { PaymentResult, PaymentStatus } from './paymentResult';

/** Said when a payment never reached a provider, or the provider failed it. */
export const PAYMENT_FAILED = '付款失败';

/** The screens that start a payment; each answers a provider's result in its own words. */
export type PaymentScreen = 'orderPage' | 'orderList' | 'memberFee';

/**
 * What the screen does after its toast: `paid` ends the payment, `cancelled` leaves it unpaid by the
 * customer's choice, `recheck` asks the server again since the provider has not settled, `stay` does nothing.
 */
export type PaymentStep = 'paid' | 'cancelled' | 'recheck' | 'stay';

export interface PaymentReply {
  toast: string;
  next: PaymentStep;
}

type Replies = Record<PaymentStatus, PaymentReply>;

const paid: PaymentReply = { toast: '支付成功', next: 'paid' };
const failed: PaymentReply = { toast: PAYMENT_FAILED, next: 'stay' };
const weChatCancelled: PaymentReply = { toast: '支付失败，用户取消', next: 'stay' };
const alipayNotPaid: PaymentReply = { toast: '支付宝调用失败', next: 'stay' };
const orderPageNotPaid: PaymentReply = { toast: '支付取消', next: 'cancelled' };

// WeChat's own codes are "0", "-2" and failures only; it has no pending result
const replies: Record<PaymentScreen, Record<PaymentResult['provider'], Replies>> = {
  // every Alipay result but success reads as cancelled here; one still pending is asked about again, so that an
  // order that settles later is never offered for a second payment
  orderPage: {
    wechat: { paid, cancelled: orderPageNotPaid, pending: failed, failed },
    alipay: { paid, cancelled: orderPageNotPaid, pending: { ...orderPageNotPaid, next: 'recheck' }, failed: orderPageNotPaid },
  },
  orderList: {
    wechat: { paid, cancelled: weChatCancelled, pending: failed, failed },
    alipay: { paid, cancelled: alipayNotPaid, pending: { ...alipayNotPaid, next: 'recheck' }, failed: alipayNotPaid },
  },
  memberFee: {
    wechat: { paid, cancelled: weChatCancelled, pending: failed, failed },
    alipay: { paid, cancelled: alipayNotPaid, pending: alipayNotPaid, failed: alipayNotPaid },
  },
};

/** What `screen` says and does for a provider's result. */
export function paymentReply(screen: PaymentScreen, result: PaymentResult): PaymentReply {
  return replies[screen][result.provider][result.status];
}
