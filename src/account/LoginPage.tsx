/*
 * Signs a customer in by SMS code or by WeChat, and turns into a phone binding form when the
 * WeChat exchange asks for one. One form serves both modes: the binding state decides the titles,
 * the visible controls and whether WeChat ids go along with the submission. A WeChat tap stores a
 * state value, and the subscribed listener accepts only a response that fits it. Both paths end in
 * the shared session helpers, which receive the page handle so that a late answer can be told from
 * a current one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppGlobals } from '../core/AppGlobals';
import { argb, rpx } from '../core/designUnits';
import { appRouter } from '../core/navigation/Navigator';
import { routes } from '../core/navigation/routePaths';
import { useBackGuard, usePageHandle } from '../core/navigation/PageContext';
import { NavigationActions } from '../core/NavigationActions';
import { assetUrl } from '../core/assetUrls';
import { hideAllLoading, showToast } from '../core/toast';
import { buttonReset } from '../components/buttonReset';
import { palette } from '../components/palette';
import { openKeyValueStore } from '../platform/keyValueStore';
import { wechat } from '../platform/wechat';
import { PhoneCodeFields, usePhoneCodeForm } from './PhoneCodeFields';
import { leaveLoginPage, SignInAnswerError, saveLoginSession, startSave } from './signInSession';
import { GradientButton, SignInLayout } from './signInLayout';
import { handleLoginAnswer, submitSignIn } from './smsSignIn';
import { validatePhone, validateSmsCode } from './validators';
import { codeOfResponse, exchangeWeChatCode, loginWithWeChat, makeAuthState } from './weChatSignIn';

const otherLoginMethods = [{ title: '微信登录', icon: 'assets/images/wx-login.png' }] as const;

/**
 * Kept from the WeChat exchange until the phone is submitted; its presence is what puts the page
 * in binding mode.
 */
interface BindingState {
  nickname: string;
  unionid: string;
  openid: string;
}

/** A sign-in answer without a usable user record. */
function reportBadAnswer(error: unknown): void {
  // Other errors pass without a message here; only an unusable answer gets the toast.
  if (!(error instanceof SignInAnswerError)) return;
  console.warn('Sign-in answer rejected');
  showToast('登录失败，请稍后再试');
}

