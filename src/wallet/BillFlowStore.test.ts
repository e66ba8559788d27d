/*
 * Pins down how the four statement stores start, load, page and forget their rows. The first group
 * compares their settings, the second follows requests and answers through single stores, and the
 * third changes the signed-in customer. A tab number is translated to a filter value, which the
 * fake server uses with curPage to pick the rows. Tests that need answers out of order hold them
 * back with heldServer and release them by hand. Where a store method starts a request without
 * being awaited, nextTask lets the answer arrive first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStores } from '../app/createStores';
import { AppGlobals } from '../core/AppGlobals';
import { unreadableDataText } from '../core/toast';
import { captureToasts } from '../testing/captureToasts';
import { fakeServer } from '../testing/fakeFetch';
import { AccountFlowStore } from './AccountFlowStore';
import type { BillFlowStore } from './BillFlowStore';
import { BillRowRecord } from './billRow';
import { DiamondFlowStore } from './DiamondFlowStore';
import { GiftAccountFlowStore } from './GiftAccountFlowStore';
import { PointsFlowStore } from './PointsFlowStore';
import { captureConsole } from '../testing/captureConsole';
import { nextTask } from '../testing/settle';
import { heldServer } from '../testing/heldServer';

/**
 * Spreads the maps into lists of pairs, so the order of the tabs counts in the comparison as well.
 */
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
    // Writes to one store directly, without a request. Maps shared between classes would show up
    // in b, and maps shared between instances of one class in the fresh PointsFlowStore.
    a.rowsByTab.set(0, [BillRowRecord.parse({ id: 1 })]);
    a.pagingByTab.set(0, { curPage: 1 });
    expect(b.rowsByTab.size).toBe(0);
    expect(b.pagingByTab.size).toBe(0);
    expect(new PointsFlowStore().rowsByTab.size).toBe(0);
  });
});

const FLOW_LIST = '/user/account/flow/queryMyFlow';
const row = (id: number) => ({ id, remark: `第${id}笔`, amount: '12.50', time: '2026-12-01 10:00:00' });
/**
 * For example, rows(11, 10) gives the ids 11 to 20, the second page of a list that starts at 1.
 */
const rows = (first: number, count: number) => Array.from({ length: count }, (_, i) => row(first + i));
/**
 * A tab that was never loaded has no entry in the map and reads as an empty list here, so
 * isTabLoaded is checked where the difference matters.
 */
const ids = (store: BillFlowStore, tab: number) => (store.rowsByTab.get(tab) ?? []).map((r) => r.id);

/** Answers each request by its filter value and page from a list of rows per filter. */
function pagedServer(path: string, filterKey: string, rowsByFilter: Record<string, unknown[]>) {
  return fakeServer({
    [path]: (fields) => {
      const page = Number(fields.get('curPage'));
      const all = rowsByFilter[fields.get(filterKey) ?? ''] ?? [];
      // With 13 rows, page 1 gives rows 1 to 10, page 2 the last three, and page 3 an empty list
      // rather than an error.
      return { data: all.slice((page - 1) * 10, page * 10) };
    },
  });
}

const sentFields = (request: { fields: URLSearchParams }) => {
  // Takes out the fields that are not about the statement, so the rest can be compared exactly and
  // an unexpected extra field fails the test.
  const { authkey, deviceType, actionType, ...rest } = Object.fromEntries(request.fields);
  // The void lines count as uses of names that were pulled out just to be dropped.
  void authkey;
  void deviceType;
  void actionType;
  return rest;
};

