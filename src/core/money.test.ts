import fc from 'fast-check';
import { centsToFixedText, centsToPlainText, centsToRealText, toCents } from './money';

describe('toCents', () => {
  it.each([
    ['59.7', 5970],
    ['12', 1200],
    ['0.05', 5],
    ['.5', 50],
    ['3.', 300],
    ['-3.5', -350],
    ['19.999', 1999],
    [' 8.80 ', 880],
    [19.9, 1990],
    ['', 0],
    ['abc', 0],
    ['1e3', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%j is %i cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  it('adds prices without a floating-point remainder', () => {
    const total = ['19.9', '19.9', '19.9'].reduce((sum, price) => sum + toCents(price), 0);
    expect(centsToRealText(total)).toBe('59.7');
    expect(centsToFixedText(toCents('0.1') + toCents('0.2'))).toBe('0.30');
  });
});

describe('cents as text', () => {
  it.each([
    [5970, '59.7', '59.70', '59.7'],
    [1200, '12.0', '12.00', '12'],
    [1205, '12.05', '12.05', '12.05'],
    [0, '0.0', '0.00', '0'],
    [-350, '-3.5', '-3.50', '-3.5'],
  ])('%i cents', (cents, real, fixed, plain) => {
    expect(centsToRealText(cents)).toBe(real);
    expect(centsToFixedText(cents)).toBe(fixed);
    expect(centsToPlainText(cents)).toBe(plain);
  });

  it('reads back what it writes', () => {
    fc.assert(
      fc.property(fc.integer({ min: -10_000_000, max: 10_000_000 }), (cents) => {
        expect(toCents(centsToRealText(cents))).toBe(cents);
        expect(toCents(centsToFixedText(cents))).toBe(cents);
      }),
    );
  });
});
