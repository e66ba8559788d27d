/** Pay method codes as the server spells them. */
export const PayType = {
  weChatPay: 10,
  alipay: 8,
  diamonds: -1,
} as const;

export type PayTypeCode = (typeof PayType)[keyof typeof PayType];

/** An order as the server sends it, read by key. */
export type OrderRecord = Readonly<Record<string, unknown>>;
