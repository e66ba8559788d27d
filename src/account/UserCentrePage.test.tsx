/*
 * Renders the user centre page against a fake server and checks what it shows, when it loads and
 * where its entries lead. The tab context is supplied by the tests, so they can switch the page
 * between current and not current without the real tab bar. Navigation is observed by replacing
 * the router's push with a recorder, and stores are read from the registry that the rendering
 * returns. Most tests call settle after rendering, because the content appears only once the first
 * load has finished.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { CurrentTabContext } from '../core/navigation/tabContext';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { TabIndexStore } from '../core/TabIndexStore';
import { OrderListStore } from '../ordering/orderList/OrderListStore';
import { createWebWeChat, installWeChat } from '../platform/wechat';
import { fakeServer } from '../testing/fakeFetch';
import { renderWithStores } from '../testing/renderWithStores';
import { StoreRegistryProvider } from '../core/storeHooks';
import { encodeRouteParam, encodedParam, splitLocation } from '../core/navigation/routeParams';
import { captureToasts } from '../testing/captureToasts';
import { settle } from '../testing/settle';
import { UserCentrePage } from './UserCentrePage';
import { UserCentreStore } from './UserCentreStore';

/**
 * Default answer for a customer with a bound card. The counters cover the badge limits: 0 shows
 * none, 99 shows as it is and 100 is cut to 99.
 */
const centre = (overrides: Record<string, unknown> = {}) => ({
  nickname: '澜禾用户5678',
  headImg: '/files/avatar/1.svg',
  shareCode: 'AB3D5F',
  successUserSum: 2,
  haveBindBank: 1,
  userType: 0,
  orderSum: { needPayOrder: 1, waitShip: 0, onTheWay: 100, waitComment: 99 },
  ...overrides,
});

function renderPage(current = true) {
  const view = (isCurrent: boolean) => (
    <CurrentTabContext.Provider value={isCurrent}>
      <UserCentrePage />
    </CurrentTabContext.Provider>
  );
  const result = renderWithStores(view(current));
  // rerender replaces the whole tree, so the provider is wrapped around it again with the same
  // registry; a new registry would give the page fresh stores and hide whether a reload came from
  // the tab change.
  const setCurrent = (isCurrent: boolean) =>
    result.rerender(<StoreRegistryProvider registry={result.registry}>{view(isCurrent)}</StoreRegistryProvider>);
  return { ...result, setCurrent };
}

let toasts: string[];
beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '', kfMiniId: 'gh_1', kfMiniPath: 'pages/kf' } as never;
  AppGlobals.authKey = 'key-1';
  toasts = captureToasts();
  installWeChat(createWebWeChat());
  // The router is shared between tests, so its stack is emptied here.
  appRouter.entries = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  installWeChat(undefined);
});

