import { useEffect } from 'react';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { lazyPage } from '../core/navigation/lazyPage';
import { usePageContext } from '../core/navigation/PageContext';
import type { DemoCashier } from '../platform/demoCashierPort';
import { cancelResultOf, failureResultOf, type CashierSheetProps, type ProviderNotice } from './demoCashierAnswers';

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
