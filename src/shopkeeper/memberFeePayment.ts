import { showToast } from '../core/toast';
import { PayType } from '../payment/payTypes';
import { payOrderBody, payThroughProvider } from '../payment/paymentHandOff';
import type { PaymentResult } from '../payment/paymentResult';
import { paymentReply } from '../payment/paymentReplies';
import type { MemberPay } from './shopkeeperRecords';

export type FeePayType = typeof PayType.weChatPay | typeof PayType.alipay;

/** The fee page's own words for a provider's result; true when the fee was paid. */
function reportFeeResult(result: PaymentResult): boolean {
  const { toast, next } = paymentReply('memberFee', result);
  showToast(toast);
  return next === 'paid';
}

/**
 * Pays the shopkeeper fee: "payOrder" under the loading overlay, then the provider. Only this payment's own
 * result comes back here, so results of payments other pages started never count for the fee. Once the page has
 * closed, nothing is said or opened.
 */
export async function payMemberFee(fee: MemberPay, payType: FeePayType, closed?: AbortSignal): Promise<boolean> {
  if (fee.payId === undefined || fee.type === undefined) return false;
  const result = await payThroughProvider(payOrderBody(fee.payId, fee.type, payType), payType, { overlay: true, closed });
  if (!result || closed?.aborted) return false;
  return reportFeeResult(result);
}
