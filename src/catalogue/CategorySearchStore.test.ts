import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStores } from '../app/createStores';
import { AppGlobals } from '../core/AppGlobals';
import { GoodsListStore } from './GoodsListStore';
import { loadingOverlay } from '../core/loadingOverlay';
import { setAppStores, type StoreRegistry } from '../core/StoreRegistry';
import { captureToasts } from '../testing/captureToasts';
import { fakeServer, type FakeReply } from '../testing/fakeFetch';
import { CategorySearchStore } from './CategorySearchStore';
import { GoodsSortStore } from './GoodsSortStore';
import { TabIndexStore } from '../core/TabIndexStore';
import { captureConsole } from '../testing/captureConsole';

const goods = (spuId: number) => ({ name: `商品${spuId}`, mainPic: `/files/goods/${spuId}-0.svg`, showPrice: '9.90', buyer: '3', spuId, skuId: spuId * 10 });
const page = (first: number, count = 10) => Array.from({ length: count }, (_, i) => goods(first + i));
const GOODS_LIST = '/api/goods/queryList';

let registry: StoreRegistry;
let store: CategorySearchStore;
const results = () => registry.get(GoodsListStore).items.map((item) => item.spuId);

/** A deferred answer per request, released by the test in any order. */
function heldServer() {
  const held: { fields: URLSearchParams; release: (reply: FakeReply) => void }[] = [];
  const server = fakeServer({
    [GOODS_LIST]: (fields) => new Promise<FakeReply>((release) => held.push({ fields, release })),
  });
  return { server, held };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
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
    expect(fields).toMatchObject({ typeCode: 'T03', curPage: '1', pageSize: '10', keywords: ' 橙 子 ', orderBySaleNum: '0', orderByPrice: '2' });
  });

  it('selectCategoryByCode clears the keywords, resets the page and searches page 1 of that category', async () => {
    const server = fakeServer({ [GOODS_LIST]: () => ({ data: page(1) }) });
    store.indexCategoryCodes([{ typeCode: '' }, { typeCode: 'T01' }, { typeCode: 'T02' }]);
    store.keywords = '苹果';
    store.curPage = 5;
    const notified = vi.fn();
    store.subscribe(notified);

    store.selectCategoryByCode('T02');
    expect([store.typeCode, store.selectedIndex, store.curPage, store.keywords]).toEqual(['T02', 2, 1, '']);
    expect(notified).not.toHaveBeenCalled();

    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(1));
    expect(Object.fromEntries(server.sent(GOODS_LIST)[0].fields)).toMatchObject({ typeCode: 'T02', curPage: '1', keywords: '' });
    expect(results()).toEqual(page(1).map((g) => g.spuId));
    expect(store.curPage).toBe(2);
  });

  it('selectCategoryByCode with a code not in the map highlights position 0 but searches that code', async () => {
    const server = fakeServer({ [GOODS_LIST]: () => ({ data: page(1) }) });
    store.indexCategoryCodes([{ typeCode: '' }, { typeCode: 'T01' }]);
    store.selectCategoryByCode('T09');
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
    const { held } = heldServer();
    registry.get(TabIndexStore).index = tab;
    store.stripTypesArrived([{ typeCode: '' }]);
    await vi.waitFor(() => expect(held).toHaveLength(1));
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
    expect([store.typeCode, store.selectedIndex]).toEqual(['T02', 2]);
    expect(notified).toHaveBeenCalledTimes(1);
    await settle();
    expect(server.sent(GOODS_LIST)).toHaveLength(1);
    expect(results()).toEqual(page(1).map((g) => g.spuId));
  });

  it('shows the loading overlay while the first page is asked for and hides it on the answer', async () => {
    const { held } = heldServer();
    const search = store.searchFirstPage();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    expect(loadingOverlay.view.kind).toBe('spinner');
    held[0].release({ data: page(1) });
    await search;
    expect(loadingOverlay.view.kind).toBe('hidden');
  });

  it('an empty first page empties the results and leaves the page number', async () => {
    fakeServer({ [GOODS_LIST]: () => ({ data: [] }) });
    registry.get(GoodsListStore).replaceGoodsList(page(1).map((g) => g as never));
    store.curPage = 4;
    await store.searchFirstPage();
    expect(results()).toEqual([]);
    expect(store.curPage).toBe(4);
  });

  it('a first page without "data" also empties the results', async () => {
    fakeServer({ [GOODS_LIST]: () => ({ data: null }) });
    registry.get(GoodsListStore).replaceGoodsList(page(1).map((g) => g as never));
    await store.searchFirstPage();
    expect(results()).toEqual([]);
  });

  it('keeps the results, the page and the listeners untouched when the server refuses', async () => {
    captureConsole();
    fakeServer({ [GOODS_LIST]: () => ({ code: '0', info: '系统繁忙' }) });
    const shown = page(1).map((g) => g as never);
    registry.get(GoodsListStore).replaceGoodsList(shown);
    store.curPage = 3;
    const notified = vi.fn();
    store.subscribe(notified);
    await store.searchFirstPage();
    expect(registry.get(GoodsListStore).items).toBe(shown);
    expect(store.curPage).toBe(3);
    expect(notified).not.toHaveBeenCalled();
    expect(loadingOverlay.view.kind).toBe('hidden');
  });

  it('ends with the error of a failed request and changes nothing', async () => {
    captureConsole();
    vi.stubGlobal('fetch', vi.fn(async () => new Response('oops', { status: 500 })));
    store.curPage = 3;
    await expect(store.searchFirstPage()).rejects.toThrow(/Http Error/);
    expect(store.curPage).toBe(3);
    expect(results()).toEqual([]);
  });

  it('drops the answer of an earlier search that arrives after the answer of a later one', async () => {
    const { held } = heldServer();
    store.keywords = '旧';
    const earlier = store.searchFirstPage();
    store.keywords = '新';
    const later = store.searchFirstPage();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1].release({ data: page(100, 3) });
    await later;
    held[0].release({ data: page(1) });
    await earlier;
    expect(results()).toEqual([100, 101, 102]);
    // the dropped answer still ends its wait
    expect(loadingOverlay.view.kind).toBe('hidden');
  });

  it('applies an earlier answer that arrives first, and then the later one', async () => {
    const { held } = heldServer();
    const earlier = store.searchFirstPage();
    const later = store.searchFirstPage();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[0].release({ data: page(1, 2) });
    await earlier;
    expect(results()).toEqual([1, 2]);
    held[1].release({ data: page(50, 2) });
    await later;
    expect(results()).toEqual([50, 51]);
  });
});

