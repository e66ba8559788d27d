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

const orderPage: Replies = {
  paid,
  cancelled: { toast: '支付取消', next: 'cancelled' },
  pending: { toast: '支付结果确认中', next: 'recheck' },
  failed,
};

const replies: Record<PaymentScreen, Record<PaymentResult['provider'], Replies>> = {
  orderPage: { wechat: orderPage, alipay: orderPage },
  orderList: {
    wechat: { paid, cancelled: weChatCancelled, pending: failed, failed },
    alipay: { paid, cancelled: alipayNotPaid, pending: { toast: '支付结果确认中', next: 'recheck' }, failed },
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
