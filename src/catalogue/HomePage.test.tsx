/*
 * Renders the home page against a faked server and checks what the home answer puts on screen and
 * where the page's buttons lead. Each test sets up its answers before it renders, then reads the
 * screen, the recorded requests, the stores or the spied router. Config and banners are set anew
 * before each test, so a test may replace the banners as long as it does so before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { TabIndexStore } from '../core/TabIndexStore';
import { fakeServer, type FakeReply } from '../testing/fakeFetch';
import { renderWithStores } from '../testing/renderWithStores';
import { CategorySearchStore } from './CategorySearchStore';
import { HomePage } from './HomePage';
import { pullUp, showListFooters, settleLists } from '../testing/refreshListTesting';
import { captureConsole } from '../testing/captureConsole';

/**
 * The SKU id is ten times the SPU id, so goods 3 carries skuId 30 and a link that mixes up the two
 * ids is noticed. `extra` is spread last and can override any field, as it does for the name of
 * goods 2.
 */
const goods = (spuId: number, extra: Record<string, unknown> = {}) => ({
  name: `商品${spuId}`,
  mainPic: `/files/goods/${spuId}-0.svg`,
  showPrice: '20.00',
  buyer: '7',
  spuId,
  skuId: spuId * 10,
  ...extra,
});
const types = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `分类${i + 1}`, typeCode: `T${i + 1}`, icon: `/files/type/T${i + 1}.svg` }));

/**
 * Eleven types are one more than the icon row shows, which makes its cut at ten visible. Goods 2
 * and 4 lack their activity prices and so reach the displayed 0.00.
 */
const homeAnswer = {
  typeList: types(11),
  msSpuList: [goods(1, { msPrice: '9.90' }), goods(2, { name: '无秒杀价' })],
  ptSpuList: [goods(3, { ptShow: '3', ptShowPrice: '15.00' }), goods(4, { name: '无团价' })],
  jxSpuList: [goods(5), goods(6)],
};

const GOODS_LIST = '/api/goods/queryList';

// jsdom has no layout: the list footer counts as shown, so a scroll of the list is a pull-up at its end
beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '', fileUrl: 'http://files.test' } as never;
  // One relative and one absolute picture address: the first gets `fileUrl` in front, the second
  // stays as it is.
  AppGlobals.banners = [
    { banner_name: '春季上新', jump_type: 'Goods', jump_data: '12', pic_url: '/files/banner/1.svg' },
    { banner_name: '会员日', jump_type: 'goods', jump_data: '13', pic_url: 'https://cdn.test/2.png' },
  ] as never;
  showListFooters();
});
// Takes the router and console spies off again; otherwise they would stay in place for the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});


/**
 * Gives each home request the same data and passes the page number of a list request to
 * `goodsList`; by default a list page is empty.
 */
function server(goodsList: (page: number) => FakeReply | Promise<FakeReply> = () => ({ data: [] })) {
  return fakeServer({
    '/api/goods/home': () => ({ data: homeAnswer }),
    [GOODS_LIST]: (fields) => goodsList(Number(fields.get('curPage'))),
  });
}

