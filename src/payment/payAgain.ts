import { PayType } from './payTypes';

/** The order fields that decide how an unpaid order can be paid again. */
export interface OrderToPay {
  payType?: unknown;
  settleType?: unknown;
}

export type PayAgainRoad = { road: 'diamonds' } | { road: 'provider'; payType: number } | { road: 'choose' };

/**
 * Diamond-settled orders are paid with diamonds ("payByPlatform"), never through "payOrder"; an order whose pay
 * type is no provider's lets the customer choose one first.
 */
export function payAgainRoad(order: OrderToPay): PayAgainRoad {
  if (Number(order.settleType) === 2) return { road: 'diamonds' };
  const payType = Number(order.payType);
  if (payType === PayType.weChatPay || payType === PayType.alipay) return { road: 'provider', payType };
  return { road: 'choose' };
}
