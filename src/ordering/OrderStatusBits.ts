/** Bits of an order's "orderStatus"; an order may carry several at once. */
export const OrderStatusBits = {
  awaitingPayment: 1,
  cancellable: 4,
  received: 8,
  cancelled: 16,
  paid: 32,
  shipped: 128,
  awaitingReview: 512,
  awaitingGroup: 2048,
  groupFormed: 4096,
} as const;

export type OrderStatusBit = (typeof OrderStatusBits)[keyof typeof OrderStatusBits];
