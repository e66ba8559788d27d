/*
 * Checks what the shopkeeper pages do with data that does not fit their schemas. The tests run the
 * real router and pages against a fake server and read the captured toasts, the screen and the
 * recorded requests. The first group covers the three lists: unreadable, sparse and good answers,
 * an answer that arrives after its page closed, and a failing second page. The second group passes
 * broken records through the page address instead of through a server answer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { encodeRouteParam } from '../core/navigation/routeParams';
import { unreadableDataText } from '../core/toast';
import { fakeServer } from '../testing/fakeFetch';
import { settleLists, showListFooters, swipe } from '../testing/refreshListTesting';
import { captureToasts } from '../testing/captureToasts';
import { settle } from '../testing/settle';
import { startAt } from '../testing/appAtRouteKit';
import { refusedApplication, shopkeeperGlobals } from '../testing/shopkeeperTestKit';

const RANK = '/shopkeeper/order/leaderBoard';
const INCOME = '/shopkeeper/summary/querySkIncome';
const SPEED = '/shopkeeper/speed/coupon/queryMyCoupon';

/**
 * These fixtures all fit their schemas. Most failing cases below spread one and spoil a single
 * value, so that value alone can cause the failure.
 */
const rankRow = { curRanking: 1, headImg: '/files/avatar/1.svg', nickname: '店长甲', completeTime: 40 };
const rankData = { items: [rankRow], myInfo: { curRanking: 21, headImg: '/files/avatar/me.svg', nickname: '我的店' }, curPNum: 23 };
const incomeRow = { imgUrl: '/files/goods/1.svg', title: '销售订单 1', saleTime: '2026-12-30 10:00:00', orderFee: '19.90', imCome: '1.99' };
const incomeData = { items: [incomeRow], curStatus: 2, curIncome: '86.5', totalIncome: '1024.09' };
const coupon = { id: 7, name: '排名加速券', digit: 3, min: 10 };

let toasts: string[];

beforeEach(() => {
  shopkeeperGlobals();
  // Lets list footers count as in sight, which jsdom cannot work out. It puts the earlier observer
  // back itself when the test finishes, so afterEach has nothing to undo for it.
  showListFooters();
  toasts = captureToasts();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  AppGlobals.resetForTests();
});

/**
 * shownWhenRead is a text or region name that proves the data was drawn. noneText is what must not
 * appear after an unreadable answer, such as the income page's "0.00元", which would pass a failure
 * off as a real amount.
 */
const pages = {
  ranking: { location: '/member/saleRank', path: RANK, shownWhenRead: '店长甲的商品正火热销售中...', noneText: '活动暂未开始...' },
  income: { location: '/memeber/earnDetail', path: INCOME, shownWhenRead: '收益汇总', noneText: '0.00元' },
  speed: { location: '/member/speed', path: SPEED, shownWhenRead: '排名加速券', noneText: '刷新' },
} as const;

/**
 * The server has to be in place before the push, because the page asks for its data once it opens.
 * Paths other than the page's own get the fake server's code "0" reply.
 */
async function open(page: keyof typeof pages, data: unknown) {
  const server = fakeServer({ [pages[page].path]: () => ({ data }) });
  startAt();
  act(() => void appRouter.push(pages[page].location as never));
  await settle();
  return server;
}