describe('CategorySearchStore.loadMoreResults', () => {
  it('asks for page 2, then 3, appending each to the first page', async () => {
    const server = fakeServer({
      [GOODS_LIST]: (fields) => ({ data: page((Number(fields.get('curPage')) - 1) * 10 + 1) }),
    });
    await store.searchFirstPage();
    await store.loadMoreResults();
    await store.loadMoreResults();
    expect(server.sent(GOODS_LIST).map((r) => r.fields.get('curPage'))).toEqual(['1', '2', '3']);
    expect(results()).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(store.curPage).toBe(4);
  });

  it('sends the search body of the current selection with the next page and shows no overlay', async () => {
    const { server, held } = heldServer();
    store.typeCode = 'T05';
    store.keywords = '茶';
    store.curPage = 2;
    registry.get(GoodsSortStore).selectSort(1);
    const more = store.loadMoreResults();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    expect(loadingOverlay.view.kind).toBe('hidden');
    expect(Object.fromEntries(server.sent(GOODS_LIST)[0].fields)).toMatchObject({ typeCode: 'T05', keywords: '茶', curPage: '2', orderBySaleNum: '1', orderByPrice: '0' });
    held[0].release({ data: [] });
    await more;
  });

  it.each([
    ['an empty page', { data: [] }],
    ['no data', { data: null }],
    ['a refusal', { code: '0', info: '系统繁忙' }],
  ])('after %s the page number stays, so the next pull asks for the same page', async (_, reply) => {
    captureConsole();
    const server = fakeServer({ [GOODS_LIST]: () => reply });
    store.curPage = 3;
    await store.loadMoreResults();
    await store.loadMoreResults();
    expect(server.sent(GOODS_LIST).map((r) => r.fields.get('curPage'))).toEqual(['3', '3']);
    expect(store.curPage).toBe(3);
  });

  it.each([
    ['a full page', { data: page(21) }, true],
    ['a full page that the answer counts as the last', { data: page(21), totalPage: 3 }, false],
    ['a short page', { data: page(21, 4) }, false],
    ['an empty page', { data: [] }, false],
    ['a refusal', { code: '0', info: '系统繁忙' }, undefined],
  ])('after %s it reports whether more is to come', async (_, reply, more) => {
    captureConsole();
    fakeServer({ [GOODS_LIST]: () => reply });
    store.curPage = 3;
    expect(await store.loadMoreResults()).toBe(more);
  });

  it('sends nothing for a second pull while the first is pending, and appends the page once', async () => {
    const { server, held } = heldServer();
    store.curPage = 2;
    const first = store.loadMoreResults();
    const second = store.loadMoreResults();
    await settle();
    expect(server.sent(GOODS_LIST)).toHaveLength(1);
    held[0].release({ data: page(11) });
    await Promise.all([first, second]);
    expect(results()).toEqual(page(11).map((g) => g.spuId));
    expect(store.curPage).toBe(3);
  });

  it('drops a page that was asked for before a newer search started', async () => {
    const { held } = heldServer();
    store.curPage = 2;
    const more = store.loadMoreResults();
    const search = store.searchFirstPage();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1].release({ data: page(100, 2) });
    await search;
    held[0].release({ data: page(11) });
    await more;
    expect(results()).toEqual([100, 101]);
    expect(store.curPage).toBe(2);
  });
});
