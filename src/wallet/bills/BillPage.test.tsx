/*
 * Runs the four statement pages through their real routes against a fake server and checks both
 * what is shown and what was asked for. statementServer answers with rows that carry the requested
 * filter value in their text, so a row on screen tells which tab's request brought it. pagesAsked
 * turns the recorded requests into short "filter:page" texts, and their exact list shows that
 * switching tabs or reopening a page sends no extra request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../testing/settle';
import { startAt } from '../../testing/appAtRouteKit';
import { AppGlobals } from '../../core/AppGlobals';
import { appRouter } from '../../core/navigation/Navigator';
import type { RouteLocation } from '../../core/navigation/routePaths';
import { fakeServer } from '../../testing/fakeFetch';
import { pullUp, settleLists, showListFooters } from '../../testing/refreshListTesting';
import { captureConsole } from '../../testing/captureConsole';

/** Rows per filter value: 13 of each, two pages of 10. */
function statementServer(path: string, filterKey: string, count = 13) {
  // The rows fill the keys of all four statements at once, so one server serves any of them.
  // Filter 1 gives the sign 1 and any other filter gives -1, under both "flowDirection" and
  // "flow".
  return fakeServer({
    [path]: (fields) => {
      const filter = fields.get(filterKey) ?? '';
      const page = Number(fields.get('curPage'));
      const rows = Array.from({ length: count }, (_, i) => ({
        id: i,
        remark: `${filter}号第${i + 1}笔`,
        title: `${filter}号第${i + 1}笔`,
        amount: '19.99',
        diamond: '12.9',
        integral: '15',
        time: '2026-12-01 10:00:00',
        flowDirection: Number(filter) === 1 ? 1 : -1,
        flow: Number(filter) === 1 ? 1 : -1,
      }));
      // Pages count from 1: with 13 rows page 1 is rows 0 to 9 and page 2 is rows 10 to 12. With a
      // count of 0 every page is empty.
      return { data: rows.slice((page - 1) * 10, page * 10) };
    },
  });
}

/**
 * getByRole passes over hidden panels, so the tab has to be the one on show or this throws. The
 * rows themselves are queried, so a panel without rows gives an empty list.
 */
const rowsShown = (tab: string) => within(screen.getByRole('tabpanel', { name: tab })).queryAllByRole('listitem');
/**
 * Writes a request as its filter value and page, such as "2:1" for page 1 of filter 2. The three
 * key names cover the four statements, since two of them share "searchType".
 */
const pagesAsked = (server: ReturnType<typeof fakeServer>) =>
  server.requests.map((request) => `${[...request.fields].find(([key]) => ['searchType', 'flowDirection', 'flow'].includes(key))?.[1]}:${request.fields.get('curPage')}`);

