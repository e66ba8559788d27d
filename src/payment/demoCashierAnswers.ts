import type { CashierProvider, CashierRequest } from '../platform/demoCashierPort';

export type ProviderNotice = (request: CashierRequest) => Promise<boolean>;

export interface CashierSheetProps {
  request: CashierRequest;
  notice: ProviderNotice;
}

/** What a provider answers when its payment failed. */
export const failureResultOf: Record<CashierProvider, string> = { wechat: '-1', alipay: '4000' };
/** What a provider answers when the customer left its cashier. */
export const cancelResultOf: Record<CashierProvider, string> = { wechat: '-2', alipay: '6001' };
