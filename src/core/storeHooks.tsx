import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { appStores, type StoreRegistry, type StoreType } from './StoreRegistry';

const RegistryContext = createContext<StoreRegistry | null>(null);

export function StoreRegistryProvider({ registry, children }: { registry: StoreRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

function useRegistry(): StoreRegistry {
  return useContext(RegistryContext) ?? appStores();
}

/** Re-renders on each notification of the given notifier. */
export function useNotifications<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  useSyncExternalStore(subscribe, () => notifier.version);
  return notifier;
}

/** Looks a store up and re-renders on each of its notifications. */
export function useStore<T extends ChangeNotifier>(type: StoreType<T>): T {
  return useNotifications(useRegistry().get(type));
}

/** Looks a store up without listening. */
export function useStoreLookup<T extends ChangeNotifier>(type: StoreType<T>): T {
  return useRegistry().get(type);
}

/**
 * One value read from a notifier; re-renders only when a notification changes it. The value must compare
 * equal by `Object.is` while unchanged (a flag, a text, a kept list).
 */
export function useNotifiedValue<T extends ChangeNotifier, V>(notifier: T, select: (notifier: T) => V): V {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  return useSyncExternalStore(subscribe, () => select(notifier));
}
