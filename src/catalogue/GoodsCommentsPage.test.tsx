/*
 * Tests the comments page against faked answers: the first load, the pages appended by pulls, and
 * what happens when an answer fails, is empty or cannot be read. Most tests compare the drawn
 * reviews with the page numbers requested, because a page lost or loaded twice shows up in one or
 * the other. Tests that need plain paging use server(); those that need failures in a certain
 * order replace fetch itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../core/AppGlobals';
import { unreadableDataText } from '../core/toast';
import { captureToasts } from '../testing/captureToasts';
import { fakeServer } from '../testing/fakeFetch';
import { renderWithStores } from '../testing/renderWithStores';
import { GoodsCommentsPage } from './GoodsCommentsPage';
import { pullUp, settleLists, showListFooters, swipe } from '../testing/refreshListTesting';
import { deferred } from '../testing/deferred';

/**
 * With ten reviews a page this gives pages of 10, 10 and 3, so the third page is a short one that
 * ends the list.
 */
const TOTAL = 23;

/**
 * The number decides the variants: review 1 has a half star, review 2 has none, and odd numbers
 * carry two pictures joined by a comma while even ones have no pictures.
 */
function review(n: number) {
  return {
    id: n,
    star: n === 1 ? '4.5' : n === 2 ? '0' : '5',
    content: `评价${n}`,
    pictures: n % 2 === 1 ? `/files/review/${n}-0.svg,/files/review/${n}-1.svg` : '',
    commentName: `用户${n}`,
    commentHeadImg: `/files/avatar/${n}.svg`,
  };
}

/**
 * A text query, unlike a role query, also returns elements hidden from assistive technology; those
 * marked aria-hidden are left out so that each review counts once.
 */
const reviewTexts = () => screen.queryAllByText(/^评价\d+$/).filter((element) => element.getAttribute('aria-hidden') === null);

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '', fileUrl: '' } as never;
  showListFooters();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function server(gate?: Promise<void>) {
  return fakeServer({
    '/comment/queryByParam': async (fields) => {
      const page = Number(fields.get('curPage'));
      const size = Number(fields.get('pageSize'));
      // Page 1 is answered at once, so a test can reach the drawn list first and then hold page 2
      // for as long as the gate is closed.
      if (page > 1 && gate) await gate;
      // The slice cuts by the size that the page asked for: page 3 of ten takes positions 20 to
      // 29, of which three exist.
      const items = Array.from({ length: TOTAL }, (_, index) => review(index + 1)).slice((page - 1) * size, page * size);
      return { data: items, curPage: page, totalPage: Math.ceil(TOTAL / size), count: TOTAL };
    },
  });
}

/**
 * Each entry is a function that builds a new Response, because the body of a Response can be read
 * just once and both failure tests use this table.
 */
const failedAnswers: [string, () => Response][] = [
  ['refused', () => new Response(JSON.stringify({ code: '0', info: '系统繁忙' }))],
  ['failed in transport', () => new Response('down', { status: 500 })],
];

const typeData = JSON.stringify({ commentType: '1', targetId: 12 });

