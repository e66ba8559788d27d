import { describe, expect, it } from 'vitest';
import type { BillFlowStore } from './BillFlowStore';
import { DiamondFlowStore } from './DiamondFlowStore';
import { PointsFlowStore } from './PointsFlowStore';

function initialState(store: BillFlowStore) {
  return {
    rowsByTab: [...store.rowsByTab],
    pagingByTab: [...store.pagingByTab],
    currentTab: store.currentTab,
    tabFilter: [...store.tabFilter],
  };
}

describe('DiamondFlowStore', () => {
  it('is built by the construction of the points statement', () => {
    const diamonds = new DiamondFlowStore();
    expect(diamonds).toBeInstanceOf(PointsFlowStore);
    expect(initialState(diamonds)).toEqual(initialState(new PointsFlowStore()));
  });
});
