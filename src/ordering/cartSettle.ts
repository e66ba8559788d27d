import { readOrReport } from '../core/answerData';
import { ApiClient } from '../core/ApiClient';
import { apiPath } from '../core/ApiRouteMap';
import { appRouter } from '../core/navigation/Navigator';
import { routes } from '../core/navigation/routePaths';
import { showToast } from '../core/toast';
import type { CartStore } from './CartStore';
import { OrderPageMode, type OrderPageStore } from './OrderPageStore';
import { readDefaultAddress } from './orderPageRecords';

/**
 * "结算": writes the checked quantities back, hands the checked rows to the order page and opens it.
 * Stops when the server refused the quantities or the default address. True when the order page opened.
 */
export async function settleCart(cart: CartStore, orderPage: OrderPageStore): Promise<boolean> {
  const cartIds = cart.selectedCartIds();
  if (cartIds === '') {
    showToast('未选中商品');
    return false;
  }
  const groups = cart.selectedMerchantGroups().filter((group) => group.details.length > 0);
  const quantities = cart.selectedCartQuantities();
  const batch = await ApiClient.postWithAuth(apiPath('cartBatch'), { list: JSON.stringify(quantities) });
  if (!batch) return false;

  orderPage.mode = OrderPageMode.fromCart;
  orderPage.cartIds = cartIds;
  orderPage.merchantGroups = groups;
  const answer = await ApiClient.postWithAuth(apiPath('defAddress'));
  if (!answer) return false;
  const address = readOrReport('Default address', () => readDefaultAddress(answer.data));
  if (address === undefined) return false;
  orderPage.address = address;
  orderPage.loaded = false;
  void appRouter.push(routes.orderDetail(), { transition: 'right' }).catch(() => undefined);
  return true;
}
