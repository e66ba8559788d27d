import { ApiClient } from '../../core/ApiClient';
import { apiPath } from '../../core/ApiRouteMap';
import { showToast } from '../../core/toast';
import type { CartStore } from './CartStore';
import { OrderPageMode, type OrderPageStore } from '../OrderPageStore';
import { openOrderPageForPurchase } from '../openOrderPage';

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
  return openOrderPageForPurchase(orderPage);
}
