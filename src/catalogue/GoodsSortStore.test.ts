/*
 * Pins how taps move the sort store's price order and what the store then puts into a search body.
 * Each case builds its own store, so no order carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoodsSortStore } from './GoodsSortStore';

describe('GoodsSortStore', () => {
  it('flips the price order on each further tap of the price sort: 1, 2, 1', () => {
    const store = new GoodsSortStore(0, 0);
    // The store starts on sort 0, so the first 2 is a change and gives order 1; the next two flip
    // it to 2 and back to 1.
    const orders = [2, 2, 2].map((sort) => {
      store.selectSort(sort);
      return store.priceOrder;
    });
    expect(orders).toEqual([1, 2, 1]);
    expect(store.sortType).toBe(2);
  });

  it('starts again at order 1 after a change to another sort and back', () => {
    const store = new GoodsSortStore(0, 0);
    store.selectSort(2);
    store.selectSort(2);
    expect(store.priceOrder).toBe(2);
    store.selectSort(1);
    expect(store.priceOrder).toBe(1);
    store.selectSort(2);
    expect(store.priceOrder).toBe(1);
  });

  it('notifies on every selection, also of the sort already held', () => {
    const store = new GoodsSortStore(0, 0);
    const listener = vi.fn();
    store.subscribe(listener);
    store.selectSort(0);
    store.selectSort(0);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(store.sortType).toBe(0);
  });

  // Order 2 is dropped for sorts 0 and 1; only the price sort sends it on.
  it.each([
    [0, 2, { orderBySaleNum: 0, orderByPrice: 0 }],
    [1, 2, { orderBySaleNum: 1, orderByPrice: 0 }],
    [2, 1, { orderBySaleNum: 0, orderByPrice: 1 }],
    [2, 2, { orderBySaleNum: 0, orderByPrice: 2 }],
  ])('sort %i with order %i sends %o', (sortType, priceOrder, fields) => {
    expect(new GoodsSortStore(sortType, priceOrder).sortFields()).toEqual(fields);
  });
});
