/*
 * Drives the order list through the real router and stores against a fake server, and checks what
 * the user sees together with the requests that were sent. `openList` sets up the server, the
 * starting tab and the page; the tests then tap, settle and compare toasts, tabs and recorded form
 * fields. WeChat, Alipay, the toasts and the loading overlay are shared by the whole module, so
 * they are set up and cleared around each test. The cases cover loading, paging, cancelling,
 * confirming receipt, reviewing and paying.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureToasts } from '../../testing/captureToasts';
import { startAt, topLocation } from '../../testing/appAtRouteKit';
import { AppGlobals } from '../../core/AppGlobals';
import { loadingOverlay } from '../../core/loadingOverlay';
import { appRouter } from '../../core/navigation/Navigator';
import { unreadableDataText } from '../../core/toast';
import { decodeRouteParam } from '../../core/navigation/routeParams';
import { installAlipay } from '../../platform/alipay';
import { Broadcast, createWebWeChat, installWeChat, type WeChatPayResponse } from '../../platform/wechat';
import { signedInGlobals } from '../../testing/signedInGlobals';
import { fakeServer, type FakeReply, type FakeRoute } from '../../testing/fakeFetch';
import { pullUp, settleLists, showListFooters, swipe } from '../../testing/refreshListTesting';
import { OrderListStore } from './OrderListStore';
import { OrderPageStore } from '../OrderPageStore';
import { captureConsole } from '../../testing/captureConsole';
import { settle } from '../../testing/settle';

/**
 * These paths serve both as keys of the fake server's routes and as filters for the requests it
 * recorded.
 */
const ORDER_LIST = '/order/queryMyOrder';
const CANCEL = '/order/cancelMyOrder';
const CONFIRM = '/order/confirmMyOrder';
const PAY_ORDER = '/pay/createOrder';
const PAY_BY_PLATFORM = '/order/payByPlatform';
/**
 * `rsltJson` is JSON text inside the answer, so the payment fields are encoded a second time.
 */
const weChatAnswer = { rsltJson: JSON.stringify({ nonceStr: 'n', timeStamp: '1700000000', sign: 'S' }), paymentNo: 'wx_1' };

/** An installed WeChat whose payments end when the test emits on its stream. */
function installedWeChat() {
  // `pay` resolves to true at once without ending the payment. The result arrives only when a test
  // emits on this stream, which lets a test hold a payment open for as long as it needs.
  const stream = new Broadcast<WeChatPayResponse>();
  installWeChat({ ...createWebWeChat(), isInstalled: async () => true, pay: async () => true, onPayResponse: (listener) => stream.subscribe(listener) });
  return stream;
}

const line = (name: string, fee = '19.90', num = 1) => ({ fee, num, goodsHistory: { name, proName: '默认', mainPic: `/files/${name}.svg` } });
/**
 * `extra` is spread last, so a test can replace any default, for instance with null for a value
 * the server left empty.
 */
const order = (id: number, orderStatus: number, extra: Record<string, unknown> = {}) => ({
  id,
  orderCode: `LH${id}`,
  orderStatus,
  settleType: 1,
  payType: 10,
  payableAmount: '19.90',
  merchantName: '禾店',
  details: [line(`商品${id}`)],
  ...extra,
});

let toasts: string[];
beforeEach(() => {
  signedInGlobals();
  toasts = captureToasts();
  showListFooters();
});
// Installed payment providers and the overlay outlive a rendered page; left in place, they would
// carry over into the next test.
afterEach(() => {
  installWeChat(undefined);
  installAlipay(undefined);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  loadingOverlay.hideAll();
});

const card = (code: string) => screen.getByRole('article', { name: `订单${code}` });
/**
 * Lists the status filter of the list requests in the order they were sent, so the tests can check
 * both which tabs loaded and how often. The values are form text, hence '0' and not 0.
 */
const tabsAsked = (server: ReturnType<typeof fakeServer>) => server.sent(ORDER_LIST).map((r) => r.fields.get('searchOrderStatus'));

