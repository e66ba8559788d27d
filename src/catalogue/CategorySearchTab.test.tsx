/*
 * Drives the category tab through its rendered page and checks both what the customer sees and
 * which searches reach the server. Each test calls server() before it renders, because that call
 * empties the shared log and puts up the fake answers which the tab asks for as soon as it is
 * shown. The test then taps, types or pulls, lets the lists settle, and reads the screen and the
 * log. Where the categories arrive, the start search is the log's first entry, so many checks
 * slice it off to see just what the test's own actions sent.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../core/AppGlobals';
import { loadingOverlay } from '../core/loadingOverlay';
import { captureConsole } from '../testing/captureConsole';
import { fakeServer, type FakeReply } from '../testing/fakeFetch';
import { renderWithStores } from '../testing/renderWithStores';
import { CategorySearchTab } from './CategorySearchTab';
import { pullUp, showListFooters, settleLists } from '../testing/refreshListTesting';

const GOODS_LIST = '/api/goods/queryList';
const TYPE_LIST = '/api/goods/getTypeList';
/**
 * The answer holds no 全部: the strip puts that button in front itself, so these two types are
 * expected to give three buttons.
 */
const typeList = [
  { name: '生鲜水果', typeCode: 'T01' },
  { name: '休闲零食', typeCode: 'T02' },
];
/**
 * The same number serves as name, spuId and skuId, so a card's text tells which goods of which
 * page it shows.
 */
const goods = (spuId: number) => ({ name: `商品${spuId}`, showPrice: '9.00', buyer: '1', spuId, skuId: spuId });
/**
 * Numbers run on across pages of ten whatever the count: page(2) gives 11 to 20, and page(7, 3)
 * gives 61, 62 and 63. A short page therefore shares no goods with the pages before it.
 */
const page = (number: number, count = 10) => Array.from({ length: count }, (_, i) => goods((number - 1) * 10 + i + 1));

type Search = Record<string, string>;
/**
 * Every goods search in the order sent, as its plain form fields; server() starts a new array for
 * each test, so nothing is left from the test before.
 */
let searches: Search[];

/**
 * By default each page comes back full, so the results have no end unless a test passes its own
 * answers. Passing undefined as the first argument keeps that default while the categories are
 * replaced.
 */
function server(results: (search: Search) => FakeReply = (search) => ({ data: page(Number(search.curPage)) }), types: FakeReply = { data: typeList }) {
  searches = [];
  return fakeServer({
    [TYPE_LIST]: () => types,
    [GOODS_LIST]: (fields) => {
      const search = Object.fromEntries(fields);
      // Logged before the answer is worked out, so a results callback that reads searches.length
      // already counts the search it is answering.
      searches.push(search);
      return results(search);
    },
  });
}

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '' } as never;
  showListFooters();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The overlay is a module-level object that outlives a rendered tab; one still showing at the
  // end of a test would carry over into the next.
  loadingOverlay.hideAll();
});

const strip = () => within(screen.getByRole('navigation', { name: '分类' }));
/**
 * getByRole throws unless exactly one button is pressed, so each use also checks that the
 * highlight sits on a single category.
 */
const highlighted = () => strip().getByRole('button', { pressed: true }).textContent;
const sent = (key: string) => searches.map((search) => search[key]);

async function renderTab() {
  const rendered = renderWithStores(<CategorySearchTab />);
  // The space after the 1 matters: page 1 also holds 商品10, and a pattern without the space would
  // match two cards and make the query fail.
  await screen.findByRole('button', { name: /商品1 / });
  await settleLists();
  return rendered;
}

