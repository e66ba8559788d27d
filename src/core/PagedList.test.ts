/*
 * Exercises the paged list in two ways. The first group holds every request open and answers by
 * hand, so that answers can arrive in a different order from the requests. The second group runs a
 * table of steps with ready replies, one after another, and compares the pages asked for and the
 * final state under each paging rule. Refusals are played by an undefined answer and transport
 * failures by a rejected promise, because the list treats the two differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedList, type PageAnswer, type PagingRules } from './PagedList';
import { deferred } from '../testing/deferred';

/**
 * The undefined half stands for a refusal, which the list tells apart from a page with no rows.
 */
type Answer = PageAnswer<string, { page: number }> | undefined;

/**
 * Row names carry their page number, so page(2) brings p2a and p2b and an expected row list shows
 * which answers were taken, and in what order.
 */
const page = (n: number, more = true): Answer => ({ rows: [`p${n}a`, `p${n}b`], data: { page: n }, more });

/** A list whose every request waits until the test answers it. */
function scriptedList() {
  // Indexed by the order of the requests, not by page number: after a refresh, a load-more and
  // another refresh, calls[2] holds page 1 again.
  const calls: { page: number; answer: ReturnType<typeof deferred<Answer>> }[] = [];
  const fetchPage = vi.fn((n: number) => {
    const answer = deferred<Answer>();
    calls.push({ page: n, answer });
    return answer.promise;
  });
  return { list: new PagedList(fetchPage), calls, fetchPage };
}

