import type { StoreRegistry } from '../core/StoreRegistry';
import { createFirstScreenStores } from './firstScreenStores';
import { registerLaterStores } from './laterStores';

/** The fourteen app-wide stores with their starting values, registered in the app's fixed order, all at once. */
export function createStores(): StoreRegistry {
  return registerLaterStores(createFirstScreenStores());
}
