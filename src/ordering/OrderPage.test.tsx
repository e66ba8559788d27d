import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppGlobals } from '../core/AppGlobals';
import { loadingOverlay } from '../core/loadingOverlay';
import { appRouter } from '../core/navigation/Navigator';
import { hideAllLoading, hideLoading } from '../core/toast';
import { installAlipay } from '../platform/alipay';
import { setClipboardForTests } from '../platform/clipboard';
import { installWeChat } from '../platform/wechat';
import { fakeServer as fakeFetch, type FakeReply, type FakeRoute } from '../testing/fakeFetch';
import { captureToasts } from '../testing/captureToasts';
import { settle } from '../testing/settle';
import { OrderListStore } from './orderList/OrderListStore';
import { OrderPageMode } from './OrderPageStore';
import {
  PATHS,
  address,
  buyNow,
  existingOrder,
  fakeWeChat,
  locations,
  openOrderPage,
  payButton,
  prepay,
  signedIn,
} from '../testing/orderPageTestKit';

/** The order list that a payment leads to answers an empty first page. */
const fakeServer = (routes: Record<string, FakeRoute>) => fakeFetch({ '/order/queryMyOrder': () => ({ data: [] }), ...routes });

/**
 * Ordinary goods: with `spuType` 1 the coupon row is shown and payment goes through "payOrder".
 */
const fees = { originalPrice: '39.80', payMoney: '29.80', spuType: 1 };
/**
 * The answer to "order". Its `payId` and `type` come back as `orderId` '77' and `type` '2' in the
 * "payOrder" request.
 */
const created = { type: 2, payId: 77 };

/**
 * An existing order as the server describes it, by default one that still waits for payment.
 * Overrides replace whole top-level fields, so a test that changes `details` or `address` has to
 * give the complete value.
 */
const detailOf = (overrides: Record<string, unknown> = {}) => ({
  id: 9,
  orderCode: 'LH20260101000009',
  orderStatus: 1 | 4,
  settleType: 1,
  payType: 8,
  originalAmount: '50.00',
  payableAmount: '45.00',
  merchantId: 3,
  merchantName: '禾',
  remark: '放门口',
  address,
  coupon: null,
  createTime: '2026-01-01 14:22:05',
  virtualPriceList: [],
  details: [{ id: 401, num: 1, fee: '45.00', goodsHistory: { name: '白茶', proName: '一饼', mainPic: 'p.png' } }],
  ...overrides,
});

/**
 * Assigned anew before each test; the page's messages are collected in it in the order they
 * appear.
 */
