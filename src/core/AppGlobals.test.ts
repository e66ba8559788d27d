import { AppGlobals } from './AppGlobals';
import { appRouter } from './navigation/Navigator';
import * as UiUtil from './UiUtil';
import { memoryStore, setKeyValueStoreForTests } from '../platform/keyValueStore';
import type { UserInfo } from '../models/user';

describe('AppGlobals', () => {
  let toasts: string[];
  let pushes: { location: string; transition?: string }[];

  beforeEach(() => {
    AppGlobals.resetForTests();
    toasts = [];
    pushes = [];
    vi.spyOn(UiUtil, 'showToast').mockImplementation((message) => void toasts.push(message));
    vi.spyOn(appRouter, 'push').mockImplementation(
      async (location, options) => void pushes.push({ location, transition: options?.transition }),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [0, undefined, false],
    [1, undefined, false],
    [2, 'k', false],
    [2, '', true],
    [3, undefined, true],
    [4, undefined, true],
  ])('guardTabLogin(%i) with auth key %j asks for a sign-in: %s', (index, authKey, asks) => {
    AppGlobals.authKey = authKey;
    AppGlobals.guardTabLogin(index);
    expect(toasts).toEqual(asks ? ['请先登录'] : []);
    expect(pushes).toEqual(asks ? [{ location: '/login?type=1', transition: 'left' }] : []);
  });

  it('redirects to the sign-in page once until a sign-in page resets the flag', () => {
    AppGlobals.redirectToLoginOnce();
    AppGlobals.redirectToLoginOnce();
    expect(pushes).toEqual([{ location: '/login?type=2', transition: 'left' }]);
    AppGlobals.loginRedirectDone = false;
    AppGlobals.redirectToLoginOnce();
    expect(pushes).toHaveLength(2);
  });

  it('a "-7" on the sign-in page that the tab guard opened opens no second one', () => {
    vi.mocked(appRouter.push).mockRestore();
    appRouter.define('/login', () => null);
    try {
      AppGlobals.guardTabLogin(3);
      AppGlobals.redirectToLoginOnce();
      expect(appRouter.entries.filter((entry) => entry.location?.startsWith('/login'))).toHaveLength(1);
      expect(appRouter.top?.location).toBe('/login?type=1');
    } finally {
      appRouter.clearRoutes();
      appRouter.replaceAll(() => null);
    }
  });

  it.each([
    [undefined, '请先登录', '/login?type=1'],
    [{ parentId: undefined }, undefined, '/bindCode?type=1'],
    [{ parentId: '' }, undefined, '/bindCode?type=1'],
    [{ parentId: 42 }, '您已完成绑定', undefined],
  ])('openBindInviteCode for user %j', (user, toast, location) => {
    AppGlobals.currentUser = user as UserInfo | undefined;
    AppGlobals.openBindInviteCode();
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(pushes.map((push) => push.location)).toEqual(location ? [location] : []);
  });

  it('logout clears the sign-in and its stored keys but keeps the last phone', async () => {
    const store = memoryStore({ authKey: 'k', user: '{}', lastPhone: '13800138000' });
    setKeyValueStoreForTests(store);
    AppGlobals.authKey = 'k';
    AppGlobals.currentUser = { id: 1 } as UserInfo;
    await AppGlobals.logout();
    expect(AppGlobals.authKey).toBeUndefined();
    expect(AppGlobals.currentUser).toBeUndefined();
    expect([...store.values.keys()]).toEqual(['lastPhone']);
    setKeyValueStoreForTests(undefined);
  });
});
