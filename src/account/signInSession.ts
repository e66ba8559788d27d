import { AppGlobals } from '../core/AppGlobals';
import type { PageHandle } from '../core/navigation/PageContext';
import { NavigationActions } from '../core/NavigationActions';
import { UserInfo } from '../models/user';
import type { TextStore } from '../platform/keyValueStore';

/** Reads the signed-in user of an answer's "data"; fails without naming any of its values. */
export function parseSignedInUser(data: unknown): UserInfo {
  try {
    return UserInfo.parse(data);
  } catch {
    throw new SignInAnswerError();
  }
}

/** An answer that does not hold the user record the sign-in needs. */
export class SignInAnswerError extends Error {
  constructor() {
    super('The sign-in answer holds no valid user record');
    this.name = 'SignInAnswerError';
  }
}

export interface SaveOptions {
  /** The sign-in pages reset the once-only redirect; the invitation code page leaves it alone. */
  resetRedirect: boolean;
}

/**
 * Keeps a sign-in on the device and in the globals. "authKey" and "user" go to the store's protected
 * part (the store routes them there); "lastPhone" stays the next sign-in's prefill.
 */
export async function saveSignIn(user: UserInfo, store: Promise<TextStore>, { resetRedirect }: SaveOptions): Promise<void> {
  if (resetRedirect) AppGlobals.loginRedirectDone = false;
  // The globals first: the page that follows may load before the store has answered.
  AppGlobals.currentUser = user;
  AppGlobals.authKey = user.authkey;
  const opened = await store;
  const writes = [opened.set('authKey', user.authkey ?? ''), opened.set('user', JSON.stringify(UserInfo.write(user)))];
  if (user.phone) writes.push(opened.set('lastPhone', user.phone));
  await Promise.all(writes);
}

export function saveLoginSession(user: UserInfo, store: Promise<TextStore>): Promise<void> {
  return saveSignIn(user, store, { resetRedirect: true });
}

export function saveInviteCodeSession(user: UserInfo, store: Promise<TextStore>): Promise<void> {
  return saveSignIn(user, store, { resetRedirect: false });
}

/** Runs a save that nobody waits for; a storage failure is logged without any of the saved values. */
export function startSave(save: Promise<void>): void {
  save.catch((error: unknown) => console.warn('The sign-in could not be stored:', (error as Error)?.name ?? 'error'));
}

/** Back to where a request found no sign-in (type "2"), else a fresh main frame; nothing once the page has closed. */
export function leaveLoginPage(routeType: string, page: PageHandle): void {
  if (routeType !== '1') NavigationActions.leavePage(page);
  else if (!page.closed.aborted) NavigationActions.resetToMainFrame();
}
