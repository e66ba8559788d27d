export type CashierProvider = 'wechat' | 'alipay';

export interface CashierRequest {
  provider: CashierProvider;
  /** The payment the provider was asked to take; the demo back-end knows it by this number. */
  paymentNo: string;
}

/** The cashier a demo port shows for one payment: answers the provider's result code. */
export type DemoCashier = (request: CashierRequest) => Promise<string>;
