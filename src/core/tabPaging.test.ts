/*
 * Plays out the orders in which loads of a tab can start, finish and overtake one another, and
 * checks which tickets still count. The tickets are finished by hand, so each interleaving is
 * exact and needs no timers or requests. Every test starts from a fresh TabLoads, in which no tab
 * has had a first-page load yet.
 */
import { describe, expect, it } from 'vitest';
import { newPagingMap, TabLoads } from './tabPaging';

describe('TabLoads', () => {
  it('a first-page load started while a next page is pending leaves the tab able to load more', () => {
    const loads = new TabLoads();
    loads.startFirstPage(0).finish();
    const nextPage = loads.startNextPage(0)!;
    const firstPage = loads.startFirstPage(0);

    expect(loads.startNextPage(0)).toBeUndefined();
    expect(firstPage.finish()).toBe(true);
    // The two first-page loads gave the tab generations 1 and 2; the next-page ticket still
    // carries 1, so its answer is stale.
    expect(nextPage.finish()).toBe(false);
    // Works only because starting the first page also dropped the pending mark of the next page: a
    // stale ticket returns before it would clear that mark.
    expect(loads.startNextPage(0)).toBeDefined();
  });

  it('one next page at a time per tab, none before page 1 and none while page 1 is on its way', () => {
    const loads = new TabLoads();
    expect(loads.startNextPage(0)).toBeUndefined();
    const firstPage = loads.startFirstPage(0);
    expect(loads.startNextPage(0)).toBeUndefined();
    firstPage.finish();

    const nextPage = loads.startNextPage(0)!;
    expect(loads.startNextPage(0)).toBeUndefined();
    loads.startFirstPage(1).finish();
    expect(loads.startNextPage(1)).toBeDefined();
    expect(nextPage.finish()).toBe(true);
    expect(loads.startNextPage(0)).toBeDefined();
  });

  it('a tab that has ended still loads its next page', () => {
    const loads = new TabLoads();
    loads.startFirstPage(0).finish();
    loads.setEnd(0, true);
    expect(loads.hasReachedEnd(0)).toBe(true);
    // The end mark is for display and does not block a load.
    expect(loads.startNextPage(0)).toBeDefined();
  });

  it('a reset makes every load under way stale and lets every tab ask again', () => {
    const loads = new TabLoads();
    loads.startFirstPage(0).finish();
    const nextPage = loads.startNextPage(0)!;
    const otherFirst = loads.startFirstPage(1);
    loads.setEnd(0, true);

    loads.reset();

    expect([nextPage.finish(), otherFirst.finish(), loads.hasReachedEnd(0), loads.isLoadingFirstPage(1)]).toEqual([false, false, false, false]);
    // The reset also forgot the tab's generation, so page 1 has to be started again before a next
    // page.
    expect(loads.startNextPage(0)).toBeUndefined();
    expect(loads.startFirstPage(1).finish()).toBe(true);
  });
});

describe('newPagingMap', () => {
  it('asks for page 1, not yet answered, with the list filter', () => {
    expect(newPagingMap(10, 'searchOrderStatus', 2)).toEqual({ pageSize: 10, curPage: 1, isPaging: 1, searchOrderStatus: 2, readyStatus: false });
  });
});
