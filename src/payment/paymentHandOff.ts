import { ApiClient, type FormData_ } from '../core/ApiClient';
import { apiPath } from '../core/ApiRouteMap';
import { appRouter } from '../core/navigation/Navigator';
import { InFlightFlag } from '../core/InFlightFlag';
import { showConfirmDialog } from './confirmDialog';
import { centsToRealText, toCents } from '../core/money';
import { hideLoading, showLoading, showSuccess, showToast } from '../core/toast';
import { alipay } from '../platform/alipay';
import { wechat, type WeChatPayRequest, type WeChatPayResponse } from '../platform/wechat';
import { readPayOrderAnswer } from './payOrderAnswer';

export { payOrderBody } from './payOrderBody';
import { alipayStatus, weChatStatus, type PaymentResult } from './paymentResult';
import { PAYMENT_FAILED } from './paymentReplies';

/** How long a WeChat response may take once the customer is back in the app. */
export const WECHAT_RETURN_GRACE_MS = 10_000;

/** The WeChat payment waiting for its response; a newer payment takes its place. */
let pendingWeChat: { finish(response: WeChatPayResponse | undefined): void } | undefined;

/**
 * Hands a payment to WeChat and answers its response. Only the payment waiting here receives a response
 * from the stream, so a page that did not start the payment never sees its result.
 */
async function payByWeChat(request: WeChatPayRequest): Promise<WeChatPayResponse | undefined> {
  const port = wechat();
  if (!(await port.isInstalled())) {
    showToast('请先安装微信');
    return undefined;
  }
  pendingWeChat?.finish(undefined);
  return new Promise((resolve) => {
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    // Back in the app without a response (WeChat left by the task switcher): the payment ends without a result.
    const onVisible = () => {
      if (document.visibilityState !== 'visible' || giveUp !== undefined) return;
      giveUp = setTimeout(() => waiting.finish(undefined), WECHAT_RETURN_GRACE_MS);
    };
    const waiting = {
      finish(response: WeChatPayResponse | undefined) {
        if (pendingWeChat === waiting) pendingWeChat = undefined;
        unsubscribe();
        document.removeEventListener('visibilitychange', onVisible);
        clearTimeout(giveUp);
        resolve(response);
      },
    };
    pendingWeChat = waiting;
    const unsubscribe = port.onPayResponse((response) => {
      if (pendingWeChat === waiting) waiting.finish(response);
    });
    document.addEventListener('visibilitychange', onVisible);
    port.pay(request).then(
      (started) => {
        if (started || pendingWeChat !== waiting) return;
        showToast(PAYMENT_FAILED);
        waiting.finish(undefined);
      },
      (error: unknown) => {
        if (pendingWeChat !== waiting) return;
        showToast(`#### ${(error as Error)?.message ?? String(error)}`);
        waiting.finish(undefined);
      },
    );
  });
}

/**
 * Hands the "data" of a "payOrder" answer to the provider of `payType` and answers the provider's result to
 * the caller alone. Undefined when nothing reached a provider; the customer has been told why.
 */
export async function handOffToPaymentSdk(data: unknown, payType: number): Promise<PaymentResult | undefined> {
  const handOff = readPayOrderAnswer(data, payType);
  if (!handOff) {
    showToast(PAYMENT_FAILED);
    return undefined;
  }
  if (handOff.provider === 'wechat') {
    const response = await payByWeChat(handOff.request);
    if (!response) return undefined;
    const code = String(response.errCode);
    return { provider: 'wechat', status: weChatStatus(code), code };
  }
  let resultStatus: string;
  try {
    resultStatus = String((await alipay().pay(handOff.orderString)).resultStatus);
  } catch (error) {
    console.warn('Alipay could not take the payment:', (error as Error)?.message);
    showToast(PAYMENT_FAILED);
    return undefined;
  }
  return { provider: 'alipay', status: alipayStatus(resultStatus), code: resultStatus };
}

/** Posts "payOrder"; answers its "data" wrapped, or undefined when no answer came (the client said why). */
async function postPayOrder(body: FormData_, { overlay }: { overlay: boolean }): Promise<{ data: unknown } | undefined> {
  if (overlay) showLoading();
  const envelope = await ApiClient.postWithAuth(apiPath('payOrder'), body);
  if (overlay) hideLoading();
  return envelope ? { data: envelope.data } : undefined;
}

export interface ProviderPaymentOptions {
  overlay: boolean;
  /** The paying page's signal: once it has closed, a late "payOrder" answer opens no provider. */
  closed?: AbortSignal;
}

/** "payOrder" and then the provider: the whole road of one WeChat Pay or Alipay payment. */
export async function payThroughProvider(body: FormData_, payType: number, options: ProviderPaymentOptions): Promise<PaymentResult | undefined> {
  const answer = await postPayOrder(body, options);
  if (!answer || options.closed?.aborted) return undefined;
  return handOffToPaymentSdk(answer.data, payType);
}

/** Posts "payByPlatform"; true once the diamonds were taken, with the overlay's "支付成功" while the page is open. */
export async function payByPlatform(id: string | number, closed?: AbortSignal): Promise<boolean> {
  showLoading();
  const envelope = await ApiClient.postWithAuth(apiPath('payByPlatform'), { id });
  hideLoading();
  if (!envelope) return false;
  if (!closed?.aborted) showSuccess('支付成功');
  return true;
}

export type DiamondPaymentResult = 'paid' | 'notPaid' | 'closed';

/**
 * Shows the diamond confirmation for `amount` ("30.0"); "立即支付" closes it and pays `id` with diamonds.
 * Answers when the payment has ended, or 'closed' when the customer closed the dialog without paying (or the
 * paying page had already closed: no dialog then).
 */
export function payWithDiamondsAfterConfirm(
  amount: string | number | null | undefined,
  id: string | number,
  pageClosed?: AbortSignal,
): Promise<DiamondPaymentResult> {
  const amountText = centsToRealText(toCents(amount));
  if (pageClosed?.aborted) return Promise.resolve('closed');
  return new Promise((resolve) => {
    const paying = new InFlightFlag();
    let payStarted = false;
    const closed = showConfirmDialog(amountText, () => {
      void paying.run(async () => {
        payStarted = true;
        appRouter.pop();
        try {
          resolve((await payByPlatform(id, pageClosed)) ? 'paid' : 'notPaid');
        } catch {
          resolve('notPaid');
        }
      });
    });
    void closed.then(() => {
      if (!payStarted) resolve('closed');
    });
  });
}
