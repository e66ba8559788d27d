/*
 * Compares the diamond statement with the points statement by what each sends. Both stores go
 * through the same three loads on a fake server, and the recorded paths and fields are set side by
 * side. The expected diamond fields are derived from the points ones, so a change to the shared
 * tabs or paging does not need to be repeated here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../core/AppGlobals';
import { fakeServer } from '../testing/fakeFetch';
import type { BillFlowStore } from './BillFlowStore';
import { DiamondFlowStore } from './DiamondFlowStore';
import { PointsFlowStore } from './PointsFlowStore';

const DIAMONDS = '/api/user/diamond/getList';
const POINTS = '/api/user/integral/getList';

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '' } as never;
  AppGlobals.authKey = 'key-1';
});
afterEach(() => vi.unstubAllGlobals());

/** Every tab's first page, then tab 1's second page: the paths and fields the store sent. */
async function sentByEveryTab(store: BillFlowStore) {
  // Full pages matter: a short one would mark the end of the tab, and a next page is wanted below.
  const fullPage = () => ({ data: Array.from({ length: AppGlobals.listPageSize }, (_, id) => ({ id })) });
  const server = fakeServer({ [DIAMONDS]: fullPage, [POINTS]: fullPage });
  await store.loadFirstBillPage(0, true);
  // Forced, because tab 1 is not the current tab and would otherwise be skipped.
  await store.loadFirstBillPage(1, true);
  await store.loadNextBillPage(1);
  return server.requests.map(({ path, fields }) => {
    const { authkey, deviceType, actionType, ...rest } = Object.fromEntries(fields);
    void [authkey, deviceType, actionType];
    return { path, fields: rest };
  });
}

describe('DiamondFlowStore', () => {
  it('is built by the construction of the points statement: the same tabs and values, on its own list and key', async () => {
    const points = await sentByEveryTab(new PointsFlowStore());
    const diamonds = await sentByEveryTab(new DiamondFlowStore());
    expect(diamonds.map((request) => request.path)).toEqual([DIAMONDS, DIAMONDS, DIAMONDS]);
    // Only the filter's key may differ: `flow` becomes `flowDirection` with its value kept.
    expect(diamonds.map((request) => request.fields)).toEqual(
      points.map(({ fields: { flow, ...rest } }) => ({ ...rest, flowDirection: flow })),
    );
    // Tab 0 sends 1; both pages of tab 1 send -1, so the filter carries over to the next page.
    expect(diamonds.map((request) => request.fields.flowDirection)).toEqual(['1', '-1', '-1']);
  });
});