describe('HomePage', () => {
  it('shows the banners, the first ten category icons, both strips and the picks of the home answer', async () => {
    const fake = server();
    renderWithStores(<HomePage />);
    await screen.findByText('限时秒杀');
    expect(fake.sent('/api/goods/home')).toHaveLength(1);

    expect(screen.getByRole('img', { name: '春季上新' })).toHaveAttribute('src', 'http://files.test/files/banner/1.svg');
    expect(screen.getByRole('img', { name: '会员日' })).toHaveAttribute('src', 'https://cdn.test/2.png');
    const icons = within(screen.getByRole('navigation', { name: '商品分类' })).getAllByRole('button');
    expect(icons.map((icon) => icon.textContent)).toEqual(types(10).map((t) => t.name));

    const flash = screen.getByRole('region', { name: '限时秒杀' });
    expect(within(flash).getByRole('button', { name: /商品1 / })).toHaveTextContent('￥9.90原价￥20.00');
    expect(within(flash).getByRole('button', { name: /^无秒杀价 / })).toHaveTextContent('￥0.00');
    const group = screen.getByRole('region', { name: '今日必拼' });
    // With ptShow 3 the count reads 399, without ptShow it reads 99; a missing ptShowPrice shows
    // as 0.00.
    expect(within(group).getByRole('button', { name: /商品3 / })).toHaveTextContent('3人团商品3￥15.00399已拼');
    expect(within(group).getByRole('button', { name: /无团价 / })).toHaveTextContent('￥0.0099已拼');

    const picks = screen.getByRole('region', { name: '更多精选' });
    expect(within(picks).getAllByRole('listitem').map((cell) => within(cell).getByRole('button').textContent?.split('￥')[0])).toEqual(['商品5', '商品6']);
  });

  it('a category icon selects that category, searches it and switches to the category tab', async () => {
    const fake = server();
    const { registry } = renderWithStores(<HomePage />);
    const search = registry.get(CategorySearchStore);
    // The codes are indexed with an empty one in front, so T3 lands at index 3, not 2.
    search.indexCategoryCodes([{ typeCode: '' }, ...types(11)]);
    search.keywords = '旧词';
    await userEvent.click(await screen.findByRole('button', { name: '分类3' }));

    expect(registry.get(TabIndexStore).index).toBe(1);
    expect([search.typeCode, search.selectedIndex, search.keywords]).toEqual(['T3', 3, '']);
    await vi.waitFor(() => expect(fake.sent(GOODS_LIST)).toHaveLength(1));
    expect(fake.sent(GOODS_LIST)[0].fields.get('typeCode')).toBe('T3');
  });

  it('the search bar switches to the category tab and leaves its search as it is', async () => {
    const fake = server();
    const { registry } = renderWithStores(<HomePage />);
    await userEvent.click(await screen.findByRole('button', { name: '搜索好货...' }));
    expect(registry.get(TabIndexStore).index).toBe(1);
    expect(fake.sent(GOODS_LIST)).toHaveLength(0);
  });

  it('appends page 2 once per pull; an empty page ends the picks, and a later pull asks for that page again', async () => {
    let release!: () => void;
    const pending = new Promise<void>((done) => (release = done));
    // Replies for page 3, used up one per request: first an empty page, then goods 21 to 30.
    const thirdPages: FakeReply[] = [{ data: [] }, { data: Array.from({ length: 10 }, (_, i) => goods(21 + i)) }];
    const answers: Record<number, () => FakeReply | Promise<FakeReply>> = {
      2: () => pending.then(() => ({ data: Array.from({ length: 10 }, (_, i) => goods(11 + i)) })),
      3: () => thirdPages.shift()!,
    };
    // Answers exist for pages 2 and 3 only; page 1 is never asked for here, since the home answer
    // brings the first picks.
    const fake = server((page) => answers[page]());
    renderWithStores(<HomePage />);
    await screen.findByText('更多精选');
    const list = screen.getByTestId('refresh-list');
    const pages = () => fake.sent(GOODS_LIST).map((r) => r.fields.get('curPage'));

    // Both scrolls happen while page 2 is still held back, so the second must not send another
    // request.
    fireEvent.scroll(list);
    await settleLists();
    fireEvent.scroll(list);
    await settleLists();
    expect(pages()).toEqual(['2']);
    await act(async () => release());
    await settleLists();
    const picks = () => within(screen.getByRole('region', { name: '更多精选' })).getAllByRole('listitem').length;
    // Two picks of the home answer plus the ten of page 2.
    expect(picks()).toBe(12);

    await pullUp(list);
    expect(screen.getByText('我也有底线的...')).toBeInTheDocument();
    // Leaves time for a surplus request to appear before the pages are compared: the empty page
    // must not trigger another load by itself.
    await settleLists();
    expect(pages()).toEqual(['2', '3']);
    expect(picks()).toBe(12);

    await pullUp(list);
    expect(pages()).toEqual(['2', '3', '3']);
    expect(picks()).toBe(22);
    expect(screen.queryByText('我也有底线的...')).toBeNull();
  });

  it('shows the placeholder while the home request fails, and its retry sends it again', async () => {
    captureConsole();
    // Read at each request, so clearing it later lets the retry succeed on the same fake server.
    let refuse = true;
    const fake = fakeServer({ '/api/goods/home': () => (refuse ? { code: '0', info: '维护中' } : { data: homeAnswer }) });
    renderWithStores(<HomePage />);
    const retry = await screen.findByRole('button', { name: '点击刷新...' });
    await settleLists();
    expect(screen.queryByText('限时秒杀')).not.toBeInTheDocument();
    refuse = false;
    await userEvent.click(retry);
    await screen.findByText('限时秒杀');
    expect(fake.sent('/api/goods/home')).toHaveLength(2);
  });

  it('says the data could not be read when the home answer has the wrong shape', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A string where a list is expected: the request itself succeeds and the reading of its data
    // fails.
    fakeServer({ '/api/goods/home': () => ({ data: { ...homeAnswer, typeList: '生鲜' } }) });
    renderWithStores(<HomePage />);
    expect(await screen.findByText('服务器返回的数据格式有误')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '点击刷新...' })).toBeInTheDocument();
  });

  it('treats a missing list of the home answer as empty', async () => {
    fakeServer({ '/api/goods/home': () => ({ data: { typeList: types(2) } }) });
    renderWithStores(<HomePage />);
    await screen.findByText('更多精选');
    // `queryAllByRole` returns an empty array when nothing matches, where `getAllByRole` would
    // throw.
    expect(within(screen.getByRole('region', { name: '限时秒杀' })).queryAllByRole('listitem')).toHaveLength(0);
    expect(within(screen.getByRole('region', { name: '更多精选' })).queryAllByRole('listitem')).toHaveLength(0);
  });

  // The jump type is matched with its case: "Goods" opens the detail page with jump_data as the
  // id, "goods" opens nothing.
  it.each([
    ['Goods', '/detail?id=12'],
    ['goods', undefined],
  ])('a banner of jump type %s opens %s', async (jumpType, target) => {
    server();
    AppGlobals.banners = [{ banner_name: '横幅', jump_type: jumpType, jump_data: '12', pic_url: '/b.svg' }] as never;
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    renderWithStores(<HomePage />);
    await userEvent.click(await screen.findByRole('button', { name: '横幅' }));
    if (target) expect(push).toHaveBeenCalledWith(target, { transition: 'right' });
    else expect(push).not.toHaveBeenCalled();
  });

  // The activity goes into both links of a strip, type 1 or type 2. Goods 1 with SKU 10 therefore
  // gives id=1, defGoodsId=10 and type=1.
  it.each([
    ['限时秒杀', '更多 >', '/goods/list?type=1', '商品1', '/detail?id=1&defGoodsId=10&type=1'],
    ['今日必拼', '更多超值团 >', '/goods/list?type=2', '商品3', '/detail?id=3&defGoodsId=30&type=2'],
  ])('the strip %s opens its zone list and its goods with the activity', async (title, more, zonePath, goodsName, detailPath) => {
    server();
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    renderWithStores(<HomePage />);
    const strip = await screen.findByRole('region', { name: title });
    await userEvent.click(within(strip).getByRole('link', { name: more }));
    await userEvent.click(within(strip).getByRole('button', { name: new RegExp(`${goodsName} `) }));
    // Compares the full list of calls, so an additional push or a swapped order fails too.
    expect(push.mock.calls).toEqual([
      [zonePath, { transition: 'right' }],
      [detailPath, { transition: 'right' }],
    ]);
  });
});
