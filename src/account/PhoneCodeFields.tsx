/*
 * Holds the texts, error messages and resend countdown of a phone-and-code form, and draws the two
 * inputs from them. The hook owns the state and returns it with its actions as one object; the
 * component takes that object as a prop and keeps no state of its own, so the caller of the hook
 * reads the same texts and can run the validators. Editing a field drops its message, and a
 * message appears only through validate.
 */
import { useState } from 'react';
import { AppGlobals } from '../core/AppGlobals';
import { usePageClosed } from '../core/navigation/PageContext';
import { hideAllLoading } from '../core/toast';
import { FormTextField } from '../components/FormTextField';
import { SendCodeLink } from './signInLayout';
import { requestSmsCode } from './smsSignIn';
import { sendLinkText, useResendCountdown } from './smsCountdown';
import { PHONE_MAX_LENGTH, SMS_CODE_LENGTH, type Validator } from './validators';

export interface PhoneCodeForm {
  phone: string;
  code: string;
  setPhone: (text: string) => void;
  setCode: (text: string) => void;
  phoneError?: string;
  codeError?: string;
  secondsLeft: number;
  /** Runs both validators and shows their messages; true when both pass. */
  validate: () => boolean;
  sendSmsCode: () => void;
}

/** The phone and code fields of the sign-in and binding pages, with the resend countdown. */
export function usePhoneCodeForm(validators: { phone: Validator; code: Validator }): PhoneCodeForm {
  // Prefilled once: a field that the customer empties stays empty.
  const [phone, setPhoneText] = useState(() => AppGlobals.lastPhone ?? '');
  const [code, setCodeText] = useState('');
  const [errors, setErrors] = useState<{ phone?: string; code?: string }>({});
  const countdown = useResendCountdown();
  const closed = usePageClosed();

  const setPhone = (text: string) => {
    setPhoneText(text);
    // The functional update spreads the messages shown at that moment, so the code field keeps its
    // own.
    setErrors((shown) => ({ ...shown, phone: undefined }));
  };
  const setCode = (text: string) => {
    setCodeText(text);
    setErrors((shown) => ({ ...shown, code: undefined }));
  };

  return {
    phone,
    code,
    setPhone,
    setCode,
    phoneError: errors.phone,
    codeError: errors.code,
    secondsLeft: countdown.secondsLeft,
    validate() {
      const found = { phone: validators.phone(phone), code: validators.code(code) };
      // Both results are stored together, so a field that now passes loses its old message even
      // when the other one fails.
      setErrors(found);
      return found.phone === undefined && found.code === undefined;
    },
    sendSmsCode() {
      hideAllLoading();
      // A tap during the countdown ends here, before the typed code is cleared or a request is
      // made.
      if (countdown.secondsLeft !== 0) return;
      setCodeText('');
      requestSmsCode(phone, closed)
        .then((sent) => {
          // After a refusal or a rejected promise the countdown is not started, so a further tap
          // can try again.
          if (sent) countdown.start();
        })
        .catch(() => undefined);
    },
  };
}

export function PhoneCodeFields({ form }: { form: PhoneCodeForm }) {
  return (
    <>
      <FormTextField
        label="手机号"
        value={form.phone}
        onChange={form.setPhone}
        maxLength={PHONE_MAX_LENGTH}
        digits
        clearable
        error={form.phoneError}
      />
      <FormTextField
        label="验证码"
        value={form.code}
        onChange={form.setCode}
        maxLength={SMS_CODE_LENGTH}
        digits
        error={form.codeError}
        trailing={<SendCodeLink text={sendLinkText(form.secondsLeft)} onTap={form.sendSmsCode} />}
      />
    </>
  );
}
