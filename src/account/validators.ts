import { mobilePhonePattern } from '../core/validators';

export const PHONE_MAX_LENGTH = 11;
export const SMS_CODE_LENGTH = 6;
/** The back-end issues invitation codes of six characters. */
export const INVITE_CODE_LENGTH = 6;

/** Each validator answers the message to show, or undefined when the text passes. */
export type Validator = (text: string) => string | undefined;

export const validatePhone: Validator = (text) => (mobilePhonePattern.test(text) ? undefined : '请输入正确的手机号');

/** The bind phone page words its message differently. */
export const validateBindPhone: Validator = (text) => (mobilePhonePattern.test(text) ? undefined : '请输入正确得手机号');

export const validateSmsCode: Validator = (text) => {
  if (text.length === 0) return '请输入验证码';
  if (text.length < SMS_CODE_LENGTH) return '请输入6位验证码';
  return undefined;
};

/** The bind phone page only asks for some code. */
export const validateAnySmsCode: Validator = (text) => (text.length === 0 ? '请输入验证码' : undefined);

export const validateInviteCode: Validator = (text) => {
  if (text.length === 0) return '请输入邀请码';
  if (text.length < INVITE_CODE_LENGTH) return `请输入${INVITE_CODE_LENGTH}位邀请码`;
  return undefined;
};
