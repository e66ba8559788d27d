/*
 * Validators for the address form: each returns the message to show, or undefined when the text is
 * accepted.
 */
import { mobilePhonePattern } from '../../core/validators';
import type { Validator } from '../validators';

export const ADDRESS_PHONE_MAX_LENGTH = 11;

/** Counted in characters as the customer sees them, not UTF-16 units. */
export const validateContactPerson: Validator = (text) => {
  // `Array.from` splits by code point, so "😀" counts as 1, not 2.
  const length = Array.from(text).length;
  return length < 2 || length > 12 ? '2-12个字符限制' : undefined;
};

export const validateAddressPhone: Validator = (text) => {
  // Tested first, so an empty field does not get the wrong-number message.
  if (text === '') return '必填';
  return mobilePhonePattern.test(text) ? undefined : '请输入正确的手机号';
};

export const validateRegion: Validator = (text) => (text === '' ? '请选择地址' : undefined);

export const validateHouseNumber: Validator = (text) => (text === '' ? '请输入详细地址' : undefined);
