/*
 * Checks the address form's validators by tables of input and expected message, where undefined
 * means the text is accepted.
 */
import { validateAddressPhone, validateContactPerson, validateHouseNumber, validateRegion } from './addressValidators';

describe('address form checks', () => {
  // The limits from both sides: 1 character fails, 2 pass, 12 pass, 13 fail.
  it.each([
    ['', '2-12个字符限制'],
    ['王', '2-12个字符限制'],
    ['王五', undefined],
    ['欧阳娜娜欧阳娜娜欧阳娜娜', undefined],
    ['欧阳娜娜欧阳娜娜欧阳娜娜欧', '2-12个字符限制'],
    ['😀😀', undefined],
    ['ab', undefined],
  ])('receiver %j gives %j', (text, message) => {
    expect(validateContactPerson(text)).toBe(message);
  });

  // Ten digits, twelve digits and a letter in last place fail, as do eleven digits with a prefix
  // the pattern does not know.
  it.each([
    ['', '必填'],
    ['14412345678', '请输入正确的手机号'],
    ['12812345678', '请输入正确的手机号'],
    ['14512345678', undefined],
    ['13812345678', undefined],
    ['19912345678', undefined],
    ['1381234567', '请输入正确的手机号'],
    ['138123456789', '请输入正确的手机号'],
    ['1381234567a', '请输入正确的手机号'],
  ])('phone %j gives %j', (text, message) => {
    expect(validateAddressPhone(text)).toBe(message);
  });

  // Each row brings its own validator, as both only refuse an empty text.
  it.each([
    [validateRegion, '', '请选择地址'],
    [validateRegion, '广东省 深圳市 南山区', undefined],
    [validateHouseNumber, '', '请输入详细地址'],
    [validateHouseNumber, '科技园 1 栋', undefined],
  ])('%o of %j gives %j', (check, text, message) => {
    expect(check(text)).toBe(message);
  });
});
