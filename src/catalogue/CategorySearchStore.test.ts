/*
 * Drives the category search store against a faked goods list and checks its selection, its
 * requests and the goods it leaves in GoodsListStore. Each test starts with new stores, registered
 * app-wide, so nothing carries over from the one before. Two servers are used: one answers
 * straight from a function, the other holds requests back until the test releases them, which lets
 * a test look at the state in mid-search or choose the order of the answers. The cases go from
 * selecting and searching, through failures and retries, to loading further pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStores } from '../app/createStores';
import { AppGlobals } from '../core/AppGlobals';
import { GoodsListStore } from './GoodsListStore';
import { loadingOverlay } from '../core/loadingOverlay';
import { setAppStores, type StoreRegistry } from '../core/StoreRegistry';
import { captureToasts } from '../testing/captureToasts';
import { REQUEST_TIMEOUT_MS } from '../core/ApiClient';
import { fakeServer, type FakeRoute } from '../testing/fakeFetch';
import { CategorySearchStore } from './CategorySearchStore';
import { GoodsSortStore } from './GoodsSortStore';
import { TabIndexStore } from '../core/TabIndexStore';
import { captureConsole } from '../testing/captureConsole';
import { nextTask } from '../testing/settle';
import { heldServer } from '../testing/heldServer';

const goods = (spuId: number) => ({ name: `商品${spuId}`, mainPic: `/files/goods/${spuId}-0.svg`, showPrice: '9.90', buyer: '3', spuId, skuId: spuId * 10 });
/**
 * Goods are numbered from first upwards: page(11, 4) holds 11 to 14. The default of ten matches
 * the page size the store asks for, so a smaller count makes a short page.
 */
const page = (first: number, count = 10) => Array.from({ length: count }, (_, i) => goods(first + i));
const GOODS_LIST = '/api/goods/queryList';

let registry: StoreRegistry;
let store: CategorySearchStore;
/**
 * Looks the list up on each call, because beforeEach replaces the registry.
 */
const results = () => registry.get(GoodsListStore).items.map((item) => item.spuId);


beforeEach(() => {
  // AppGlobals outlives a test, so it is reset before its config is filled in and the stores are
  // built.
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '' } as never;
  registry = createStores();
  setAppStores(registry);
  store = registry.get(CategorySearchStore);
  captureToasts();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The overlay is shared by all tests here; one left showing by a test that stopped in mid-search
  // would upset the next test's checks.
  loadingOverlay.hideAll();
});