describe('a shopkeeper list whose answer cannot be read', () => {
  // The cases break the data as a whole, the list, a single row or a summary value. Two of them
  // put a bad row after a good one: the good row must not be shown alone, since one unreadable row
  // fails the whole answer.
  it.each([
    ['ranking', 'a text in place of the data'],
    ['ranking', { ...rankData, items: { 0: rankRow } }],
    ['ranking', { ...rankData, items: [rankRow, { ...rankRow, nickname: { zh: '店长乙' } }] }],
    ['ranking', { ...rankData, myInfo: '我的店' }],
    ['ranking', { ...rankData, curPNum: { count: 23 } }],
    ['ranking', []],
    ['income', { ...incomeData, curIncome: { amount: 86.5 } }],
    ['income', { ...incomeData, totalIncome: [1024] }],
    ['income', { ...incomeData, items: [{ ...incomeRow, imCome: true }] }],
    ['speed', { items: [coupon] }],
    ['speed', [coupon, { name: '没有编号的券', digit: 1, min: 1 }]],
    ['speed', [{ ...coupon, digit: { value: 3 } }]],
  ] as const)('%s with %j: says so once and shows the retry, never an empty list or 0', async (page, data) => {
    const server = await open(page, data);
    // Comparing with a one-element array checks both that the message came and that it came only
    // once.
    expect(toasts).toEqual([unreadableDataText]);
    expect(screen.getByRole('button', { name: '点击刷新...' })).toBeInTheDocument();
    expect(screen.queryByText(pages[page].noneText)).toBeNull();
    // One request means the page waits for the retry button and does not ask again by itself.
    expect(server.sent(pages[page].path)).toHaveLength(1);
  });

  // The fake server answers with JSON.stringify, which drops undefined keys. So curPNum arrives
  // missing while myInfo arrives as null, and both forms of "no value" are covered.
  it.each([
    ['ranking', { ...rankData, myInfo: null, curPNum: undefined, items: [{ ...rankRow, headImg: null }] }],
    ['ranking', null],
    ['income', { items: [incomeRow], curStatus: undefined, curIncome: null }],
    ['speed', [{ ...coupon, name: null }]],
  ] as const)('%s with values missing by design (%j) is shown without a word', async (page, data) => {
    await open(page, data);
    expect(toasts).toEqual([]);
    expect(screen.queryByRole('button', { name: '点击刷新...' })).toBeNull();
  });

  it.each([
    ['ranking', rankData],
    ['income', incomeData],
    ['speed', [coupon]],
  ] as const)('%s with a readable answer shows it', async (page, data) => {
    await open(page, data);
    const shown = pages[page].shownWhenRead;
    expect(screen.queryByText(shown) ?? screen.queryByRole('region', { name: shown })).not.toBeNull();
    expect(toasts).toEqual([]);
  });

  it('an unreadable answer that comes after its page was closed says nothing', async () => {
    let answer: (data: unknown) => void = () => undefined;
    // The route keeps its promise open and stores the resolver in answer, so the test decides when
    // the reply arrives.
    fakeServer({ [RANK]: () => new Promise((resolve) => (answer = (data) => resolve({ data }))) });
    startAt();
    act(() => void appRouter.push('/member/saleRank'));
    // The request must have reached the route before the page closes; until then answer is still
    // the empty function and releasing it would prove nothing.
    await settle();
    act(() => void appRouter.back());
    answer('a text in place of the data');
    await settle();
    expect(toasts).toEqual([]);
  });

  it('a later page that cannot be read keeps the rows shown, says so, and is asked again on the next pull', async () => {
    // Fills the first page to the page size and numbers the rows from 1 (i = 0 gives "店长1"), so
    // the first and last can both be looked for after the failure.
    const pageSize = AppGlobals.listPageSize;
    const full = Array.from({ length: pageSize }, (_, i) => ({ ...rankRow, curRanking: i + 1, nickname: `店长${i + 1}` }));
    // The route reads this variable at each request, so assigning it later changes the reply for
    // page 2 without a new server. Here completeTime is an object, which the row schema refuses.
    let second: unknown = { ...rankData, items: [{ ...rankRow, completeTime: { rounds: 3 } }] };
    const server = fakeServer({
      [RANK]: (fields) => ({ data: fields.get('curPage') === '1' ? { ...rankData, items: full } : second }),
    });
    startAt();
    act(() => void appRouter.push('/member/saleRank'));
    await settle();

    fireEvent.scroll(screen.getByTestId('refresh-list'));
    await settleLists();
    expect(toasts).toEqual([unreadableDataText]);
    expect(screen.getByText('店长1')).toBeInTheDocument();
    expect(screen.getByText(`店长${pageSize}`)).toBeInTheDocument();

    second = { ...rankData, items: [{ ...rankRow, nickname: '店长末' }] };
    swipe(screen.getByTestId('refresh-list'));
    await settleLists();
    // The second '2' shows that the failed load did not move the list on to page 3, nor send it
    // back to page 1.
    expect(server.sent(RANK).map((request) => request.fields.get('curPage'))).toEqual(['1', '2', '2']);
    expect(screen.getByText('店长末')).toBeInTheDocument();
  });
});

describe('a handed-over shopkeeper record that cannot be read', () => {
  // Each record has one bad value: an object as price, the text '2' where auditStatus must be an
  // integer, and an object as name. The last column looks for the button that would act on the
  // record.
  it.each([
    ['the fee page', '/member/pay?memberPay=', { payId: 9, type: 2, price: { yuan: 100 }, handlingFee: '0' }, () => screen.queryByRole('button', { name: '去支付' })],
    ['the audit page', '/member/audit?memberInfoData=', { ...refusedApplication, auditStatus: '2' }, () => screen.queryByRole('button', { name: '完成' })],
    ['the application page', '/memeber/info?memberInfoData=', { ...refusedApplication, name: { given: '小禾' } }, () => screen.queryByRole('button', { name: '提交' })],
  ])('%s says so once and offers nothing built on it', async (_page, location, record, action) => {
    fakeServer({});
    startAt();
    // The location ends in "=", so the encoded record becomes the value of that route parameter.
    act(() => void appRouter.push(`${location}${encodeRouteParam(record)}` as never));
    await settle();
    expect(toasts).toEqual([unreadableDataText]);
    expect(action()).toBeNull();
  });
});
