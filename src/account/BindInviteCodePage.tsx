/*
 * Checks an invite code locally, sends it, and saves the session from the answer before the main
 * frame is rebuilt. The typed code and its message are component state; the store handle and the
 * closed signal are shared by the asynchronous steps. Skipping and the back guard use one handler,
 * so both leave along the same path for a given route type. An answer that arrives after the page
 * has closed is still saved, but it no longer navigates.
 */
import { useCallback, useState } from 'react';
import { useBackGuard, usePageClosed } from '../core/navigation/PageContext';
import { NavigationActions } from '../core/NavigationActions';
import { hideLoading, showLoading, showToast } from '../core/toast';
import { openKeyValueStore } from '../platform/keyValueStore';
import { FormTextField } from '../components/FormTextField';
import { sendInviteCode } from './accountRequests';
import { parseSignedInUser, saveInviteCodeSession, SignInAnswerError, startSave } from './signInSession';
import { GradientButton, OutlinedButton, SignInLayout } from './signInLayout';
import { INVITE_CODE_LENGTH, validateInviteCode } from './validators';

/** Binds the inviter's code: offered after a first sign-in (type "2") and from the user centre (type "1"). */
export function BindInviteCodePage({ routeType }: { routeType: string }) {
  const [store] = useState(() => openKeyValueStore());
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const closed = usePageClosed();

  const skipInviteCode = useCallback(() => {
    if (routeType === '2') NavigationActions.backToHomeTab();
    else NavigationActions.popPage();
    return true;
  }, [routeType]);
  useBackGuard(skipInviteCode);

  const bindInviteCode = async () => {
    const message = validateInviteCode(code);
    // Set even when the message is undefined, which removes the error of an earlier attempt.
    setError(message);
    if (message !== undefined) return;
    showLoading();
    const envelope = await sendInviteCode(code);
    // a page that has closed keeps the binding and starts nothing over
    if (!closed.aborted) hideLoading();
    if (!envelope) return;
    // Parsing comes first: if it throws, neither the save nor the navigation runs, and the error
    // reaches the catch in onTap.
    startSave(saveInviteCodeSession(parseSignedInUser(envelope.data), store));
    if (!closed.aborted) NavigationActions.resetToMainFrame();
  };

  return (
    <SignInLayout title="绑定邀请码" subtitle="邀请好友越多，获得奖励越多！">
      <FormTextField
        label="邀请码"
        value={code}
        onChange={(text) => {
          setCode(text);
          // The old message judged the old text, so it goes with the first edit.
          setError(undefined);
        }}
        maxLength={INVITE_CODE_LENGTH}
        clearable
        error={error}
      />
      <GradientButton
        name="立即开启"
        onTap={() => {
          bindInviteCode().catch((failure: unknown) => {
            // Other failures end here without a toast of their own.
            if (failure instanceof SignInAnswerError && !closed.aborted) showToast('绑定失败，请稍后再试');
          });
        }}
      />
      <OutlinedButton name="跳过" onTap={skipInviteCode} />
    </SignInLayout>
  );
}
