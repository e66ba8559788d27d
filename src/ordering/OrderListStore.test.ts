/*
 * Pins the starting state of the order list store and what its reset replaces, keeps and leaves
 * unsaid.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderListStore } from './OrderListStore';

describe('OrderListStore', () => {
  it('starts on tab 0 with nothing fetched and the fixed status filter of each tab', () => {
    const store = new OrderListStore();
    expect(store.currentTab).toBe(0);
    expect(store.ordersByTab.size).toBe(0);
    expect(store.pagingByTab.size).toBe(0);
    expect([...store.tabFilter]).toEqual([
      [0, 0],
      [1, 1],
      [2, 5],
      [3, 2],
      [4, 3],
      [5, 4],
      [6, 6],
    ]);
  });

  it('reset empties both maps, makes the tab current and does not notify', () => {
    const store = new OrderListStore();
    const oldOrders = store.ordersByTab;
    const oldPaging = store.pagingByTab;
    store.ordersByTab.set(0, [{ id: 1 }]);
    // A null entry still counts as an entry, which is why the old map is expected to hold two.
    store.ordersByTab.set(1, null);
    store.pagingByTab.set(0, {
      pageSize: 10,
      curPage: 2,
      isPaging: 1,
      searchOrderStatus: 0,
      readyStatus: true,
    });
    store.currentTab = 4;
    const listener = vi.fn();
    store.subscribe(listener);

    store.resetOrderListStore(2);

    expect(store.currentTab).toBe(2);
    expect(store.ordersByTab.size).toBe(0);
    expect(store.pagingByTab.size).toBe(0);
    // Reset must assign new maps, not clear the old ones: whoever still holds the old orders map
    // finds both its entries untouched.
    expect(store.ordersByTab).not.toBe(oldOrders);
    expect(store.pagingByTab).not.toBe(oldPaging);
    expect(oldOrders.size).toBe(2);
    // The filter table survives the reset; tab 2 still sends 5.
    expect(store.tabFilter.get(2)).toBe(5);
    expect(listener).not.toHaveBeenCalled();
  });
});
