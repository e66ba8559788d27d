/*
 * Adds the stores that the first screen does not need to a registry that already exists, each with
 * a fresh instance. The caller gets the same registry back, whether or not anything was added.
 */
import { UserCentreStore } from '../account/UserCentreStore';
import { GoodsDetailStore } from '../catalogue/GoodsDetailStore';
import type { StoreRegistry } from '../core/StoreRegistry';
import { CartStore } from '../ordering/cart/CartStore';
import { OrderListStore } from '../ordering/orderList/OrderListStore';
import { OrderPageStore } from '../ordering/OrderPageStore';
import { ShopkeeperInfoStore } from '../shopkeeper/ShopkeeperInfoStore';
import { AccountFlowStore } from '../wallet/AccountFlowStore';
import { DiamondFlowStore } from '../wallet/DiamondFlowStore';
import { GiftAccountFlowStore } from '../wallet/GiftAccountFlowStore';
import { PointsFlowStore } from '../wallet/PointsFlowStore';

/** The stores of the screens beyond the first, with their starting values, in the app's fixed order; once per registry. */
export function registerLaterStores(registry: StoreRegistry): StoreRegistry {
  // CartStore stands for the whole group. If it were registered on its own elsewhere, this would
  // return early and the other stores would be missing.
  if (registry.has(CartStore)) return registry;
  const shopkeeperInfo = new ShopkeeperInfoStore();
  // Both flags are set before the store is registered, so whoever reads it first finds it neither
  // loaded nor approved.
  shopkeeperInfo.loaded = false;
  shopkeeperInfo.approved = false;
  return registry
    .register(GoodsDetailStore, new GoodsDetailStore())
    .register(CartStore, new CartStore())
    .register(ShopkeeperInfoStore, shopkeeperInfo)
    .register(UserCentreStore, new UserCentreStore())
    .register(OrderPageStore, new OrderPageStore())
    .register(AccountFlowStore, new AccountFlowStore())
    .register(DiamondFlowStore, new DiamondFlowStore())
    .register(PointsFlowStore, new PointsFlowStore())
    .register(OrderListStore, new OrderListStore())
    .register(GiftAccountFlowStore, new GiftAccountFlowStore());
}
