import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RefreshList } from './RefreshList';
import { PULL_PAUSE_MS } from './scrollArming';
import { pullUp, showListFooters, settleLists, swipe } from '../testing/refreshListTesting';
import { CuedIntersectionObserver } from '../testing/cuedIntersections';
import { deferred } from '../testing/deferred';

beforeEach(() => {
  showListFooters();
});
// Also puts console.warn back after the failed-load test, which does not restore it itself.
afterEach(() => vi.restoreAllMocks());

describe('RefreshList', () => {
  it('shows the pull-down header and the pull-up footer texts', () => {
    render(
      <RefreshList label="列表" onRefresh={async () => {}} onLoadMore={async () => {}}>
        <p>行</p>
      </RefreshList>,
    );
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    expect(screen.getByText('上拉加载')).toHaveStyle({ color: 'rgb(166, 166, 166)' });
  });

  // The promise is held open by hand, so that further pulls can be made while the first load is
  // surely still running.
  it('loads once per pull and ignores pulls while a load is pending', async () => {
    const page = deferred();
    const onLoadMore = vi.fn(() => page.promise);
    render(<RefreshList label="列表" onLoadMore={onLoadMore}>行</RefreshList>);
    await settleLists();
    // The footer is in sight from the start, yet that alone loads nothing.
    expect(onLoadMore).not.toHaveBeenCalled();

    const list = screen.getByTestId('refresh-list');
    fireEvent.scroll(list);
    await settleLists();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeInTheDocument();

    // Pulls made during a load are dropped, not saved up: once the page is in, the count stays at
    // 1.
    fireEvent.scroll(list);
    fireEvent.touchMove(list);
    await settleLists();
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    await act(async () => page.resolve());
    await settleLists();
    expect(screen.getByText('加载完成')).toBeInTheDocument();
    // Still at the end, but no new pull: no further request.
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // A fresh touch counts as a new pull even right after the last load.
    swipe(list);
    await settleLists();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('a finger that stays down is one pull: it loads once, and the next touch loads again', async () => {
    // Resolves false, the end of the list, and still the next touch asks again.
    const onLoadMore = vi.fn(async () => false);
    render(<RefreshList label="列表" onLoadMore={onLoadMore}>行</RefreshList>);
    const list = screen.getByTestId('refresh-list');
    fireEvent.touchStart(list);
    // Every round lets the load finish before the finger moves on, so it is the unbroken touch,
    // not a pending load, that holds back a second request.
    for (let move = 0; move < 3; move++) {
      fireEvent.touchMove(list);
      fireEvent.scroll(list);
      await settleLists();
    }
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    fireEvent.touchEnd(list);
    await settleLists();
    // Lifting the finger is not a pull either.
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    fireEvent.touchStart(list);
    fireEvent.touchMove(list);
    await settleLists();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  describe('wheel ticks and scroll events', () => {
    // Shared by the cases of this group and only ever moved forward, so that events of one case
    // are never older than those of the one before.
    let now = 1_000_000;
    beforeEach(() => {
      // the list tells its pulls apart by the events' time stamps, which jsdom takes from Date
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
    });
    afterEach(() => vi.useRealTimers());
    // Moves the clock only; the event fired next carries the new time.
    const later = (ms: number) => vi.setSystemTime((now += ms));

    it.each([
      ['wheel ticks', 'the end', false, 'wheel'],
      ['wheel ticks', 'nothing', undefined, 'wheel'],
      ['scroll events', 'the end', false, 'scroll'],
      ['scroll events', 'nothing', undefined, 'scroll'],
    ] as const)('a burst of %s at the end is one pull (its load telling %s); a pause makes the next one', async (_name, _told, outcome, kind) => {
      const onLoadMore = vi.fn(async () => outcome);
      render(<RefreshList label="列表" onLoadMore={onLoadMore}>行</RefreshList>);
      const list = screen.getByTestId('refresh-list');
      for (let tick = 0; tick < 10; tick++) {
        // Ten ticks a quarter pause apart last two and a half pauses together, yet stay one pull,
        // because it is the gap between neighbouring events that counts and not the length of the
        // burst.
        later(PULL_PAUSE_MS / 4);
        fireEvent[kind](list);
        await settleLists();
      }
      expect(onLoadMore).toHaveBeenCalledTimes(1);

      // Just over one pause since the last tick, which begins a new pull.
      later(PULL_PAUSE_MS + 1);
      fireEvent[kind](list);
      await settleLists();
      expect(onLoadMore).toHaveBeenCalledTimes(2);
    });

    it('a steady scroll asks for each page once it has moved on past the last, and for none once the list has ended', async () => {
      // Handed out one for each load: two pages with more to come, then the end.
      const outcomes = [true, true, false];
      const onLoadMore = vi.fn(async () => outcomes.shift());
      render(<RefreshList label="列表" onLoadMore={onLoadMore}>行</RefreshList>);
      const list = screen.getByTestId('refresh-list');
      const scrollTo = async (top: number) => {
        // Short steps with no pause between them, so a further load has to come from the list
        // having moved and not from a new pull.
        later(16);
        list.scrollTop = top;
        fireEvent.scroll(list);
        await settleLists();
      };
      await scrollTo(100);
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      // where the last page left it: that page has not moved the end away
      await scrollTo(100);
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      // 300 and 500 each lie past the place of the last load, so they bring the second and third
      // page; the third tells the end.
      await scrollTo(300);
      await scrollTo(500);
      expect(onLoadMore).toHaveBeenCalledTimes(3);
      expect(screen.getByText('我也有底线的...')).toBeInTheDocument();
      await scrollTo(700);
      await scrollTo(900);
      // The scroll has moved on twice more, but after the end a steady scroll asks for nothing.
      expect(onLoadMore).toHaveBeenCalledTimes(3);
    });
  });

  it('does not chain requests when the caller resolves before its page is in', async () => {
    // Resolves at once with nothing, like a caller that starts its request without waiting for it.
    // The list cannot tell from this whether rows have come, so it must not ask again by itself.
    const onLoadMore = vi.fn(async () => {});
    render(<RefreshList label="列表" onLoadMore={onLoadMore}>行</RefreshList>);
    fireEvent.scroll(screen.getByTestId('refresh-list'));
    await settleLists();
    // A second round gives a chained request time to show itself.
    await settleLists();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('shows "我也有底线的..." once the last page is in, and a later pull still asks once', async () => {
    const onLoadMore = vi.fn(async () => {});
    // Here the end comes from the caller's prop and not from a load's answer, so the end text
    // stands before any pull.
    render(
      <RefreshList label="列表" onLoadMore={onLoadMore} hasMore={false}>
        行
      </RefreshList>,
    );
    await settleLists();
    expect(screen.getByText('我也有底线的...')).toBeInTheDocument();
    expect(onLoadMore).not.toHaveBeenCalled();

    await pullUp(screen.getByTestId('refresh-list'));
    // The end stops requests the list would make by itself, not one the user pulls for: rows may
    // have been added since.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('我也有底线的...')).toBeInTheDocument();
  });

  // Only false changes the footer to the end text; undefined and true both leave the ordinary
  // "loaded" text.
  it.each([
    ['false ends the list', false, '我也有底线的...'],
    ['nothing keeps the footer as it was', undefined, '加载完成'],
    ['true lets the list go on', true, '加载完成'],
  ])('a load-more that resolves %s; each later pull asks once, none without a pull', async (_name, outcome, footer) => {
    const onLoadMore = vi.fn(async () => outcome);
    render(<RefreshList label="列表" onLoadMore={onLoadMore}>行</RefreshList>);
    const list = screen.getByTestId('refresh-list');
    await pullUp(list);
    expect(screen.getByText(footer)).toBeInTheDocument();
    await settleLists();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // one swipe is many moves and scroll events
    fireEvent.touchStart(list);
    for (let event = 0; event < 5; event++) {
      fireEvent.touchMove(list);
      fireEvent.scroll(list);
    }
    fireEvent.touchEnd(list);
    await settleLists();
    // The loading text must be gone before the footer is read, or the check could see the second
    // load still under way.
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(screen.getByText(footer)).toBeInTheDocument();
  });

  it('a pull after the end that brings more takes the end text away', async () => {
    // The first answer ends the list and the second opens it again, so the end text must follow
    // the latest answer and not stick.
    const onLoadMore = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    render(<RefreshList label="列表" onLoadMore={onLoadMore}>行</RefreshList>);
    const list = screen.getByTestId('refresh-list');
    await pullUp(list);
    expect(screen.getByText('我也有底线的...')).toBeInTheDocument();
    await pullUp(list);
    expect(screen.getByText('加载完成')).toBeInTheDocument();
  });

  it('keeps the list usable after a failed load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Fails once, then succeeds. The second swipe loads only if the failure has cleared the
    // pending state, which would otherwise block every later pull.
    const onLoadMore = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    render(<RefreshList label="列表" onLoadMore={onLoadMore}>行</RefreshList>);
    const list = screen.getByTestId('refresh-list');
    swipe(list);
    await settleLists();
    swipe(list);
    await settleLists();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // The failure is logged by the list instead of escaping as an unhandled rejection.
    expect(warn).toHaveBeenCalled();
  });

  it('has neither header nor footer for callbacks it is not given', () => {
    render(<RefreshList label="列表">行</RefreshList>);
    expect(screen.queryByText('下拉刷新')).toBeNull();
    expect(screen.queryByText('上拉加载')).toBeNull();
  });

  describe('with the browser reporting where the footer is', () => {
    // Reports to every target of every observer made so far, as the browser would after a layout;
    // act lets React apply the result before the test goes on.
    const footerIs = (near: boolean) =>
      act(() => {
        for (const observer of CuedIntersectionObserver.all) for (const target of observer.watched) observer.tell(target, near);
      });

    beforeEach(() => {
      // The collection is static and outlives a test, so observers of earlier lists have to go
      // before a new one is rendered.
      CuedIntersectionObserver.all = [];
      // replaces the footers-in-sight stand-in for this test; it is taken away with it
      Object.defineProperty(globalThis, 'IntersectionObserver', { configurable: true, writable: true, value: CuedIntersectionObserver });
    });

    it('watches the footer within the list and asks only on a report made after a pull, never on a stale one', async () => {
      const onLoadMore = vi.fn(async () => true);
      render(<RefreshList label="列表" onLoadMore={onLoadMore}>行</RefreshList>);
      const list = screen.getByTestId('refresh-list');
      // Other observers may exist, so only those watching this footer are looked at.
      const watching = CuedIntersectionObserver.all.filter((observer) => observer.watched.has(screen.getByTestId('list-footer')));
      // The list itself must be the root, as the footer's nearness is measured against the
      // scrolling box; comparing with a one-element array also proves that exactly one observer
      // watches it.
      expect(watching.map((observer) => observer.options?.root)).toEqual([list]);
      // A report without a pull before it loads nothing.
      footerIs(true);
      await settleLists();
      expect(onLoadMore).not.toHaveBeenCalled();

      // the list may have moved since that report (a jump to its top, say): a new one is awaited
      fireEvent.scroll(list);
      await settleLists();
      expect(onLoadMore).not.toHaveBeenCalled();
      footerIs(true);
      await settleLists();
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      expect(screen.getByText('加载完成')).toBeInTheDocument();

      swipe(list);
      await settleLists();
      // A pull alone, or one followed by a report that the footer is far off, does not load. The
      // pull stays in wait, so the later report that it is near brings the second request.
      footerIs(false);
      await settleLists();
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      footerIs(true);
      await settleLists();
      expect(onLoadMore).toHaveBeenCalledTimes(2);
    });
  });

  it('is a named region that the keyboard reaches, so that it scrolls without a pointer', async () => {
    render(<RefreshList label="收益明细">行</RefreshList>);
    // One Tab from the start of the document has to land on the list itself, since its content
    // here is plain text with nothing else to focus.
    await userEvent.tab();
    expect(screen.getByRole('region', { name: '收益明细' })).toHaveFocus();
  });
});
