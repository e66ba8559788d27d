/*
 * Checks what a saved sign-in leaves behind: the stored values, the globals and the log. Each case
 * parses the same answer, saves it through a split store built on two memory stores, and then
 * looks into those parts directly. AppGlobals is shared by all cases, so it is reset before each
 * one.
 */
import { AppGlobals } from '../core/AppGlobals';
import { UserInfo } from '../models/user';
import { memoryStore, splitStore } from '../platform/keyValueStore';
import { parseSignedInUser, SignInAnswerError, saveInviteCodeSession, saveLoginSession } from './signInSession';

const answer = {
  id: 7,
  nickname: '澜禾用户5678',
  phone: '13812345678',
  userType: 0,
  loginFlag: true,
  authkey: 'secret-auth-key-0001',
};

/**
 * Hands out both halves beside the joined store, so a test can see which half a value landed in.
 * The store is wrapped in a promise because the save functions take one that may still be opening.
 */
function devices() {
  const plain = memoryStore();
  const protectedPart = memoryStore();
  return { plain, protectedPart, store: Promise.resolve(splitStore(plain, protectedPart)) };
}

describe('saving a sign-in', () => {
  beforeEach(() => AppGlobals.resetForTests());
  afterEach(() => vi.restoreAllMocks());

  it('puts the auth key, the user record and the last phone in protected storage, nothing in plain storage', async () => {
    const { plain, protectedPart, store } = devices();
    await saveLoginSession(parseSignedInUser(answer), store);
    expect(protectedPart.values.get('authKey')).toBe('secret-auth-key-0001');
    // The record is parsed back from its stored text, which shows that a later read can restore
    // the user, not merely that something was written.
    expect(UserInfo.parse(JSON.parse(protectedPart.values.get('user')!))).toMatchObject(answer);
    expect(protectedPart.values.get('lastPhone')).toBe('13812345678');
    expect([...plain.values]).toEqual([]);
  });

  it('sets the globals and resets the redirect flag; the invitation code save leaves the flag alone', async () => {
    // The flag starts as true so that both outcomes show: the invitation code save must keep it,
    // and the login save after it must clear it.
    AppGlobals.loginRedirectDone = true;
    await saveInviteCodeSession(parseSignedInUser(answer), devices().store);
    expect(AppGlobals.loginRedirectDone).toBe(true);
    expect(AppGlobals.authKey).toBe('secret-auth-key-0001');
    await saveLoginSession(parseSignedInUser(answer), devices().store);
    expect(AppGlobals.loginRedirectDone).toBe(false);
    expect(AppGlobals.currentUser?.nickname).toBe('澜禾用户5678');
  });

  it('writes none of the phone number or the auth key to the log, also when the answer is rejected', async () => {
    // The spies must stand before the first save, or earlier output would escape the check.
    const logged: unknown[][] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args) => void logged.push(args));
    }
    await saveLoginSession(parseSignedInUser(answer), devices().store);
    expect(() => parseSignedInUser({ ...answer, loginFlag: 1 })).toThrow(SignInAnswerError);
    // The pattern is anchored at both ends, so a message with the rejected phone number added to
    // it would fail.
    expect(() => parseSignedInUser({ ...answer, phone: 13812345678 })).toThrow(/^The sign-in answer holds no valid user record$/);
    const text = JSON.stringify(logged);
    expect(text).not.toContain('13812345678');
    expect(text).not.toContain('secret-auth-key-0001');
  });
});
