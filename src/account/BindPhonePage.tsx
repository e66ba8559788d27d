/*
 * Sends a phone number and SMS code together with the WeChat ids from the route, then signs the
 * customer in with the returned record. The in-memory globals are set first, the record is saved
 * next, and only then does the page decide whether to leave. A late answer therefore still signs
 * in, while leaving is tied to this page's own handle.
 */
import { useCallback, useState } from 'react';
import { AppGlobals } from '../core/AppGlobals';
import { useBackGuard, usePageHandle } from '../core/navigation/PageContext';
import { NavigationActions } from '../core/NavigationActions';
import { showToast } from '../core/toast';
import { openKeyValueStore } from '../platform/keyValueStore';
import { bindWeChatPhone } from './accountRequests';
import { PhoneCodeFields, usePhoneCodeForm } from './PhoneCodeFields';
import { parseSignedInUser, saveSignIn, SignInAnswerError, startSave } from './signInSession';
import { GradientButton, SignInLayout } from './signInLayout';
import { validateAnySmsCode, validateBindPhone } from './validators';

export interface BindPhonePageProps {
  routeType: string;
  nickname: string;
  unionid: string;
  openid: string;
}

/** Binds a phone number to the WeChat account given in the route. */
export function BindPhonePage({ routeType, nickname, unionid, openid }: BindPhonePageProps) {
  const [store] = useState(() => openKeyValueStore());
  const form = usePhoneCodeForm({ phone: validateBindPhone, code: validateAnySmsCode });
  const page = usePageHandle();

  const onBindPhoneBack = useCallback(() => {
    if (routeType === '1') NavigationActions.backToHomeTab();
    else NavigationActions.popPage();
    return true;
  }, [routeType]);
  useBackGuard(onBindPhoneBack);

  const bindPhone = async () => {
    // Runs before validation, so a tap on an incomplete form shows this toast as well.
    showToast('绑定手机');
    if (!form.validate()) return;
    const envelope = await bindWeChatPhone({ phone: form.phone, validCode: form.code, unionid, openid });
    if (!envelope) return;
    // A throw here leaves the current user and key as they were.
    const user = parseSignedInUser(envelope.data);
    AppGlobals.currentUser = user;
    AppGlobals.authKey = user.authkey;
    // The whole record is kept with the key, so that the next start does not pair it with an older user.
    startSave(saveSignIn(user, store, { resetRedirect: false }));
    // Only an explicit false keeps the page open; a record with the flag missing goes on to leave.
    // The customer is signed in either way.
    if (user.loginFlag === false) return;
    // The handle names this page, so an answer after it has closed does not remove whichever page
    // is on top by then.
    NavigationActions.leavePage(page);
  };

  return (
    <SignInLayout title={`绑定手机号“${nickname}”`} subtitle="为了您的账号安全，请绑定手机号">
      <PhoneCodeFields form={form} />
      <GradientButton
        name="绑定手机"
        onTap={() => {
          bindPhone().catch((error: unknown) => {
            if (error instanceof SignInAnswerError && !page.closed.aborted) showToast('绑定失败，请稍后再试');
          });
        }}
      />
    </SignInLayout>
  );
}
