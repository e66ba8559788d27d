/*
 * Checks the sign-in state shared by the whole app: the one-time redirect and what logout forgets.
 * Since that state is static, each test starts from resetForTests.
 */
import { AppGlobals } from './AppGlobals';
import { appRouter } from './navigation/Navigator';
import { memoryStore, setKeyValueStoreForTests } from '../platform/keyValueStore';
import type { UserInfo } from '../models/user';

describe('AppGlobals', () => {
  let pushes: { location: string; transition?: string }[];

  beforeEach(() => {
    AppGlobals.resetForTests();
    pushes = [];
    // The mock only records the call, so no sign-in page joins the router's entries and the flag
    // alone decides whether the second redirect pushes.
    vi.spyOn(appRouter, 'push').mockImplementation(
      async (location, options) => void pushes.push({ location, transition: options?.transition }),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  it('redirects to the sign-in page once until a sign-in page resets the flag', () => {
    AppGlobals.redirectToLoginOnce();
    AppGlobals.redirectToLoginOnce();
    expect(pushes).toEqual([{ location: '/login?type=2', transition: 'left' }]);
    AppGlobals.loginRedirectDone = false;
    AppGlobals.redirectToLoginOnce();
    expect(pushes).toHaveLength(2);
  });

  it('logout clears the sign-in and its stored keys but keeps the last phone', async () => {
    const store = memoryStore({ authKey: 'k', user: '{}', lastPhone: '13800138000' });
    // logout opens the store itself, so this one has to be in place before the call.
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
