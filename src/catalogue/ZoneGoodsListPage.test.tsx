/*
 * Renders the zone page against a faked goods endpoint and checks what the customer sees along
 * with which page numbers were requested. Replies are built from numbered goods, so a card's name
 * tells which page it came from. The paging cases pull the list up and compare the `curPage`
 * values sent, covering a held reply, a refused page and a list that has ended. The remaining
 * cases cover the zone's request fields and the views shown for empty, malformed and failed
 * answers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../core/AppGlobals';
import { fakeServer, type FakeReply } from '../testing/fakeFetch';
import { renderWithStores } from '../testing/renderWithStores';
import { ZoneGoodsListPage } from './ZoneGoodsListPage';
import { pullUp, settleLists, showListFooters, swipe } from '../testing/refreshListTesting';
import { captureConsole } from '../testing/captureConsole';

const GOODS_LIST = '/api/goods/queryList';
const goods = (spuId: number) => ({ name: `商品${spuId}`, showPrice: '60.00', buyer: '5', spuId, skuId: spuId * 10 });
/**
 * Numbers run on from page to page: page(1) holds goods 1 to 10, page(2) holds 11 to 20, and
 * page(2, 4) holds 11 to 14. A lost or repeated page therefore shows up in the names and the card
 * count.
 */
const page = (number: number, count = 10) => Array.from({ length: count }, (_, i) => goods((number - 1) * 10 + i + 1));

// The globals are shared by all cases, so they are reset before a config with an empty base URL is
// put in.
beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '' } as never;
  showListFooters();
});
// Undoes the console spies and the stubbed fetch, which would otherwise leak into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const cards = () => screen.queryAllByRole('listitem').length;
/**
 * Lists the requested page numbers in the order sent, as strings, because they are read back from
 * the form fields.
 */
const pagesAsked = (fake: ReturnType<typeof fakeServer>) => fake.sent(GOODS_LIST).map((r) => r.fields.get('curPage'));

