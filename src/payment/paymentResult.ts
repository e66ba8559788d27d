/** How a provider's answer ends a payment, whichever page started it. */
export type PaymentStatus = 'paid' | 'cancelled' | 'pending' | 'failed';

export interface PaymentResult {
  provider: 'wechat' | 'alipay';
  status: PaymentStatus;
  /** The provider's own code: WeChat's errCode as text, Alipay's resultStatus. */
  code: string;
}

/** "8000" and "6004": the provider has not settled yet; the order may still turn out paid. */
export function alipayStatus(resultStatus: string): PaymentStatus {
  switch (resultStatus) {
    case '9000':
      return 'paid';
    case '6001':
      return 'cancelled';
    case '8000':
    case '6004':
      return 'pending';
    default:
      return 'failed';
  }
}

export function weChatStatus(errCode: string): PaymentStatus {
  if (errCode === '0') return 'paid';
  if (errCode === '-2') return 'cancelled';
  return 'failed';
}
