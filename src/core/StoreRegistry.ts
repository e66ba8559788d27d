import type { ChangeNotifier } from './ChangeNotifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StoreType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

/** Type-keyed registry of the app-wide stores; each store is registered under its own class. */
export class StoreRegistry {
  private readonly stores = new Map<StoreType<ChangeNotifier>, ChangeNotifier>();
  private readonly order: StoreType<ChangeNotifier>[] = [];

  register<T extends ChangeNotifier>(type: StoreType<T>, store: T): this {
    if (this.stores.has(type)) throw new Error(`Store ${type.name} is already registered`);
    this.stores.set(type, store);
    this.order.push(type);
    return this;
  }

  has(type: StoreType<ChangeNotifier>): boolean {
    return this.stores.has(type);
  }

  get<T extends ChangeNotifier>(type: StoreType<T>): T {
    const store = this.stores.get(type);
    if (!store) throw new Error(`Store ${type.name} is not registered`);
    return store as T;
  }

  /** The registered store types, in registration order. */
  registeredTypes(): readonly StoreType<ChangeNotifier>[] {
    return this.order;
  }
}

let current: StoreRegistry | undefined;

/** The registry that start-up made; code outside React looks stores up through it. */
export function appStores(): StoreRegistry {
  if (!current) throw new Error('The store registry has not been created yet');
  return current;
}

/** The registry that start-up made, or nothing before it. */
export function appStoresIfMade(): StoreRegistry | undefined {
  return current;
}

export function setAppStores(registry: StoreRegistry | undefined): void {
  current = registry;
}

/** Looks a store up by type without listening. */
export function lookupStore<T extends ChangeNotifier>(type: StoreType<T>): T {
  return appStores().get(type);
}