describe('PagedList', () => {
  // The spies on console.warn would otherwise outlast the test that set them.
  afterEach(() => vi.restoreAllMocks());

  it('replaces the rows with page 1 and appends later pages, keeping the latest data', async () => {
    const { list, calls } = scriptedList();
    const first = list.refresh();
    calls[0].answer.resolve(page(1));
    // Resolving the answer is not enough: the list takes the rows only after its own await
    // continues, so the load's promise must be awaited before the state is read or the next page
    // is asked for. Without this, loadMore would find the list still loading and send nothing.
    await first;
    const second = list.loadMore();
    calls[1].answer.resolve(page(2));
    await second;
    expect(list.rows).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
    expect(list.data).toEqual({ page: 2 });
    expect(list.curPage).toBe(2);

    const again = list.refresh();
    calls[2].answer.resolve(page(1));
    await again;
    // The refresh starts over at page 1 although the list stood at page 2, and the rows of that
    // page replace all four instead of joining them.
    expect(calls.map((call) => call.page)).toEqual([1, 2, 1]);
    expect(list.rows).toEqual(['p1a', 'p1b']);
  });

  it('drops a page answer that a refresh overtook, whichever answers first', async () => {
    const { list, calls } = scriptedList();
    const first = list.refresh();
    calls[0].answer.resolve(page(1));
    await first;
    const more = list.loadMore();
    // Raises the list's generation from 1 to 2, while the load-more still in flight carries 1.
    // When its answer arrives below, the numbers differ and the rows are dropped.
    const refresh = list.refresh();
    calls[2].answer.resolve({ rows: ['fresh'], data: { page: 1 }, more: true });
    await refresh;
    calls[1].answer.resolve(page(2));
    await more;
    expect(list.rows).toEqual(['fresh']);
    expect(list.curPage).toBe(1);

    const slow = list.refresh();
    const fast = list.refresh();
    // Requests 3 and 4 are the slow and the fast refresh, both for page 1. Answering 4 first shows
    // that the newest request wins, not the newest answer.
    calls[4].answer.resolve({ rows: ['newest'], data: { page: 1 }, more: true });
    await fast;
    calls[3].answer.resolve({ rows: ['older'], data: { page: 1 }, more: true });
    await slow;
    expect(list.rows).toEqual(['newest']);
  });

  it.each([
    ['refused', (answer: ReturnType<typeof deferred<Answer>>) => answer.resolve(undefined)],
    ['failed in transport', (answer: ReturnType<typeof deferred<Answer>>) => answer.reject(new Error('offline'))],
  ])('gives the page number back when a page was %s, so the next pull asks for it again', async (_how, end) => {
    // The transport case logs a warning in the list's catch block; the mock keeps it out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { list, calls } = scriptedList();
    const first = list.refresh();
    calls[0].answer.resolve(page(1));
    await first;
    const more = list.loadMore();
    end(calls[1].answer);
    // Does not reject even in the transport case, since the list catches the error itself. As page
    // 1 has loaded and no rule is set, the list is not marked as failed either, which is why the
    // retry below is let through.
    await more;
    expect(list.curPage).toBe(1);
    expect(list.rows).toEqual(['p1a', 'p1b']);

    const retry = list.loadMore();
    // The number asked for is curPage + 1. As curPage moves only when an answer is taken, it is
    // still 1 here and page 2 is asked for once more.
    expect(calls[2].page).toBe(2);
    calls[2].answer.resolve(page(2));
    await retry;
    expect(list.rows).toHaveLength(4);
  });

  it('says it has ended after the last page, and a later pull asks for the page after it', async () => {
    const { list, calls, fetchPage } = scriptedList();
    const first = list.refresh();
    // The false marks page 1 as the last one. Without firstPageCanBeWhole this only sets
    // reachedEnd and does not block later pulls.
    calls[0].answer.resolve(page(1, false));
    await first;
    expect(list.reachedEnd).toBe(true);

    const second = list.loadMore();
    expect(fetchPage).toHaveBeenLastCalledWith(2);
    // An empty page still moves curPage to 2 under the default rules, so the next pull asks for
    // page 3, while the two rows of page 1 stay.
    calls[1].answer.resolve({ rows: [], data: { page: 2 }, more: false });
    await second;
    expect([list.reachedEnd, list.rows.length]).toEqual([true, 2]);

    const third = list.loadMore();
    expect(fetchPage).toHaveBeenLastCalledWith(3);
    calls[2].answer.resolve(page(3, true));
    await third;
    // An answer that promises more clears reachedEnd again, so the end is not final.
    expect([list.reachedEnd, fetchPage.mock.calls.length]).toEqual([false, 3]);
  });

  it('sends one load-more at a time', async () => {
    const { list, calls, fetchPage } = scriptedList();
    const first = list.refresh();
    calls[0].answer.resolve(page(1));
    await first;
    // Left pending on purpose. The loading mark is set before the first await, so the second call
    // already sees it in the same turn; the two requests counted are page 1 and a single page 2.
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
    // A refusal counts as a completed load, so the list may show as empty; the rejected request
    // below leaves loaded false.
    expect(refused.list).toMatchObject({ loaded: true, failed: false, rows: [] });

    const broken = scriptedList();
    const two = broken.list.refresh();
    broken.calls[0].answer.reject(new Error('offline'));
    await two;
    expect(broken.list).toMatchObject({ loaded: false, failed: true });
  });

  it('sends no next page while page 1 is on its way, and an overtaken next page leaves the count as it was', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { list, calls, fetchPage } = scriptedList();
    const first = list.refresh();
    calls[0].answer.resolve(page(1));
    await first;

    const more = list.loadMore();
    const refresh = list.refresh();
    // Sends nothing, because the refresh is still loading; a page 2 asked for now would be counted
    // from rows that are about to be replaced.
    void list.loadMore();
    expect(fetchPage.mock.calls.map(([n]) => n)).toEqual([1, 2, 1]);
    // A refused refresh keeps the old rows and page number, and also ends the loading state. The
    // overtaken page 2 answered afterwards still belongs to the earlier generation, so it is
    // dropped although the refresh brought no rows.
    calls[2].answer.resolve(undefined);
    await refresh;
    calls[1].answer.resolve(page(2));
    await more;
    expect([list.rows.length, list.curPage]).toEqual([2, 1]);

    const next = list.loadMore();
    // The dropped page 2 never moved curPage from 1, so its rows are fetched again instead of
    // being skipped.
    expect(calls[3].page).toBe(2);
    calls[3].answer.resolve(page(2));
    await next;
    expect(list.rows).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
  });
});