let toasts: string[];
// The redirect to the login page is stubbed so that tests with an expired sign-in stay on the
// order page and can look at what it shows.
beforeEach(() => {
  signedIn();
  toasts = captureToasts();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(AppGlobals, 'redirectToLoginOnce').mockImplementation(() => undefined);
});
afterEach(() => {
  hideAllLoading();
  installWeChat(undefined);
  installAlipay(undefined);
  setClipboardForTests(undefined);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Clicks and then waits for the work the click started. A bare `fireEvent.click` would return
 * before the promises behind the handler have run.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};
/**
 * Matches only the start of the row's name, because the name grows to "支付方式：支付宝" once a method is
 * chosen. Needs a loaded page with the method still open to choice.
 */
const pickPayMethod = async (name: string) => {
  await tap(screen.getByRole('button', { name: /^支付方式/ }));
  await tap(screen.getByRole('radio', { name }));
};
/**
 * The fields of every request to a path, without the three that say nothing about the order. Since
 * `toEqual` then compares the whole body, an unexpected extra field fails a test as surely as a
 * missing one. Values are compared as text, '77' rather than 77.
 */
const sent = (server: ReturnType<typeof fakeFetch>, path: string) =>
  server.sent(path).map(({ fields }) => {
    const body = Object.fromEntries(fields);
    for (const key of ['authkey', 'deviceType', 'actionType']) delete body[key];
    return body;
  });

describe('OrderPage: a new order', () => {
  // The discount is the original price less the price to pay: 5990 − 20 = 5970 cents, shown as
  // 59.70. The pay bar writes the same total in a shorter form, 0.2 where the summary has 0.20.
  it('shows the purchase with its amounts in exact cents', async () => {
    fakeServer({ [PATHS.fee]: () => ({ data: { originalPrice: '59.90', payMoney: '0.20', spuType: 1, gifts: [{ giftTitle: '赠送积分', giftNum: 3 }] } }) });
    openOrderPage(buyNow);
    await settle();
    expect(screen.getByRole('heading', { name: '下单' })).toBeInTheDocument();
    expect(screen.getByTestId('receiver-line').textContent).toBe('收货人:  林小禾   13800000000');
    expect(screen.getByTestId('address-line').textContent).toBe('收货地址:  浙江省 杭州市 西湖区1号楼');
    expect(within(screen.getByRole('region', { name: '禾店铺' })).getByText('x 2')).toBeInTheDocument();
    expect(screen.getByTestId('amount-summary').textContent).toBe('商品金额￥59.90优惠- ￥59.70赠送积分+ 3合计：￥0.20');
    expect(screen.getByTestId('pay-bar').textContent).toBe('合计￥ 0.2元去支付');
    expect(screen.getByRole('button', { name: '买家留言：未填写' })).toBeInTheDocument();
  });

  // With a deduction, the "会员立减" entry takes the place of the discount line, and the "其他" entry
  // does not appear. Missing amounts count as 0. The last column tells whether the coupon row is
  // there: `spuType` 8 hides it, 1 keeps it.
  it.each([
    ['a deduction', { originalPrice: '100.00', payMoney: '95.00', spuType: 8, virtualPriceList: [{ key: '会员立减', value: '5.00' }, { key: '其他', value: '1.00' }] }, '商品金额￥100.00会员立减-扣款-￥5.00合计：￥95.00', false],
    ['member goods without one', { originalPrice: '10', payMoney: '10', spuType: 8 }, '商品金额￥10优惠- ￥0.00合计：￥10.00', false],
    ['missing amounts', { spuType: 1 }, '商品金额￥0优惠- ￥0.00合计：￥0.00', true],
  ])('amounts with %s', async (_case, answer, summary, couponRow) => {
    fakeServer({ [PATHS.fee]: () => ({ data: answer }) });
    openOrderPage(buyNow);
    await settle();
    expect(screen.getByTestId('amount-summary').textContent).toBe(summary);
    expect(screen.queryAllByRole('button', { name: /^优惠券/ })).toHaveLength(couponRow ? 1 : 0);
  });

  // Both ways out are tried on the same page: the back guard swallows `appRouter.back()`, while
  // the arrow in the title bar has to work in spite of it.
  it('the system back does nothing; the arrow closes the page', async () => {
    fakeServer({ [PATHS.fee]: () => ({ data: fees }) });
    openOrderPage(buyNow);
    await settle();
    act(() => appRouter.back());
    expect(locations()).toEqual(['main', '/order/detail']);
    await tap(screen.getByRole('button', { name: '返回' }));
    expect(locations()).toEqual(['main']);
  });

  it('pays by WeChat: the order is created once, the success dialog leads to the order list above the page', async () => {
    const server = fakeServer({ [PATHS.fee]: () => ({ data: fees }), [PATHS.order]: () => ({ data: created }), [PATHS.payOrder]: () => ({ data: prepay }) });
    const weChat = fakeWeChat();
    const { registry } = openOrderPage(buyNow);
    await settle();

    // Without a method the first tap on pay sends nothing: it toasts and opens the sheet. WeChat
    // is already checked there, yet it still has to be tapped to be chosen.
    await tap(payButton());
    expect(toasts).toEqual(['请先选择支付方式']);
    expect(screen.getByRole('radio', { name: '微信支付' })).toBeChecked();
    await tap(screen.getByRole('radio', { name: '微信支付' }));
    await tap(payButton());

    // One "order" request after two taps on pay, as the first tap stopped at the missing method.
    // No coupon field is sent when none was chosen.
    expect(sent(server, PATHS.order)).toEqual([{ goodsId: '301', goodsNum: '2', addressId: '42', remark: '' }]);
    expect(sent(server, PATHS.payOrder)).toEqual([{ orderId: '77', type: '2', payType: '10', appid: 'wx-app' }]);
    expect(weChat.requests).toEqual([
      { appId: 'wx-app', partnerId: 'partner', prepayId: 'wx_1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1700000000, sign: 'S' },
    ]);
    // Code 0 from WeChat means paid; the test below answers -2 for a cancelled payment.
    await weChat.respond(0);
    await settle();

    expect(toasts).toEqual(['请先选择支付方式', '支付成功']);
    expect(screen.queryByTestId('pay-bar')).not.toBeInTheDocument();
    // Once paid, the rows are still drawn but must open nothing, so the dialog stays on top of the
    // stack.
    for (const name of [/^支付方式/, /^优惠券：/, /^买家留言：/, /^收货人/]) await tap(screen.getByRole('button', { name }));
    expect(locations()).toEqual(['main', '/order/detail', 'dialog']);
    // Puts the list on another tab first, so that the 0 expected below can only come from the
    // reset on the way to the list.
    registry.get(OrderListStore).currentTab = 3;
    await tap(screen.getByRole('button', { name: '确定' }));
    expect(locations()).toEqual(['main', '/order/detail', '/order/list?fromType=1']);
    expect(registry.get(OrderListStore).currentTab).toBe(0);
  });

  it('sends nothing twice while a payment runs, even after the overlay hid itself', async () => {
    // Replaced by the promise's `resolve` when "order" is requested, which lets the test hold that
    // request open for as long as it needs.
    let answerOrder: (reply: FakeReply) => void = () => undefined;
    const server = fakeServer({
      [PATHS.fee]: () => ({ data: fees }),
      [PATHS.order]: () => new Promise((resolve) => (answerOrder = resolve)),
      [PATHS.payOrder]: () => ({ data: prepay }),
    });
    const weChat = fakeWeChat();
    openOrderPage(buyNow);
    await settle();
    await pickPayMethod('微信支付');

    await tap(payButton());
    // Takes the overlay away while "order" is still unanswered. From here the second tap reaches
    // the button, and only the payment's own busy state can stop it.
    hideLoading();
    await tap(payButton());
    await act(async () => answerOrder({ data: created }));
    await settle();
    // The third tap falls in the next stretch: both requests are answered, but WeChat has not
    // reported back yet.
    await tap(payButton());
    expect(server.sent(PATHS.order)).toHaveLength(1);
    expect(server.sent(PATHS.payOrder)).toHaveLength(1);

    // A cancelled payment of a new order replaces the page with the order list, since the order
    // itself exists by now.
    await weChat.respond(-2);
    await settle();
    expect(toasts).toEqual(['支付取消']);
    expect(locations()).toEqual(['main', '/order/list?fromType=1']);
  });

  it('a retry after a refused "payOrder" pays the order already created; its choices are frozen', async () => {
    // Consumed one per request: the first "payOrder" is refused, the second hands over an order
    // string for Alipay.
    const payAnswers: FakeReply[] = [{ code: '0', info: '支付通道繁忙' }, { data: { rsltStr: 'order-string' } }];
    const server = fakeServer({ [PATHS.fee]: () => ({ data: fees }), [PATHS.order]: () => ({ data: created }), [PATHS.payOrder]: () => payAnswers.shift()! });
    const pay = vi.fn(async () => ({ resultStatus: '4000' }));
    installAlipay({ pay });
    openOrderPage(buyNow);
    await settle();
    await pickPayMethod('支付宝');

    await tap(payButton());
    // The order was created with these choices, so changing them now could no longer reach it. The
    // rows stay visible but open nothing.
    for (const name of [/^收货人/, /^优惠券：/, /^买家留言：/]) await tap(screen.getByRole('button', { name }));
    expect(locations()).toEqual(['main', '/order/detail']);
    await tap(payButton());

    // The retry skips "order" and sends an identical "payOrder" for the same id, 77.
    expect(server.sent(PATHS.order)).toHaveLength(1);
    expect(sent(server, PATHS.payOrder)).toEqual([
      { orderId: '77', type: '2', payType: '8', appid: 'ali-app' },
      { orderId: '77', type: '2', payType: '8', appid: 'ali-app' },
    ]);
    expect(pay).toHaveBeenCalledWith('order-string');
    expect(toasts).toEqual(['支付通道繁忙', '支付取消']);
    expect(locations()).toEqual(['main', '/order/list?fromType=1']);
  });

  // Only 9000 counts as paid and opens the dialog above the page. The other four statuses all
  // toast a cancelled payment and put the order list in the page's place.
  it.each([
    ['9000', ['支付成功'], ['/order/detail', 'dialog']],
    ['6001', ['支付取消'], ['/order/list?fromType=1']],
    ['8000', ['支付取消'], ['/order/list?fromType=1']],
    ['6004', ['支付取消'], ['/order/list?fromType=1']],
    ['4000', ['支付取消'], ['/order/list?fromType=1']],
  ])('Alipay %s toasts %j and leaves %j on top of the main frame', async (resultStatus, expectedToasts, top) => {
    fakeServer({ [PATHS.fee]: () => ({ data: fees }), [PATHS.order]: () => ({ data: created }), [PATHS.payOrder]: () => ({ data: { rsltStr: 'order-string' } }) });
    installAlipay({ pay: async () => ({ resultStatus }) });
    openOrderPage(buyNow);
    await settle();
    await pickPayMethod('支付宝');
    await tap(payButton());
    expect(toasts).toEqual(expectedToasts);
    expect(locations()).toEqual(['main', ...top]);
  });

  it('without an address asks for one and sends nothing', async () => {
    const server = fakeServer({ [PATHS.fee]: () => ({ data: fees }) });
    // Starts from the usual purchase and removes just the address, so nothing else can be what
    // holds the order back.
    openOrderPage((store) => {
      buyNow(store);
      store.address = null;
    });
    await settle();
    await tap(payButton());
    expect(toasts).toEqual(['请先选择收货地址']);
    expect(server.sent(PATHS.order)).toEqual([]);
    await tap(screen.getByRole('button', { name: /添加收货地址/ }));
    expect(locations()).toEqual(['main', '/order/detail', '/address/list?type=2']);
  });

  it('"去支付" waits for the coupon\'s fees and leaves out a coupon whose fees failed', async () => {
    let answerFees: (reply: FakeReply) => void = () => undefined;
    let calls = 0;
    const server = fakeServer({
      // The first fees answer at once, so the page loads; the next request, made for the coupon,
      // stays open until `answerFees` is called.
      [PATHS.fee]: () => (calls++ === 0 ? { data: fees } : new Promise((resolve) => (answerFees = resolve))),
      [PATHS.order]: () => ({ data: created }),
      [PATHS.payOrder]: () => ({ code: '0', info: '稍后再试' }),
    });
    const { store } = openOrderPage(buyNow);
    await settle();
    await pickPayMethod('支付宝');
    // Not awaited: the promise cannot finish before `answerFees` runs further down.
    act(() => void store.chooseOrderCoupon(undefined, { id: 3, name: '满减券' }));
    // the coupon's name comes with its fees
    expect(screen.getByRole('button', { name: '优惠券：选择优惠券' })).toBeInTheDocument();

    // This tap is remembered, not dropped. No "order" goes out while the fees are open, and the
    // one expected at the end follows without another tap.
    await tap(payButton());
    expect(server.sent(PATHS.order)).toEqual([]);
    await act(async () => answerFees({ code: '0', info: '未达到优惠券使用门槛' }));
    await settle();

    expect(screen.getByRole('button', { name: '优惠券：选择优惠券' })).toBeInTheDocument();
    // The refused coupon leaves no trace in the body: the fields are the same as for a purchase
    // without a coupon.
    expect(sent(server, PATHS.order)).toEqual([{ goodsId: '301', goodsNum: '2', addressId: '42', remark: '' }]);
  });

  // For `spuType` 4 the method is fixed, so the row has the name "钻石支付" and a tap on it opens no
  // sheet. Paying still creates the order first, then settles id 77 at the diamonds path.
  it('diamond goods: no coupon row, diamonds chosen, paid after the confirmation without "payOrder"', async () => {
    const server = fakeServer({
      [PATHS.fee]: () => ({ data: { originalPrice: '100', payMoney: '100', spuType: 4 } }),
      [PATHS.order]: () => ({ data: created }),
      [PATHS.diamonds]: () => ({ code: '1' }),
    });
    openOrderPage(buyNow);
    await settle();
    expect(screen.queryByRole('button', { name: /^优惠券/ })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '钻石支付' })).toBeInTheDocument();
    expect(screen.getByTestId('pay-bar').textContent).toBe('合计钻  100.0元去支付');
    await tap(screen.getByRole('button', { name: '钻石支付' }));
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();

    await tap(payButton());
    expect(screen.getByText('100.0')).toBeInTheDocument();
    // The request to the diamonds path waits for this second button; the tap on "去支付" only opened
    // the confirmation.
    await tap(screen.getByRole('button', { name: '立即支付' }));

    expect(sent(server, PATHS.diamonds)).toEqual([{ id: '77' }]);
    expect(server.sent(PATHS.payOrder)).toEqual([]);
    // the "支付成功" check first, then the dialog, which it never covers
    expect(loadingOverlay.view).toEqual({ kind: 'success', message: '支付成功' });
    expect(screen.queryByText('支付成功，前往查看订单！')).toBeNull();
    // The dialog comes after the success check has had its time on screen, which can take longer
    // than the one second `findByText` waits by default.
    expect(await screen.findByText('支付成功，前往查看订单！', undefined, { timeout: 3000 })).toBeInTheDocument();
    expect(loadingOverlay.view.kind).toBe('hidden');
  });

  // In the first case no order came into being, so the second tap asks for "order" again and
  // "payOrder" is never reached. In the second case the order exists, and both taps repeat
  // "payOrder" alone.
  it.each([
    ['a refused "order"', { code: '0', info: '库存不足' }, undefined, 0],
    ['a "payOrder" answer that cannot be handed over', { data: created }, { data: { rsltJson: 'x' } }, 2],
  ])('%s leaves the page usable, and a retry sends no second order', async (_case, orderReply, payReply, payOrders) => {
    const server = fakeServer({
      [PATHS.fee]: () => ({ data: fees }),
      [PATHS.order]: () => orderReply as FakeReply,
      [PATHS.payOrder]: () => payReply as FakeReply,
    });
    const weChat = fakeWeChat();
    openOrderPage(buyNow);
    await settle();
    await pickPayMethod('微信支付');
    await tap(payButton());
    await tap(payButton());
    expect(weChat.requests).toEqual([]);
    expect(locations()).toEqual(['main', '/order/detail']);
    // The expected count follows from the last column: 0 payment requests means two attempts at
    // "order", 2 means a single successful one.
    expect(server.sent(PATHS.order)).toHaveLength(payOrders === 0 ? 2 : 1);
    expect(server.sent(PATHS.payOrder)).toHaveLength(payOrders);
  });

  // Both expired answers carry usable data next to the code -7, which must be ignored: otherwise
  // WeChat would be opened. What differs is the purchase: it is kept while no order exists and
  // forgotten once one does, so that signing in again cannot order the same goods twice.
  it.each([
    ['"order" keeps the purchase for the next sign-in', { code: '-7', data: created }, { data: prepay }, OrderPageMode.buyNow],
    ['"payOrder" forgets the purchase, whose order exists', { data: created }, { code: '-7', data: prepay }, undefined],
  ])('an expired sign-in on %s and pays nothing', async (_case, orderReply, payReply, mode) => {
    fakeServer({ [PATHS.fee]: () => ({ data: fees }), [PATHS.order]: () => orderReply as FakeReply, [PATHS.payOrder]: () => payReply as FakeReply });
    const weChat = fakeWeChat();
    const { store } = openOrderPage(buyNow);
    await settle();
    await pickPayMethod('微信支付');
    await tap(payButton());
    expect(weChat.requests).toEqual([]);
    // `loaded: false` is what swaps the sections for the placeholder with the refresh button.
    expect(store).toMatchObject({ paid: false, mode, createdOrder: null, loaded: false });
    expect(screen.getByRole('button', { name: '点击刷新...' })).toBeInTheDocument();
  });

  // The purchase belongs to the customer who started it. User 1 returning gets a second fee
  // request and a pay bar; user 2 gets a message and the main frame, without any request for the
  // other's fees.
  it.each([
    ['the same customer signs in again: the retry asks for the fees and shows them', 1, ['main', '/order/detail'], [], 2],
    ['another customer signs in: the retry says why the page closes', 2, ['main'], ['订单信息已失效，请重新下单'], 1],
  ])('after an expired sign-in at the fees %s', async (_case, userId, shown, said, feeRequests) => {
    let expired = true;
    const server = fakeServer({ [PATHS.fee]: () => (expired ? { code: '-7', info: '登录已失效' } : { data: fees }) });
    // Has to be set before the page opens, so that there is a first customer to compare the later
    // one with.
    AppGlobals.currentUser = { id: 1 } as never;
    openOrderPage(buyNow);
    await settle();
    const retry = screen.getByRole('button', { name: '点击刷新...' });
    expired = false;
    AppGlobals.currentUser = { id: userId } as never;
    AppGlobals.authKey = 'key-again';
    await tap(retry);
    expect(locations()).toEqual(shown);
    expect(toasts).toEqual(said);
    expect(server.sent(PATHS.fee)).toHaveLength(feeRequests);
    // Two fee requests mean the page loaded in the end and shows 1 bar; one request means it
    // closed and shows 0.
    expect(screen.queryAllByTestId('pay-bar')).toHaveLength(feeRequests - 1);
  });

  // A refusal with a code other than the expired sign-in closes the page at once, where -7 would
  // leave it open with a retry.
  it('closes when the fees come back with nothing', async () => {
    fakeServer({ [PATHS.fee]: () => ({ code: '0', info: '商品已下架' }) });
    openOrderPage(buyNow);
    await settle();
    expect(locations()).toEqual(['main']);
  });

  it('stays with its retry and says so when the fees cannot be read', async () => {
    // `payMoney` arrives as an object instead of text. Such an answer must not pass for an amount
    // of 0; the page reports it and stays, and the retry reads the corrected value.
    let answer: unknown = { ...fees, payMoney: { value: '29.80' } };
    const server = fakeServer({ [PATHS.fee]: () => ({ data: answer }) });
    openOrderPage(buyNow);
    await settle();
    expect(toasts).toEqual(['服务器返回的数据格式有误']);
    expect(locations()).toEqual(['main', '/order/detail']);
    answer = fees;
    await tap(screen.getByRole('button', { name: '点击刷新...' }));
    expect(server.sent(PATHS.fee)).toHaveLength(2);
    expect(payButton()).toBeInTheDocument();
  });

  // The store is left unprepared, so there is no mode to load by. The page must find that out
  // before it sends a request.
  it('a page opened without a purchase leads back to the main frame', async () => {
    const server = fakeServer({});
    openOrderPage(() => undefined);
    await settle();
    expect(screen.getByText('main frame')).toBeInTheDocument();
    expect(locations()).toEqual(['main']);
    expect(server.requests).toEqual([]);
  });
});

