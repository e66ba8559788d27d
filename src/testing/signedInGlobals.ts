import { AppGlobals } from '../core/AppGlobals';

/** Fresh globals of a signed-in customer against a same-origin back-end, past the first sign-in redirect. */
export function signedInGlobals(): void {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '' } as never;
  AppGlobals.authKey = 'key-1';
  AppGlobals.loginRedirectDone = true;
}
