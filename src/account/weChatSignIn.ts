import { ApiClient } from '../core/ApiClient';
import { weChatApiPath } from '../core/ApiRouteMap';
import { AppGlobals } from '../core/AppGlobals';
import { hideLoading, showLoading, showToast } from '../core/toast';
import { WeChatAuthResult, type UserInfo } from '../models/user';
import { wechat, type WeChatAuthResponse } from '../platform/wechat';
import { parseSignedInUser, SignInAnswerError } from './signInSession';

/** A fresh random state text for one authorisation request. */
export function makeAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Asks WeChat for a sign-in authorisation; the answer arrives on the authorisation stream. */
export async function loginWithWeChat(state: string): Promise<void> {
  let asked: boolean;
  try {
    asked = await wechat().authorize('snsapi_userinfo', state);
  } catch {
    return;
  }
  if (!asked) showToast('拉取用户信息失败，未安装微信');
}

export type WeChatSignInOutcome =
  | { kind: 'nothing' }
  | { kind: 'needBind'; nickname: string; unionid: string; openid: string }
  | { kind: 'signedIn'; user: UserInfo };

/** Which code of a response to exchange: undefined for a response of another request or a failed one. */
export function codeOfResponse(response: WeChatAuthResponse, pendingState: string | undefined): string | undefined {
  if (pendingState === undefined || response.state !== pendingState) return undefined;
  if (response.errCode !== 0) {
    showToast(`微信授权失败（${response.errCode}）`);
    return undefined;
  }
  return response.code ?? '';
}

/**
 * Exchanges an authorisation code with the server. Once the page (`closed`) has closed, only a sign-in comes
 * back, to be kept; nothing is shown.
 */
export async function exchangeWeChatCode(code: string, closed: AbortSignal): Promise<WeChatSignInOutcome> {
  showLoading();
  const envelope = await ApiClient.post(weChatApiPath('wxAuth', AppGlobals.wxAppId ?? ''), { code });
  return onWeChatAuthResult(envelope?.data, envelope !== undefined, closed);
}

export function onWeChatAuthResult(data: unknown, answered: boolean, closed: AbortSignal): WeChatSignInOutcome {
  if (!closed.aborted) hideLoading();
  if (!answered) return { kind: 'nothing' };
  let result: WeChatAuthResult;
  try {
    result = WeChatAuthResult.parse(data);
  } catch {
    throw new SignInAnswerError();
  }
  if (result.needBind === true) {
    if (closed.aborted) return { kind: 'nothing' };
    showToast('授权成功');
    return { kind: 'needBind', nickname: result.nickname ?? '', unionid: result.unionid ?? '', openid: result.openid ?? '' };
  }
  if (result.needBind === undefined || result.userPO === undefined) throw new SignInAnswerError();
  return { kind: 'signedIn', user: parseSignedInUser(result.userPO) };
}