beforeEach(() => {
  // The reset comes before the assignments so that the configuration and the key set here still
  // stand when the test starts.
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '' } as never;
  AppGlobals.authKey = 'key-1';
  showListFooters();
});
// Undoes spies and stubbed globals, which would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('statement pages', () => {
  // The columns are route, server path, filter key, heading, tab labels, the amount on the first
  // and on the second tab, and the second tab's filter value. That last one differs: "2" for the
  // two account statements, "-1" for diamonds and points.
  it.each([
    ['/user/flow', '/user/account/flow/queryMyFlow', 'searchType', '账单', ['收益', '支出', '退款', '提现'], '+19.99元', '-19.99元', '2'],
    ['/user/old/flow', '/oldUserAccountFlow/queryMyFlow', 'searchType', '赠送账户账单', ['收益', '支出'], '+19.99元', '-19.99元', '2'],
    ['/user/diamond/flow', '/api/user/diamond/getList', 'flowDirection', '钻石账单', ['收入', '支出'], '+12.9枚', '-12.9枚', '-1'],
    ['/user/score/flow', '/api/user/integral/getList', 'flow', '账单', ['收入', '支出'], '+15', '-15', '-1'],
  ])('%s: its tabs, page 1 of the first, a tab switch and paging to the end', async (route, path, filterKey, title, tabs, incomeAmount, outAmount, secondFilter) => {
    const server = statementServer(path, filterKey);
    startAt('/setting', route as RouteLocation);
    await settle();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
    // The server has 13 rows for this filter, so 10 means that page 1 alone was loaded.
    expect(rowsShown(tabs[0])).toHaveLength(10);
    expect(within(rowsShown(tabs[0])[0]).getByTestId('bill-amount')).toHaveTextContent(incomeAmount);

    fireEvent.click(screen.getByRole('tab', { name: tabs[1] }));
    await settle();
    expect(screen.getByRole('tab', { name: tabs[1] })).toHaveAttribute('aria-selected', 'true');
    expect(within(rowsShown(tabs[1])[0]).getByTestId('bill-amount')).toHaveTextContent(outAmount);
    // The text begins with the filter value the server received, so this proves that the second
    // tab asked with its own filter and does not show the first tab's rows.
    expect(within(rowsShown(tabs[1])[0]).getByText(`${secondFilter}号第1笔`)).toBeInTheDocument();

    const list = within(screen.getByRole('tabpanel', { name: tabs[1] })).getByTestId('refresh-list');
    await pullUp(list);
    await settleLists();
    // The 10 rows of page 1 stay and the 3 of page 2 are added to them; the footer text then marks
    // the end of the list.
    expect(rowsShown(tabs[1])).toHaveLength(13);
    expect(within(screen.getByRole('tabpanel', { name: tabs[1] })).getByText('我也有底线的...')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: tabs[0] }));
    await settle();
    expect(rowsShown(tabs[0])).toHaveLength(10);
    // Three requests in all: coming back to the first tab used the rows it already had, and paging
    // the second tab did not touch the first.
    expect(pagesAsked(server)).toEqual(['1:1', `${secondFilter}:1`, `${secondFilter}:2`]);
  });

  it('opens on its first tab, loaded, though the store was left on another', async () => {
    const server = statementServer('/user/account/flow/queryMyFlow', 'searchType');
    startAt('/setting', '/user/flow');
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '提现' }));
    await settle();
    // Leaving and opening the route again mounts a new page while the store still stands on the
    // fourth tab.
    act(() => appRouter.pop());
    act(() => void appRouter.push('/user/flow'));
    await settle();
    expect(screen.getByRole('tab', { name: '收益' })).toHaveAttribute('aria-selected', 'true');
    expect(rowsShown('收益')).toHaveLength(10);
    // There is no second "1:1": the reopened page shows the first tab from the rows loaded before.
    expect(pagesAsked(server)).toEqual(['1:1', '4:1']);
  });

  it('an empty first page shows the empty view, whose button reloads every tab', async () => {
    const server = statementServer('/user/account/flow/queryMyFlow', 'searchType', 0);
    startAt('/setting', '/user/flow');
    await settle();
    fireEvent.click(within(screen.getByRole('tabpanel', { name: '收益' })).getByRole('button', { name: '刷新' }));
    await settle();
    // The first "1:1" comes from opening the page. The button then asks for page 1 of all four
    // tabs in order, including those never shown.
    expect(pagesAsked(server)).toEqual(['1:1', '1:1', '2:1', '3:1', '4:1']);
  });

  it('a failed first page keeps the placeholder, whose button asks again', async () => {
    captureConsole();
    const server = statementServer('/api/user/integral/getList', 'flow');
    // Replaces one answer only. The refusal is in the body, code "0" in an otherwise successful
    // response, and the retry falls through to the normal server with its 13 rows.
    server.fetchMock.mockImplementationOnce(async () => new Response(JSON.stringify({ code: '0', info: '系统繁忙' })));
    startAt('/setting', '/user/score/flow');
    await settle();
    fireEvent.click(within(screen.getByRole('tabpanel', { name: '收入' })).getByRole('button', { name: '点击刷新...' }));
    await settle();
    expect(rowsShown('收入')).toHaveLength(10);
  });
});