describe('UserCentrePage', () => {
  it('signed out: the placeholder, and its button sends nothing', async () => {
    // Overrides the key set in beforeEach. Neither the mount nor the refresh button may then send
    // a request.
    AppGlobals.authKey = '';
    const server = fakeServer({});
    renderPage();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '点击刷新...' }));
    await settle();
    expect(server.requests).toEqual([]);
    expect(screen.queryByTestId('user-header-card')).not.toBeInTheDocument();
  });

  it('shows the card texts and the counters with their badges', async () => {
    // The undefined count is missing from the answer, and the card is expected to print the word
    // null in its place.
    fakeServer({ '/user/getUserCenterInfo': () => ({ data: centre({ successUserSum: undefined }) }) });
    renderPage();
    await settle();
    const card = screen.getByTestId('user-header-card');
    expect(within(card).getByText('Hi， 澜禾用户5678')).toBeInTheDocument();
    expect(within(card).getByText('邀请ID：AB3D5F')).toBeInTheDocument();
    expect(within(card).getByText('已邀: null')).toBeInTheDocument();
    // The pattern fixes only the start of the button's name, so a badge text may follow the label;
    // an entry without a badge yields undefined.
    const badges = (name: string) => within(screen.getByRole('button', { name: new RegExp(`^${name}`) })).queryByTestId('order-badge')?.textContent;
    expect([badges('待付款'), badges('待发货'), badges('已发货'), badges('待评价')]).toEqual(['1', undefined, '99', '99']);
  });

  // In binary, 8, 9 and 12 contain the bit of value 8, while 0, 4 and 16 do not; a plain
  // comparison such as "at least 8" would get 16 wrong.
  it.each([
    [8, true],
    [9, true],
    [12, true],
    [0, false],
    [4, false],
    [16, false],
  ])('user type %i: shopkeeper seal %s, "去申请  >" the opposite', async (userType, shopkeeper) => {
    fakeServer({ '/user/getUserCenterInfo': () => ({ data: centre({ userType }) }) });
    renderPage();
    await settle();
    expect(screen.queryByRole('img', { name: '店长' }) !== null).toBe(shopkeeper);
    expect(screen.queryByRole('button', { name: '去申请 >' }) !== null).toBe(!shopkeeper);
  });

  it('each order entry resets the order list to its own tab before opening the list', async () => {
    fakeServer({ '/user/getUserCenterInfo': () => ({ data: centre() }) });
    const { registry } = renderPage();
    await settle();
    const orderList = registry.get(OrderListStore);
    const pushed: number[] = [];
    vi.spyOn(appRouter, 'push').mockImplementation(async (location) => {
      // The tab is noted at the moment of the push, so resetting the list only afterwards would
      // record the previous entry's tab and fail.
      if (location === '/order/list') pushed.push(orderList.currentTab);
    });
    for (const name of ['查看全部', '待付款', '待发货', '已发货', '待评价']) {
      fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    }
    // Tab 2 is absent because none of the five entries leads to it.
    expect(pushed).toEqual([0, 1, 3, 4, 5]);
  });

  it('loads again when the tab becomes current, not on re-renders or store notifications', async () => {
    const server = fakeServer({ '/user/getUserCenterInfo': () => ({ data: centre() }) });
    // Mounted while not current, the page still loads once; that first request is the baseline for
    // the counts below.
    const { setCurrent, registry } = renderPage(false);
    await settle();
    expect(server.sent('/user/getUserCenterInfo')).toHaveLength(1);
    // Neither the repeated false nor a store notification changes whether the page is shown, so
    // the count has to stay at 1.
    setCurrent(false);
    act(() => registry.get(UserCentreStore).notify());
    await settle();
    expect(server.sent('/user/getUserCenterInfo')).toHaveLength(1);
    // The change from false to true is what triggers the second request.
    setCurrent(true);
    await settle();
    expect(server.sent('/user/getUserCenterInfo')).toHaveLength(2);
  });

  it('"我的银行卡": the add page without a card, else the cards of "getBankCard" handed over', async () => {
    fakeServer({
      '/user/getUserCenterInfo': () => ({ data: centre({ haveBindBank: 0 }) }),
      '/user/bank/queryMyBankCards': () => ({ data: [{ bankName: '招商银行' }] }),
    });
    const { registry } = renderPage();
    await settle();
    const pushes: string[] = [];
    vi.spyOn(appRouter, 'push').mockImplementation(async (location) => void pushes.push(location));
    fireEvent.click(screen.getByRole('button', { name: '我的银行卡' }));
    // Flips the flag without a new answer from the server, so the second tap takes the other
    // branch.
    act(() => registry.get(UserCentreStore).markBankCardBound());
    fireEvent.click(screen.getByRole('button', { name: '我的银行卡' }));
    await settle();
    expect(pushes[0]).toBe('/bankCard/add');
    const { path, query } = splitLocation(pushes[1]);
    expect(path).toBe('/bankCard/view');
    // The card data must not be readable in the pushed address itself; encodedParam below still
    // recovers it from the query.
    expect(pushes[1]).not.toContain(encodeRouteParam([{ bankName: '招商银行' }]));
    expect(JSON.parse(encodedParam(query, 'bankData', ''))).toEqual([{ bankName: '招商银行' }]);
  });

  it('the service entries push their routes and "去申请  >" shows the member tab', async () => {
    fakeServer({ '/user/getUserCenterInfo': () => ({ data: centre() }) });
    const { registry } = renderPage();
    await settle();
    const pushes: string[] = [];
    vi.spyOn(appRouter, 'push').mockImplementation(async (location) => void pushes.push(location));
    for (const name of ['收货地址', '我的优惠券', '系统设置', '去邀请']) fireEvent.click(screen.getByRole('button', { name }));
    // The invitation route takes its shareCode from the loaded answer, the other three are fixed.
    expect(pushes).toEqual(['/address/list?type=1', '/user/yhcard', '/setting', '/user/apply?shareCode=AB3D5F']);
    // This entry switches the tab through the store, so its effect is checked there and not among
    // the pushes.
    fireEvent.click(screen.getByRole('button', { name: '去申请 >' }));
    expect(registry.get(TabIndexStore).index).toBe(2);
  });

  // beforeEach installs the web variant of WeChat, with which the launch does not succeed, and
  // that has to end in the toast.
  it('customer service without WeChat shows "未检测到您的微信应用."', async () => {
    fakeServer({ '/user/getUserCenterInfo': () => ({ data: centre() }) });
    renderPage();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '客服' }));
    await settle();
    expect(toasts).toEqual(['未检测到您的微信应用.']);
  });
});
