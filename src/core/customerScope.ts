import { AppGlobals } from './AppGlobals';
import type { StoreRegistry } from './StoreRegistry';

/** A store that holds one customer's data and drops it when the sign-in changes. */
export interface ForgetsCustomer {
  forgetCustomer(): void;
}

function forgetsCustomer(store: object): store is ForgetsCustomer {
  return typeof (store as Partial<ForgetsCustomer>).forgetCustomer === 'function';
}

/**
 * On sign-out, an expired sign-in or another customer's sign-in, every registered store with a
 * `forgetCustomer` drops what it held. Answers the unsubscribe.
 */
export function forgetCustomerOnSignInChange(registry: StoreRegistry): () => void {
  return AppGlobals.onSignInChange(() => {
    for (const type of registry.registeredTypes()) {
      const store = registry.get(type);
      if (forgetsCustomer(store)) store.forgetCustomer();
    }
  });
}