/** Sign-in by phone and SMS code, or by WeChat; after a WeChat sign-in that asks for it, the phone binding. */
export function LoginPage({ routeType }: { routeType: string }) {
  const [store] = useState(() => openKeyValueStore());
  const [binding, setBinding] = useState<BindingState | undefined>(undefined);
  const form = usePhoneCodeForm({ phone: validatePhone, code: validateSmsCode });
  // A ref, so the listener reads the newest value when a response arrives, without a re-render or
  // a new subscription.
  const pendingAuthState = useRef<string | undefined>(undefined);
  const page = usePageHandle();
  // a page that has closed says nothing of an answer it cannot use
  const reportIfOpen = useCallback((error: unknown) => {
    if (!page.closed.aborted) reportBadAnswer(error);
  }, [page]);

  useEffect(() => {
    // Clears any loading indicator still showing when this page opens; the empty dependency list
    // ties it to mounting.
    hideAllLoading();
  }, []);

  // The value returned by onAuthResponse becomes the effect's cleanup, so it has to be the
  // function that unsubscribes. Otherwise a changed dependency would leave two listeners, and one
  // response would be exchanged twice.
  useEffect(
    () =>
      wechat().onAuthResponse((response) => {
        // Undefined covers a response of another request, one before any tap, and a failed
        // authorisation; none of them may reach the exchange.
        const code = codeOfResponse(response, pendingAuthState.current);
        if (code === undefined) return;
        // The closed signal goes along so that the exchange can take the page's closing into
        // account. An outcome of neither kind below changes nothing.
        exchangeWeChatCode(code, page.closed)
          .then((outcome) => {
            if (outcome.kind === 'needBind') {
              setBinding({ nickname: outcome.nickname, unionid: outcome.unionid, openid: outcome.openid });
            } else if (outcome.kind === 'signedIn') {
              // The save is started before the page leaves, while the user record is at hand.
              startSave(saveLoginSession(outcome.user, store));
              leaveLoginPage(routeType, page);
            }
          })
          .catch(reportIfOpen);
      }),
    [routeType, store, page, reportIfOpen],
  );

  const onLoginBack = useCallback(() => {
    if (routeType === '1') NavigationActions.backToHomeTab();
    else NavigationActions.popPage();
    // Lets the next expired sign-in open this page again; left true, it would keep that redirect
    // from happening.
    AppGlobals.loginRedirectDone = false;
    return true;
  }, [routeType]);
  useBackGuard(onLoginBack);

  // Serves both modes. Without a binding, bound is undefined and the request is a plain sign-in;
  // with one, the ids are sent too and the answer is handled as a binding.
  const submitLogin = () => {
    if (!form.validate()) return;
    const bound = binding ? { unionid: binding.unionid, openid: binding.openid } : undefined;
    submitSignIn(form.phone, form.code, bound)
      .then((envelope) => handleLoginAnswer(envelope, { binding: bound !== undefined, routeType, store, page }))
      .catch(reportIfOpen);
  };

  const startWeChat = () => {
    const state = makeAuthState();
    // Stored before the request starts, so that even an immediate response finds its state. A
    // second tap replaces the value, and a response to the first is then ignored.
    pendingAuthState.current = state;
    void loginWithWeChat(state);
  };

  const openAgreementPage = (url: string | undefined, title: string) => {
    void appRouter.push(routes.webview({ data: { url: url ?? '', title } }), { transition: 'right' });
  };

  // 1 is the plain sign-in and 2 the phone binding. It is derived on each render, so it cannot
  // disagree with the binding state.
  const mode = binding ? 2 : 1;
  // The form lives in this component and not in either mode, so digits typed before the switch to
  // binding are still there afterwards.
  return (
    <SignInLayout
      title={mode === 1 ? '手机快捷登录' : `绑定手机号“${binding?.nickname ?? ''}”`}
      subtitle={mode === 1 ? '未注册过的手机号将自动创建账号' : '为了您的账号安全，请绑定手机号'}
    >
      <PhoneCodeFields form={form} />
      <GradientButton name={mode === 1 ? '确定' : '绑定手机'} onTap={submitLogin} />
      {mode === 1 && (
        <>
          <p style={{ margin: `${rpx(100)} 0 ${rpx(30)}`, textAlign: 'center', fontSize: 13, color: palette.secondaryText }}>其他账号登录</p>
          <div style={{ display: 'flex', justifyContent: 'center', gap: rpx(40) }}>
            {otherLoginMethods.map((method) => (
              <button
                key={method.title}
                type="button"
                aria-label={method.title}
                onClick={startWeChat}
                style={{ ...buttonReset, width: rpx(88), height: rpx(88), borderRadius: '50%', overflow: 'hidden' }}
              >
                <img src={assetUrl(method.icon)} alt="" style={{ display: 'block', width: '100%', height: '100%' }} />
              </button>
            ))}
          </div>
          <div style={{ marginTop: rpx(60), textAlign: 'center', fontSize: 12, color: argb(0xff999999), lineHeight: 1.8 }}>
            <div>点击登录或者完成账号注册表示您已同意</div>
            <div>
              <AgreementLink text="《用户协议》" onTap={() => openAgreementPage(AppGlobals.config?.serviceHtml, '服务条款')} />
              <AgreementLink text="《隐私政策》" onTap={() => openAgreementPage(AppGlobals.config?.privacyAgreement, '隐私政策')} />
            </div>
          </div>
        </>
      )}
    </SignInLayout>
  );
}

/**
 * The click handler calls onTap without arguments, so the mouse event does not reach the caller.
 */
function AgreementLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={() => onTap()} style={{ ...buttonReset, color: palette.accent, fontSize: 12 }}>
      {text}
    </button>
  );
}
