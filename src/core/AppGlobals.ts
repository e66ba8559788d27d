import type { AppConfig } from '../models/AppConfig';
import type { BannerItem } from '../models/catalogue';
import type { UserInfo } from '../models/user';
import { openKeyValueStore } from '../platform/keyValueStore';
import { appRouter } from './navigation/Navigator';
import { AppRoutes } from './navigation/routePaths';
import { NavigationActions } from './NavigationActions';

export type LatestVersion = Record<string, unknown>;

/** Called with the new auth key ("" or undefined when signed out) whenever the signed-in customer may have changed. */
export type SignInChangeListener = (authKey: string | undefined) => void;

const signInListeners = new Set<SignInChangeListener>();
let authKeyValue: string | undefined;

/** Process-wide values: the sign-in, the configuration, platform identifiers and version information. */
export class AppGlobals {
  static get authKey(): string | undefined {
    return authKeyValue;
  }

  /** Every change of the key (sign-in, sign-out, an expired sign-in, another customer) reaches the listeners. */
  static set authKey(value: string | undefined) {
    const before = authKeyValue || undefined;
    authKeyValue = value;
    if ((value || undefined) === before) return;
    for (const listener of [...signInListeners]) listener(value);
  }

  /** Stores that hold one customer's data listen here to forget it; answers the unsubscribe. */
  static onSignInChange(listener: SignInChangeListener): () => void {
    signInListeners.add(listener);
    return () => {
      signInListeners.delete(listener);
    };
  }

  static currentUser: UserInfo | undefined;
  static lastPhone: string | undefined;
  static config: AppConfig | undefined;
  static banners: BannerItem[] | undefined;
  static deviceType: string | undefined;
  static appType: string | undefined;
  static userAgent: string | undefined;
  static readonly actionType = '1';
  static readonly localVersionNumber = 19;
  static readonly versionName = 'V.1.1.9';
  static latestVersion: LatestVersion | undefined;
  static hasUpdate = false;
  static isForceUpdate = false;
  static updatePromptShown = false;
  static loginRedirectDone = false;
  static wxAppId: string | undefined;
  static wxPartnerId: string | undefined;
  static aliAppId: string | undefined;
  static weChatInstalled: boolean | undefined;
  static windowWidth: number | undefined;
  static windowHeight: number | undefined;
  static readonly listPageSize = 10;
  static readonly payTypeNames: Readonly<Record<number, string>> = { 10: '微信支付', 8: '支付宝', [-1]: '钻石支付' };

  /** Signed in means an auth key that is set and not empty. */
  static isSignedIn(): boolean {
    return !!AppGlobals.authKey;
  }

  static async logout(): Promise<void> {
    AppGlobals.authKey = undefined;
    AppGlobals.currentUser = undefined;
    const store = await openKeyValueStore();
    await store.remove('authKey');
    await store.remove('user');
  }

  /** Opens the sign-in page for an expired or missing sign-in, at most once until a sign-in page resets the flag. */
  static redirectToLoginOnce(): void {
    if (AppGlobals.loginRedirectDone) return;
    AppGlobals.loginRedirectDone = true;
    // a sign-in page that is already open (the tab guard's, say) is the one to use
    if (appRouter.entries.some((entry) => entry.location?.split('?')[0] === AppRoutes.login)) return;
    NavigationActions.pushLogin('2');
  }

  static resetForTests(): void {
    AppGlobals.authKey = undefined;
    AppGlobals.currentUser = undefined;
    AppGlobals.lastPhone = undefined;
    AppGlobals.config = undefined;
    AppGlobals.banners = undefined;
    AppGlobals.deviceType = undefined;
    AppGlobals.appType = undefined;
    AppGlobals.userAgent = undefined;
    AppGlobals.latestVersion = undefined;
    AppGlobals.hasUpdate = false;
    AppGlobals.isForceUpdate = false;
    AppGlobals.updatePromptShown = false;
    AppGlobals.loginRedirectDone = false;
    AppGlobals.wxAppId = undefined;
    AppGlobals.wxPartnerId = undefined;
    AppGlobals.aliAppId = undefined;
    AppGlobals.weChatInstalled = undefined;
  }
}
