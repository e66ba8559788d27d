/** Pay method codes as the server spells them. */
export const PayType = {
  weChatPay: 10,
  alipay: 8,
  diamonds: -1,
} as const;

export type PayTypeCode = (typeof PayType)[keyof typeof PayType];
