/*
 * Checks which rows are drawn for a given visible range and the span drawn before it.
 */
import { rowsToDraw } from './WindowedRows';

// 100 rows; rows 40 to 44 on the screen, 3 more within reach on each side
const range = { startIndex: 40, endIndex: 44, overscan: 3, count: 100 };

describe('rowsToDraw', () => {
  it.each([
    ['none drawn yet: every row within reach', null, { start: 37, end: 47 }],
    ['all drawn already', { start: 37, end: 47 }, { start: 37, end: 47 }],
    ['scrolled down a row: one more below, one fewer above', { start: 36, end: 46 }, { start: 37, end: 47 }],
    ['rows appended below those shown: one more a frame', { start: 37, end: 44 }, { start: 37, end: 45 }],
    ['rows appended that come on the screen: all of those shown at once', { start: 37, end: 42 }, { start: 37, end: 44 }],
    ['a jump far down: the rows shown, and above them all within reach; below a row a frame', { start: 0, end: 8 }, { start: 37, end: 44 }],
    ['a jump far up: the rows shown, and below them all within reach; above a row a frame', { start: 60, end: 70 }, { start: 40, end: 47 }],
  ])('%s', (_case, drawn, wanted) => {
    // For the jump far down from rows 0 to 8, the end is max(44, min(47, 9)) = 44 and the start
    // min(40, max(37, -1)) = 37.
    expect(rowsToDraw(range, drawn)).toEqual(wanted);
  });

  it('keeps within the list at its ends', () => {
    // The reach would run from -3 to 5; it is cut to 0 and to the last index, 3.
    expect(rowsToDraw({ startIndex: 0, endIndex: 2, overscan: 3, count: 4 }, null)).toEqual({ start: 0, end: 3 });
  });
});
