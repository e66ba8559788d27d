import { useEffect } from 'react';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { lazyPage } from '../core/navigation/lazyPage';
import { usePageContext } from '../core/navigation/PageContext';

export type CashierProvider = 'wechat' | 'alipay';

export interface CashierRequest {
  provider: CashierProvider;
  /** The payment the provider was asked to take; the demo back-end knows it by this number. */
  paymentNo: string;
}

/** Answers the provider's result code for one payment. */
export type DemoCashier = (request: CashierRequest) => Promise<string>;

export type ProviderNotice = (request: CashierRequest) => Promise<boolean>;

/** Tells the demo back-end that the provider took the payment, as a provider's own notice would. */
export const noticeDemoBackend: ProviderNotice = async ({ provider, paymentNo }) => {
  try {
    const response = await fetch(`${AppGlobals.config?.baseUrl ?? ''}/demo/provider/notice`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ provider, paymentNo }).toString(),
    });
    if (!response.ok) return false;
    const answer = (await response.json()) as { code?: unknown };
    return answer.code === '1';
  } catch {
    return false;
  }
};

export interface CashierSheetProps {
  request: CashierRequest;
  notice: ProviderNotice;
}

/** What a provider answers when its payment failed. */
export const failureResultOf: Record<CashierProvider, string> = { wechat: '-1', alipay: '4000' };
/** What a provider answers when the customer left its cashier. */
export const cancelResultOf: Record<CashierProvider, string> = { wechat: '-2', alipay: '6001' };

function CashierUnavailable({ request }: CashierSheetProps) {
  const { entryId } = usePageContext();
  useEffect(() => {
    appRouter.remove(entryId, failureResultOf[request.provider]);
  }, [entryId, request]);
  return null;
}

/** The sheet comes with the first demo payment; without its code the payment fails. */
export const CashierSheet = lazyPage(
  () => import('./demoCashierSheet').then((m) => m.DemoCashierSheet),
  (_retry, props: CashierSheetProps) => <CashierUnavailable {...props} />,
  () => null,
);

/**
 * The app's own cashier sheet of the demo: the customer picks what the provider answers. The sheet closes with
 * that answer; closed any other way (a back) it answers the provider's cancel.
 */
export function createDemoCashier(notice: ProviderNotice = noticeDemoBackend): DemoCashier {
  return async (request) => {
    const result = await appRouter.showOverlay(() => <CashierSheet request={request} notice={notice} />, {
      kind: 'sheet',
      dismissible: false,
    });
    return typeof result === 'string' ? result : cancelResultOf[request.provider];
  };
}
