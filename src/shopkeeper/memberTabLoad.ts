import { AppGlobals } from '../core/AppGlobals';
import type { ShopkeeperInfoStore } from './ShopkeeperInfoStore';

export type MemberTabLoadResult = 'success' | 'error';

/** The member tab's load: the shopkeeper info, only when signed in. */
export async function loadMemberTab(store: ShopkeeperInfoStore): Promise<MemberTabLoadResult> {
  if (!AppGlobals.isSignedIn()) return 'error';
  await store.loadShopkeeperInfo();
  return 'success';
}
