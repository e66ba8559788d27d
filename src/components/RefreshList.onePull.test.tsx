/*
 * Drives a real paged list inside the refresh list against a source that never runs out, and
 * checks that one pull brings one page. The footer still counts as in sight after a load, so
 * nothing but the list's own rule stops it from asking again and again. Each pull comes after a
 * pause on a faked clock.
 */
import { render, screen, fireEvent } from '@testing-library/react';
import type { PageAnswer } from '../core/PagedList';
import { usePagedList } from '../core/usePagedList';
import { settleLists, showListFooters, swipe } from '../testing/refreshListTesting';
import { RefreshList } from './RefreshList';
import { PULL_PAUSE_MS } from './scrollArming';

// On its own, so that a list that chains pages fails here at once, whatever the other list tests do then.
beforeEach(() => {
  showListFooters();
});

describe('one pull after a settled load', () => {
  // a chain of pages ends here, held, instead of running the worker out of memory
  const CHAIN_STOP = 4;
  let asked: number[];
  // Records each request and answers with ten rows numbered on from the page before, so page 2
  // holds 10 to 19 and the row keys stay unique.
  const fullPage = (page: number): Promise<PageAnswer<number, null>> => {
    asked.push(page);
    // The fourth request is never answered. A passing run asks for three pages and does not get
    // here.
    if (asked.length >= CHAIN_STOP) return new Promise(() => {});
    return Promise.resolve({
      rows: Array.from({ length: 10 }, (_, i) => (page - 1) * 10 + i),
      data: null,
      more: true,
    });
  };
  function PagedRows() {
    const list = usePagedList(fullPage);
    return (
      <RefreshList label="列表" onLoadMore={() => list.loadMore()} hasMore={!list.reachedEnd}>
        {list.rows.map((row) => (
          <p key={row}>{row}</p>
        ))}
      </RefreshList>
    );
  }

  // Kept outside the setup so that time only moves forward from one case to the next.
  let now = 1_000_000;
  beforeEach(() => {
    asked = [];
    // Only Date is faked; real timers go on running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a swipe', swipe],
    ['a wheel tick', (list: HTMLElement) => fireEvent.wheel(list)],
    ['a scroll', (list: HTMLElement) => fireEvent.scroll(list)],
  ])('%s at the end of a list of full pages sends exactly one request', async (_name, pull) => {
    render(<PagedRows />);
    await settleLists();
    expect(asked).toEqual([1]);
    const list = screen.getByTestId('refresh-list');
    for (const page of [2, 3]) {
      // One millisecond past the pause makes the next event a new pull rather than more of the
      // last.
      vi.setSystemTime((now += PULL_PAUSE_MS + 1));
      pull(list);
      await settleLists();
      // The whole list of pages is compared, so a skipped, repeated or extra request fails: [1, 2]
      // after the first pull, [1, 2, 3] after the second.
      expect(asked, 'pages asked for after one more pull').toEqual(
        Array.from({ length: page }, (_, i) => i + 1),
      );
      expect(screen.getByTestId('list-footer')).toHaveTextContent('加载完成');
    }
  });
});
