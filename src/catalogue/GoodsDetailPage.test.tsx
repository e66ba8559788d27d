/*
 * Drives the goods page through its visible controls, with a fake server behind it and the real
 * navigator around it. Most of the flow runs from opening the page, through choosing a spec in the
 * sheet, to a cart request or the order page. The fixtures give every SKU its own price and
 * goodsId, so an assertion on either one shows which SKU was used. Toasts are collected in an
 * array that is emptied before each test, and global sign-in state is reset there too.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { NavigationActions } from '../core/NavigationActions';
import { lookupStore } from '../core/StoreRegistry';
import { TabIndexStore } from '../core/TabIndexStore';
import * as toastModule from '../core/toast';
import { OrderPageStore } from '../ordering/OrderPageStore';
import { fakeServer, type FakeRoute } from '../testing/fakeFetch';
import { renderWithStores } from '../testing/renderWithStores';
import { GoodsDetailPage } from './GoodsDetailPage';
import { captureConsole } from '../testing/captureConsole';
import { nextTask } from '../testing/settle';

/**
 * The index makes the SKUs tell apart: index 1 gives skuId 101, goodsId 501, price 61.00 and
 * showPrice 91.00. Fields in extra win over these defaults.
 */
function sku(key: string, index: number, extra: Record<string, unknown> = {}) {
  return {
    skuId: 100 + index,
    goodsId: 500 + index,
    goodsName: '纯棉T恤',
    price: `${60 + index}.00`,
    showPrice: `${90 + index}.00`,
    spePro: JSON.stringify({ name: key }),
    aType: 0,
    spuType: 1,
    ...extra,
  };
}

/** 颜色 {红, 蓝} × 尺码 {S, M} without 蓝-S. */
function goods(extra: Record<string, unknown> = {}, skuExtra: Record<string, unknown> = {}) {
  // Order matters, because tests rely on the positions: 红-S is SKU 100, 红-M is 101 and 蓝-M is 102.
  // skuExtra goes into all three SKUs, while extra overrides fields of the goods itself.
  const keys = ['红-S', '红-M', '蓝-M'];
  return {
    id: 7,
    name: '纯棉T恤',
    subTitle: '简约百搭',
    pics: '/files/goods/7-0.svg,/files/goods/7-1.svg',
    mainPic: '/files/goods/7-0.svg',
    merchantId: 25,
    merchantName: '澜禾自营旗舰店',
    showPrice: '49.00',
    buyer: '120',
    pro: JSON.stringify([{ k: '品牌', v: '澜禾' }]),
    skuPro: JSON.stringify([
      { k: '颜色', v: '红, 蓝' },
      { k: '尺码', v: 'S, M' },
    ]),
    goodsData: Object.fromEntries(keys.map((key, index) => [key, sku(key, index, skuExtra)])),
    spuType: 1,
    ...extra,
  };
}

let toasts: string[];

/**
 * Routes passed by a test are spread last and so replace the default answer for the same path.
 */
function serve(detail: unknown, routes: Record<string, FakeRoute> = {}) {
  return fakeServer({
    '/api/goods/getById': () => ({ data: detail }),
    '/comment/queryByParam': () => ({ data: [], count: 0 }),
    '/shopping/cart/add': () => ({ data: null }),
    '/user/simple/address/getMyDefaultAddress': () => ({ data: { id: 3 } }),
    ...routes,
  });
}

/**
 * The buy button exists only once the goods has loaded, so waiting for it means callers start on a
 * ready page. A test whose load fails can't use this helper, as the wait would time out.
 */
async function openPage(props: { id: string; type?: string } = { id: '7' }) {
  appRouter.replaceAll(() => <GoodsDetailPage {...props} />);
  const view = renderWithStores(<NavigatorView navigator={appRouter} />);
  await screen.findByRole('button', { name: '立即购买' });
  return view;
}

/**
 * Looked up afresh on each call, and getByRole throws when no dialog is open, so using it also
 * asserts that the sheet is showing.
 */
