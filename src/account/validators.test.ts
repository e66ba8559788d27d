/*
 * Pins the message each form validator gives, where undefined means that the text passes. The
 * tables sit at the edges of the rules: accepted and refused prefixes, and lengths just below, at
 * and above the limit.
 */
import { validateAnySmsCode, validateBindPhone, validateInviteCode, validatePhone, validateSmsCode } from './validators';

describe('validatePhone', () => {
  it.each([
    ['13812345678', undefined],
    ['14512345678', undefined],
    ['14912345678', undefined],
    ['19912345678', undefined],
    ['14412345678', '请输入正确的手机号'],
    ['12012345678', '请输入正确的手机号'],
    ['1381234567', '请输入正确的手机号'],
    ['138123456789', '请输入正确的手机号'],
    ['', '请输入正确的手机号'],
    ['1381234567a', '请输入正确的手机号'],
  ])('%j gives %j', (text, message) => {
    expect(validatePhone(text)).toBe(message);
  });

  it('words its message differently on the bind phone page', () => {
    // This number has only ten digits and a refused prefix; the next has eleven digits and an
    // accepted one.
    expect(validateBindPhone('1440000000')).toBe('请输入正确得手机号');
    expect(validateBindPhone('14500000000')).toBeUndefined();
  });
});

describe('code validators', () => {
  it.each([
    ['', '请输入验证码', '请输入验证码'],
    ['1', '请输入6位验证码', undefined],
    ['12345', '请输入6位验证码', undefined],
    ['123456', undefined, undefined],
  ])('%j: sign-in page %j, bind phone page %j', (text, signIn, bindPhone) => {
    // One text goes through both validators: "12345" is too short for the sign-in page but enough
    // for the bind phone page.
    expect(validateSmsCode(text)).toBe(signIn);
    expect(validateAnySmsCode(text)).toBe(bindPhone);
  });

  it.each([
    ['', '请输入邀请码'],
    ['A', '请输入6位邀请码'],
    ['AB3D5', '请输入6位邀请码'],
    ['AB3D5F', undefined],
    ['ab3d5f', undefined],
  ])('invitation code %j gives %j', (text, message) => {
    // Only the length counts, so lower case letters pass too.
    expect(validateInviteCode(text)).toBe(message);
  });
});
