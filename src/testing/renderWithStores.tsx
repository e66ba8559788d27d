import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createStores } from '../app/createStores';
import { StoreRegistryProvider } from '../core/storeHooks';
import { setAppStores, type StoreRegistry } from '../core/StoreRegistry';

/** Renders a screen over a fresh set of the app's stores, also reachable through lookupStore. */
export function renderWithStores(ui: ReactElement, registry: StoreRegistry = createStores()): RenderResult & { registry: StoreRegistry } {
  setAppStores(registry);
  const result = render(<StoreRegistryProvider registry={registry}>{ui}</StoreRegistryProvider>);
  return { ...result, registry };
}