describe('CategorySearchStore', () => {
  it('starts on 全部, page 1, no keywords and an empty map', () => {
    const fresh = new CategorySearchStore();
    expect([fresh.typeCode, fresh.selectedIndex, fresh.curPage, fresh.keywords, fresh.categoryIndexByCode.size]).toEqual(['', 0, 1, '', 0]);
  });

  it('indexes codes by position, adding to the map; a code seen twice keeps its later position', () => {
    store.indexCategoryCodes([{ typeCode: '' }, { typeCode: 'T01' }, { typeCode: 'T02' }, { typeCode: 'T01' }]);
    store.indexCategoryCodes([{ typeCode: 'X' }]);
    // T01 stands at 1 and 3 and keeps 3. The second call adds to the map but counts from 0 again,
    // so X gets 0 alongside the empty code.
    expect(Object.fromEntries(store.categoryIndexByCode)).toEqual({ '': 0, T01: 3, T02: 2, X: 0 });
  });

  it('builds the search body from the selection, the keywords and the sort', async () => {
    const server = fakeServer({ [GOODS_LIST]: () => ({ data: [] }) });
    store.typeCode = 'T03';
    store.keywords = ' 橙 子 ';
    registry.get(GoodsSortStore).selectSort(2);
    registry.get(GoodsSortStore).selectSort(2);
    await store.searchFirstPage();
    const fields = Object.fromEntries(server.sent(GOODS_LIST)[0].fields);
    // The keywords are sent as typed, spaces included, and numbers arrive as text because they are
    // form fields. With sort 2 selected twice, the price field must be 2 and the sales field 0.
    expect(fields).toMatchObject({ typeCode: 'T03', curPage: '1', pageSize: '10', keywords: ' 橙 子 ', orderBySaleNum: '0', orderByPrice: '2' });
  });

  it('selectCategoryByCode clears the keywords, resets the page and searches page 1 of that category', async () => {
    const server = fakeServer({ [GOODS_LIST]: () => ({ data: page(1) }) });
    store.indexCategoryCodes([{ typeCode: '' }, { typeCode: 'T01' }, { typeCode: 'T02' }]);
    store.keywords = '苹果';
    const notified = vi.fn();
    store.subscribe(notified);

    store.selectCategoryByCode('T02');
    // The selection changes within the call itself, but subscribers are not told yet: the single
    // notification comes when the search has ended.
    expect([store.typeCode, store.selectedIndex, store.keywords]).toEqual(['T02', 2, '']);
    expect(notified).not.toHaveBeenCalled();

    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(1));
    expect(Object.fromEntries(server.sent(GOODS_LIST)[0].fields)).toMatchObject({ typeCode: 'T02', curPage: '1', keywords: '' });
    expect(results()).toEqual(page(1).map((g) => g.spuId));
    // curPage is the page to ask for next, so it is 2 once page 1 has been shown.
    expect(store.curPage).toBe(2);
  });

  it('selectCategoryByCode with a code not in the map highlights position 0 but searches that code', async () => {
    const server = fakeServer({ [GOODS_LIST]: () => ({ data: page(1) }) });
    store.indexCategoryCodes([{ typeCode: '' }, { typeCode: 'T01' }]);
    store.selectCategoryByCode('T09');
    // Position and code part ways here: the highlight falls back to 0 while the request still
    // carries T09.
    expect(store.selectedIndex).toBe(0);
    await vi.waitFor(() => expect(server.sent(GOODS_LIST)).toHaveLength(1));
    expect(server.sent(GOODS_LIST)[0].fields.get('typeCode')).toBe('T09');
  });

  it("the strip's types select and search 全部 when nothing was chosen before them", async () => {
    const server = fakeServer({ [GOODS_LIST]: () => ({ data: page(1) }) });
    store.stripTypesArrived([{ typeCode: '' }, { typeCode: 'T01' }, { typeCode: 'T02' }]);
    expect([store.typeCode, store.selectedIndex]).toEqual(['', 0]);
    await vi.waitFor(() => expect(server.sent(GOODS_LIST)).toHaveLength(1));
    expect(server.sent(GOODS_LIST)[0].fields.get('typeCode')).toBe('');
    expect(store.categoryIndexByCode.get('T02')).toBe(2);
  });

  it.each([
    ['shown', 1, 'spinner'],
    ['built unseen while another tab shows', 0, 'hidden'],
  ])("the strip's first search of a tab %s puts the overlay up or not", async (_case, tab, kind) => {
    const { held } = heldServer(GOODS_LIST);
    registry.get(TabIndexStore).index = tab;
    store.stripTypesArrived([{ typeCode: '' }]);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // Read while the request is held back. The same search runs in both rows, but the spinner is
    // expected only with tab 1 showing; on tab 0 the overlay stays hidden throughout.
    expect(loadingOverlay.view.kind).toBe(kind);
    held[0].release({ data: page(1) });
    await vi.waitFor(() => expect(results()).toHaveLength(10));
    expect(loadingOverlay.view.kind).toBe('hidden');
  });

  it("a home choice made before the strip's types keeps its category, now at its strip position, without a second search", async () => {
    const server = fakeServer({ [GOODS_LIST]: () => ({ data: page(1) }) });
    store.selectCategoryByCode('T02');
    await vi.waitFor(() => expect(server.sent(GOODS_LIST)).toHaveLength(1));
    const notified = vi.fn();
    store.subscribe(notified);

    store.stripTypesArrived([{ typeCode: '' }, { typeCode: 'T01' }, { typeCode: 'T02' }]);
    // The choice was made while the map was still empty, so its position becomes known only now.
    // The arriving types move the highlight to 2 and leave the category as it was.
    expect([store.typeCode, store.selectedIndex]).toEqual(['T02', 2]);
    expect(notified).toHaveBeenCalledTimes(1);
    // Gives a second search, if one had been started, the time to reach the server before the
    // requests are counted.
    await nextTask();
    expect(server.sent(GOODS_LIST)).toHaveLength(1);
    expect(results()).toEqual(page(1).map((g) => g.spuId));
  });

  it('shows the loading overlay while the first page is asked for and hides it on the answer', async () => {
    const { held } = heldServer(GOODS_LIST);
    const search = store.searchFirstPage();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    expect(loadingOverlay.view.kind).toBe('spinner');
    held[0].release({ data: page(1) });
    await search;
    expect(loadingOverlay.view.kind).toBe('hidden');
  });

  it.each([
    ['an empty list', { data: [] }],
    ['no "data"', { data: null }],
  ])('a first page with %s empties the results and asks for no next page', async (_case, reply) => {
    // The first search, without keywords, brings ten goods, so the empty list checked later shows
    // that the old results were cleared and not that nothing had been loaded.
    const server = fakeServer({ [GOODS_LIST]: (fields) => (fields.get('keywords') === '' ? { data: page(1) } : reply) });
    await store.searchFirstPage();
    store.keywords = '无此商品';
    await store.searchFirstPage();
    expect(results()).toEqual([]);
    // An empty answer counts as a result and not as a failure. It also ends the paging, so the
    // pull below leaves the count at two requests.
    expect(store.results.failed).toBe(false);
    await store.loadMoreResults();
    expect(server.sent(GOODS_LIST)).toHaveLength(2);
  });

  it.each([
    ['after', [1, 0]],
    ['before', [0, 1]],
  ])('drops the answer of an earlier search that arrives %s the answer of a later one', async (_case, order) => {
    const { held } = heldServer(GOODS_LIST);
    store.keywords = '旧';
    const earlier = store.searchFirstPage();
    store.keywords = '新';
    const later = store.searchFirstPage();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    const replies = [{ data: page(1) }, { data: page(100, 3) }];
    // held[0] is the earlier search and held[1] the later one. With [1, 0] the newer answer comes
    // first and the old one must not overwrite it; with [0, 1] the old one must not show at all.
    // Goods 100 to 102 belong to the later search.
    for (const index of order) held[index].release(replies[index]);
    await Promise.all([earlier, later]);
    expect(results()).toEqual([100, 101, 102]);
    // the dropped answer still ends its wait
    expect(loadingOverlay.view.kind).toBe('hidden');
  });
});

