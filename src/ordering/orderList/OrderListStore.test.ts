/*
 * Checks how the order list store loads, caches, pages and forgets the orders of its tabs, with a
 * fake server in place of the network. Where order of arrival matters, the held server keeps
 * requests waiting until a test releases them, so that a newer load can overtake an older one.
 * Loads are often started without awaiting them; the test then waits through releaseAll or
 * nextTask before it reads the store. Signed-in globals and captured toasts are set up before each
 * test, and mocks and stubs are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../core/AppGlobals';
import { unreadableDataText } from '../../core/toast';
import { signedInGlobals } from '../../testing/signedInGlobals';
import { captureToasts } from '../../testing/captureToasts';
import { fakeServer, type FakeReply } from '../../testing/fakeFetch';
import { OrderListStore } from './OrderListStore';
import { OrderListAnswerSchema } from '../orderRecords';
import { captureConsole } from '../../testing/captureConsole';
import { nextTask } from '../../testing/settle';
import { heldServer } from '../../testing/heldServer';

const ORDER_LIST = '/order/queryMyOrder';
/**
 * Has to pass OrderListAnswerSchema, since the store parses each answer before keeping it. The
 * status is a set of bits: 1 | 4 is 5.
 */
const order = (id: number) => ({ id, orderCode: `LH${id}`, orderStatus: 1 | 4, payableAmount: '9.90', details: [] });
/**
 * Consecutive ids from `first`: orders(11, 4) gives 11, 12, 13 and 14.
 */
const orders = (first: number, count: number) => Array.from({ length: count }, (_, i) => order(first + i));

/**
 * Undefined both for a tab without an entry and for a null entry, so a test that must tell them
 * apart reads the map itself.
 */
const ids = (store: OrderListStore, tab: number) => store.ordersByTab.get(tab)?.map((record) => record.id);
const pagesAsked = (server: ReturnType<typeof fakeServer>) => server.sent(ORDER_LIST).map((r) => r.fields.get('curPage'));

/** A store whose current tab 0 shows orders 1 to 10. */
async function loadedStore(server: ReturnType<typeof heldServer>) {
  const store = new OrderListStore();
  // Not awaited yet: the request is held until releaseAll, so awaiting here would never end.
  const first = store.loadFirstOrderPage(0, false);
  await server.releaseAll(() => ({ data: orders(1, 10) }));
  await first;
  return store;
}

