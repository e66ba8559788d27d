/*
 * Sends customers without a sign-in to the login page, and those signed in but not yet bound to
 * the binding page.
 */
import { AppGlobals } from './AppGlobals';
import { appRouter } from './navigation/Navigator';
import { NavigationActions } from './NavigationActions';
import { showToast } from './toast';

/** Tabs 2 to 4 need a sign-in; the caller switches the tab in any case. */
export function guardTabLogin(index: number): void {
  if (index === 0 || index === 1) return;
  if (AppGlobals.isSignedIn()) return;
  showToast('请先登录');
  NavigationActions.pushLogin('1');
}

export function openBindInviteCode(): void {
  const user = AppGlobals.currentUser;
  if (!user) {
    showToast('请先登录');
    NavigationActions.pushLogin('1');
    return;
  }
  // Just undefined and the empty string count as unbound; any other value, such as 42, ends in the
  // toast.
  if (user.parentId === undefined || user.parentId === '') {
    void appRouter.push('/bindCode?type=1', { transition: 'right' });
    return;
  }
  showToast('您已完成绑定');
}