/** Answers every search: 全部 has three full pages, T02 one short page that shares goods 7 to 10 with 全部's first. */
function catalogueServer(faultOnce?: { typeCode?: string; keywords?: string; orderBySaleNum?: string; route: FakeRoute }) {
  let faulted = false;
  return fakeServer({
    [GOODS_LIST]: (fields, url) => {
      const asked = Object.fromEntries(fields);
      // A request is hit when every field given in the fault has the same value in it. The route
      // entry is skipped, being the answer to give and not a field.
      const hit = faultOnce && Object.entries(faultOnce).every(([key, value]) => key === 'route' || asked[key] === value);
      if (faultOnce && hit && !faulted) {
        // The fault strikes once, so a retry with the same fields gets the normal answer.
        faulted = true;
        return faultOnce.route(fields, url);
      }
      const number = Number(asked.curPage);
      if (asked.typeCode === 'T02') return { data: number === 1 ? page(7, 6) : [] };
      // Page 2 starts at (2 - 1) * 10 + 1 = 11 and page 3 ends at 30; from page 4 on the list is
      // empty.
      return { data: number <= 3 ? page((number - 1) * 10 + 1) : [] };
    },
  });
}

/** Resolves on the store's next notification, which ends every search. */
const searchEnded = () => new Promise<void>((resolve) => {
  // Stops listening after the first notification, so one call covers one search. It has to be
  // called before that search ends, or the promise waits for the next one.
  const stop = store.subscribe(() => {
    stop();
    resolve();
  });
});