/**
 * The third step calls takeFirstPage with one seed row and sends no request, so it carries no
 * reply.
 */
type Step = 'refresh' | 'more' | 'first page from elsewhere';
/**
 * A full page has two rows and promises more; a short one has one row and an empty one none, and
 * both end the list.
 */
type Reply = 'full' | 'short' | 'empty' | 'refused' | 'offline';

/** Runs `steps` against a list whose n-th request gets the n-th reply. */
async function run(rules: PagingRules, steps: [Step, Reply?][]) {
  // Steps without a reply add nothing here, which marks them as expected to send no request.
  // Should one send a request all the same, its page would show up in asked and the case would
  // fail.
  const replies = steps.flatMap(([, reply]) => (reply ? [reply] : []));
  const asked: number[] = [];
  const list = new PagedList<string, null>(async (n) => {
    asked.push(n);
    const reply = replies.shift();
    if (reply === 'offline') throw new Error('offline');
    if (reply === 'refused') return undefined;
    const count = reply === 'full' ? 2 : reply === 'short' ? 1 : 0;
    return { rows: Array.from({ length: count }, (_, i) => `p${n}-${i}`), data: null, more: reply === 'full' };
  }, rules);
  // Each load is awaited before the next step, so these cases never overlap; overtaking is covered
  // by the scripted lists above.
  for (const [step] of steps) {
    if (step === 'refresh') await list.refresh();
    else if (step === 'more') await list.loadMore();
    else list.takeFirstPage(['seed']);
  }
  const { rows, loaded, failed, reachedEnd } = list;
  return { asked, rows: rows.length, loaded, failed, reachedEnd };
}

