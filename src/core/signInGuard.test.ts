/*
 * Checks the sign-in guards by what they announce and where they navigate. Spies record toasts and
 * pushes instead of performing them, and the globals are reset before each case, so a key or user
 * set by one row cannot affect the next. One case restores the real push, because it needs the
 * actual stack of pages.
 */
import { AppGlobals } from './AppGlobals';
import { appRouter } from './navigation/Navigator';
import { guardTabLogin, openBindInviteCode } from './signInGuard';
import * as toastModule from './toast';
import type { UserInfo } from '../models/user';

describe('sign-in guards', () => {
  let toasts: string[];
  let pushes: { location: string; transition?: string }[];

  beforeEach(() => {
    AppGlobals.resetForTests();
    toasts = [];
    pushes = [];
    vi.spyOn(toastModule, 'showToast').mockImplementation((message) => void toasts.push(message));
    vi.spyOn(appRouter, 'push').mockImplementation(
      async (location, options) => void pushes.push({ location, transition: options?.transition }),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  // Tabs 0 and 1 pass without a key; from tab 2 on, an empty key counts as signed out just like an
  // absent one.
  it.each([
    [0, undefined, false],
    [1, undefined, false],
    [2, 'k', false],
    [2, '', true],
    [3, undefined, true],
    [4, undefined, true],
  ])('guardTabLogin(%i) with auth key %j asks for a sign-in: %s', (index, authKey, asks) => {
    AppGlobals.authKey = authKey;
    guardTabLogin(index);
    expect(toasts).toEqual(asks ? ['请先登录'] : []);
    expect(pushes).toEqual(asks ? [{ location: '/login?type=1', transition: 'left' }] : []);
  });

  it('a "-7" on the sign-in page that the tab guard opened opens no second one', () => {
    // Only the push becomes real again; the toast stays recorded. The route must be defined for
    // the login location to open, and the `finally` block clears routes and stack even if an
    // expectation fails.
    vi.mocked(appRouter.push).mockRestore();
    appRouter.define('/login', () => null);
    try {
      guardTabLogin(3);
      AppGlobals.redirectToLoginOnce();
      expect(appRouter.entries.filter((entry) => entry.location?.startsWith('/login'))).toHaveLength(1);
      expect(appRouter.top?.location).toBe('/login?type=1');
    } finally {
      appRouter.clearRoutes();
      appRouter.replaceAll(() => null);
    }
  });

  // No user leads to the sign-in, an absent or empty parent to the binding page, and parent 42
  // only to a toast.
  it.each([
    [undefined, '请先登录', '/login?type=1'],
    [{ parentId: undefined }, undefined, '/bindCode?type=1'],
    [{ parentId: '' }, undefined, '/bindCode?type=1'],
    [{ parentId: 42 }, '您已完成绑定', undefined],
  ])('openBindInviteCode for user %j', (user, toast, location) => {
    AppGlobals.currentUser = user as UserInfo | undefined;
    openBindInviteCode();
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(pushes.map((push) => push.location)).toEqual(location ? [location] : []);
  });
});
