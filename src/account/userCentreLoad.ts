import { AppGlobals } from '../core/AppGlobals';
import type { UserCentreStore } from './UserCentreStore';

export type UserCentreLoad = 'success' | 'error';

/** One load of the user centre: without a sign-in nothing is sent. */
export async function loadUserCentre(store: UserCentreStore): Promise<UserCentreLoad> {
  if (!AppGlobals.authKey) return 'error';
  await store.fetchUserCentre();
  return 'success';
}