beforeEach(() => {
  signedInGlobals();
  captureToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('OrderListStore', () => {
  it('starts on tab 0 with nothing fetched and the fixed status filter of each tab', () => {
    const store = new OrderListStore();
    expect([store.currentTab, store.ordersByTab.size, store.pagingByTab.size]).toEqual([0, 0, 0]);
    // Compares order as well as pairs; reloadAllOrderTabs walks this map, so its order is also the
    // order of the requests.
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

  it('after a reset to tab 3 asks only for that tab, with its filter and a fresh page-1 map', async () => {
    const server = fakeServer({ [ORDER_LIST]: () => ({ data: orders(1, 2) }) });
    const store = new OrderListStore();
    store.resetOrderListStore(3);
    const listener = vi.fn();
    store.subscribe(listener);

    // Tab 0 is not current, so this returns before it sends or notifies; the counts below come
    // from tab 3 alone.
    await store.loadFirstOrderPage(0, false);
    await store.loadFirstOrderPage(3, false);

    expect(server.sent(ORDER_LIST)).toHaveLength(1);
    // Form fields arrive as text. The filter of tab 3 is 2, and readyStatus is still false because
    // the store sets it only once page 1 has been read.
    expect(Object.fromEntries(server.sent(ORDER_LIST)[0].fields)).toMatchObject({
      searchOrderStatus: '2',
      curPage: '1',
      isPaging: '1',
      readyStatus: 'false',
      pageSize: String(AppGlobals.listPageSize),
      authkey: 'key-1',
    });
    expect(ids(store, 3)).toEqual([1, 2]);
    expect(store.pagingByTab.get(3)?.readyStatus).toBe(true);
    // page 1 under way, then its answer
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for a cached tab unless forced', async () => {
    const server = fakeServer({ [ORDER_LIST]: () => ({ data: orders(1, 1) }) });
    const store = new OrderListStore();
    await store.loadFirstOrderPage(0, false);
    await store.loadFirstOrderPage(0, false);
    expect(server.sent(ORDER_LIST)).toHaveLength(1);
    await store.loadFirstOrderPage(0, true);
    expect(server.sent(ORDER_LIST)).toHaveLength(2);
  });

  it('asks once for a tab that the switch and its list both want while page 1 is on its way', async () => {
    const server = heldServer(ORDER_LIST);
    const store = new OrderListStore();
    // Makes tab 4 current and starts its page 1 in the same call, so the two loads below find it
    // under way.
    store.switchOrderTab(4);
    void store.loadFirstOrderPage(4, false);
    void store.loadFirstOrderPage(4, false);
    expect(server.held).toHaveLength(1);
    await server.releaseAll(() => ({ data: orders(1, 3) }));
    expect(ids(store, 4)).toEqual([1, 2, 3]);
  });

  it.each([
    ['a newer forced load of the tab', (store: OrderListStore) => void store.loadFirstOrderPage(0, true)],
    ['a reset', (store: OrderListStore) => store.resetOrderListStore(0)],
  ])('drops a page-1 answer overtaken by %s', async (_name, overtake) => {
    const server = heldServer(ORDER_LIST);
    const store = new OrderListStore();
    void store.loadFirstOrderPage(0, false);
    // Taken out of the queue so that releaseAll answers only what came later; this oldest request
    // is then answered last.
    const stale = server.held.shift()!;
    overtake(store);
    await server.releaseAll(() => ({ data: orders(50, 1) }));
    stale.release({ data: orders(1, 10) });
    await nextTask();
    // After the reset the tab has no entry at all, hence the fallback; after the forced load it
    // holds order 50.
    expect(ids(store, 0) ?? []).not.toContain(1);
  });

  it('drops a next page whose tab was reloaded meanwhile, instead of appending it to the new list', async () => {
    const server = heldServer(ORDER_LIST);
    const store = await loadedStore(server);
    // This pull remembers orders 1 to 10 as the list to extend. Were its late answer accepted, it
    // would put 1 to 20 back over the reloaded 100 and 101.
    void store.loadNextOrderPage(0);
    const stalePage = server.held.shift()!;
    void store.loadFirstOrderPage(0, true);
    await server.releaseAll(() => ({ data: orders(100, 2) }));
    stalePage.release({ data: orders(11, 10) });
    await nextTask();
    expect(ids(store, 0)).toEqual([100, 101]);
  });

  it('appends the next pages in order and asks for one page at a time', async () => {
    const server = heldServer(ORDER_LIST);
    const store = await loadedStore(server);
    void store.loadNextOrderPage(0);
    // Gets no ticket while page 2 is on its way, and returns before raising curPage; otherwise
    // page 3 could be asked for too early.
    void store.loadNextOrderPage(0);
    expect(server.held).toHaveLength(1);
    // Page 2 starts at (2 - 1) * 10 + 1 = 11 and page 3 at 21, so a skipped or doubled page would
    // show in the ids.
    await server.releaseAll((fields) => ({ data: orders((Number(fields.get('curPage')) - 1) * 10 + 1, 10) }));
    void store.loadNextOrderPage(0);
    await server.releaseAll((fields) => ({ data: orders((Number(fields.get('curPage')) - 1) * 10 + 1, 10) }));
    expect(pagesAsked(server.server)).toEqual(['1', '2', '3']);
    expect(ids(store, 0)).toEqual(orders(1, 30).map((record) => record.id));
    // A next page reuses the map stored by page 1, whose readyStatus has been true since that
    // answer.
    expect(server.server.sent(ORDER_LIST)[1].fields.get('readyStatus')).toBe('true');
  });

  it.each([
    ['an error code', { code: '0', info: '系统繁忙' }],
    ['an expired sign-in', { code: '-7', info: '登录已失效' }],
  ])('asks for the same page again after %s, and tells the list', async (_name, failure) => {
    captureConsole();
    const server = heldServer(ORDER_LIST);
    const store = await loadedStore(server);
    const listener = vi.fn();
    store.subscribe(listener);
    void store.loadNextOrderPage(0);
    await server.releaseAll(() => failure as FakeReply);
    // A next page notifies only after its outcome, failed or not, unlike page 1, which also
    // notifies when it starts.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(ids(store, 0)).toHaveLength(10);

    // Puts the sign-in key in place before the retry, so that both rows ask again as a signed-in
    // customer.
    AppGlobals.authKey = 'key-1';
    void store.loadNextOrderPage(0);
    await server.releaseAll(() => ({ data: orders(11, 10) }));
    // curPage rises to 2 before sending and falls back to 1 on failure, so the next pull asks for
    // 2 again.
    expect(pagesAsked(server.server)).toEqual(['1', '2', '2']);
    expect(ids(store, 0)).toHaveLength(20);
  });

  it('takes the page back after a transport failure', async () => {
    const logged = captureConsole();
    const store = new OrderListStore();
    let fail = false;
    const server = fakeServer({
      // Reads `fail` at each request, so flipping it between awaited calls breaks just the middle
      // one.
      [ORDER_LIST]: (fields) => {
        if (fail) throw new Error('socket closed');
        return { data: orders(Number(fields.get('curPage')) * 10, 1) };
      },
    });
    await store.loadFirstOrderPage(0, false);
    fail = true;
    await store.loadNextOrderPage(0);
    fail = false;
    await store.loadNextOrderPage(0);
    expect(pagesAsked(server)).toEqual(['1', '2', '2']);
    expect(logged()).toContain('/order/queryMyOrder<|-|>网络连接失败');
    // The key travels in the request's fields; the log may name the path and the failure but must
    // not carry it.
    expect(logged()).not.toContain('key-1');
  });

  it('a short or empty page says the tab has ended; each later pull asks for the page after it, once', async () => {
    const server = heldServer(ORDER_LIST);
    const store = await loadedStore(server);
    const listener = vi.fn();
    store.subscribe(listener);
    const pull = async (reply: FakeReply) => {
      void store.loadNextOrderPage(0);
      void store.loadNextOrderPage(0);
      expect(server.held).toHaveLength(1);
      await server.releaseAll(() => reply);
    };

    // An empty page is an answer, not a failure: curPage stays at 2 and the next pull asks for 3.
    await pull({ data: [] });
    expect([store.hasReachedEnd(0), ids(store, 0)?.length]).toEqual([true, 10]);
    expect(listener).toHaveBeenCalledTimes(1);
    await pull({ data: orders(11, 4) });
    expect([store.hasReachedEnd(0), ids(store, 0)?.length]).toEqual([true, 14]);
    // Ten orders fill a page, so the end mark is taken back and the list grows from 14 to 24.
    await pull({ data: orders(15, 10) });
    expect([store.hasReachedEnd(0), ids(store, 0)?.length]).toEqual([false, 24]);
    expect(pagesAsked(server.server)).toEqual(['1', '2', '3', '4']);

    // Gives a request sent without a pull the time to appear.
    await nextTask();
    expect(server.held).toHaveLength(0);
  });

  it('a short page 1 says the tab has ended; a reload that brings a full page takes it back', async () => {
    const server = heldServer(ORDER_LIST);
    const store = new OrderListStore();
    void store.loadFirstOrderPage(0, false);
    await server.releaseAll(() => ({ data: orders(1, 3) }));
    expect(store.hasReachedEnd(0)).toBe(true);
    void store.loadFirstOrderPage(0, true);
    await server.releaseAll(() => ({ data: orders(1, 10) }));
    expect(store.hasReachedEnd(0)).toBe(false);
  });

  it.each([
    ['its answer', { data: orders(100, 2) }, [100, 101]],
    ['no answer', { code: '0', info: '系统繁忙' }, []],
  ])('a forced page 1 empties the shown tab at once and then shows only %s', async (_name, reply, shownAfter) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const server = heldServer(ORDER_LIST);
    const store = await loadedStore(server);
    // Checks from inside the notification: the load has to be marked as under way before listeners
    // run, or the view would draw the emptied tab as having no orders.
    const listener = vi.fn(() => expect(store.isTabShown(0)).toBe(false));
    const unsubscribe = store.subscribe(listener);

    void store.loadFirstOrderPage(0, true);

    expect(listener).toHaveBeenCalledTimes(1);
    expect(ids(store, 0)).toEqual([]);
    // The closing notification comes when the tab is shown again, which would fail the listener's
    // own check.
    unsubscribe();
    await server.releaseAll(() => reply as FakeReply);
    // Holds without an answer too, because the paging map of the earlier load stays and keeps the
    // tab ready.
    expect(store.isTabShown(0)).toBe(true);
    expect(ids(store, 0)).toEqual(shownAfter);
  });

  it('a page-1 answer whose data is null leaves the tab ready with no orders', async () => {
    fakeServer({ [ORDER_LIST]: () => ({ data: null }) });
    const store = new OrderListStore();
    await store.loadFirstOrderPage(0, false);
    expect(store.isTabReady(0)).toBe(true);
    // The null is kept, not turned into an empty list; loadNextOrderPage returns early on it.
    expect(store.ordersByTab.get(0)).toBeNull();
  });

  it('keeps nothing of an answer that is not a list of orders, and says it could not be read', async () => {
    fakeServer({ [ORDER_LIST]: () => ({ data: [{ id: 'x', orderStatus: 1 }] }) });
    const store = new OrderListStore();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toasts = captureToasts();
    await store.loadFirstOrderPage(0, false);
    // No paging map is stored for an unreadable answer, so a later unforced load asks again.
    expect([store.isTabReady(0), toasts]).toEqual([false, [unreadableDataText]]);
  });

  it('reloading all tabs sends seven forced page-1 requests', async () => {
    const server = fakeServer({ [ORDER_LIST]: () => ({ data: [] }) });
    const store = new OrderListStore();
    store.reloadAllOrderTabs();
    await nextTask();
    // Only tab 0 is current; force is what takes the other six past that check.
    expect(server.sent(ORDER_LIST).map((r) => r.fields.get('searchOrderStatus'))).toEqual(['0', '1', '5', '2', '3', '4', '6']);
  });

  it('reset empties both maps, makes the tab current and does not notify', () => {
    const store = new OrderListStore();
    store.ordersByTab.set(0, OrderListAnswerSchema.parse([order(1)]));
    store.pagingByTab.set(0, { curPage: 2, readyStatus: true });
    const listener = vi.fn();
    store.subscribe(listener);

    // Staying silent leaves the notification to the caller, as the order actions do when they
    // reset, notify and then reload.
    store.resetOrderListStore(2);

    expect([store.currentTab, store.ordersByTab.size, store.pagingByTab.size]).toEqual([2, 0, 0]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('forgets the last customer: tab 0, nothing cached, and the lists are told', async () => {
    fakeServer({ [ORDER_LIST]: () => ({ data: orders(1, 2) }) });
    const store = new OrderListStore();
    store.switchOrderTab(5);
    // Lets the answer for tab 5 arrive, so that there is something cached to forget.
    await nextTask();
    const listener = vi.fn();
    store.subscribe(listener);
    store.forgetCustomer();
    expect([store.currentTab, store.ordersByTab.size, store.isTabReady(5)]).toEqual([0, 0, false]);
    expect(listener).toHaveBeenCalled();
  });
});
