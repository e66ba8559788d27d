/*
 * Checks the text helpers on missing, empty and ordinary input; a date given to orUnlimited comes
 * back unchanged.
 */
import { orUnlimited, splitText, stripYear } from './textFormat';

it.each([
  [undefined, '不限'],
  ['', '不限'],
  ['2027-01-01', '2027-01-01'],
])('orUnlimited(%j) = %s', (input, output) => {
  expect(orUnlimited(input)).toBe(output);
});

it('splits keeping empty pieces and strips the year', () => {
  expect(splitText('a,,b', ',')).toEqual(['a', '', 'b']);
  expect(stripYear('2021-06-01 10:00:00')).toBe('06-01 10:00:00');
});
