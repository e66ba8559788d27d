import { describe, expect, it } from 'vitest';
import { AccountFlowStore } from './AccountFlowStore';
import type { BillFlowStore } from './BillFlowStore';
import { DiamondFlowStore } from './DiamondFlowStore';
import { GiftAccountFlowStore } from './GiftAccountFlowStore';
import { PointsFlowStore } from './PointsFlowStore';

function initialState(store: BillFlowStore) {
  return {
    rowsByTab: [...store.rowsByTab],
    pagingByTab: [...store.pagingByTab],
    currentTab: store.currentTab,
    tabFilter: [...store.tabFilter],
  };
}

describe('statement stores', () => {
  it.each([
    [
      'AccountFlowStore',
      () => new AccountFlowStore(),
      'flowList',
      'searchType',
      [
        [0, 1],
        [1, 2],
        [2, 3],
        [3, 4],
      ],
    ],
    [
      'GiftAccountFlowStore',
      () => new GiftAccountFlowStore(),
      'oldFlowList',
      'searchType',
      [
        [0, 1],
        [1, 2],
      ],
    ],
    [
      'PointsFlowStore',
      () => new PointsFlowStore(),
      'integralFlowList',
      'flow',
      [
        [0, 1],
        [1, -1],
      ],
    ],
    [
      'DiamondFlowStore',
      () => new DiamondFlowStore(),
      'diamondFlowList',
      'flowDirection',
      [
        [0, 1],
        [1, -1],
      ],
    ],
  ])(
    '%s starts on tab 0 with nothing loaded and its own list and filter',
    (_name, make, requestKey, filterKey, tabFilter) => {
      const store = make();
      expect(initialState(store)).toEqual({ rowsByTab: [], pagingByTab: [], currentTab: 0, tabFilter });
      expect(store.requestKey).toBe(requestKey);
      expect(store.filterKey).toBe(filterKey);
    },
  );

  it('gives every store maps of its own', () => {
    const a = new PointsFlowStore();
    const b = new DiamondFlowStore();
    a.rowsByTab.set(0, [{ id: 1 }]);
    a.pagingByTab.set(0, { curPage: 1 });
    expect(b.rowsByTab.size).toBe(0);
    expect(b.pagingByTab.size).toBe(0);
    expect(new PointsFlowStore().rowsByTab.size).toBe(0);
  });
});