describe('statement loading', () => {
  beforeEach(() => {
    AppGlobals.resetForTests();
    AppGlobals.config = { baseUrl: '' } as never;
    AppGlobals.authKey = 'key-1';
    captureToasts();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // The filter values are texts because they are read back from the request's form fields. The
  // second tab sends 2 in two of the stores and -1 in the points and diamond ones.
  it.each([
    [() => new AccountFlowStore(), '/user/account/flow/queryMyFlow', 'searchType', ['1', '2', '3', '4']],
    [() => new GiftAccountFlowStore(), '/oldUserAccountFlow/queryMyFlow', 'searchType', ['1', '2']],
    [() => new DiamondFlowStore(), '/api/user/diamond/getList', 'flowDirection', ['1', '-1']],
    [() => new PointsFlowStore(), '/api/user/integral/getList', 'flow', ['1', '-1']],
  ])('reloading every tab asks %# for page 1 of each filter', async (make, path, filterKey, filters) => {
    const server = fakeServer({ [path]: () => ({ data: [] }) });
    // Asks for all tabs at once, in tab order, although tab 0 is the current one and nothing was
    // loaded before.
    make().reloadAllBillTabs();
    await nextTask();
    expect(server.requests.map(sentFields)).toEqual(
      filters.map((filter) => ({ pageSize: '10', curPage: '1', isPaging: '1', [filterKey]: filter, readyStatus: 'false' })),
    );
  });

  it('loads only the current tab, once, and switching to the current tab does nothing', async () => {
    const server = pagedServer(FLOW_LIST, 'searchType', { '1': rows(1, 3), '2': rows(100, 2) });
    const store = new AccountFlowStore();
    // Tab 1 is not the current tab, so this call sends nothing. Of the two calls for tab 0 that
    // follow, the second finds the tab loaded and, with false, leaves it alone.
    await store.loadFirstBillPage(1, false);
    await store.loadFirstBillPage(0, false);
    await store.loadFirstBillPage(0, false);
    store.switchBillTab(0);
    expect(server.requests).toHaveLength(1);
    // Switching starts the load by itself and returns at once, hence the wait before the rows are
    // read.
    store.switchBillTab(1);
    await nextTask();
    expect([ids(store, 0), ids(store, 1), store.currentTab]).toEqual([[1, 2, 3], [100, 101], 1]);
    expect(server.requests.map((r) => r.fields.get('searchType'))).toEqual(['1', '2']);
  });

  it('appends the next page; after a short or empty page says so, and each later pull asks for the page after it', async () => {
    const server = pagedServer(FLOW_LIST, 'searchType', { '1': rows(1, 13) });
    const store = new AccountFlowStore();
    await store.loadFirstBillPage(0, false);
    // A full page of 10 is taken as a sign of more; the next page has 3 rows and ends that.
    expect(store.hasMore(0)).toBe(true);
    await store.loadNextBillPage(0);
    expect(store.hasMore(0)).toBe(false);
    // Page 3 is requested although hasMore is already false: that flag informs the screen and does
    // not stop a pull. The empty answer leaves the 13 rows as they are.
    await store.loadNextBillPage(0);
    expect(ids(store, 0)).toEqual(rows(1, 13).map((r) => r.id));
    expect(store.hasMore(0)).toBe(false);
    // readyStatus is false for a first page and true for the pages after it.
    expect(server.requests.map((r) => [r.fields.get('curPage'), r.fields.get('readyStatus')])).toEqual([
      ['1', 'false'],
      ['2', 'true'],
      ['3', 'true'],
    ]);
    // With true a loaded tab is fetched again from page 1, and its 10 rows replace the 13 instead
    // of being added to them.
    await store.loadFirstBillPage(0, true);
    expect([store.hasMore(0), ids(store, 0).length, server.requests.length]).toEqual([true, 10, 4]);
  });

  it.each([
    ['a refusal', () => new Response(JSON.stringify({ code: '0', info: '系统繁忙' })), '系统繁忙'],
    ['a bad status', () => new Response('', { status: 500 }), 'Exception: 服务器异常，请稍后再试code[500]'],
    ['a list that is no list', () => new Response(JSON.stringify({ code: '1', data: { rows: [] } })), unreadableDataText],
  ])('a next page lost to %s is asked for again, and the rows stay', async (_name, failure, said) => {
    captureConsole();
    const toasts = captureToasts();
    const server = pagedServer(FLOW_LIST, 'searchType', { '1': rows(1, 25) });
    const store = new AccountFlowStore();
    await store.loadFirstBillPage(0, false);
    // Replaces the answer to the next fetch alone; the one after it comes from the paged server
    // again.
    server.fetchMock.mockImplementationOnce(async () => failure());
    await store.loadNextBillPage(0);
    // The page number must move on success only. Had it gone to 2 here, the retry would ask for
    // page 3 and rows 11 to 20 would be missing for good.
    expect([ids(store, 0).length, store.pagingByTab.get(0)?.curPage]).toEqual([10, 1]);
    await store.loadNextBillPage(0);
    expect(ids(store, 0).length).toBe(20);
    // Read from the mock's own calls, which include the request whose answer was replaced.
    const pagesAsked = server.fetchMock.mock.calls.map(([, init]) => new URLSearchParams(String(init?.body)).get('curPage'));
    expect(pagesAsked).toEqual(['1', '2', '2']);
    expect(toasts).toEqual([said]);
  });

  it('a failed reload keeps the rows shown before it', async () => {
    captureConsole();
    const server = pagedServer(FLOW_LIST, 'searchType', { '1': rows(1, 4) });
    const store = new AccountFlowStore();
    await store.loadFirstBillPage(0, false);
    server.fetchMock.mockImplementationOnce(async () => new Response(JSON.stringify({ code: '0', info: '系统繁忙' })));
    await store.loadFirstBillPage(0, true);
    // The old rows may be cleared when a new answer is in, not when the reload starts.
    expect([ids(store, 0), store.isTabLoaded(0)]).toEqual([[1, 2, 3, 4], true]);
  });

  // One bad row spoils the whole answer: in the second and third cases row 1 is fine, yet it is
  // not shown either. A partly shown statement would look complete.
  it.each([
    ['an object in place of the rows', { rows: rows(1, 2) }],
    ['a row that is a text', [row(1), '第2笔']],
    ['a row whose title is an object', [row(1), { ...row(2), remark: { v: '第2笔' } }]],
    ['a number in place of the rows', 3],
  ])('an answer with %s is said with the shared text and loads nothing', async (_case, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toasts = captureToasts();
    fakeServer({ [FLOW_LIST]: () => ({ data }) });
    const store = new AccountFlowStore();
    await store.loadFirstBillPage(0, false);
    expect([toasts, store.isTabLoaded(0), ids(store, 0)]).toEqual([[unreadableDataText], false, []]);
  });

  it('drops an answer that a newer load of its tab overtook', async () => {
    const { held } = heldServer(FLOW_LIST);
    const store = new AccountFlowStore();
    const first = store.loadFirstBillPage(0, false);
    await nextTask();
    held[0].release({ data: rows(1, 10) });
    await first;
    // Three loads of one tab now overlap. By order of sending, held[1] is the next page, held[2]
    // the older reload and held[3] the newer one.
    const more = store.loadNextBillPage(0);
    const older = store.loadFirstBillPage(0, true);
    const newer = store.loadFirstBillPage(0, true);
    await nextTask();
    // The newest is answered first, so the two late answers find its rows in place. Accepting
    // held[2] would show 200 and 201; accepting held[1] would append rows 11 to 20 and move the
    // page to 2.
    held[3].release({ data: rows(300, 2) });
    held[2].release({ data: rows(200, 2) });
    held[1].release({ data: rows(11, 10) });
    await Promise.all([more, older, newer]);
    expect(ids(store, 0)).toEqual([300, 301]);
    expect(store.pagingByTab.get(0)?.curPage).toBe(1);
  });

  it('forgets the previous customer, also an answer still on its way', async () => {
    const { held } = heldServer(FLOW_LIST);
    const store = new AccountFlowStore();
    store.switchBillTab(2);
    await nextTask();
    // Clearing the maps is not enough: the answer released next belongs to the previous customer
    // and must not fill them again. The current tab goes back from 2 to 0 as well.
    store.forgetCustomer();
    held[0].release({ data: rows(1, 3) });
    await nextTask();
    expect([store.rowsByTab.size, store.pagingByTab.size, store.currentTab]).toEqual([0, 0, 0]);
  });

  it('opens on tab 0, loaded, whatever tab it was left on', async () => {
    const server = pagedServer(FLOW_LIST, 'searchType', { '1': rows(1, 2), '3': rows(50, 1) });
    const store = new AccountFlowStore();
    // Leaves the store on tab 2, which sends filter 3; opening then goes back to tab 0 and sends
    // filter 1.
    store.switchBillTab(2);
    await nextTask();
    await store.openOnFirstTab();
    expect([store.currentTab, ids(store, 0)]).toEqual([0, [1, 2]]);
    expect(server.requests.map((r) => r.fields.get('searchType'))).toEqual(['3', '1']);
  });

  it('sends nothing without a sign-in and stays unloaded', async () => {
    AppGlobals.authKey = undefined;
    // Marks the redirect to the sign-in page as done, so the missing key does not set one off
    // during the test.
    AppGlobals.loginRedirectDone = true;
    const server = fakeServer({});
    const store = new PointsFlowStore();
    await store.loadFirstBillPage(0, false);
    // Staying unloaded matters: a tab counted as loaded would not be fetched by a later call with
    // false.
    expect([server.requests.length, store.isTabLoaded(0)]).toEqual([0, false]);
  });
});

describe('statements and the sign-in', () => {
  beforeEach(() => {
    AppGlobals.resetForTests();
    AppGlobals.config = { baseUrl: '' } as never;
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([AccountFlowStore, GiftAccountFlowStore, DiamondFlowStore, PointsFlowStore])(
    '%o forgets its rows when another customer signs in',
    async (type) => {
      AppGlobals.authKey = 'key-1';
      const paths = ['/user/account/flow/queryMyFlow', '/oldUserAccountFlow/queryMyFlow', '/api/user/diamond/getList', '/api/user/integral/getList'];
      // One server answers all four paths, so the same test body serves each store.
      fakeServer(Object.fromEntries(paths.map((path) => [path, () => ({ data: rows(1, 2) })])));
      // Taken from the app's own set of stores, so the link between the sign-in and the store is
      // tested too.
      const store = createStores().get(type);
      await store.openOnFirstTab();
      expect(ids(store, 0)).toEqual([1, 2]);
      // Assigning another key is all it takes. Nothing is awaited before the check, so the rows
      // must be gone by the time they are next read.
      AppGlobals.authKey = 'key-2';
      expect([store.rowsByTab.size, store.isTabLoaded(0)]).toEqual([0, false]);
    },
  );
});
