import { describe, expect, it } from 'vitest';
import { digitsEntry, quantityEntry, textEntry, wholeNumberEntry, type FieldEntry } from './fieldEntry';

const kept = (text: string): FieldEntry => ({ accepted: true, text });
const refused = (reason: string): FieldEntry => ({ accepted: false, reason });

describe('digitsEntry', () => {
  it.each([
    ['6222 0212 3456 7890 123', 20, kept('6222021234567890123')],
    ['6222-0212-3456-7890-123', 20, kept('6222021234567890123')],
    ['6222\u30000212－3456—7890', 20, kept('6222021234567890')],
    ['138 1234 5678', 11, kept('13812345678')],
    ['１３８１２３４５６７８', 11, kept('13812345678')],
    ['', 11, kept('')],
    ['138a', 11, refused('只能输入数字')],
    ['+86 13812345678', 11, refused('只能输入数字')],
    ['1.5', 20, refused('只能输入数字')],
    ['6222 0212 3456 7890 1234 5', 20, refused('最多输入20位数字')],
    ['1381234567899', 11, refused('最多输入11位数字')],
    ['123 456', 6, kept('123456')],
    ['1234567', 6, refused('最多输入6位数字')],
  ])('%j with at most %i digits', (raw, max, entry) => {
    expect(digitsEntry(raw, max)).toEqual(entry);
  });
});

describe('wholeNumberEntry', () => {
  it.each([
    ['100', kept('100')],
    ['００７', kept('007')],
    ['', kept('')],
    ['1.5', refused('请输入整数金额')],
    ['.', refused('请输入整数金额')],
    ['1,000', refused('请输入整数金额')],
    ['12元', refused('请输入整数金额')],
    ['-5', refused('请输入整数金额')],
    ['1 000', refused('请输入整数金额')],
    ['123456789', refused('最多输入8位数字')],
  ])('%j', (raw, entry) => {
    expect(wholeNumberEntry(raw, 8, '请输入整数金额')).toEqual(entry);
  });

  it('refuses a cart quantity with a point and admits six digits', () => {
    expect(quantityEntry('1.5')).toEqual(refused('请输入整数数量'));
    expect(quantityEntry('999999')).toEqual(kept('999999'));
    expect(quantityEntry('1000000')).toEqual(refused('最多输入6位数字'));
    expect(quantityEntry('0')).toEqual(refused('购买数量必须大于0'));
    expect(quantityEntry('00')).toEqual(refused('购买数量必须大于0'));
    expect(quantityEntry('05')).toEqual(kept('05'));
  });
});

describe('textEntry', () => {
  it.each([
    ['ab12', kept('ab12')],
    [' a b', kept(' a b')],
    ['abc12', refused('最多输入4个字符')],
  ])('%j with at most 4 characters', (raw, entry) => {
    expect(textEntry(raw, 4)).toEqual(entry);
  });
});
