/*
 * Checks the paging rules of PagedList with requests that stay open until a test answers them.
 * This lets two requests overlap and finish in either order. A test starts a load and keeps its
 * promise, settles the matching entry in calls, and then awaits the promise; awaiting first would
 * hang. The entries are in order of request, so an index into calls is not a page number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedList, type PageAnswer } from './PagedList';

type Answer = PageAnswer<string, { page: number }> | undefined;

/**
 * Takes the promise's two callbacks out of the executor, which runs synchronously, so both are set
 * by the time the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * page(2) gives the rows 'p2a' and 'p2b' with data { page: 2 }, so the rows show which answers
 * were kept and in what order.
 */
const page = (n: number, more = true): Answer => ({ rows: [`p${n}a`, `p${n}b`], data: { page: n }, more });

/** A list whose every request waits until the test answers it. */
function scriptedList() {
  const calls: { page: number; answer: ReturnType<typeof deferred<Answer>> }[] = [];
  const fetchPage = vi.fn((n: number) => {
    const answer = deferred<Answer>();
    calls.push({ page: n, answer });
    return answer.promise;
  });
  return { list: new PagedList(fetchPage), calls, fetchPage };
}

describe('PagedList', () => {
  afterEach(() => vi.restoreAllMocks());

  it('replaces the rows with page 1 and appends later pages, keeping the latest data', async () => {
    const { list, calls } = scriptedList();
    const first = list.refresh();
    calls[0].answer.resolve(page(1));
    await first;
    const second = list.loadMore();
    calls[1].answer.resolve(page(2));
    await second;
    expect(list.rows).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
    expect(list.data).toEqual({ page: 2 });
    expect(list.curPage).toBe(2);

    // A refresh after page 2 starts again at page 1 and replaces all four rows instead of adding
    // to them.
    const again = list.refresh();
    calls[2].answer.resolve(page(1));
    await again;
    expect(calls.map((call) => call.page)).toEqual([1, 2, 1]);
    expect(list.rows).toEqual(['p1a', 'p1b']);
  });

  it('drops a page answer that a refresh overtook, whichever answers first', async () => {
    const { list, calls } = scriptedList();
    const first = list.refresh();
    calls[0].answer.resolve(page(1));
    await first;
    const more = list.loadMore();
    // Starts while page 2 is still open. It is the third request, hence calls[2], and it makes the
    // answer to calls[1] stale.
    const refresh = list.refresh();
    calls[2].answer.resolve({ rows: ['fresh'], data: { page: 1 }, more: true });
    await refresh;
    // The overtaken page answers last. Neither its rows nor its page number may reach the list.
    calls[1].answer.resolve(page(2));
    await more;
    expect(list.rows).toEqual(['fresh']);
    expect(list.curPage).toBe(1);

    // Two refreshes overlap here. The newer one, calls[4], answers first, and the older answer
    // must not overwrite it.
    const slow = list.refresh();
    const fast = list.refresh();
    calls[4].answer.resolve({ rows: ['newest'], data: { page: 1 }, more: true });
    await fast;
    calls[3].answer.resolve({ rows: ['older'], data: { page: 1 }, more: true });
    await slow;
    expect(list.rows).toEqual(['newest']);
  });

  // Both endings go through the same checks: undefined stands for a refusal by the server, a
  // rejection for a failed transport.
  it.each([
    ['refused', (answer: ReturnType<typeof deferred<Answer>>) => answer.resolve(undefined)],
    ['failed in transport', (answer: ReturnType<typeof deferred<Answer>>) => answer.reject(new Error('offline'))],
  ])('gives the page number back when a page was %s, so the next pull asks for it again', async (_how, end) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { list, calls } = scriptedList();
    const first = list.refresh();
    calls[0].answer.resolve(page(1));
    await first;
    const more = list.loadMore();
    end(calls[1].answer);
    await more;
    expect(list.curPage).toBe(1);
    expect(list.rows).toEqual(['p1a', 'p1b']);

    const retry = list.loadMore();
    // The request goes out before loadMore first waits, so its page can be checked before it is
    // answered. It is 2 again, not 3.
    expect(calls[2].page).toBe(2);
    calls[2].answer.resolve(page(2));
    await retry;
    expect(list.rows).toHaveLength(4);
  });

  it('says it has ended after the last page, and a later pull asks for the page after it', async () => {
    const { list, calls, fetchPage } = scriptedList();
    const first = list.refresh();
    // The end is decided by the answer's more flag, not by how many rows came.
    calls[0].answer.resolve(page(1, false));
    await first;
    expect(list.reachedEnd).toBe(true);

    const second = list.loadMore();
    expect(fetchPage).toHaveBeenLastCalledWith(2);
    // An empty page is still an answer, so the page number stays at 2 and the next pull asks for
    // 3, while the two rows remain.
    calls[1].answer.resolve({ rows: [], data: { page: 2 }, more: false });
    await second;
    expect([list.reachedEnd, list.rows.length]).toEqual([true, 2]);

    const third = list.loadMore();
    expect(fetchPage).toHaveBeenLastCalledWith(3);
    // A later page with more to come takes the end mark back.
    calls[2].answer.resolve(page(3, true));
    await third;
    expect([list.reachedEnd, fetchPage.mock.calls.length]).toEqual([false, 3]);
  });

  it('sends one load-more at a time', async () => {
    const { list, calls, fetchPage } = scriptedList();
    const first = list.refresh();
    calls[0].answer.resolve(page(1));
    await first;
    // Neither call is answered, so the second finds the first still running and sends nothing. The
    // two requests counted are the refresh and one load-more.
    void list.loadMore();
    void list.loadMore();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('counts a refused first load as loaded with no rows, and a transport failure as failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refused = scriptedList();
    const one = refused.list.refresh();
    refused.calls[0].answer.resolve(undefined);
    await one;
    // A refusal completes the load, which is why it does not count as failed.
    expect(refused.list).toMatchObject({ loaded: true, failed: false, rows: [] });

    const broken = scriptedList();
    const two = broken.list.refresh();
    broken.calls[0].answer.reject(new Error('offline'));
    await two;
    // A transport failure before any completed load sets failed and leaves loaded false.
    expect(broken.list).toMatchObject({ loaded: false, failed: true });
  });
});
