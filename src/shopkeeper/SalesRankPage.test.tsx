/*
 * Runs the sales ranking page through the router against a fake server that answers the leader
 * board path. The helpers build ranking rows and whole answers, and the recorded requests show
 * which pages were asked for and how often. Scrolls and swipes on the refresh list trigger further
 * pages, after which the lists must settle before anything is checked. Several tests switch a
 * local flag between requests to turn a failing server into a working one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { fakeServer, type FakeReply } from '../testing/fakeFetch';
import { settleLists, showListFooters, swipe } from '../testing/refreshListTesting';
import { settle } from '../testing/settle';
import { startAt, topLocation } from '../testing/appAtRouteKit';
import { shopkeeperGlobals } from '../testing/shopkeeperTestKit';
import { captureConsole } from '../testing/captureConsole';

const RANK = '/shopkeeper/order/leaderBoard';
/**
 * Read from the app's own setting, so "full" and "short" pages in these tests follow it if it
 * changes.
 */
const PAGE_SIZE = AppGlobals.listPageSize;

/**
 * rows(1, 2) gives 店长1 with 40 rounds and 店长2 with 39. Starting at PAGE_SIZE + 1 continues the
 * ranking on the next page.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ curRanking: from + i, headImg: `/files/avatar/${i}.svg`, nickname: `店长${from + i}`, completeTime: 40 - i }));

/**
 * The default own entry applies only when the argument is left out. Passing null keeps null, which
 * is how a test describes a user without an entry.
 */
const answer = (items: unknown[], myInfo: unknown = { curRanking: 21, headImg: '/files/avatar/me.svg', nickname: '我的店' }): FakeReply => ({
  data: { items, myInfo, curPNum: 23 },
});

beforeEach(() => {
  // The checks for 'key-1' and the nickname '小禾' rely on this set-up.
  shopkeeperGlobals();
  showListFooters();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  AppGlobals.resetForTests();
});

async function openRanking() {
  startAt();
  // The void keeps act synchronous; the page's first load is waited for by settle.
  act(() => void appRouter.push('/member/saleRank'));
  await settle();
}

/**
 * Throws when the list is not on the page, so using it also checks that the ranking is shown.
 */
const rankList = () => screen.getByRole('list', { name: '排名列表' });
const ownCard = () => within(screen.getByRole('region', { name: '我的排名' }));

