import { readOrReport } from '../core/answerData';
import { appRouter } from '../core/navigation/Navigator';
import { routes } from '../core/navigation/routePaths';
import type { OrderPageStore } from './OrderPageStore';
import { readDefaultAddress } from './orderPageRecords';
import { fetchDefaultAddress } from './orderRequests';

/**
 * Opens the order page for the purchase its opener has written, once the default address has answered. Stops
 * when that answer was refused or cannot be read, or when the opener (`openerClosed`) has closed by then.
 * True when the order page opened.
 */
export async function openOrderPageForPurchase(orderPage: OrderPageStore, openerClosed?: AbortSignal): Promise<boolean> {
  const answer = await fetchDefaultAddress();
  if (!answer || openerClosed?.aborted) return false;
  const address = readOrReport('Default address', () => readDefaultAddress(answer.data));
  if (address === undefined) return false;
  orderPage.address = address;
  orderPage.loaded = false;
  void appRouter.push(routes.orderDetail(), { transition: 'right' }).catch(() => undefined);
  return true;
}
