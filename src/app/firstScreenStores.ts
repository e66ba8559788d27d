import { CategorySearchStore } from '../catalogue/CategorySearchStore';
import { GoodsSortStore } from '../catalogue/GoodsSortStore';
import { forgetCustomerOnSignInChange } from '../core/customerScope';
import { GoodsListStore } from '../catalogue/GoodsListStore';
import { appStoresIfMade, StoreRegistry } from '../core/StoreRegistry';
import { TabIndexStore } from '../core/TabIndexStore';

/** The stores the first screen uses, with their starting values; the others follow with `loadLaterStores`. */
export function createFirstScreenStores(): StoreRegistry {
  const registry = new StoreRegistry()
    .register(TabIndexStore, new TabIndexStore(0))
    .register(CategorySearchStore, new CategorySearchStore())
    .register(GoodsListStore, new GoodsListStore())
    .register(GoodsSortStore, new GoodsSortStore(0, 0));
  forgetCustomerOnSignInChange(registry);
  return registry;
}

let laterStoresCode: Promise<typeof import('./laterStores')> | undefined;

/**
 * Fetches the code of the other stores and registers them in the app's registry, once; every screen beyond the
 * first waits for it. A failed fetch is tried again by the next caller.
 */
export function loadLaterStores(): Promise<void> {
  laterStoresCode ??= import('./laterStores').catch((error: unknown) => {
    laterStoresCode = undefined;
    throw error;
  });
  return laterStoresCode.then(({ registerLaterStores }) => {
    const registry = appStoresIfMade();
    if (registry) registerLaterStores(registry);
  });
}
