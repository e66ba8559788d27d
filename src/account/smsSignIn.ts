import { ApiClient } from '../core/ApiClient';
import { apiPath, weChatApiPath } from '../core/ApiRouteMap';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { hideLoading, showLoading, showToast } from '../core/toast';
import type { ApiResponse } from '../models/ApiResponse';
import type { TextStore } from '../platform/keyValueStore';
import { leaveLoginPage, parseSignedInUser, saveLoginSession, startSave } from './signInSession';
import { validatePhone } from './validators';

/** Asks for an SMS code; true when the server took the request. */
export async function requestSmsCode(phone: string): Promise<boolean> {
  if (validatePhone(phone) !== undefined) {
    showToast('请输入正确的手机号');
    return false;
  }
  showLoading();
  const envelope = await ApiClient.post(apiPath('msgSend'), { areaCode: '86', type: 2, phone });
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

/** What follows a sign-in or binding answer: save it, then leave, offer the invitation code, or stay. */
export function handleLoginAnswer(
  envelope: ApiResponse | undefined,
  { binding, routeType, store }: { binding: boolean; routeType: string; store: Promise<TextStore> },
): void {
  hideLoading();
  if (!envelope) return;
  if (binding) AppGlobals.loginRedirectDone = false;
  const user = parseSignedInUser(envelope.data);
  if (binding) {
    AppGlobals.currentUser = user;
    AppGlobals.authKey = user.authkey;
  }
  startSave(saveLoginSession(user, store));
  // An answer without the flag is a completed sign-in all the same.
  if (user.loginFlag !== false) {
    leaveLoginPage(routeType);
    return;
  }
  if (user.parentId === undefined || user.parentId === '') {
    void appRouter.push('/bindCode?type=2', { transition: 'right' });
    return;
  }
  showToast('您已完成绑定');
}