describe('OrderPage: an existing order', () => {
  // The creation time is shown to the minute, 14:22:05 becoming 14:22. An existing order's rows
  // have values but are frozen, so the taps leave the stack unchanged.
  it('shows its detail, banner, logistics and order information; its rows do nothing', async () => {
    fakeServer({ [PATHS.detail]: () => ({ data: detailOf() }) });
    const writeText = vi.fn(async () => undefined);
    setClipboardForTests({ writeText });
    openOrderPage(existingOrder(9));
    await settle();
    expect(screen.getByRole('heading', { name: '订单详情' })).toBeInTheDocument();
    expect(screen.getByText('等待买家付款')).toBeInTheDocument();
    expect(screen.getByText('订单号:LH20260101000009')).toBeInTheDocument();
    expect(screen.getByText('创建时间：2026-01-01 14:22')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '买家留言：放门口' })).toBeInTheDocument();
    expect(screen.getByText('暂无')).toBeInTheDocument();
    for (const name of [/^收货人/, /^优惠券：/, /^买家留言：/]) await tap(screen.getByRole('button', { name }));
    expect(locations()).toEqual(['main', '/order/detail']);
    await tap(screen.getByRole('button', { name: '复制订单号' }));
    expect(writeText).toHaveBeenCalledWith('LH20260101000009');
    expect(toasts).toEqual(['复制成功']);
  });

  // The method comes from the order's own `payType` 8, so no sheet opens and no "order" is sent.
  // Unlike a new order, a payment that does not succeed keeps the page open. Status 8000 also
  // loads the detail a second time; 6001 and 4000 do not.
  it.each([
    ['6001', ['支付取消'], 1],
    ['4000', ['支付取消'], 1],
    ['8000', ['支付取消'], 2],
  ])('pays again by its own pay type; Alipay %s stays on the page', async (resultStatus, expectedToasts, detailLoads) => {
    const server = fakeServer({ [PATHS.detail]: () => ({ data: detailOf() }), [PATHS.payOrder]: () => ({ data: { rsltStr: 'order-string' } }) });
    installAlipay({ pay: async () => ({ resultStatus }) });
    openOrderPage(existingOrder(9));
    await settle();
    await tap(payButton());
    expect(sent(server, PATHS.payOrder)).toEqual([{ orderId: '9', type: '2', payType: '8', appid: 'ali-app' }]);
    expect(server.sent(PATHS.order)).toEqual([]);
    expect(toasts).toEqual(expectedToasts);
    expect(locations()).toEqual(['main', '/order/detail']);
    expect(server.sent(PATHS.detail)).toHaveLength(detailLoads);
  });

  // `settleType` 2 decides by itself: neither a `payType` of -1 nor a missing one may send the
  // customer to the method sheet.
  it.each([
    ['a diamond order with a pay type', { settleType: 2, payType: -1 }],
    ['a diamond order without one', { settleType: 2, payType: null }],
  ])('%s is paid with diamonds, never through "payOrder"', async (_case, overrides) => {
    const server = fakeServer({ [PATHS.detail]: () => ({ data: detailOf(overrides) }), [PATHS.diamonds]: () => ({ code: '1' }) });
    openOrderPage(existingOrder(9));
    await settle();
    expect(screen.getByTestId('pay-bar').textContent).toBe('合计钻  45.0元去支付');
    await tap(payButton());
    await tap(screen.getByRole('button', { name: '立即支付' }));
    expect(sent(server, PATHS.diamonds)).toEqual([{ id: '9' }]);
    expect(server.sent(PATHS.payOrder)).toEqual([]);
    expect(await screen.findByText('支付成功，前往查看订单！', undefined, { timeout: 3000 })).toBeInTheDocument();
  });

  // The counterpart for money orders: with `payType` null the tap on pay opens the sheet, and no
  // request goes out.
  it('an order without a pay type asks for one first', async () => {
    const server = fakeServer({ [PATHS.detail]: () => ({ data: detailOf({ payType: null }) }) });
    openOrderPage(existingOrder(9));
    await settle();
    await tap(payButton());
    expect(screen.getByRole('radio', { name: '微信支付' })).toBeChecked();
    expect(server.sent(PATHS.payOrder)).toEqual([]);
  });

  it('confirms receipt once and reloads, after which the bar is gone', async () => {
    // One detail per load: the first order is on its way, the second has further status bits set
    // and no longer offers the receipt button.
    const details = [detailOf({ orderStatus: 32 | 128, logistics: [{ logisticsType_Message: '顺丰', code: 'SF1' }] }), detailOf({ orderStatus: 32 | 128 | 8 | 512 })];
    let answerConfirm: (reply: FakeReply) => void = () => undefined;
    const server = fakeServer({ [PATHS.detail]: () => ({ data: details.shift() }), [PATHS.confirm]: () => new Promise((resolve) => (answerConfirm = resolve)) });
    openOrderPage(existingOrder(9));
    await settle();
    expect(screen.queryByTestId('pay-bar')).not.toBeInTheDocument();
    expect(screen.getByText('【顺丰】物流单号：SF1')).toBeInTheDocument();

    await tap(screen.getByRole('button', { name: '确认收货' }));
    expect(screen.getByText('是否确认收货？')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '确定' }));
    // The second tap comes while the first request is still held open, so it must not send
    // another.
    await tap(screen.getByRole('button', { name: '确定' }));
    await act(async () => answerConfirm({ code: '1' }));
    await settle();

    expect(sent(server, PATHS.confirm)).toEqual([{ id: '9' }]);
    expect(toasts).toEqual(['确认收货成功']);
    expect(screen.queryByText('是否确认收货？')).not.toBeInTheDocument();
    // The initial load plus the reload after the confirmation; the new status takes the bar away.
    expect(server.sent(PATHS.detail)).toHaveLength(2);
    expect(screen.queryByTestId('confirm-receipt-bar')).not.toBeInTheDocument();
  });
});