describe('CategorySearchStore after a failed search', () => {
  // Each row holds a name, the server's answer and the toast expected for it. The time-out's
  // promise never settles, so only the client's own limit can end that request. In the row with
  // unreadable goods, one bad item among two fails the whole page.
  const failures: [string, FakeRoute, string][] = [
    ['a time-out', () => new Promise<never>(() => undefined), '请求超时，请检查网络'],
    ['HTTP 500', () => new Response('Internal Server Error', { status: 500 }), 'Exception: 服务器异常，请稍后再试code[500]'],
    ['a body that is no JSON', () => new Response('<html><body>502 Bad Gateway</body></html>'), '服务器返回的数据无法解析'],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), '网络连接失败，请检查网络'],
    ['a refusal with a message', () => ({ code: '0', info: '系统繁忙' }), '系统繁忙'],
    ['goods that cannot be read', () => ({ data: [goods(1), { ...goods(2), spuId: '二' }] }), '服务器返回的数据格式有误'],
    ['"data" that is no list', () => ({ data: { list: page(1) } }), '服务器返回的数据格式有误'],
  ];

  it.each(failures)('a category switch failed by %s shows the new chip failed, asks nothing more, and its retry shows the new category once', async (kind, route, toast) => {
    captureConsole();
    const toasts = captureToasts();
    const server = catalogueServer({ typeCode: 'T02', route });
    store.selectCategory('', 0);
    await searchEnded();
    expect(results()).toEqual(page(1).map((g) => g.spuId));

    const ended = searchEnded();
    // Switched on before the search starts, so that the request's time limit is set on the fake
    // clock and can be run out below without a real wait. Only the two time-out functions are
    // replaced.
    if (kind === 'a time-out') vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    store.selectCategory('T02', 2);
    if (kind === 'a time-out') await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await ended;
    vi.useRealTimers();
    expect(toasts).toEqual([toast]);
    // The new category stays selected although its search failed, so that the retry searches T02
    // and not the category shown before.
    expect([store.typeCode, store.selectedIndex, store.results.failed]).toEqual(['T02', 2, true]);
    expect(loadingOverlay.view.kind).toBe('hidden');

    await store.loadMoreResults();
    await store.loadMoreResults();
    // Pulls after a failure send nothing. A next page asked for now would belong to a search whose
    // first page never came.
    expect(server.sent(GOODS_LIST)).toHaveLength(2);

    await store.searchFirstPage();
    expect(store.results.failed).toBe(false);
    // Goods 7 to 10 were also on the first page of 全部. Six entries, each once, show that the new
    // results replace the old ones and are not merged with them.
    expect(results()).toEqual([7, 8, 9, 10, 11, 12]);
    // The retry asks for page 1 again, as the failed search did not move the page number on.
    expect(server.sent(GOODS_LIST).map((r) => [r.fields.get('typeCode'), r.fields.get('curPage')])).toEqual([['', '1'], ['T02', '1'], ['T02', '1']]);
  });

  it.each([
    ['keywords', () => {
      store.keywords = '牛肉';
      return store.searchFirstPage();
    }, { keywords: '牛肉' }],
    ['a sort change', () => {
      registry.get(GoodsSortStore).selectSort(1);
      return store.searchFirstPage();
    }, { orderBySaleNum: '1' }],
  ])('a search by %s that fails fails the results too, and nothing more is asked for the goods shown before', async (_case, search, fault) => {
    captureConsole();
    // The row's field matches just the search that is to fail, so the first page and the pull
    // before it are answered normally.
    const server = catalogueServer({ ...fault, route: () => ({ code: '0', info: '系统繁忙' }) });
    await store.searchFirstPage();
    await store.loadMoreResults();
    await search();
    expect(store.results.failed).toBe(true);
    await store.loadMoreResults();
    // Pages 1 and 2 belong to the first search and the last 1 to the failed one. The final pull
    // adds no request, although the goods shown before had a third page.
    expect(server.sent(GOODS_LIST).map((r) => r.fields.get('curPage'))).toEqual(['1', '2', '1']);
  });

  it('a short first page ends the results: no later pull asks for page 2', async () => {
    const server = catalogueServer();
    store.selectCategory('T02', 2);
    await searchEnded();
    // Six goods are fewer than the ten asked for, so the first page already counts as the last.
    expect(store.results.reachedEnd).toBe(true);
    for (let pull = 0; pull < 10; pull++) await store.loadMoreResults();
    expect(server.sent(GOODS_LIST)).toHaveLength(1);
    expect(results()).toEqual([7, 8, 9, 10, 11, 12]);
  });
});