function openList(orders: (fields: URLSearchParams) => FakeReply | Promise<FakeReply>, extra: Record<string, FakeRoute> = {}, tab = 0) {
  const server = fakeServer({ [ORDER_LIST]: orders, ...extra });
  const view = startAt();
  // The store is reset before the page is pushed, so the page's first request is already for the
  // wanted tab.
  view.registry.get(OrderListStore).resetOrderListStore(tab);
  // `void` keeps the callback from returning the push promise, which would turn this into an
  // asynchronous `act` that has to be awaited.
  act(() => void appRouter.push('/order/list'));
  return { server, ...view };
}

describe('OrderListPage', () => {
  it('opens on the tab it was reset to and asks only for that tab', async () => {
    // The tab's index and the filter it sends are different numbers: index 4 is "待收货", which asks
    // for '3'.
    const { server } = openList(() => ({ data: [order(1, 32 | 128)] }), {}, 4);
    await screen.findByRole('article', { name: '订单LH1' });
    expect(screen.getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true');
    expect(tabsAsked(server)).toEqual(['3']);

    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '待收货' }));
    await settle();
    // Going back to a tab that has already loaded sends nothing, so '3' appears once.
    expect(tabsAsked(server)).toEqual(['3', '0']);
  });

  // A status is a set of bits, so the cases combine them: 1 | 4 is 5 and 8 | 512 is 520. Bit 32
  // alone reads as waiting for shipment, but with 128 as shipped and with 2048 as waiting for the
  // group.
  it.each([
    ['awaiting payment', 1 | 4, '等待买家付款', ['取消订单', '去支付'], false],
    ['shipped', 32 | 128, '等待买家确认收货', ['确认收货'], true],
    ['awaiting review', 8 | 512, '等待买家评价', ['去评价'], false],
    ['received', 8, '已完成', [], false],
    ['cancelled', 16, '已取消', [], false],
    ['waiting for its group', 32 | 2048, '待拼团成功', [], false],
    ['paid', 32, '等待卖家发货', [], false],
  ])('an order %s reads its status and offers its actions', async (_name, status, text, buttons, hint) => {
    openList(() => ({ data: [order(1, status)] }));
    const shown = await screen.findByRole('article', { name: '订单LH1' });
    expect(within(shown).getByText(text)).toBeInTheDocument();
    // The goods line is a button as well, so only the four action labels are kept. They stay in
    // document order, which puts "取消订单" before "去支付".
    const actions = within(shown)
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((label) => label && ['取消订单', '去支付', '确认收货', '去评价'].includes(label));
    expect(actions).toEqual(buttons);
    expect(within(shown).queryByText('进入详情查看物流信息') !== null).toBe(hint);
  });

  it('writes "钻 " before every fee and the total of an order settled in diamonds', async () => {
    openList(() => ({ data: [order(1, 8, { settleType: 2, payableAmount: '30', details: [line('钻石壶', '30', 1)] })] }));
    const shown = await screen.findByRole('article', { name: '订单LH1' });
    expect(within(shown).getByTestId('order-total')).toHaveTextContent('钻 30');
    // The pattern ties the goods name to the start of the button's accessible name and the hint to
    // its end, so the fee is looked for inside that line and not in the total.
    expect(within(within(shown).getByRole('button', { name: /^钻石壶 .*，查看订单详情$/ })).getByText('钻 30')).toBeInTheDocument();
  });

  it('writes "0.00" for an amount the server left out', async () => {
    // The total is null and the line has no `fee` at all, so both kinds of absence are checked.
    openList(() => ({ data: [order(1, 8, { payableAmount: null, details: [{ num: 1, goodsHistory: { name: '无价' } }] })] }));
    const shown = await screen.findByRole('article', { name: '订单LH1' });
    expect(within(shown).getByTestId('order-total')).toHaveTextContent('￥0.00');
    expect(within(within(shown).getByRole('button', { name: /^无价 .*，查看订单详情$/ })).getByText('￥0.00')).toBeInTheDocument();
  });

  it('a goods line opens the order page for that existing order', async () => {
    captureConsole();
    const { registry } = openList(() => ({ data: [order(7, 8)] }));
    const orderPage = registry.get(OrderPageStore);
    // The store starts with values the tap has to change; otherwise the comparison below could
    // pass without the tap having written anything.
    orderPage.loaded = true;
    orderPage.mode = 1;
    fireEvent.click(await screen.findByRole('button', { name: /^商品7 .*，查看订单详情$/ }));
    expect([orderPage.mode, orderPage.orderId, orderPage.loaded]).toEqual([3, 7, false]);
    expect(topLocation()).toBe('/order/detail');
    // the order page's own load, which this list has no answer for
    await settle();
  });

  it.each([
    ['an object in place of the list', { orders: [order(1, 8)] }],
    ['an id written as text', [{ ...order(1, 8), id: '1' }]],
    ['an object in place of the order code', [{ ...order(1, 8), orderCode: { code: 'LH1' } }]],
    ['a status missing', [{ ...order(1, 8), orderStatus: undefined }]],
    ['goods lines that are a text', [{ ...order(1, 8), details: '商品1' }]],
  ])('a first page with %s says it could not be read beside "点击刷新..."', async (_case, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The route reads this variable on each request, so assigning it later changes the next answer
    // without a new server.
    let answer: unknown = data;
    openList(() => ({ data: answer }));
    await settle();
    expect(toasts).toEqual([unreadableDataText]);
    // A failed read must not look like an empty list, so the picture for "no data" has to stay
    // away.
    expect(screen.queryByRole('img', { name: '暂无数据' })).toBeNull();
    answer = [order(1, 8)];
    fireEvent.click(screen.getByRole('button', { name: '点击刷新...' }));
    await screen.findByRole('article', { name: '订单LH1' });
  });

  it('a next page that cannot be read is said, leaves the list and is asked for again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The status is text where a number is expected, which makes the whole second page unreadable.
    let page2: unknown = [{ ...order(11, 8), orderStatus: 'done' }];
    // Ten orders count as a full page, so the list goes on to ask for page 2. Three orders, as in
    // the next test, end it.
    const { server } = openList((fields) =>
      fields.get('curPage') === '1' ? { data: Array.from({ length: 10 }, (_, i) => order(i + 1, 8)) } : { data: page2 },
    );
    await screen.findByRole('article', { name: '订单LH1' });
    const list = screen.getByTestId('refresh-list');
    fireEvent.scroll(list);
    await settleLists();
    expect(toasts).toEqual([unreadableDataText]);
    expect(screen.queryByText('我也有底线的...')).toBeNull();
    page2 = [order(11, 8)];
    swipe(list);
    await settleLists();
    expect(await screen.findByRole('article', { name: '订单LH11' })).toBeInTheDocument();
    // The failed page is asked for again under its own number. Had the counter moved on, the last
    // entry would be '3' and order 11 would never appear.
    expect(server.sent(ORDER_LIST).map((r) => r.fields.get('curPage'))).toEqual(['1', '2', '2']);
  });

  it('a short page says the list has ended; each later pull asks for the next page once, none without a pull', async () => {
    const { server } = openList((fields) =>
      fields.get('curPage') === '1' ? { data: Array.from({ length: 3 }, (_, i) => order(i + 1, 8)) } : { data: [] },
    );
    await screen.findByRole('article', { name: '订单LH1' });
    const list = screen.getByTestId('refresh-list');
    expect(screen.getByText('我也有底线的...')).toBeInTheDocument();
    // Time passes here without a pull, to show that a list which has ended does not load further
    // by itself.
    await settleLists();
    const pages = () => server.sent(ORDER_LIST).map((r) => r.fields.get('curPage'));
    expect(pages()).toEqual(['1']);

    await pullUp(list);
    expect(pages()).toEqual(['1', '2']);
    expect(screen.getByText('我也有底线的...')).toBeInTheDocument();
    await pullUp(list);
    await settleLists();
    // The empty page 2 still moved the counter on, so the second pull asks for page 3.
    expect(pages()).toEqual(['1', '2', '3']);
  });

  it('cancels an unpaid order after the confirmation and reloads "全部" and "待付款"', async () => {
    // The flag lets the fake server remember the cancellation, so the reloaded list returns status
    // 16 in place of 5.
    let cancelled = false;
    const { server } = openList(() => ({ data: [order(1, cancelled ? 16 : 1 | 4)] }), {
      [CANCEL]: () => {
        cancelled = true;
        return {};
      },
    });
    fireEvent.click(within(await screen.findByRole('article', { name: '订单LH1' })).getByRole('button', { name: '取消订单' }));
    expect(screen.getByText('是否确认取消订单！')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The second tap lands while the dialog is still there. The single cancel request checked
    // below shows that it was ignored.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    await settle();
    expect(server.sent(CANCEL).map((r) => r.fields.get('id'))).toEqual(['1']);
    expect(toasts).toContain('取消订单成功');
    // The first '0' is the opening load; '0' and '1' after it are the reloads of "全部" and "待付款".
    expect(tabsAsked(server)).toEqual(['0', '0', '1']);
    expect(screen.queryByText('是否确认取消订单！')).toBeNull();
    expect(within(card('LH1')).getByText('已取消')).toBeInTheDocument();
  });

  it('refuses to cancel an order that is already paid, sending nothing', async () => {
    // Status 36 still shows the cancel button, so the refusal comes on the tap, before the dialog
    // opens or a request is sent.
    const { server } = openList(() => ({ data: [order(1, 4 | 32)] }));
    fireEvent.click(within(await screen.findByRole('article', { name: '订单LH1' })).getByRole('button', { name: '取消订单' }));
    expect(toasts).toContain('订单状态目前无法取消');
    expect(screen.queryByText('是否确认取消订单！')).toBeNull();
    expect(server.sent(CANCEL)).toHaveLength(0);
  });

  it.each([
    ['an error code', { code: '0', info: '订单当前无法确认收货' }],
    ['an expired sign-in', { code: '-7', info: '登录已失效' }],
  ])('a receipt answered with %s counts as nothing: the dialog closes and the list stays', async (_name, reply) => {
    captureConsole();
    const { server, registry } = openList(() => ({ data: [order(1, 32 | 128)] }), { [CONFIRM]: () => reply as FakeReply });
    fireEvent.click(within(await screen.findByRole('article', { name: '订单LH1' })).getByRole('button', { name: '确认收货' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(toasts).not.toContain('确认收货成功，前往评论订单！');
    // A successful receipt would have moved the list to "待评价"; tab 0 shows that it stayed where it
    // was.
    expect(registry.get(OrderListStore).currentTab).toBe(0);
    expect(screen.queryByText('是否确认收货？')).toBeNull();
    // The request did go out once, so the checks above concern the refused answer and not a tap
    // that had no effect.
    expect(server.sent(CONFIRM)).toHaveLength(1);
  });

  it('after a confirmed receipt opens on "待评价" and reloads it and "待收货"', async () => {
    // An empty reply from the fake server counts as success for the confirmation.
    const { server } = openList(() => ({ data: [order(1, 32 | 128)] }), { [CONFIRM]: () => ({}) });
    fireEvent.click(within(await screen.findByRole('article', { name: '订单LH1' })).getByRole('button', { name: '确认收货' }));
    expect(screen.getByText('是否确认收货？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    await settle();
    expect(server.sent(CONFIRM).map((r) => r.fields.get('id'))).toEqual(['1']);
    expect(toasts).toContain('确认收货成功，前往评论订单！');
    expect(screen.getByRole('tab', { name: '待评价' })).toHaveAttribute('aria-selected', 'true');
    // After the opening '0', the newly shown tab asks first with '4', then "待收货" with '3', since
    // the order has left that tab.
    expect(tabsAsked(server)).toEqual(['0', '4', '3']);
  });

  it('"去评价" opens the review page with the first goods line and the number of lines', async () => {
    // The lines hold 2 + 1 + 1 = 4 pieces, yet `totalNum` is 3: it counts goods lines. The other
    // goods fields come from the first line alone.
    openList(() => ({ data: [order(9, 8 | 512, { details: [line('青团', '5.50', 2), line('米糕'), line('茶饼')] })] }));
    fireEvent.click(within(await screen.findByRole('article', { name: '订单LH9' })).getByRole('button', { name: '去评价' }));
    const location = topLocation()!;
    expect(location.startsWith('/comment/add?gdata=')).toBe(true);
    // The layers come off in this order: percent encoding, then the route's own encoding, then
    // JSON.
    const summary = JSON.parse(decodeRouteParam(decodeURIComponent(location.slice('/comment/add?gdata='.length))));
    expect(summary).toEqual({ name: '青团', proName: '默认', orderId: 9, mainPic: '/files/青团.svg', fee: '5.50', num: 2, totalNum: 3 });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(summary)).toEqual(['name', 'proName', 'orderId', 'mainPic', 'fee', 'num', 'totalNum']);
  });

  it.each([
    ['0', '支付成功', true],
    ['-2', '支付失败，用户取消', false],
    ['-1', '付款失败', false],
  ])('pays again by WeChat; its result %s toasts "%s"', async (code, message, reloads) => {
    const stream = installedWeChat();
    AppGlobals.wxAppId = 'wx-app';
    const { server } = openList(() => ({ data: [order(3, 1 | 4, { payType: 10 })] }), { [PAY_ORDER]: () => ({ data: weChatAnswer }) }, 1);
    fireEvent.click(within(await screen.findByRole('article', { name: '订单LH3' })).getByRole('button', { name: '去支付' }));
    // A second tap before the first has settled; the count of one request below shows that it
    // starts no second payment.
    fireEvent.click(within(card('LH3')).getByRole('button', { name: '去支付' }));
    await settle();
    // `toMatchObject` checks these fields and allows the request to carry others.
    expect(Object.fromEntries(server.sent(PAY_ORDER)[0].fields)).toMatchObject({ orderId: '3', type: '2', payType: '10', appid: 'wx-app' });
    act(() => stream.emit({ errCode: Number(code) }));
    await settle();
    expect(server.sent(PAY_ORDER)).toHaveLength(1);
    expect(toasts).toContain(message);
    // Only a successful payment reloads the tab. The list was opened on tab 1, so a reload shows
    // as a second '1'.
    expect(tabsAsked(server)).toEqual(reloads ? ['1', '1'] : ['1']);
  });

  // The message and the reload are decided separately: 8000 shows the same failure text as 6001
  // and 4000, but still reloads the list.
  it.each([
    ['9000', '支付成功', true],
    ['6001', '支付宝调用失败', false],
    ['8000', '支付宝调用失败', true],
    ['4000', '支付宝调用失败', false],
  ])('pays again by Alipay; its result %s toasts "%s"', async (resultStatus, message, reloads) => {
    const pay = vi.fn(async () => ({ resultStatus }));
    installAlipay({ pay });
    const { server } = openList(() => ({ data: [order(3, 1 | 4, { payType: 8 })] }), { [PAY_ORDER]: () => ({ data: { rsltStr: 'app_id=1&sign=x' } }) });
    fireEvent.click(within(await screen.findByRole('article', { name: '订单LH3' })).getByRole('button', { name: '去支付' }));
    await settle();
    await settle();
    expect(pay).toHaveBeenCalledWith('app_id=1&sign=x');
    expect(toasts).toContain(message);
    expect(tabsAsked(server)).toEqual(reloads ? ['0', '0'] : ['0']);
  });

  it('an order without a pay type asks for one before it posts "payOrder"', async () => {
    const pay = vi.fn(async () => ({ resultStatus: '9000' }));
    installAlipay({ pay });
    const { server } = openList(() => ({ data: [order(3, 1 | 4, { payType: null })] }), { [PAY_ORDER]: () => ({ data: { rsltStr: 'o' } }) });
    fireEvent.click(within(await screen.findByRole('article', { name: '订单LH3' })).getByRole('button', { name: '去支付' }));
    await settle();
    // Nothing may be posted until the user has chosen how to pay.
    expect(server.sent(PAY_ORDER)).toHaveLength(0);
    fireEvent.click(screen.getByRole('radio', { name: /支付宝/ }));
    await settle();
    await settle();
    // The chosen Alipay option is sent as '8', the same pay type the Alipay orders above carry.
    expect(server.sent(PAY_ORDER)[0].fields.get('payType')).toBe('8');
    expect(toasts).toContain('支付成功');
  });

  it('a diamond order is paid with diamonds after the confirmation, never through "payOrder"', async () => {
    // Pay type 10 alone would lead to WeChat, as in the earlier tests; settle type 2 takes
    // precedence over it.
    const { server } = openList(() => ({ data: [order(6, 1 | 4, { settleType: 2, payType: 10, payableAmount: '30' })] }), {
      [PAY_BY_PLATFORM]: () => ({}),
    });
    fireEvent.click(within(await screen.findByRole('article', { name: '订单LH6' })).getByRole('button', { name: '去支付' }));
    await settle();
    // The dialog writes the amount with one decimal, so '30' appears as "30.0".
    expect(screen.getByText('30.0')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await settle();
    await settle();
    expect(server.sent(PAY_BY_PLATFORM).map((r) => r.fields.get('id'))).toEqual(['6']);
    expect(server.sent(PAY_ORDER)).toHaveLength(0);
    expect(tabsAsked(server)).toEqual(['0', '0']);
  });

  it('a list opened again acts at once while the first one still waits for its payment', async () => {
    // The stream is not kept and nothing is emitted, so the first payment stays open for the whole
    // test.
    installedWeChat();
    const { server } = openList(() => ({ data: [order(3, 1 | 4, { payType: 10 })] }), { [PAY_ORDER]: () => ({ data: weChatAnswer }) });
    fireEvent.click(within(await screen.findByRole('article', { name: '订单LH3' })).getByRole('button', { name: '去支付' }));
    await settle();
    expect(server.sent(PAY_ORDER)).toHaveLength(1);
    act(() => void appRouter.push('/order/list'));
    await settle();
    // Both lists are in the document with the same order; the last card belongs to the one opened
    // later.
    const cards = screen.getAllByRole('article', { name: '订单LH3' });
    fireEvent.click(within(cards[cards.length - 1]).getByRole('button', { name: '去支付' }));
    await settle();
    // The second request shows that the block on repeated taps belongs to one opened list and does
    // not carry over to the next.
    expect(server.sent(PAY_ORDER)).toHaveLength(2);
  });

  it('a "payOrder" answer that comes after the list was closed hands nothing to the provider and says nothing', async () => {
    const pay = vi.fn(async () => ({ resultStatus: '9000' }));
    installAlipay({ pay });
    // Holds the resolver of the pending answer, so the test decides when the server replies, here
    // after the list has closed.
    let answer: (reply: FakeReply) => void = () => undefined;
    const { server } = openList(() => ({ data: [order(3, 1 | 4, { payType: 8 })] }), {
      [PAY_ORDER]: () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    });
    fireEvent.click(within(await screen.findByRole('article', { name: '订单LH3' })).getByRole('button', { name: '去支付' }));
    await settle();
    expect(loadingOverlay.view.kind).toBe('spinner');
    act(() => void appRouter.back());
    // Leaving the list takes the spinner away at once, while the request is still unanswered.
    expect(loadingOverlay.view.kind).toBe('hidden');
    answer({ data: { rsltStr: 'app_id=1&sign=x' } });
    await settle();
    await settle();
    expect(server.sent(PAY_ORDER)).toHaveLength(1);
    // The late answer is a valid one that would otherwise start a payment, so the closed list is
    // what stops it.
    expect(pay).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
