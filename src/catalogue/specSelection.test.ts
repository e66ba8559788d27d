/*
 * Pins how a joined spec key is taken apart into one value per attribute, and how the chosen
 * values decide which others stay available. The cases centre on text that is easily misread:
 * values holding the separator, values that start alike and pieces that look like regular
 * expressions.
 */
import { describe, expect, it } from 'vitest';
import { collectAvailable, splitSpecKey } from './specSelection';

describe('splitSpecKey', () => {
  // Two of these values hold "-" themselves. Splitting "A-1-y-z" at every "-" would give four
  // parts for two attributes, so it can be read through this list alone.
  const known = [
    ['A-1', 'B'],
    ['x', 'y-z'],
  ];
  it.each([
    ['A-1-y-z', ['A-1', 'y-z']],
    ['B-x', ['B', 'x']],
    // values the attributes do not list are read by the separator
    ['C-w', ['C', 'w']],
    ['A-1-x-extra', null],
    ['B', null],
    ['-x', null],
  ])('%s reads as %j', (key, values) => {
    expect(splitSpecKey(key, known, 2)).toEqual(values);
  });
});

describe('collectAvailable', () => {
  it('compares chosen pieces as text and fills only the open sets', () => {
    const keys = [
      ['.*', 'S'],
      ['红', 'S'],
      ['红', 'M'],
    ];
    // null stands for a set not created yet; the filled one shows that values are added to what is
    // there.
    const available: (Set<string> | null)[] = [null, new Set(['kept'])];
    expect(collectAvailable(keys, ['红', null], available)).toBe(true);
    // The first entry stays null because its attribute is chosen, and sets are made for open ones
    // only.
    expect(available.map((set) => (set ? [...set] : null))).toEqual([null, ['kept', 'S', 'M']]);
    expect(collectAvailable(keys, ['^红$', null], [null, null])).toBe(false);
  });

  it('a chosen value never matches a longer one that starts with it ("红" and "红色")', () => {
    const keys = [
      ['红色', 'S'],
      ['红', 'M'],
      ['粉红', 'L'],
    ];
    const available: (Set<string> | null)[] = [null, null];
    expect(collectAvailable(keys, ['红', null], available)).toBe(true);
    expect(available[1] && [...available[1]]).toEqual(['M']);
    // "红" and "S" both occur, but in no single key together.
    expect(collectAvailable(keys, ['红', 'S'], [null, null])).toBe(false);
  });
});

describe('splitSpecKey with values that start alike', () => {
  it.each([
    ['红色-S', ['红色', 'S']],
    ['红-S', ['红', 'S']],
    ['红色-XL', ['红色', 'XL']],
  ])('%s reads as %j', (key, values) => {
    // "红" is tried first and does begin "红色-S", but no separator follows it there, so the reading
    // moves on to "红色".
    expect(splitSpecKey(key, [['红', '红色'], ['S', 'XL']], 2)).toEqual(values);
  });
});