const sheet = () => screen.getByRole('dialog');
/**
 * Searching inside the sheet keeps buttons of the page behind it from matching the same name.
 */
const chip = (name: string) => within(sheet()).getByRole('button', { name });

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '', fileUrl: '' } as never;
  toasts = [];
  // Toasts are recorded in order instead of shown, so comparing the whole array also catches an
  // extra or repeated message.
  vi.spyOn(toastModule, 'showToast').mockImplementation((message) => void toasts.push(message));
});

afterEach(() => {
  // The spies sit on shared objects such as appRouter and NavigationActions; left in place, they
  // would swallow navigation in the next test.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('GoodsDetailPage', () => {
  it('shows the goods with its showPrice, no struck price and "选择规格" before a choice', async () => {
    const fake = serve(goods());
    await openPage();
    expect(screen.getByRole('heading', { name: '纯棉T恤' })).toBeInTheDocument();
    // 49.00 is the goods' own showPrice. The SKU prices start at 60.00, so this also shows that no
    // SKU has been picked yet.
    expect(screen.getByTestId('detail-price')).toHaveTextContent('￥49.00');
    expect(screen.getByTestId('struck-price')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('spec-name')).toHaveTextContent('选择规格');
    expect(fake.sent('/api/goods/getById')).toHaveLength(1);
    // One dot for each of the two comma-separated entries in pics.
    expect(screen.getAllByTestId('pager-dot')).toHaveLength(2);
  });

  it('greys out what no SKU holds and resolves the price in the sheet and on the page', async () => {
    serve(goods());
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: /^选择规格/ }));
    await userEvent.click(chip('蓝'));
    // 蓝 occurs only in 蓝-M, so S would lead to no SKU while M still does.
    expect(chip('S')).toBeDisabled();
    expect(chip('M')).toBeEnabled();
    expect(chip('蓝')).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(chip('M'));
    // 蓝-M has index 2, hence 60 + 2. The page behind the sheet shows the same price because both
    // follow the selected SKU.
    expect(within(sheet()).getByTestId('sheet-price')).toHaveTextContent('￥62.00');
    expect(screen.getByTestId('detail-price')).toHaveTextContent('￥62.00');
    expect(screen.getByTestId('spec-name')).toHaveTextContent('蓝-M');
  });

  it('"确定" without a SKU asks for the attributes and stays open', async () => {
    serve(goods());
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: /^选择规格/ }));
    await userEvent.click(within(sheet()).getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['请选择属性']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('"加入购物车" signed out opens the sign-in page and sends nothing', async () => {
    const login = vi.spyOn(NavigationActions, 'pushLogin').mockImplementation(() => undefined);
    const fake = serve(goods());
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    await userEvent.click(chip('红'));
    await userEvent.click(chip('S'));
    await userEvent.click(within(sheet()).getByRole('button', { name: '确定' }));
    // No authKey is set in this test, so confirming the sheet leads to sign-in. The sheet must
    // still close and the cart path must stay unused.
    await waitFor(() => expect(login).toHaveBeenCalledWith('2'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fake.sent('/shopping/cart/add')).toHaveLength(0);
  });

  it('"加入购物车" signed in adds the chosen SKU; after a success the next tap opens the sheet again', async () => {
    AppGlobals.authKey = 'key-9';
    const fake = serve(goods());
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    await userEvent.click(chip('红'));
    await userEvent.click(chip('M'));
    await userEvent.click(within(sheet()).getByRole('button', { name: '增加数量' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts).toEqual(['添加购物车成功']));
    // 红-M is index 1, giving goodsId 501, and one tap on the plus button raises the quantity from
    // 1 to 2. Form fields arrive as text, hence the quoted numbers.
    expect(Object.fromEntries(fake.sent('/shopping/cart/add')[0].fields)).toMatchObject({ goodsId: '501', num: '2' });

    // A finished add leaves the pending action at added, so the page opens the sheet again
    // although a SKU is still selected. The request count staying at 1 proves that this tap did
    // not add directly.
    await userEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(fake.sent('/shopping/cart/add')).toHaveLength(1);
  });

  // The buttons must count from the typed 12. Counting from the initial quantity 1 would show 1 or
  // 2 instead of 11 or 13.
  it.each([
    ['12', '减少数量', '11'],
    ['12', '增加数量', '13'],
  ])('a typed quantity %s counts: then %s shows %s, and the cart gets it', async (typedText, button, shown) => {
    AppGlobals.authKey = 'key-9';
    const fake = serve(goods());
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    await userEvent.click(chip('红'));
    await userEvent.click(chip('M'));
    const field = within(sheet()).getByRole('textbox', { name: '购买数量' });
    // Without clearing, the typed digits would be added to the quantity already in the field.
    await userEvent.clear(field);
    await userEvent.type(field, typedText);
    await userEvent.click(within(sheet()).getByRole('button', { name: button }));
    expect(field).toHaveValue(shown);
    await userEvent.click(within(sheet()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(fake.sent('/shopping/cart/add')).toHaveLength(1));
    expect(fake.sent('/shopping/cart/add')[0].fields.get('num')).toBe(shown);
  });

  type User = ReturnType<typeof userEvent.setup>;
  // Each row holds a case name, the way of entering it, the toasts expected and what the field
  // shows afterwards. Rows that empty the field first end in an empty text, those typing or
  // pasting over the quantity keep 3, and the seventh digit leaves the first six, 123456.
  it.each<[string, (user: User, field: HTMLElement) => Promise<void>, string[], string]>([
    ['a 0 typed into the emptied field', async (user, field) => {
      await user.clear(field);
      await user.type(field, '0');
    }, ['购买数量必须大于0'], ''],
    ['a 0 typed over the quantity', async (user, field) => {
      await user.tripleClick(field);
      await user.keyboard('0');
    }, ['购买数量必须大于0'], '3'],
    ['a 0 pasted over the quantity', async (user, field) => {
      await user.tripleClick(field);
      await user.paste('0');
    }, ['购买数量必须大于0'], '3'],
    ['"1.5" pasted over the quantity', async (user, field) => {
      await user.tripleClick(field);
      await user.paste('1.5');
    }, ['请输入整数数量'], '3'],
    ['"两件" pasted into the emptied field', async (user, field) => {
      await user.clear(field);
      await user.paste('两件');
    }, ['请输入整数数量'], ''],
    ['a seventh digit', async (user, field) => {
      await user.clear(field);
      await user.type(field, '1234567');
    }, ['最多输入6位数字'], '123456'],
    ['an emptied field', (user, field) => user.clear(field), [], ''],
  ])('the sheet refuses %s with its toast, keeps what the field showed, and "确定" buys only what it shows', async (_case, enter, refusals, shown) => {
    AppGlobals.authKey = 'key-9';
    const fake = serve(goods());
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    await userEvent.click(chip('红'));
    await userEvent.click(chip('M'));
    // One user instance for the whole case keeps keyboard and selection state between calls, which
    // selecting by triple click and then typing depends on.
    const user = userEvent.setup();
    // Two taps bring the quantity to 3, so a field that keeps its value can be told from one that
    // falls back to 1.
    await user.click(within(sheet()).getByRole('button', { name: '增加数量' }));
    await user.click(within(sheet()).getByRole('button', { name: '增加数量' }));
    const field = within(sheet()).getByRole('textbox', { name: '购买数量' });
    await enter(user, field);
    expect(toasts).toEqual(refusals);
    expect(field).toHaveValue(shown);
    // leaving the field keeps what it shows
    await user.click(within(sheet()).getByText('数量'));
    expect(field).not.toHaveFocus();
    expect(field).toHaveValue(shown);

    await user.click(within(sheet()).getByRole('button', { name: '确定' }));
    // An empty field is accepted while editing but not on confirming: the sheet stays open with
    // one more toast. A field with a number goes to the cart exactly as shown.
    if (shown === '') {
      expect(toasts).toEqual([...refusals, '请输入购买数量']);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      // Gives a request that was wrongly started time to reach the fake server; checking at once
      // could pass too early.
      await nextTask();
      expect(fake.sent('/shopping/cart/add')).toHaveLength(0);
    } else {
      await waitFor(() => expect(fake.sent('/shopping/cart/add')).toHaveLength(1));
      expect(fake.sent('/shopping/cart/add')[0].fields.get('num')).toBe(shown);
    }
  });

  it('"立即购买" opens the sheet on its first tap even with a preselected SKU, and buys on the second', async () => {
    AppGlobals.authKey = 'key-9';
    // Navigation is stubbed so the goods page stays mounted and can be tapped again further down.
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    // skuId 101 on the goods together with route type 1 makes this an activity purchase, which
    // preselects 红-M.
    serve(goods({ skuId: 101 }, {}));
    await openPage({ id: '7', type: '1' });
    expect(screen.getByTestId('spec-name')).toHaveTextContent('红-M');
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '立即购买' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(push).not.toHaveBeenCalled();

    await userEvent.click(within(sheet()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(push).toHaveBeenCalledWith('/order/detail', { transition: 'right' }));
    expect(lookupStore(OrderPageStore).merchantGroups[0].details[0].goodsId).toBe(501);

    // Forgets the first navigation; otherwise the last expectation would be met by the earlier
    // call. The tap count is now 1 and a SKU is selected, so this tap buys without the sheet.
    push.mockClear();
    await userEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(push).toHaveBeenCalledWith('/order/detail', { transition: 'right' }));
  });

  it.each([
    [{ spuType: 4 }, '钻 '],
    [{ spuType: 1 }, '￥'],
  ])('goods %o shows its currency before the price and "￥" before the struck price', async (extra, currency) => {
    // With no attributes the single SKU is selected on load, so its 60.00 and 90.00 appear without
    // a tap.
    serve(goods({ ...extra, skuPro: '', goodsData: { only: sku('', 0, extra) } }));
    await openPage();
    // Compares the raw text exactly, because toHaveTextContent collapses white space and accepts a
    // partial match, which would hide a change to the space after 钻.
    expect(screen.getByTestId('detail-price').textContent).toBe(`${currency}60.00原价￥90.00`);
  });

  it('a goods without attributes shows no arrow and its spec row says "无可选属性"', async () => {
    serve(goods({ skuPro: '', goodsData: { only: sku('', 0) } }));
    await openPage();
    expect(screen.queryByTestId('spec-arrow')).toBeNull();
    // The row can still be tapped, but it answers with a toast instead of opening an empty sheet.
    await userEvent.click(screen.getByRole('button', { name: /^选择规格/ }));
    expect(toasts).toEqual(['无可选属性']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed load keeps the placeholder, whose tap loads again', async () => {
    captureConsole();
    // The route reads this flag on each request, so switching it to false makes the retry succeed
    // without setting up a second server.
    let fail = true;
    serve(goods(), { '/api/goods/getById': () => (fail ? { code: '0', info: '商品不存在或已下架' } : { data: goods() }) });
    appRouter.replaceAll(() => <GoodsDetailPage id="7" />);
    renderWithStores(<NavigatorView navigator={appRouter} />);
    const retry = await screen.findByRole('button', { name: '点击刷新...' });
    fail = false;
    await userEvent.click(retry);
    expect(await screen.findByRole('button', { name: '立即购买' })).toBeInTheDocument();
  });

  it('"购物车" shows a new main frame on the cart tab', async () => {
    const reset = vi.spyOn(NavigationActions, 'resetToMainFrame').mockImplementation(() => undefined);
    serve(goods());
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: '购物车' }));
    expect(reset).toHaveBeenCalled();
    // The tab index is written to the shared store, separately from the frame reset, which is
    // stubbed here. Both are needed to land on the cart.
    expect(lookupStore(TabIndexStore).index).toBe(3);
  });
});