describe('CategorySearchStore.loadMoreResults', () => {
  it('asks for page 2, then 3, appending each to the first page', async () => {
    const server = catalogueServer();
    await store.searchFirstPage();
    // Kept to compare by identity below: the pages must be added to this very list.
    const shown = registry.get(GoodsListStore).items;
    await store.loadMoreResults();
    await store.loadMoreResults();
    expect(server.sent(GOODS_LIST).map((r) => r.fields.get('curPage'))).toEqual(['1', '2', '3']);
    expect(results()).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    // appended to the list shown, so the grid keeps its place
    expect(registry.get(GoodsListStore).items).toBe(shown);
    expect(store.curPage).toBe(4);
  });

  it('sends the body of the search shown with the next page and shows no overlay', async () => {
    const { server, held } = heldServer(GOODS_LIST);
    store.typeCode = 'T05';
    store.keywords = '茶';
    registry.get(GoodsSortStore).selectSort(1);
    const search = store.searchFirstPage();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0].release({ data: page(1) });
    await search;
    const more = store.loadMoreResults();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    expect(loadingOverlay.view.kind).toBe('hidden');
    // The next page repeats the category, keywords and sort of the first one; only curPage
    // differs.
    expect(Object.fromEntries(server.sent(GOODS_LIST)[1].fields)).toMatchObject({ typeCode: 'T05', keywords: '茶', curPage: '2', orderBySaleNum: '1', orderByPrice: '0' });
    // Answered so that the pending pull ends within this test.
    held[1].release({ data: [] });
    await more;
  });

  it.each([
    ['an empty page', { data: [] }, true],
    ['no data', { data: null }, true],
    ['a refusal', { code: '0', info: '系统繁忙' }, false],
  ])('after %s the page number stays, so the next pull asks for the same page', async (_, reply, ends) => {
    captureConsole();
    const server = fakeServer({ [GOODS_LIST]: (fields) => (fields.get('curPage') === '1' ? { data: page(1) } : reply) });
    await store.searchFirstPage();
    await store.loadMoreResults();
    expect(store.results.reachedEnd).toBe(ends);
    await store.loadMoreResults();
    expect(server.sent(GOODS_LIST).map((r) => r.fields.get('curPage'))).toEqual(['1', '2', '2']);
    // The page number moves on only when a page brings goods, so it is still 2 in all three rows.
    // They differ in reachedEnd: an empty page sets it, a refusal does not.
    expect([store.curPage, results().length]).toEqual([2, 10]);
  });

  // A full page leaves the end open unless the answer's totalPage says otherwise: page 2 of 2 is
  // the last even with ten goods. A page of four ends the results without any count.
  it.each([
    ['a full page', { data: page(11) }, false],
    ['a full page that the answer counts as the last', { data: page(11), totalPage: 2 }, true],
    ['a short page', { data: page(11, 4) }, true],
  ])('after %s it says whether the results have ended', async (_, reply, ended) => {
    fakeServer({ [GOODS_LIST]: (fields) => (fields.get('curPage') === '1' ? { data: page(1) } : reply) });
    await store.searchFirstPage();
    await store.loadMoreResults();
    expect(store.results.reachedEnd).toBe(ended);
  });

  it('sends nothing for a second pull while the first is pending, and appends the page once', async () => {
    const { server, held } = heldServer(GOODS_LIST);
    const search = store.searchFirstPage();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0].release({ data: page(1) });
    await search;
    const first = store.loadMoreResults();
    const second = store.loadMoreResults();
    await nextTask();
    // One request for the first page and one for page 2: the second pull found the first still
    // pending. Its promise resolves all the same, as the wait for both below shows.
    expect(server.sent(GOODS_LIST)).toHaveLength(2);
    held[1].release({ data: page(11) });
    await Promise.all([first, second]);
    expect(results()).toEqual(page(1, 20).map((g) => g.spuId));
    expect(store.curPage).toBe(3);
  });

  it('drops a page that was asked for before a newer search started', async () => {
    const { held } = heldServer(GOODS_LIST);
    const search = store.searchFirstPage();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0].release({ data: page(1) });
    await search;
    const more = store.loadMoreResults();
    const newer = store.searchFirstPage();
    await vi.waitFor(() => expect(held).toHaveLength(3));
    // held[1] is the pull for page 2 and held[2] the newer search's first page. The newer one is
    // answered first, so the late page arrives when its own search is no longer shown.
    held[2].release({ data: page(100, 2) });
    await newer;
    held[1].release({ data: page(11) });
    await more;
    expect(results()).toEqual([100, 101]);
    // The dropped page changes neither the goods nor the page number, which would be 3 had it been
    // counted.
    expect(store.curPage).toBe(2);
  });
});