describe('ZoneGoodsListPage', () => {
  it('titles zone 3 "钻石专区", asks for its diamond goods and shows "钻" before each price', async () => {
    const fake = fakeServer({ [GOODS_LIST]: () => ({ data: page(1, 2) }) });
    renderWithStores(<ZoneGoodsListPage zoneType="3" />);
    expect(screen.getByRole('heading', { name: '钻石专区' })).toBeInTheDocument();
    // The space after the number matters: without it the pattern would match 商品10 as well as 商品1,
    // and findByRole fails on more than one match.
    await screen.findByRole('button', { name: /商品1 / });
    expect(Object.fromEntries(fake.sent(GOODS_LIST)[0].fields)).toMatchObject({ curPage: '1', pageSize: '10', spuType: '4' });
    // The reply holds two goods, so one "钻" per card makes two.
    expect(screen.getAllByText('钻')).toHaveLength(2);
  });

  it('leaves the null "spuType" of an unknown zone out of the body', async () => {
    const fake = fakeServer({ [GOODS_LIST]: () => ({ data: [] }) });
    renderWithStores(<ZoneGoodsListPage zoneType="9" />);
    await screen.findByRole('button', { name: '刷新' });
    // Checks for the key itself, as an empty or "null" value would still count as sent.
    expect(fake.sent(GOODS_LIST)[0].fields.has('spuType')).toBe(false);
    expect(fake.sent(GOODS_LIST)[0].fields.has('aType')).toBe(false);
  });

  it('appends each pulled page once, and a pull while one is pending sends nothing', async () => {
    let release!: () => void;
    // The promise keeps page 2 unanswered until `release` is called, which leaves time for a
    // second pull while the first is pending.
    const held = new Promise<void>((done) => (release = done));
    const fake = fakeServer({
      [GOODS_LIST]: (fields): FakeReply | Promise<FakeReply> => {
        const number = Number(fields.get('curPage'));
        return number === 2 ? held.then(() => ({ data: page(2) })) : { data: page(number) };
      },
    });
    renderWithStores(<ZoneGoodsListPage zoneType="1" />);
    await screen.findByRole('button', { name: /商品1 / });
    const list = screen.getByTestId('refresh-list');
    fireEvent.scroll(list);
    await settleLists();
    // This second scroll happens while page 2 is still held, so it must not add another request.
    fireEvent.scroll(list);
    await settleLists();
    expect(pagesAsked(fake)).toEqual(['1', '2']);
    await act(async () => release());
    await settleLists();
    // Ten cards from page 1 and ten from page 2; had the page been appended twice there would be
    // 30.
    expect(cards()).toBe(20);
    // Once the held page has arrived, a new pull must get through again and ask for page 3.
    swipe(list);
    await settleLists();
    expect(pagesAsked(fake)).toEqual(['1', '2', '3']);
    expect(cards()).toBe(30);
  });

  it('after a page answered with an error code asks for the same page again, losing none', async () => {
    captureConsole();
    let refuse = true;
    const fake = fakeServer({
      [GOODS_LIST]: (fields) => {
        const number = Number(fields.get('curPage'));
        if (number === 2 && refuse) {
          // Only the first request for page 2 is refused, so the repeated one succeeds.
          refuse = false;
          return { code: '0', info: '系统繁忙' };
        }
        return { data: page(number) };
      },
    });
    renderWithStores(<ZoneGoodsListPage zoneType="2" />);
    await screen.findByRole('button', { name: /商品1 / });
    const list = screen.getByTestId('refresh-list');
    await pullUp(list);
    await pullUp(list);
    // The second "2" is the point: the refused page did not move the page counter on, so the next
    // pull does not skip to 3.
    expect(pagesAsked(fake)).toEqual(['1', '2', '2']);
    expect(cards()).toBe(20);
    expect(screen.getByRole('button', { name: /商品11 / })).toBeInTheDocument();
  });

  it.each([
    ['brought no goods', 0],
    ['was the last one', 4],
  ])('after a pull-up that %s the list says it has ended; each later pull asks for the page after it, once', async (_case, lastCount) => {
    const fake = fakeServer({
      [GOODS_LIST]: (fields) => {
        const number = Number(fields.get('curPage'));
        // Page 1 is full, while each later page brings `lastCount` goods, either none or a short
        // page of four.
        return { data: number === 1 ? page(1) : page(number, lastCount) };
      },
    });
    renderWithStores(<ZoneGoodsListPage zoneType="1" />);
    await screen.findByRole('button', { name: /商品1 / });
    const list = screen.getByTestId('refresh-list');
    await pullUp(list);
    expect(screen.getByText('我也有底线的...')).toBeInTheDocument();
    await settleLists();
    expect(pagesAsked(fake)).toEqual(['1', '2']);
    await pullUp(list);
    await pullUp(list);
    // Reaching the end changes the footer but does not block pulling: the two further pulls ask
    // for pages 3 and 4, once each.
    expect(pagesAsked(fake)).toEqual(['1', '2', '3', '4']);
    // Three pages follow the first, so the count is 10 + 3 × 0 = 10 in one case and 10 + 3 × 4 =
    // 22 in the other.
    expect(cards()).toBe(10 + 3 * lastCount);
    expect(screen.getByText('我也有底线的...')).toBeInTheDocument();
  });

  it('says the data could not be read when a goods of the answer has the wrong shape', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The price is a number here where the other goods carry a string, which is enough to make the
    // answer unreadable.
    fakeServer({ [GOODS_LIST]: () => ({ data: [{ ...goods(1), showPrice: 60 }] }) });
    renderWithStores(<ZoneGoodsListPage zoneType="1" />);
    expect(await screen.findByText('服务器返回的数据格式有误')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '点击刷新...' })).toBeInTheDocument();
  });

  it('shows the empty view after an error code on the first load; its 刷新 loads page 1 again', async () => {
    captureConsole();
    let refuse = true;
    const fake = fakeServer({ [GOODS_LIST]: () => (refuse ? { code: '0', info: '系统繁忙' } : { data: page(1, 3) }) });
    renderWithStores(<ZoneGoodsListPage zoneType="4" />);
    const refresh = await screen.findByRole('button', { name: '刷新' });
    // Switched before the click, so the reload gets the three goods while the first load was
    // refused.
    refuse = false;
    await userEvent.click(refresh);
    await screen.findByRole('button', { name: /商品3 / });
    // Two requests for page 1 show that the button starts the list afresh.
    expect(pagesAsked(fake)).toEqual(['1', '1']);
  });

  it('shows the placeholder after a transport failure; its tap loads page 1 again', async () => {
    captureConsole();
    let broken = true;
    // Replaces fetch itself, because this case needs a plain HTTP 500 and not an answer carrying
    // an error code.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => (broken ? new Response('down', { status: 500 }) : new Response(JSON.stringify({ code: '1', data: page(1, 1) })))),
    );
    renderWithStores(<ZoneGoodsListPage zoneType="5" />);
    // Lets the failed load finish before the server is mended; otherwise the first request might
    // still be under way at the tap.
    await settleLists();
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: '点击刷新...' }));
    await screen.findByRole('button', { name: /商品1 / });
  });
});
