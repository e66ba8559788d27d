import { OrderStatusBits as Bits } from '../OrderStatusBits';

const has = (status: number, bit: number) => (status & bit) === bit;

/** The status line of an order card: the first row that matches; "" for a status none matches. */
export function orderStatusText(status: number): string {
  if (has(status, Bits.awaitingPayment)) return '等待买家付款';
  if (has(status, Bits.awaitingGroup) && !has(status, Bits.groupFormed)) return '待拼团成功';
  if (has(status, Bits.paid) && !has(status, Bits.shipped)) return '等待卖家发货';
  if (!has(status, Bits.received) && has(status, Bits.shipped)) return '等待买家确认收货';
  if (has(status, Bits.awaitingReview)) return '等待买家评价';
  if (has(status, Bits.received) && !has(status, Bits.cancelled)) return '已完成';
  if (has(status, Bits.cancelled)) return '已取消';
  return '';
}

export type OrderMainAction = 'pay' | 'confirmReceipt' | 'review' | undefined;

/** The main button of a card's action row. */
export function orderMainAction(status: number): OrderMainAction {
  if (has(status, Bits.awaitingPayment)) return 'pay';
  if (!has(status, Bits.received) && has(status, Bits.shipped)) return 'confirmReceipt';
  if (has(status, Bits.awaitingReview)) return 'review';
  return undefined;
}

export const canCancel = (status: number) => has(status, Bits.cancellable);
