import { UserCentreStore } from '../account/UserCentreStore';
import { CategorySearchStore } from '../catalogue/CategorySearchStore';
import { GoodsDetailStore } from '../catalogue/GoodsDetailStore';
import { GoodsSortStore } from '../catalogue/GoodsSortStore';
import { forgetCustomerOnSignInChange } from '../core/customerScope';
import { GoodsListStore } from '../core/GoodsListStore';
import { StoreRegistry } from '../core/StoreRegistry';
import { TabIndexStore } from '../core/TabIndexStore';
import { CartStore } from '../ordering/CartStore';
import { OrderListStore } from '../ordering/OrderListStore';
import { OrderPageStore } from '../ordering/OrderPageStore';
import { ShopkeeperInfoStore } from '../shopkeeper/ShopkeeperInfoStore';
import { AccountFlowStore } from '../wallet/AccountFlowStore';
import { DiamondFlowStore } from '../wallet/DiamondFlowStore';
import { GiftAccountFlowStore } from '../wallet/GiftAccountFlowStore';
import { PointsFlowStore } from '../wallet/PointsFlowStore';

/** The app-wide stores with their starting values, registered in the app's fixed order. */
export function createStores(): StoreRegistry {
  const tabIndex = new TabIndexStore(0);
  const categorySearch = new CategorySearchStore();
  const goodsList = new GoodsListStore();
  const goodsSort = new GoodsSortStore(0, 0);
  const goodsDetail = new GoodsDetailStore();
  const cart = new CartStore();
  const userCentre = new UserCentreStore();
  const shopkeeperInfo = new ShopkeeperInfoStore();
  shopkeeperInfo.loaded = false;
  shopkeeperInfo.approved = false;
  const orderPage = new OrderPageStore();
  const orderList = new OrderListStore();
  const accountFlow = new AccountFlowStore();
  const diamondFlow = new DiamondFlowStore();
  const pointsFlow = new PointsFlowStore();
  const giftAccountFlow = new GiftAccountFlowStore();

  const registry = new StoreRegistry()
    .register(TabIndexStore, tabIndex)
    .register(CategorySearchStore, categorySearch)
    .register(GoodsListStore, goodsList)
    .register(GoodsSortStore, goodsSort)
    .register(GoodsDetailStore, goodsDetail)
    .register(CartStore, cart)
    .register(ShopkeeperInfoStore, shopkeeperInfo)
    .register(UserCentreStore, userCentre)
    .register(OrderPageStore, orderPage)
    .register(AccountFlowStore, accountFlow)
    .register(DiamondFlowStore, diamondFlow)
    .register(PointsFlowStore, pointsFlow)
    .register(OrderListStore, orderList)
    .register(GiftAccountFlowStore, giftAccountFlow);
  forgetCustomerOnSignInChange(registry);
  return registry;
}
