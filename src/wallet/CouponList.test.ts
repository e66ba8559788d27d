/*
 * Runs a CouponList without any page, against a fake server that answers the customer's own coupon
 * list. The list is driven by refresh and loadMore, and the checks read its page number, its rows
 * and the requests the server recorded. Two cases cover paging that goes wrong: a refused page and
 * a page overtaken by a reload. The last case only builds lists, because the mode is settled in
 * the constructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../core/AppGlobals';
import { captureToasts } from '../testing/captureToasts';
import { fakeServer, type FakeReply } from '../testing/fakeFetch';
import { CouponList } from './CouponList';
import { nextTask } from '../testing/settle';

const MY_LIST = '/coupon/queryMyList';
/**
 * Ids run on from `first`: coupons(20, 10) gives 20 to 29, so the ids tell which page a row came
 * from.
 */
const coupons = (first: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: first + i, name: `券${first + i}` }));
const ids = (list: CouponList) => list.rows.map((coupon) => coupon.id);

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '' } as never;
  AppGlobals.authKey = 'key-1';
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  captureToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('CouponList', () => {
  it('asks for a page that failed again on the next pull', async () => {
    const server = fakeServer({
      [MY_LIST]: (fields) => {
        const page = Number(fields.get('curPage'));
        // Only the second request is refused. The third also asks for page 2 and gets ids 20 to
        // 29.
        return page === 2 && server.requests.length === 2 ? { code: '0', info: '系统繁忙' } : { data: coupons(page * 10, 10) };
      },
    });
    const list = new CouponList(undefined);
    await list.refresh();
    await list.loadMore();
    // The refusal leaves page number and rows as they were; had the number moved on, the next pull
    // would skip page 2.
    expect([list.curPage, ids(list).length]).toEqual([1, 10]);
    await list.loadMore();
    expect(server.requests.map((request) => request.fields.get('curPage'))).toEqual(['1', '2', '2']);
    expect([list.curPage, ids(list).length]).toEqual([2, 20]);
  });

  it('drops a next page that a reload overtook', async () => {
    const held: ((reply: FakeReply) => void)[] = [];
    fakeServer({ [MY_LIST]: () => new Promise<FakeReply>((release) => held.push(release)) });
    const list = new CouponList(undefined);
    const first = list.refresh();
    // The request must have reached the fake server before held[0] exists.
    await nextTask();
    held[0]({ data: coupons(1, 10) });
    await first;
    const more = list.loadMore();
    const again = list.refresh();
    await nextTask();
    // held[1] is the next page and held[2] the reload. The newer one is answered first, so the
    // late page 2 arrives on a list that has already been replaced. Two rows are fewer than a page
    // of ten, hence the end.
    held[2]({ data: coupons(100, 2) });
    held[1]({ data: coupons(11, 10) });
    await Promise.all([more, again]);
    expect(ids(list)).toEqual([100, 101]);
    expect(list.reachedEnd).toBe(true);
  });

  it('takes an order query that is no JSON object as no query', () => {
    // An array is valid JSON but has no field names to send, so the list falls back to mode 1 and
    // only warns on the console.
    expect(new CouponList('[1,2]').mode).toBe(1);
    expect(new CouponList('{"cartIds":"1,2"}').mode).toBe(2);
  });
});