describe('GoodsCommentsPage', () => {
  it('loads page 1 for the goods with the app page size and shows stars and pictures', async () => {
    const fake = server();
    renderWithStores(<GoodsCommentsPage typeData={typeData} />);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await screen.findByText('用户10');
    // The target id goes in as the number 12 and is expected as text, since form fields hold
    // strings.
    expect(Object.fromEntries(fake.requests[0].fields)).toMatchObject({ commentType: '1', targetId: '12', curPage: '1', pageSize: '10' });
    expect(reviewTexts()).toHaveLength(10);
    // 4.5 is drawn as four whole stars, so the half is dropped and not rounded up.
    expect(screen.getByRole('img', { name: '4星' }).querySelectorAll('img')).toHaveLength(4);
    expect(screen.getByRole('img', { name: '0星' }).querySelectorAll('img')).toHaveLength(0);
    // Five of the first ten reviews have odd numbers, and a review without pictures draws no
    // picture list at all.
    expect(screen.getAllByRole('list', { name: '评价图片' })).toHaveLength(5);
  });

  it('appends each next page once; a pull-up while one is pending sends nothing', async () => {
    const gate = deferred();
    const fake = server(gate.promise);
    renderWithStores(<GoodsCommentsPage typeData={typeData} />);
    await screen.findByText('用户10');
    const list = screen.getByTestId('refresh-list');

    // The first scroll asks for page 2, which the gate holds back. The scroll and touch that
    // follow must add no request, or page 2 would be loaded and appended twice.
    fireEvent.scroll(list);
    await settleLists();
    fireEvent.scroll(list);
    fireEvent.touchMove(list);
    await settleLists();
    expect(fake.sent('/comment/queryByParam').map((request) => request.fields.get('curPage'))).toEqual(['1', '2']);

    // Once resolved the gate stays open, so the swipe below gets page 3 without waiting.
    await act(async () => gate.resolve());
    await settleLists();
    expect(reviewTexts()).toHaveLength(20);

    swipe(list);
    await settleLists();
    expect(reviewTexts()).toHaveLength(TOTAL);
    // The count alone would not notice one review shown twice in place of another; 23 different
    // texts do rule that out.
    expect(new Set(reviewTexts().map((element) => element.textContent)).size).toBe(TOTAL);
    expect(screen.getByText('我也有底线的...')).toBeInTheDocument();
  });

  it.each(failedAnswers)('when the first answer was %s shows the failure view, whose tap asks again', async (_case, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const answers = [failure, () => new Response(JSON.stringify({ code: '1', data: [review(1)] }))];
    // Answers are taken from the queue in order, the failure first. The queue holds two, so a
    // third request would find nothing to call and would throw.
    const fetchMock = vi.fn(async () => answers.shift()!());
    vi.stubGlobal('fetch', fetchMock);
    renderWithStores(<GoodsCommentsPage typeData={typeData} />);
    const retry = await screen.findByRole('button', { name: '点击刷新...' });
    expect(screen.queryByText('加载中...')).toBeNull();
    fireEvent.click(retry);
    await screen.findByText('用户1');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('a page without reviews ends the list even when the answer counts more pages; a later pull asks for the next page once', async () => {
    // The answer claims five pages, yet page 2 comes back empty: the missing rows end the list,
    // not the count.
    const fake = fakeServer({
      '/comment/queryByParam': (fields) => ({ data: fields.get('curPage') === '1' ? Array.from({ length: 10 }, (_, i) => review(i + 1)) : [], totalPage: 5 }),
    });
    renderWithStores(<GoodsCommentsPage typeData={typeData} />);
    await screen.findByText('用户10');
    const list = screen.getByTestId('refresh-list');
    await pullUp(list);
    expect(screen.getByText('我也有底线的...')).toBeInTheDocument();
    await settleLists();
    const pages = () => fake.sent('/comment/queryByParam').map((request) => request.fields.get('curPage'));
    expect(pages()).toEqual(['1', '2']);
    await pullUp(list);
    await settleLists();
    // An empty page counts as passed here, so the next pull moves on to page 3 and does not repeat
    // page 2, as the category results would.
    expect(pages()).toEqual(['1', '2', '3']);
    expect(screen.getByText('我也有底线的...')).toBeInTheDocument();
  });

  it.each(failedAnswers)('after a page that was %s the next pull asks for that page again, losing and repeating none', async (_case, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const asked: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        const page = Number(new URLSearchParams(String(init.body)).get('curPage'));
        asked.push(String(page));
        // The page is noted before this check, so the first request for page 2 counts 1 and fails,
        // and the second counts 2 and gets its reviews.
        if (page === 2 && asked.filter((n) => n === '2').length === 1) return failure();
        const items = Array.from({ length: TOTAL }, (_, index) => review(index + 1)).slice((page - 1) * 10, page * 10);
        return new Response(JSON.stringify({ code: '1', data: items, totalPage: 3 }));
      }),
    );
    renderWithStores(<GoodsCommentsPage typeData={typeData} />);
    await screen.findByText('用户10');
    const list = screen.getByTestId('refresh-list');
    await pullUp(list);
    expect(reviewTexts()).toHaveLength(10);
    await pullUp(list);
    await pullUp(list);
    // A failed page must not move the page count on: the second pull asks for 2 again, and only
    // after it has arrived does the third pull ask for 3.
    expect(asked).toEqual(['1', '2', '2', '3']);
    // Comparing the whole list in order catches a gap, a repeat and a page put in the wrong place.
    expect(reviewTexts().map((element) => element.textContent)).toEqual(Array.from({ length: TOTAL }, (_, index) => `评价${index + 1}`));
  });

  // One case spoils a single field inside a review, the other the shape of the whole answer; both
  // must end in the failure view.
  it.each([
    ['a review whose text is an object', [{ ...review(1), content: { v: '评价1' } }]],
    ['reviews that are no list', { rows: [review(1)] }],
  ])('%s is said and offers the retry, never drawn as text or as no reviews', async (_name, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toasts = captureToasts();
    // The server callback reads this variable at each request, so assigning a readable review
    // further down changes what the retry receives.
    let answer: unknown = data;
    fakeServer({ '/comment/queryByParam': () => ({ data: answer, totalPage: 1 }) });
    renderWithStores(<GoodsCommentsPage typeData={typeData} />);
    const retry = await screen.findByRole('button', { name: '点击刷新...' });
    expect(toasts).toEqual([unreadableDataText]);
    // The pattern also looks for the word object, which is what an object turned into text would
    // leave on the screen.
    expect(screen.queryByText(/评价1|object/)).toBeNull();
    answer = [review(1)];
    fireEvent.click(retry);
    await waitFor(() => expect(reviewTexts().map((element) => element.textContent)).toEqual(['评价1']));
  });
});