describe('PagedList rules', () => {
  // The void matters: Vitest calls a function returned from beforeEach as a clean-up, and the spy
  // is itself a function.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Each case gives a title, the rules, the steps and the expected end state. Take the seeded list
  // with askEmptyPageAgain: the seed is one row and sets curPage to 1. The empty page 2 puts
  // curPage back to 1, so page 2 is asked for again and brings two rows; page 3 is refused, then
  // asked for again and brings one. That makes asked 2, 2, 3, 3 and four rows. Where loaded and
  // failed are both true, a later load failed while the earlier rows stayed.
  it.each<[string, PagingRules, [Step, Reply?][], Awaited<ReturnType<typeof run>>]>([
    [
      'an empty page counts: the next pull asks for the page after it',
      {},
      [['refresh', 'full'], ['more', 'empty'], ['more', 'full']],
      { asked: [1, 2, 3], rows: 4, loaded: true, failed: false, reachedEnd: false },
    ],
    [
      'askEmptyPageAgain: the next pull asks for the empty page again',
      { askEmptyPageAgain: true },
      [['refresh', 'full'], ['more', 'empty'], ['more', 'empty'], ['more', 'short']],
      { asked: [1, 2, 2, 2], rows: 3, loaded: true, failed: false, reachedEnd: true },
    ],
    [
      'askEmptyPageAgain: a short page still counts',
      { askEmptyPageAgain: true },
      [['refresh', 'full'], ['more', 'short'], ['more', 'empty']],
      { asked: [1, 2, 3], rows: 3, loaded: true, failed: false, reachedEnd: true },
    ],
    [
      'a first page from elsewhere: the first pull asks for page 2, also after no rows',
      { askEmptyPageAgain: true },
      [['first page from elsewhere'], ['more', 'empty'], ['more', 'full'], ['more', 'refused'], ['more', 'short']],
      { asked: [2, 2, 3, 3], rows: 4, loaded: true, failed: false, reachedEnd: true },
    ],
    [
      'a first page from elsewhere after a load has completed is left out',
      {},
      [['refresh', 'full'], ['first page from elsewhere'], ['more', 'full']],
      { asked: [1, 2], rows: 4, loaded: true, failed: false, reachedEnd: false },
    ],
    [
      'no next page before a first page',
      {},
      [['more']],
      { asked: [], rows: 0, loaded: false, failed: false, reachedEnd: false },
    ],
    [
      'a refused first load loads no rows',
      {},
      [['refresh', 'refused']],
      { asked: [1], rows: 0, loaded: true, failed: false, reachedEnd: false },
    ],
    [
      'refusedFirstLoadFails: a refused first load fails the list',
      { refusedFirstLoadFails: true },
      [['refresh', 'refused'], ['more']],
      { asked: [1], rows: 0, loaded: false, failed: true, reachedEnd: false },
    ],
    [
      'refusedFirstLoadFails: a first load answered after the refusal clears it; a later refusal keeps the rows',
      { refusedFirstLoadFails: true },
      [['refresh', 'refused'], ['refresh', 'full'], ['refresh', 'refused']],
      { asked: [1, 1, 1], rows: 2, loaded: true, failed: false, reachedEnd: false },
    ],
    [
      'a later page failing in transport leaves the list loaded, and the next pull asks for it again',
      {},
      [['refresh', 'full'], ['more', 'offline']],
      { asked: [1, 2], rows: 2, loaded: true, failed: false, reachedEnd: false },
    ],
    [
      'anyFailureFailsList: a later page failing in transport fails the list',
      { anyFailureFailsList: true },
      [['refresh', 'full'], ['more', 'offline']],
      { asked: [1, 2], rows: 2, loaded: true, failed: true, reachedEnd: false },
    ],
    [
      'anyFailureFailsList: so does a failed refresh, until a refresh is answered or refused',
      { anyFailureFailsList: true },
      [['refresh', 'full'], ['refresh', 'offline'], ['refresh', 'refused']],
      { asked: [1, 1, 1], rows: 2, loaded: true, failed: false, reachedEnd: false },
    ],
    [
      'page 1 tells the end',
      {},
      [['refresh', 'short']],
      { asked: [1], rows: 1, loaded: true, failed: false, reachedEnd: true },
    ],
    [
      'firstPageCanBeWhole: a first page that ends the list holds it all, so no pull asks for more',
      { firstPageCanBeWhole: true },
      [['refresh', 'short'], ['more'], ['more']],
      { asked: [1], rows: 1, loaded: true, failed: false, reachedEnd: true },
    ],
    [
      'firstPageCanBeWhole: a list that ends on a later page still asks on a later pull',
      { firstPageCanBeWhole: true },
      [['refresh', 'full'], ['more', 'short'], ['more', 'empty']],
      { asked: [1, 2, 3], rows: 3, loaded: true, failed: false, reachedEnd: true },
    ],
    [
      'firstPageCanBeWhole: after a refresh with a full page the next pull asks again',
      { firstPageCanBeWhole: true },
      [['refresh', 'short'], ['refresh', 'full'], ['more', 'full']],
      { asked: [1, 1, 2], rows: 4, loaded: true, failed: false, reachedEnd: false },
    ],
    [
      'failedRefreshFailsList: a refused refresh after a load fails the list, and no pull asks for its next page',
      { failedRefreshFailsList: true },
      [['refresh', 'full'], ['refresh', 'refused'], ['more']],
      { asked: [1, 1], rows: 2, loaded: true, failed: true, reachedEnd: false },
    ],
    [
      'failedRefreshFailsList: so does a refresh failing in transport, until a refresh is answered',
      { failedRefreshFailsList: true },
      [['refresh', 'full'], ['refresh', 'offline'], ['more'], ['refresh', 'full']],
      { asked: [1, 1, 1], rows: 2, loaded: true, failed: false, reachedEnd: false },
    ],
    [
      'failedRefreshFailsList: a later page failing leaves the list, and the next pull asks for it again',
      { failedRefreshFailsList: true },
      [['refresh', 'full'], ['more', 'offline'], ['more', 'refused'], ['more', 'full']],
      { asked: [1, 2, 2, 2], rows: 4, loaded: true, failed: false, reachedEnd: false },
    ],
  ])('%s', async (_case, rules, steps, expected) => {
    // Compares the whole object, so an extra request fails a case even when the rows come out
    // right.
    expect(await run(rules, steps)).toEqual(expected);
  });
});
