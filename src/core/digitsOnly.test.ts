import { describe, expect, it } from 'vitest';
import { digitsOnly } from './digitsOnly';

describe('digitsOnly', () => {
  it.each([
    ['138a12', 11, '13812'],
    ['1381234567899', 11, '13812345678'],
    ['1234567', 6, '123456'],
    ['１２3', 6, '3'],
    ['1.5e-3 ２0', 3, '153'],
  ])('%j with at most %i keeps %j', (typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept);
  });
});
