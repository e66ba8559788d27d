import { ApiClient } from '../core/ApiClient';
import { apiPath, weChatApiPath } from '../core/ApiRouteMap';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import type { PageHandle } from '../core/navigation/PageContext';
import { routes } from '../core/navigation/routePaths';
import { hideLoading, showLoading, showToast } from '../core/toast';
import type { ApiResponse } from '../models/ApiResponse';
import type { TextStore } from '../platform/keyValueStore';
import { leaveLoginPage, parseSignedInUser, saveLoginSession, startSave } from './signInSession';
import { validatePhone } from './validators';

/** Asks for an SMS code; true when the server took the request and the page (`closed`) is still open. */
export async function requestSmsCode(phone: string, closed: AbortSignal): Promise<boolean> {
  if (validatePhone(phone) !== undefined) {
    showToast('请输入正确的手机号');
    return false;
  }
  showLoading();
  const envelope = await ApiClient.post(apiPath('msgSend'), { areaCode: '86', type: 2, phone });
  // the page's wait ended when it closed
  if (closed.aborted) return false;
  hideLoading();
  if (!envelope) return false;
  showToast('验证码发送成功,有效期5分钟。');
  return true;
}

export interface WeChatBinding {
  unionid: string;
  openid: string;
}

/** Signs in by phone and code, or binds the phone to a WeChat account when `binding` is given. */
export async function submitSignIn(phone: string, validCode: string, binding?: WeChatBinding): Promise<ApiResponse | undefined> {
  showLoading();
  if (!binding) return ApiClient.post(apiPath('loginReg'), { phone, validCode });
  return ApiClient.post(weChatApiPath('bindUser', AppGlobals.wxAppId ?? ''), {
    phone,
    validCode,
    unionid: binding.unionid,
    openid: binding.openid,
  });
}

/**
 * What follows a sign-in or binding answer: save it, then leave, offer the invitation code, or stay. An answer
 * that comes after the page closed is still a sign-in: it is saved, and nothing opens, closes or shows.
 */
export function handleLoginAnswer(
  envelope: ApiResponse | undefined,
  { binding, routeType, store, page }: { binding: boolean; routeType: string; store: Promise<TextStore>; page: PageHandle },
): void {
  if (!page.closed.aborted) hideLoading();
  if (!envelope) return;
  if (binding) AppGlobals.loginRedirectDone = false;
  const user = parseSignedInUser(envelope.data);
  if (binding) {
    AppGlobals.currentUser = user;
    AppGlobals.authKey = user.authkey;
  }
  startSave(saveLoginSession(user, store));
  if (page.closed.aborted) return;
  // An answer without the flag is a completed sign-in all the same.
  if (user.loginFlag !== false) {
    leaveLoginPage(routeType, page);
    return;
  }
  if (user.parentId === undefined || user.parentId === '') {
    void appRouter.push(routes.bindCode({ type: '2' }), { transition: 'right' });
    return;
  }
  showToast('您已完成绑定');
}
