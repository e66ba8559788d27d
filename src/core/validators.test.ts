/*
 * Runs the ID card pattern over both lengths, either case of X, a leading zero, month 13 and 16
 * characters.
 */
import { idCardPattern } from './validators';

it.each([
  ['11010519491231002X', true],
  ['11010519491231002x', true],
  ['110105491231002', true],
  ['01010519491231002X', false],
  ['110105194913310021', false],
  ['1101051949123100', false],
])('idCardPattern on %s is %s', (id, matches) => {
  expect(idCardPattern().test(id)).toBe(matches);
});
