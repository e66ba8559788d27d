import { ApiClient } from '../core/ApiClient';
import { apiPath, weChatApiPath } from '../core/ApiRouteMap';
import { AppGlobals } from '../core/AppGlobals';
import type { ApiResponse } from '../models/ApiResponse';

/** The customer's bank cards, which the user centre hands to the card page it opens. */
export function fetchBankCards(): Promise<ApiResponse | undefined> {
  return ApiClient.postWithAuth(apiPath('getBankCard'));
}

export function sendInviteCode(code: string): Promise<ApiResponse | undefined> {
  return ApiClient.post(apiPath('bindCode'), { id: code, authkey: AppGlobals.authKey });
}

/** Binds a phone number to the WeChat account of `unionid` and `openid`. */
export function bindWeChatPhone(fields: { phone: string; validCode: string; unionid: string; openid: string }): Promise<ApiResponse | undefined> {
  return ApiClient.post(weChatApiPath('bindUser', AppGlobals.wxAppId ?? ''), fields);
}
