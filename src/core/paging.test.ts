/*
 * Covers short, empty and full pages; a full page 2 of 2 ends the list, while page 1 of 3 goes on.
 */
import { describe, expect, it } from 'vitest';
import { hasMorePages } from './paging';

describe('hasMorePages', () => {
  it.each([
    [1, 10, 10, undefined, true],
    [1, 9, 10, undefined, false],
    [2, 10, 10, 2, false],
    [1, 10, 10, 3, true],
    [1, 0, 10, 0, false],
  ])('page %i with %i rows of %i, %s pages in all: more %s', (pageNumber, rows, size, total, more) => {
    expect(hasMorePages(pageNumber, rows, size, total)).toBe(more);
  });
});
