/*
 * Drives the income page through the router against a fake server and checks what ends up on
 * screen. Each test sets the reply for one request path, opens the page by its route, waits for it
 * to settle, and then reads the summary region or the sales list. The configuration and the auth
 * key are shared globals, so they are set before each test and reset after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { fakeServer } from '../testing/fakeFetch';
import { settleLists, showListFooters } from '../testing/refreshListTesting';
import { settle } from '../testing/settle';
import { startAt } from '../testing/appAtRouteKit';

const INCOME = '/shopkeeper/summary/querySkIncome';
const PAGE_SIZE = AppGlobals.listPageSize;

/**
 * The number in the title runs on from the start value, so rows(1, n) followed by rows(n + 1, 2)
 * reads as one continuous list over two pages.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    imgUrl: `/files/goods/${i}.svg`,
    title: `销售订单 ${from + i}`,
    saleTime: '2026-12-30 10:00:00',
    orderFee: '19.90',
    imCome: '1.99',
  }));

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '', fileUrl: 'http://files.test' } as never;
  AppGlobals.authKey = 'key-1';
  showListFooters();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  AppGlobals.resetForTests();
});

async function openIncome() {
  startAt();
  // The promise of the push is dropped on purpose: waiting for it here would wait for the page to
  // close, not for it to open.
  act(() => void appRouter.push('/memeber/earnDetail'));
  await settle();
}

const summary = () => screen.getByRole('region', { name: '收益汇总' });

describe('ShopkeeperIncomePage', () => {
  // The replies carry the round state as the number 2 while the page compares with the text '2',
  // so these cases also cover the conversion in between. In the last two, an income of 86.50 is
  // sent and must still give way to 暂未开始.
  it.each([
    ['a running round', { curStatus: 2, curIncome: '86.5', totalIncome: '1024.09' }, '86.5元', '1024.09元'],
    ['a running round without its income', { curStatus: 2, totalIncome: '12' }, '0.00元', '12元'],
    ['a round not started', { curStatus: 1, curIncome: '86.50', totalIncome: null }, '暂未开始', '0.00元'],
    ['no round state', { curIncome: '86.50' }, '暂未开始', '0.00元'],
  ])('with %s shows this round by the round state, and a missing income as 0.00', async (_what, data, thisRound, total) => {
    fakeServer({ [INCOME]: () => ({ data: { items: [], ...data } }) });
    await openIncome();
    const texts = within(summary());
    expect(texts.getByText('本轮收益').nextSibling).toHaveTextContent(new RegExp(`^${thisRound}$`));
    expect(texts.getByText('累计收益').nextSibling).toHaveTextContent(new RegExp(`^${total}$`));
  });

  it('with no sales leaves the box empty, without an end text', async () => {
    fakeServer({ [INCOME]: () => ({ data: { items: [], curStatus: 2, curIncome: '1.00', totalIncome: '1.00' } }) });
    await openIncome();
    await settleLists();
    expect(screen.getByRole('list', { name: '收益列表' })).toBeEmptyDOMElement();
    expect(screen.queryByText('我也有底线的...')).toBeNull();
    expect(screen.getByTestId('refresh-list')).not.toHaveTextContent(/上拉加载|加载完成|加载中/);
  });

  it('lists the sales page by page with the amounts as they came, asking for each page as text', async () => {
    const server = fakeServer({
      // A full first page leaves more to load; the second page, with 2 rows, is short and brings
      // the end text.
      [INCOME]: (fields) => ({ data: { items: fields.get('curPage') === '1' ? rows(1, PAGE_SIZE) : rows(PAGE_SIZE + 1, 2), curStatus: 2 } }),
    });
    await openIncome();
    const list = () => within(screen.getByRole('list', { name: '收益列表' }));
    expect(list().getAllByRole('listitem')).toHaveLength(PAGE_SIZE);
    const first = list().getAllByRole('listitem')[0];
    expect(first).toHaveTextContent('销售订单 1');
    expect(first).toHaveTextContent('销售时间：2026-12-30 10:00:00');
    expect(first).toHaveTextContent('￥19.90');
    expect(first).toHaveTextContent('+ 1.99元');

    fireEvent.scroll(screen.getByTestId('refresh-list'));
    await settleLists();
    expect(server.sent(INCOME).map((request) => request.fields.get('curPage'))).toEqual(['1', '2']);
    expect(list().getAllByRole('listitem')).toHaveLength(PAGE_SIZE + 2);
    expect(screen.getByText('我也有底线的...')).toBeInTheDocument();
  });

  it('shows a row with missing values empty, never as "null" or "undefined"', async () => {
    fakeServer({ [INCOME]: () => ({ data: { items: [{ title: null }], curStatus: 2, curIncome: null } }) });
    await openIncome();
    // The pattern is anchored at both ends, so the labels and currency signs are all that a row
    // without values may show.
    expect(screen.getByRole('list', { name: '收益列表' })).toHaveTextContent(/^销售时间：￥\+ 元$/);
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });
});