describe('SalesRankPage', () => {
  it('asks for page 1 as text and shows the round leader, the own rank and the ranking', async () => {
    const server = fakeServer({ [RANK]: () => answer(rows(1, PAGE_SIZE)) });
    await openRanking();

    expect(Object.fromEntries(server.sent(RANK)[0].fields)).toMatchObject({ curPage: '1', pageSize: String(PAGE_SIZE), authkey: 'key-1' });
    // The heading takes its name from the first row of the ranking, not from the user's own entry.
    expect(screen.getByRole('heading', { name: '店长1的商品正火热销售中...' })).toBeInTheDocument();
    expect(ownCard().getByText('21')).toBeInTheDocument();
    expect(ownCard().getByText('我的店')).toBeInTheDocument();
    expect(ownCard().getByText('23')).toBeInTheDocument();
    expect(within(rankList()).getAllByRole('listitem')).toHaveLength(PAGE_SIZE);
    // The row's parts are joined without spaces: rank 1, the name 店长1, then the 40 finished
    // rounds.
    expect(within(rankList()).getAllByRole('listitem')[0]).toHaveTextContent('1店长1已完成40轮');
  });

  it('without an own entry says "未参加活动" beside the default picture and the signed-in nickname', async () => {
    // The row's fields are null as well as the own entry, so the last check also covers missing
    // values in the list.
    fakeServer({ [RANK]: () => answer([{ curRanking: 1, nickname: null, headImg: null, completeTime: null }], null) });
    await openRanking();
    expect(ownCard().getByText('未参加活动')).toBeInTheDocument();
    expect(ownCard().getByText('小禾')).toBeInTheDocument();
    expect(ownCard().getByRole('img', { name: '我的头像' }).getAttribute('src')).toMatch(/assets\/images\/default-headimg\.png$/);
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });

  it('appends the next page on a pull-up, and once a short page came says so; a later pull asks for the next page', async () => {
    const server = fakeServer({
      // Page 1 is full and any later page has three rows, which ends the list. The own rank
      // changes from the default 21 to 9, so the card must follow the latest answer.
      [RANK]: (fields) => (fields.get('curPage') === '1' ? answer(rows(1, PAGE_SIZE)) : answer(rows(PAGE_SIZE + 1, 3), { curRanking: 9, nickname: '我的店' })),
    });
    await openRanking();
    fireEvent.scroll(screen.getByTestId('refresh-list'));
    await settleLists();

    expect(server.sent(RANK).map((request) => request.fields.get('curPage'))).toEqual(['1', '2']);
    expect(within(rankList()).getAllByRole('listitem')).toHaveLength(PAGE_SIZE + 3);
    expect(ownCard().getByText('9')).toBeInTheDocument();
    expect(screen.getByText('我也有底线的...')).toBeInTheDocument();

    // Waiting without a gesture must not fetch page 3; once the end is reached, only a pull does.
    await settleLists();
    expect(server.sent(RANK)).toHaveLength(2);
    swipe(screen.getByTestId('refresh-list'));
    await settleLists();
    expect(server.sent(RANK).map((request) => request.fields.get('curPage'))).toEqual(['1', '2', '3']);
  });

  it('asks for the same page again on the next pull after that page failed', async () => {
    captureConsole();
    // Refuses page 2 exactly once, so the same request succeeds when it is repeated.
    let failSecond = true;
    const server = fakeServer({
      [RANK]: (fields) => {
        if (fields.get('curPage') === '1') return answer(rows(1, PAGE_SIZE));
        if (failSecond) {
          failSecond = false;
          return { code: '0', info: '服务繁忙' };
        }
        return answer(rows(PAGE_SIZE + 1, PAGE_SIZE));
      },
    });
    await openRanking();
    fireEvent.scroll(screen.getByTestId('refresh-list'));
    await settleLists();
    swipe(screen.getByTestId('refresh-list'));
    await settleLists();
    // The second 2 shows that the refused page gave its number back. Otherwise page 3 would follow
    // and page 2 would be missing from the list.
    expect(server.sent(RANK).map((request) => request.fields.get('curPage'))).toEqual(['1', '2', '2']);
    expect(within(rankList()).getAllByRole('listitem')).toHaveLength(2 * PAGE_SIZE);
  });

  it('says "活动暂未开始..." for an empty ranking', async () => {
    // An answer with no rows is a successful load, unlike the refusal in the next test.
    fakeServer({ [RANK]: () => answer([]) });
    await openRanking();
    expect(screen.getByText('活动暂未开始...')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '使用加速券' })).not.toBeInTheDocument();
  });

  it('a refused first page is no empty ranking: the placeholder, whose tap asks again', async () => {
    captureConsole();
    let refused = true;
    // The flag is read at each request, so clearing it before the tap changes the answer to the
    // next one only.
    const server = fakeServer({ [RANK]: () => (refused ? { code: '0', info: '活动不存在' } : answer(rows(1, 2))) });
    await openRanking();
    expect(screen.queryByText('活动暂未开始...')).toBeNull();
    refused = false;
    fireEvent.click(screen.getByRole('button', { name: '点击刷新...' }));
    await settleLists();
    expect(server.sent(RANK)).toHaveLength(2);
    expect(within(rankList()).getAllByRole('listitem')).toHaveLength(2);
  });

  it('shows the placeholder after a transport failure; its tap loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let broken = true;
    const server = fakeServer({ [RANK]: () => answer(rows(1, 2)) });
    // Must be taken before the replacement below is installed; afterwards the mock would return
    // the replacement, which would then call itself.
    const serve = server.fetchMock.getMockImplementation()!;
    server.fetchMock.mockImplementation(async (...args) => {
      // Throwing from fetch stands for a lost connection, whereas the refusals above are regular
      // answers with code '0'.
      if (broken) throw new TypeError('Failed to fetch');
      return serve(...args);
    });
    await openRanking();
    expect(screen.getByRole('button', { name: '点击刷新...' })).toBeInTheDocument();

    broken = false;
    fireEvent.click(screen.getByRole('button', { name: '点击刷新...' }));
    await settle();
    expect(within(rankList()).getAllByRole('listitem')).toHaveLength(2);
  });

  it('loads once while pages come and go over it, and again after a speed-up coupon was used', async () => {
    captureConsole();
    const server = fakeServer({ [RANK]: () => answer(rows(1, 2)) });
    await openRanking();
    // Another page covers the ranking and is popped without a result. The ranking must not load
    // again for that.
    act(() => void appRouter.push('/setting'));
    await settle();
    act(() => appRouter.pop());
    await settle();
    expect(server.sent(RANK)).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: '使用加速券' }));
    await settle();
    expect(topLocation()).toBe('/member/speed');
    // The value true tells the ranking that a coupon was used, and this is what triggers the
    // second load.
    act(() => appRouter.pop(true));
    await settle();
    expect(server.sent(RANK)).toHaveLength(2);
    // The reload starts from page 1, since a used coupon can change the ranking from the top.
    expect(server.sent(RANK)[1].fields.get('curPage')).toBe('1');
  });
});
