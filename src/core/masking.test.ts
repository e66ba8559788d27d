import { maskCardNumber, maskIdNumber, maskPhone } from './masking';

describe('personal number masking', () => {
  it.each([
    [maskCardNumber, '6217000012345678901', '**** **** **** **** 8901'],
    [maskCardNumber, '622202020011', '**** **** 0011'],
    [maskCardNumber, '6217 0000 1234 5678', '**** **** **** 5678'],
    [maskCardNumber, '123', '***'],
    [maskPhone, '13812345678', '138****5678'],
    [maskPhone, 13812345678, '138****5678'],
    [maskPhone, '1381234', '*******'],
    [maskIdNumber, '44030519900101123X', '4****************X'],
    [maskIdNumber, '44', '**'],
  ])('%o shows %s as %s', (mask, value, shown) => {
    expect(mask(value)).toBe(shown);
  });

  it.each([maskCardNumber, maskPhone, maskIdNumber])('%o shows a missing value as empty', (mask) => {
    expect([mask(undefined), mask(null), mask('')]).toEqual(['', '', '']);
  });
});
