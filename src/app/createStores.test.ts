/*
 * Checks the two ways of filling a registry: all stores at once, or the first screen's four with
 * the rest added when their code arrives. Both must end in the same order with the same starting
 * values.
 */
import { createStores } from './createStores';
import { TabIndexStore } from '../core/TabIndexStore';
import { GoodsSortStore } from '../catalogue/GoodsSortStore';
import { ShopkeeperInfoStore } from '../shopkeeper/ShopkeeperInfoStore';
import { GoodsListStore } from '../catalogue/GoodsListStore';
import { setAppStores } from '../core/StoreRegistry';
import { CartStore } from '../ordering/cart/CartStore';
import { createFirstScreenStores, loadLaterStores } from './firstScreenStores';

describe('createStores', () => {
  it('registers the fourteen stores in the fixed order', () => {
    // The comparison covers order as well as membership, so a new store has to be added here at
    // its place.
    expect(createStores().registeredTypes().map((type) => type.name)).toEqual([
      'TabIndexStore', 'CategorySearchStore', 'GoodsListStore', 'GoodsSortStore', 'GoodsDetailStore', 'CartStore',
      'ShopkeeperInfoStore', 'UserCentreStore', 'OrderPageStore', 'AccountFlowStore', 'DiamondFlowStore',
      'PointsFlowStore', 'OrderListStore', 'GiftAccountFlowStore',
    ]);
  });

  it('starts each store with its starting values', () => {
    const registry = createStores();
    expect(registry.get(TabIndexStore).index).toBe(0);
    expect(registry.get(GoodsListStore).items).toEqual([]);
    expect(registry.get(GoodsSortStore)).toMatchObject({ sortType: 0, priceOrder: 0 });
    expect(registry.get(ShopkeeperInfoStore)).toMatchObject({ loaded: false, approved: false });
  });

  it('the first screen starts with its four stores; the others join in the same order once their code has come', async () => {
    const registry = createFirstScreenStores();
    expect(registry.registeredTypes().map((type) => type.name)).toEqual(['TabIndexStore', 'CategorySearchStore', 'GoodsListStore', 'GoodsSortStore']);
    // loadLaterStores finds its registry through this setting; with none set it would fetch the
    // code and register nothing.
    setAppStores(registry);
    try {
      // Both calls share one import, but each then registers into the same registry, so the list
      // below also shows that a repeat adds no duplicates.
      await Promise.all([loadLaterStores(), loadLaterStores()]);
      expect(registry.registeredTypes().map((type) => type.name)).toEqual(createStores().registeredTypes().map((type) => type.name));
      expect(registry.get(ShopkeeperInfoStore)).toMatchObject({ loaded: false, approved: false });
      expect(registry.get(CartStore).groups).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the app-wide registry does not leak into later
      // tests.
      setAppStores(undefined);
    }
  });

  it('makes separate registries for separate runs', () => {
    expect(createStores().get(TabIndexStore)).not.toBe(createStores().get(TabIndexStore));
  });
});