describe('CategorySearchTab', () => {
  it('loads the categories at start and searches 全部 with the default sort', async () => {
    const fake = server();
    await renderTab();
    expect(fake.sent(TYPE_LIST)).toHaveLength(1);
    expect(strip().getAllByRole('button').map((b) => b.textContent)).toEqual(['全部', '生鲜水果', '休闲零食']);
    expect(highlighted()).toBe('全部');
    expect(searches).toEqual([expect.objectContaining({ typeCode: '', curPage: '1', keywords: '', orderBySaleNum: '0', orderByPrice: '0' })]);
  });

  it('without categories shows 全部 alone, searches nothing, and its 刷新 searches all goods', async () => {
    server(undefined, { data: [] });
    renderWithStores(<CategorySearchTab />);
    const refresh = await screen.findByRole('button', { name: '刷新' });
    await settleLists();
    expect(strip().getAllByRole('button').map((b) => b.textContent)).toEqual(['全部']);
    // With no types in the answer the tab waits: the first search is sent by the tap on 刷新, not by
    // the arrival of the categories.
    expect(searches).toHaveLength(0);
    await userEvent.click(refresh);
    await screen.findByRole('button', { name: /商品1 / });
    expect(searches).toEqual([expect.objectContaining({ typeCode: '', keywords: '' })]);
  });

  it('a category tap searches it, clears the keywords and moves the highlight; tapping it again searches again', async () => {
    server();
    await renderTab();
    const field = screen.getByRole('textbox', { name: '搜索商品' });
    await userEvent.type(field, '橙{Enter}');
    await settleLists();
    // Keywords do not survive a change of category. After 橙 was searched under 全部, this tap must
    // send T02 with no keywords and empty the field too, or the field would show words that the
    // results do not follow.
    await userEvent.click(strip().getByRole('button', { name: '休闲零食' }));
    await settleLists();
    expect(highlighted()).toBe('休闲零食');
    expect(field).toHaveValue('');
    await userEvent.click(strip().getByRole('button', { name: '休闲零食' }));
    await settleLists();
    expect(searches.slice(1).map((s) => [s.typeCode, s.keywords, s.curPage])).toEqual([
      ['', '橙', '1'],
      ['T02', '', '1'],
      ['T02', '', '1'],
    ]);
  });

  it('submits the keywords as typed within the selected category; the clear button searches without them', async () => {
    server();
    await renderTab();
    await userEvent.click(strip().getByRole('button', { name: '生鲜水果' }));
    await settleLists();
    const field = screen.getByRole('textbox', { name: '搜索商品' });
    await userEvent.type(field, ' 脐 橙');
    await settleLists();
    // The start and the category tap make two searches; typing alone adds none, since keywords are
    // sent on submit.
    expect(searches).toHaveLength(2);
    fireEvent.submit(field);
    await settleLists();
    expect(field).toHaveValue(' 脐 橙');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    await settleLists();
    expect(field).toHaveValue('');
    // The spaces before and inside the keywords reach the server untrimmed, and clearing them
    // keeps T01 rather than falling back to 全部.
    expect(searches.slice(2).map((s) => [s.typeCode, s.keywords])).toEqual([
      ['T01', ' 脐 橙'],
      ['T01', ''],
    ]);
  });

  it('综合 while active sends nothing, 销量 twice sends one search, 价格 twice sends two with the order flipped', async () => {
    server();
    await renderTab();
    // Matched by the start of the name, so whatever a button's name carries after the word does
    // not hide it from the query.
    const sortButton = (name: string) => within(screen.getByRole('group', { name: '排序' })).getByRole('button', { name: new RegExp(`^${name}`) });
    const tap = async (name: string) => {
      await userEvent.click(sortButton(name));
      await settleLists();
    };
    await tap('综合');
    expect(searches).toHaveLength(1);
    await tap('销量');
    await tap('销量');
    expect(sortButton('销量')).toHaveAttribute('aria-pressed', 'true');
    const price = () => sortButton('价格').querySelector('img');
    expect(price()).toHaveAttribute('src', expect.stringMatching(/assets\/images\/sort\.png$/));
    await tap('价格');
    expect(price()).toHaveAttribute('src', expect.stringMatching(/sort-desc\.png$/));
    await tap('价格');
    expect(price()).toHaveAttribute('src', expect.stringMatching(/sort-asc\.png$/));
    // Five taps leave three searches. The first 价格 tap sends orderByPrice 1 with the descending
    // picture, the second sends 2 with the ascending one, and choosing the price sets
    // orderBySaleNum back to 0.
    expect(searches.slice(1).map((s) => [s.orderBySaleNum, s.orderByPrice])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '2'],
    ]);
  });

  // The last column is the page asked for once the results have ended. An empty page 4 is not
  // counted as loaded, so 4 is asked for again and 30 goods stay; a page 4 with three goods
  // counts, so the next request is for 5 and 33 stay.
  it.each([
    ['an empty page 4', (curPage: number) => (curPage >= 4 ? [] : page(curPage)), 30, '4'],
    ['a short page 4', (curPage: number) => (curPage > 4 ? [] : page(curPage, curPage === 4 ? 3 : 10)), 33, '5'],
  ])('a pull-up appends page 2, then 3; %s ends the results, a later pull asks once more, and a new search starts over', async (_case, pageOf, shown, askedAfterEnd) => {
    server((search) => ({ data: pageOf(Number(search.curPage)) }));
    await renderTab();
    const list = () => screen.getByTestId('refresh-list');
    // Page 1 came with the start search, so three pulls ask for pages 2, 3 and 4.
    for (let pull = 0; pull < 3; pull++) await pullUp(list());
    expect(screen.getByText('我也有底线的...')).toBeInTheDocument();
    await settleLists();
    expect(sent('curPage')).toEqual(['1', '2', '3', '4']);

    await pullUp(list());
    await settleLists();
    expect(sent('curPage')).toEqual(['1', '2', '3', '4', askedAfterEnd]);
    expect(screen.getAllByRole('listitem')).toHaveLength(shown);
    expect(screen.getByText('我也有底线的...')).toBeInTheDocument();

    await userEvent.click(strip().getByRole('button', { name: '生鲜水果' }));
    await settleLists();
    await pullUp(list());
    // Five searches came before the tap. The new search must begin at page 1 and its first pull
    // must go to 2, which shows that the ended state and the page count were both reset.
    expect(sent('curPage').slice(5)).toEqual(['1', '2']);
  });

  // The actions are functions because their screen queries can find the controls only after the
  // tab is rendered, while this table is built before that.
  it.each<[string, () => Promise<void>, Search]>([
    ['a category tap', () => userEvent.click(strip().getByRole('button', { name: '休闲零食' })), { typeCode: 'T02', keywords: '' }],
    ['a keyword search', () => userEvent.type(screen.getByRole('textbox', { name: '搜索商品' }), '牛肉{Enter}'), { typeCode: '', keywords: '牛肉' }],
    [
      'a sort change',
      () => userEvent.click(within(screen.getByRole('group', { name: '排序' })).getByRole('button', { name: '销量' })),
      { typeCode: '', keywords: '', orderBySaleNum: '1' },
    ],
  ])('%s that fails shows its retry instead of the goods before; the retry shows what was asked for', async (_case, act, asked) => {
    captureConsole();
    let failing = true;
    server((search) => {
      // A sort change keeps the type and keywords of the start search, so those two fields cannot
      // tell them apart. The length check does: the start search sees a log of 1 and passes, the
      // one under test sees 2 and fails.
      if (search.curPage === '1' && search.typeCode === asked.typeCode && search.keywords === asked.keywords && searches.length > 1) {
        if (failing) {
          failing = false;
          return { code: '0', info: '系统繁忙' };
        }
        // Goods 61 to 63 appear on no page served before, so finding them on screen proves that
        // the retry's own answer is shown.
        return { data: page(7, 3) };
      }
      return { data: page(Number(search.curPage)) };
    });
    await renderTab();
    await act();
    await settleLists();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByTestId('refresh-list')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '点击刷新...' }));
    await settleLists();
    expect(screen.getAllByRole('listitem').map((card) => card.textContent?.match(/^商品\d+/)?.[0])).toEqual(['商品61', '商品62', '商品63']);
    // Exactly two searches follow the start, both with the new choice: a retry that went back to
    // the selection before the failure would break this.
    expect(searches.slice(1)).toEqual([expect.objectContaining(asked), expect.objectContaining(asked)]);
  });

  it('an empty search shows the empty view, and its 刷新 repeats the same search', async () => {
    server((search) => (search.keywords === '无此商品' ? { data: [] } : { data: page(1) }));
    await renderTab();
    await userEvent.type(screen.getByRole('textbox', { name: '搜索商品' }), '无此商品{Enter}');
    await userEvent.click(await screen.findByRole('button', { name: '刷新' }));
    await settleLists();
    // The keywords appear twice because 刷新 on the empty view keeps them, unlike a category tap,
    // which clears them.
    expect(searches.slice(1).map((s) => s.keywords)).toEqual(['无此商品', '无此商品']);
  });
});
