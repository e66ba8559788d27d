/*
 * Checks the shared state of the order page: what its openers write, how loads and coupon
 * re-pricings turn server answers into fields, and which request bodies come out. A test fills a
 * store the way an opener does, lets loadOrderPage or chooseOrderCoupon send to a fake server,
 * then compares fields, sent forms and listener calls. Replies held back as promise resolvers let
 * a test answer requests out of order, which is how the dropping of overtaken answers is proved.
 * AppGlobals is shared between tests, so the groups that use it reset it first and then set the
 * sign-in or app ids they need.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnreadableAnswerError } from '../core/answerData';
import { AppGlobals } from '../core/AppGlobals';
import { unreadableDataText } from '../core/toast';
import { captureToasts } from '../testing/captureToasts';
import { fakeServer, type FakeReply } from '../testing/fakeFetch';
import { OrderPageMode, OrderPageStore, type MerchantGroup, type OrderAddress } from './OrderPageStore';
import { PayType } from '../payment/payTypes';
import { nextTask } from '../testing/settle';

/**
 * Tests compare this record by identity as well as by content, and its id 42 is what the order
 * bodies send as addressId.
 */
const address: OrderAddress = {
  id: 42,
  contactPerson: '林小禾',
  phone: '13800000000',
  address: '浙江省 杭州市 西湖区',
  houseNumber: '1号楼',
  defaultAddress: 1,
};

/**
 * The request values trace back to here: goodsId 301 and num 2 become goodsId and goodsNum, and
 * aid 7 becomes promotionsId.
 */
const buyNowGroup: MerchantGroup = {
  merchantId: 25,
  merchantName: '禾店',
  aid: 7,
  aType: 1,
  details: [
    { goodsId: 301, num: 2, goods: { mainPic: 'a.png', name: '茶', price: '19.90', proName: '红-大' } },
  ],
};

describe('OrderPageStore', () => {
  it('starts with nothing chosen and WeChat Pay as the pay type', () => {
    const store = new OrderPageStore();
    expect(store).toMatchObject({
      mode: undefined,
      merchantGroups: [],
      cartIds: undefined,
      orderId: undefined,
      loaded: false,
      address: null,
      payType: 10,
      payTypeName: '支付方式',
      payTypeChosen: false,
      coupon: null,
      couponName: '选择优惠券',
      remark: '',
      originalPrice: null,
      payMoney: null,
      gifts: [],
      spuType: 1,
      virtualPrices: [],
      orderStatus: 0,
      orderDetail: null,
      paid: false,
      createdOrder: null,
    });
  });

  it('setOrderAddress keeps the very record and notifies once', async () => {
    const store = new OrderPageStore();
    // The check inside the listener proves the order of steps: the field must already hold the new
    // record when subscribers are told, or they would redraw with the old one.
    const listener = vi.fn(() => expect(store.address).toBe(address));
    store.subscribe(listener);

    const done = store.setOrderAddress({}, address);

    // Checked before the promise is awaited: setOrderAddress has no await inside, so the
    // assignment and the notification happen during the call itself.
    expect(listener).toHaveBeenCalledTimes(1);
    await expect(done).resolves.toBeUndefined();
    expect(store.address).toBe(address);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reset drops the choices and amounts but keeps what the opener wrote', () => {
    const store = new OrderPageStore();
    const orderDetail = { id: 9 };
    // Direct assignment skips the setters, so nothing is notified and the frozen state that paid
    // and createdOrder bring about does not block the other writes.
    Object.assign(store, {
      mode: OrderPageMode.buyNow,
      merchantGroups: [buyNowGroup],
      cartIds: '7,9',
      orderId: 9,
      loaded: true,
      address,
      payType: PayType.diamonds,
      payTypeName: '钻石支付',
      payTypeChosen: true,
      coupon: { id: 3, name: '满减券' },
      couponName: '满减券',
      remark: '周末送',
      originalPrice: '39.80',
      payMoney: '29.80',
      gifts: [{ giftTitle: '积分', giftNum: 5 }],
      spuType: 4,
      virtualPrices: [{ key: '钻石', value: '10.00' }],
      orderStatus: 32,
      orderDetail,
      paid: true,
      createdOrder: { id: 9 },
    });
    const listener = vi.fn();
    store.subscribe(listener);

    store.resetOrderPageStore();

    // Comparing with a new store ties reset to the field initialisers: a default changed in one
    // place but not in the other fails here.
    const fresh = new OrderPageStore();
    expect(store).toMatchObject({
      payType: fresh.payType,
      payTypeName: fresh.payTypeName,
      payTypeChosen: false,
      coupon: null,
      couponName: fresh.couponName,
      remark: '',
      originalPrice: null,
      payMoney: null,
      gifts: [],
      spuType: 1,
      virtualPrices: [],
      orderStatus: 0,
      paid: false,
      createdOrder: null,
    });
    // The inputs have to survive because load calls the reset after the opener has written them,
    // and openExistingOrder sets orderId and mode before calling it. Clearing them here would
    // leave a load with nothing to price.
    expect(store.mode).toBe(OrderPageMode.buyNow);
    expect(store.merchantGroups).toEqual([buyNowGroup]);
    expect(store.cartIds).toBe('7,9');
    expect(store.orderId).toBe(9);
    expect(store.loaded).toBe(true);
    expect(store.address).toBe(address);
    // The order detail is not part of the reset either; forgetCustomer clears it in a step of its
    // own.
    expect(store.orderDetail).toBe(orderDetail);
    // Reset stays silent because its callers go on changing state afterwards; load and
    // forgetCustomer notify when their own changes are complete.
    expect(listener).not.toHaveBeenCalled();
  });
});

const FEE = '/order/calcOrderFeeByCart';
const DETAIL = '/order/getMyOrderDetail';

/**
 * The spuType of 1 matters: only 4 makes applyFees switch to diamonds, so with these fees the pay
 * type stays at its default and not chosen.
 */
const fees = { originalPrice: '39.80', payMoney: '29.80', gifts: [{ giftTitle: '积分', giftNum: 5 }], spuType: 1, virtualPriceList: [{ key: '钻石', value: '1.00' }] };

/**
 * The status combines two bits, 1 | 4 = 5, and the tests expect that number to reach the store
 * unchanged.
 */
const orderDetail = {
  id: 9,
  orderCode: 'LH1',
  orderStatus: 1 | 4,
  settleType: 1,
  payType: 8,
  originalAmount: '50.00',
  payableAmount: '45.00',
  merchantId: 3,
  merchantName: '禾店',
  remark: '放门口',
  address,
  coupon: { id: 2, name: '满50减5' },
  virtualPriceList: [],
  details: [
    { id: 401, num: 2, fee: '25.00', goodsHistory: { name: '茶', subTilte: '春茶', proName: '一斤', mainPic: 'p.png' } },
  ],
};

/**
 * Sets by hand what an opener would write. The address is included because a fee load leaves it
 * alone, unlike the load of an existing order, which replaces it with the order's own.
 */
function buyNowStore(): OrderPageStore {
  const store = new OrderPageStore();
  store.mode = OrderPageMode.buyNow;
  store.merchantGroups = [buyNowGroup];
  store.address = address;
  return store;
}

/**
 * Gives one plain object per request to the path, in sending order. Form values are text, so the
 * number 301 is expected back as '301'.
 */
const fields = (server: ReturnType<typeof fakeServer>, path: string) => server.sent(path).map((request) => Object.fromEntries(request.fields));
/**
 * Removes three keys that are not among the store's own parameters, so that the comparisons cover
 * just what the store asked for.
 */
const withoutClientKeys = ({ authkey: _a, deviceType: _d, actionType: _t, ...rest }: Record<string, string>) => rest;

describe('OrderPageStore loads', () => {
  beforeEach(() => {
    AppGlobals.resetForTests();
    AppGlobals.config = { baseUrl: '' } as never;
    AppGlobals.authKey = 'key';
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An expired sign-in is part of several cases below; the stub keeps them from running the real
    // redirect.
    vi.spyOn(AppGlobals, 'redirectToLoginOnce').mockImplementation(() => undefined);
    captureToasts();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('the fees of a purchase once per opener, shared by calls made meanwhile', async () => {
    const server = fakeServer({ [FEE]: () => ({ data: fees }) });
    const store = buyNowStore();
    const listener = vi.fn();
    store.subscribe(listener);

    // The second call is made before any reply. The first has already recorded its inputs and
    // promise in the store's loading field, so the second finds equal inputs and gets the same
    // promise.
    const [first, second] = [store.loadOrderPage(), store.loadOrderPage()];
    await expect(first).resolves.toBe('loaded');
    await expect(second).resolves.toBe('loaded');
    // Here the first load is over and its loading entry gone; the answer comes from the loaded
    // flag, again without a request.
    await expect(store.loadOrderPage()).resolves.toBe('loaded');

    expect(fields(server, FEE).map(withoutClientKeys)).toEqual([{ goodsId: '301', goodsNum: '2', promotionsId: '7' }]);
    expect(store).toMatchObject({ loaded: true, originalPrice: '39.80', payMoney: '29.80', gifts: fees.gifts, virtualPrices: fees.virtualPriceList, payTypeChosen: false });
    expect(listener).toHaveBeenCalledTimes(1);

    // Clearing loaded is how an opener asks for a new load, even with unchanged inputs, so the
    // request count goes from 1 to 2.
    store.loaded = false;
    await store.loadOrderPage();
    expect(server.sent(FEE)).toHaveLength(2);
  });

  it('a load overtaken by a new opener is dropped; the new purchase gets its own fees', async () => {
    const replies: ((reply: FakeReply) => void)[] = [];
    const server = fakeServer({ [FEE]: () => new Promise((resolve) => replies.push(resolve)) });
    const store = buyNowStore();
    const first = store.loadOrderPage();
    // New arrays and objects are built rather than changing buyNowGroup, which other tests share
    // and which the first load still holds as its inputs.
    store.merchantGroups = [{ ...buyNowGroup, details: [{ ...buyNowGroup.details[0], goodsId: 302 }] }];
    store.loaded = false;
    const second = store.loadOrderPage();
    // Both requests must have reached the server before any is answered; replies[0] then belongs
    // to goods 301 and replies[1] to goods 302.
    await vi.waitFor(() => expect(replies).toHaveLength(2));

    replies[1]({ data: { ...fees, payMoney: '5.00' } });
    await expect(second).resolves.toBe('loaded');
    // The older answer arrives last. Its load holds request number 1 while the store is at 2, so
    // it returns before touching a field and 5.00 is not overwritten by 9.00. It reports notLoaded
    // rather than closeFees, since the page now belongs to the newer purchase.
    replies[0]({ data: { ...fees, payMoney: '9.00' } });
    await expect(first).resolves.toBe('notLoaded');

    expect(fields(server, FEE).map((body) => body.goodsId)).toEqual(['301', '302']);
    expect(store.payMoney).toBe('5.00');
  });

  // spuType 4 makes applyFees set pay type -1 with its name and mark it as chosen, without a call
  // to setPayType. The answer has no gifts or virtualPriceList key, and the store must still end
  // up with arrays.
  it('diamond goods choose diamonds; absent lists read as empty', async () => {
    fakeServer({ [FEE]: () => ({ data: { originalPrice: '100', payMoney: '100', spuType: 4 } }) });
    const store = buyNowStore();
    await store.loadOrderPage();
    expect(store).toMatchObject({ payType: -1, payTypeName: '钻石支付', payTypeChosen: true, gifts: [], virtualPrices: [] });
  });

  // The last two columns are the customer signing in again and the total of fee requests expected.
  // Customer 1 owns the purchase, noted by load: 1 again keeps it and sends a second request,
  // while 2 makes forgetCustomer drop it, so the retry finds no mode and sends nothing.
  it.each([
    ['the same customer', 'loaded', 1, 2],
    ['another customer', 'noPurchase', 2, 1],
  ])('after an expired sign-in at the fees and a sign-in of %s, the retry answers %s', async (_case, outcome, userId, feeRequests) => {
    let expired = true;
    const server = fakeServer({ [FEE]: () => (expired ? { code: '-7', info: '登录已失效' } : { data: fees }) });
    AppGlobals.currentUser = { id: 1 } as never;
    const store = buyNowStore();
    const stop = AppGlobals.onSignInChange(() => store.forgetCustomer());
    try {
      // The sign-in change calls forgetCustomer while the load is waiting, which raises the
      // request counter. The load therefore counts as overtaken and answers notLoaded, not
      // closeFees, and the page can stay open for the retry.
      await expect(store.loadOrderPage()).resolves.toBe('notLoaded');
      expect(AppGlobals.authKey).toBeUndefined();
      expired = false;
      AppGlobals.currentUser = { id: userId } as never;
      AppGlobals.authKey = 'key-again';
      await expect(store.loadOrderPage()).resolves.toBe(outcome);
      expect(server.sent(FEE)).toHaveLength(feeRequests);
      // The expected count doubles as the index of the last request: 2 looks at the retry, which
      // must repeat the goods of the first, and 1 at the only one sent.
      expect(fields(server, FEE).map(withoutClientKeys)[feeRequests - 1]).toEqual({ goodsId: '301', goodsNum: '2', promotionsId: '7' });
    } finally {
      // Runs even when an expectation fails, so this store does not keep reacting to sign-in
      // changes made by later tests.
      stop();
    }
  });

  // No listener calls forgetCustomer here, so the load is not overtaken and the missing envelope
  // leads to closeFees. The second case also carries readable fees, to show that the data of a
  // refused answer is not applied.
  it.each([
    ['a refusal', { code: '0', info: '库存不足' }],
    ['an expired sign-in', { code: '-7', info: '登录已失效', data: fees }],
  ])('fees with %s close the page and leave it not loaded', async (_case, reply) => {
    fakeServer({ [FEE]: () => reply as FakeReply });
    const store = buyNowStore();
    await expect(store.loadOrderPage()).resolves.toBe('closeFees');
    expect(store.loaded).toBe(false);
    expect(store.payMoney).toBeNull();
  });

  // Fees are parsed in full before applyFees assigns anything, so one wrong member leaves the
  // amounts as the reset put them, at null, instead of half filled. The promise rejects, which
  // lets the page tell unreadable data from a refusal.
  it.each([
    ['a text in place of the fees', 'oops'],
    ['a list in place of the fees', [fees]],
    ['an object in place of the amount to pay', { ...fees, payMoney: { value: '29.80' } }],
    ['a truth value in place of the price', { ...fees, originalPrice: true }],
    ['a goods kind written as a word', { ...fees, spuType: 'diamond' }],
    ['a list of gifts that is a text', { ...fees, gifts: '积分' }],
  ])('fees with %s fail the load as unreadable: the page stays, not loaded, and can retry', async (_case, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let answer: unknown = data;
    fakeServer({ [FEE]: () => ({ data: answer }) });
    const store = buyNowStore();
    await expect(store.loadOrderPage()).rejects.toBeInstanceOf(UnreadableAnswerError);
    expect([store.loaded, store.payMoney]).toEqual([false, null]);
    answer = fees;
    // The retry works because load clears its loading entry on failure too; otherwise this call
    // would share the rejected promise.
    await expect(store.loadOrderPage()).resolves.toBe('loaded');
    expect(store.payMoney).toBe('29.80');
  });

  // The text fails the check for a JSON object, the others fail while the detail is parsed. Both
  // routes must end in the same error class.
  it.each([
    ['a text in place of the detail', 'oops'],
    ['an object in place of the amount to pay', { ...orderDetail, payableAmount: { yuan: 45 } }],
    ['a status written as a word', { ...orderDetail, orderStatus: 'paid' }],
    ['a coupon that is a text', { ...orderDetail, coupon: '满50减5' }],
  ])('an order detail with %s fails the load as unreadable', async (_case, data) => {
    fakeServer({ [DETAIL]: () => ({ data }) });
    const store = new OrderPageStore();
    store.openExistingOrder(9);
    await expect(store.loadOrderPage()).rejects.toBeInstanceOf(UnreadableAnswerError);
    expect(store.loaded).toBe(false);
  });

  // The detail uses other names than the store: originalAmount becomes originalPrice,
  // payableAmount becomes payMoney, and in the group row the detail's id 401 becomes goodsId and
  // its fee 25.00 the goods price. As the order names pay type 8, it also counts as chosen.
  it('an existing order from its detail', async () => {
    const server = fakeServer({ [DETAIL]: () => ({ data: orderDetail }) });
    const store = new OrderPageStore();
    store.openExistingOrder(9);
    await expect(store.loadOrderPage()).resolves.toBe('loaded');
    expect(fields(server, DETAIL).map(withoutClientKeys)).toEqual([{ id: '9' }]);
    expect(store).toMatchObject({
      loaded: true,
      originalPrice: '50.00',
      payMoney: '45.00',
      orderStatus: 5,
      payType: 8,
      payTypeName: '支付宝',
      payTypeChosen: true,
      couponName: '满50减5',
      remark: '放门口',
      address,
    });
    expect(store.merchantGroups).toEqual([
      { merchantId: 3, merchantName: '禾店', details: [{ goodsId: 401, num: 2, goods: { price: '25.00', name: '茶', subTilte: '春茶', proName: '一斤', mainPic: 'p.png' } }] },
    ]);
  });

  it('an order detail without a pay type keeps WeChat Pay, not chosen; one with nothing leaves the placeholder', async () => {
    // One answer is used up per request: the refusal first, then a detail whose null pay type
    // skips the assignment in load and so leaves the defaults of the reset.
    const answers: FakeReply[] = [{ code: '0', info: '订单不存在' }, { data: { ...orderDetail, payType: null } }];
    fakeServer({ [DETAIL]: () => answers.shift()! });
    const store = new OrderPageStore();
    store.openExistingOrder(9);
    // A refused detail gives notLoaded, whereas refused fees give closeFees. Nothing is kept from
    // the attempt, so the next call sends a new request.
    await expect(store.loadOrderPage()).resolves.toBe('notLoaded');
    expect(store.loaded).toBe(false);
    await store.loadOrderPage();
    expect(store).toMatchObject({ loaded: true, payType: 10, payTypeName: '支付方式', payTypeChosen: false });
  });

  // With no mode set, load has no branch that sends anything and returns before setting loaded.
  it('without a purchase sends nothing', async () => {
    const server = fakeServer({});
    await expect(new OrderPageStore().loadOrderPage()).resolves.toBe('noPurchase');
    expect(server.requests).toEqual([]);
  });
});

describe('OrderPageStore coupon', () => {
  beforeEach(() => {
    AppGlobals.resetForTests();
    AppGlobals.config = { baseUrl: '' } as never;
    AppGlobals.authKey = 'key';
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // Answers the first fee request with the standard fees and passes the later ones to the route,
  // so a test controls just the re-pricing. The load's own request stays on record: the first
  // re-pricing is at index 1 of the sent forms.
  async function loadedStore(route: (fields: URLSearchParams) => FakeReply | Promise<FakeReply>) {
    let loading = true;
    const server = fakeServer({ [FEE]: (sent) => (loading ? { data: fees } : route(sent)) });
    const store = buyNowStore();
    await store.loadOrderPage();
    loading = false;
    return { server, store };
  }

  it('re-prices with the coupon, shows its name only with the fees, and keeps the deductions of the full load', async () => {
    const replies: ((reply: FakeReply) => void)[] = [];
    const { server, store } = await loadedStore(() => new Promise((resolve) => replies.push(resolve)));
    const listener = vi.fn();
    store.subscribe(listener);
    const choosing = store.chooseOrderCoupon(undefined, { id: 3, name: '满减券' });
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    expect(fields(server, FEE)[1].couponId).toBe('3');
    // While the fees are on their way the page must keep showing the old amounts without the
    // coupon; showing its name early would pair it with a price that does not count it.
    expect(listener).not.toHaveBeenCalled();
    expect(store).toMatchObject({ couponName: '选择优惠券', payMoney: '29.80' });

    // The reply has an empty virtualPriceList and no gifts. Re-pricing applies fees without
    // deductions, so virtualPrices keeps the list of the full load, while gifts is replaced and
    // becomes empty.
    replies[0]({ data: { originalPrice: '39.80', payMoney: '19.80', spuType: 1, virtualPriceList: [] } });
    await choosing;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store).toMatchObject({ couponName: '满减券', coupon: { id: 3, name: '满减券' }, payMoney: '19.80', virtualPrices: fees.virtualPriceList, gifts: [] });
  });

  // The failures take different ways through chooseOrderCoupon, yet the promise resolves in each
  // case and the earlier amounts stay. The expired sign-in carries an amount of 1.00 that must not
  // appear.
  it.each([
    ['a refusal', () => ({ code: '0', info: '未达到优惠券使用门槛' })],
    ['an expired sign-in', () => ({ code: '-7', data: { payMoney: '1.00' } })],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['fees that cannot be read', () => ({ data: { ...fees, payMoney: { value: '19.80' } } })],
  ])('keeps no coupon after %s, with the earlier amounts', async (_case, route) => {
    vi.spyOn(AppGlobals, 'redirectToLoginOnce').mockImplementation(() => undefined);
    const { store } = await loadedStore(route as () => FakeReply);
    await store.chooseOrderCoupon(undefined, { id: 3, name: '满减券' });
    expect(store).toMatchObject({ coupon: null, couponName: '选择优惠券', payMoney: '29.80' });
    // The coupon is left out of the later bodies too, so the order that is sent matches the 29.80
    // on the page.
    expect(store.calcFeeParams()).not.toHaveProperty('couponId');
    expect(store.createOrderParams()).not.toHaveProperty('couponId');
  });

  // A re-pricing reports unreadable fees itself and resolves, unlike a load, which rejects and
  // leaves the report to its caller. Exactly one toast is expected.
  it('says that re-priced fees could not be read', async () => {
    const toasts = captureToasts();
    const { store } = await loadedStore(() => ({ data: { ...fees, gifts: { title: '积分' } } }));
    await store.chooseOrderCoupon(undefined, { id: 3, name: '满减券' });
    expect(toasts).toEqual([unreadableDataText]);
  });

  it('drops an answer overtaken by a newer coupon', async () => {
    const replies: ((reply: FakeReply) => void)[] = [];
    const { store } = await loadedStore(() => new Promise((resolve) => replies.push(resolve)));
    const first = store.chooseOrderCoupon(undefined, { id: 3, name: '三元券' });
    const second = store.chooseOrderCoupon(undefined, { id: 4, name: '四元券' });
    await vi.waitFor(() => expect(replies).toHaveLength(2));

    // The load was request 1, so the coupons are 2 and 3. Answer 3 is applied first; when answer 2
    // arrives the counter no longer matches, and it is dropped together with its coupon.
    replies[1]({ data: { ...fees, payMoney: '25.80' } });
    await second;
    replies[0]({ data: { ...fees, payMoney: '26.80' } });
    await first;

    expect(store).toMatchObject({ coupon: { id: 4, name: '四元券' }, couponName: '四元券', payMoney: '25.80' });
  });

  it('feesSettled waits for the latest re-pricing, also one chosen after it was asked', async () => {
    const replies: ((reply: FakeReply) => void)[] = [];
    const { store } = await loadedStore(() => new Promise((resolve) => replies.push(resolve)));
    const first = store.chooseOrderCoupon(undefined, { id: 3, name: '三元券' });
    let settled = false;
    // Asked while only the first coupon is pending. feesSettled loops on the repricing field
    // instead of awaiting one promise, so the coupon chosen on the next line is waited for as
    // well.
    void store.feesSettled().then(() => (settled = true));
    void store.chooseOrderCoupon(undefined, { id: 4, name: '四元券' });
    await vi.waitFor(() => expect(replies).toHaveLength(2));

    replies[0]({ data: { ...fees, payMoney: '26.80' } });
    await first;
    // Gives feesSettled the chance to resolve too early; without this pause the check for false
    // could pass merely because the callback had not run yet.
    await nextTask();
    expect(settled).toBe(false);

    replies[1]({ data: { ...fees, payMoney: '25.80' } });
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(store.payMoney).toBe('25.80');
  });

  it.each([
    ['a load', (store: OrderPageStore) => store.loadOrderPage()],
    ['a coupon re-pricing', (store: OrderPageStore) => store.chooseOrderCoupon(undefined, { id: 3, name: '满减券' })],
  ])('fees of %s still on their way when the customer is forgotten are dropped', async (_case, start) => {
    const replies: ((reply: FakeReply) => void)[] = [];
    let loading = true;
    fakeServer({ [FEE]: () => (loading ? { data: fees } : new Promise((resolve) => replies.push(resolve))) });
    const store = buyNowStore();
    await store.loadOrderPage();
    loading = false;
    // Needed for the load case: with loaded still true, loadOrderPage would answer at once and no
    // request would be pending.
    store.loaded = false;
    const pending = start(store);
    await vi.waitFor(() => expect(replies).toHaveLength(1));

    // No current user is set, so load noted no owner. An unknown owner does not count as the same
    // customer, and the purchase is dropped, mode included.
    store.forgetCustomer();
    // Subscribed only now because forgetCustomer itself notifies; any call counted here would come
    // from the late answer.
    const listener = vi.fn();
    store.subscribe(listener);
    replies[0]({ data: { ...fees, payMoney: '1.00' } });
    await pending;

    expect(listener).not.toHaveBeenCalled();
    expect(store).toMatchObject({ mode: undefined, loaded: false, coupon: null, couponName: '选择优惠券', payMoney: null, originalPrice: null, gifts: [], virtualPrices: [] });
  });

  // Either sign alone must freeze the choices: a created order without payment, or payment without
  // a created order in the store.
  it.each([
    ['an order is created', (store: OrderPageStore) => (store.createdOrder = { type: 2, payId: 5 })],
    ['the order is paid', (store: OrderPageStore) => store.markOrderPaid()],
  ])('once %s, address, coupon and message stay as they were', async (_case, freeze) => {
    const { server, store } = await loadedStore(() => ({ data: fees }));
    store.setOrderRemark('早送');
    freeze(store);
    await store.setOrderAddress(undefined, { id: 43 });
    store.setOrderRemark('晚送');
    await store.chooseOrderCoupon(undefined, { id: 3, name: '满减券' });
    expect(store).toMatchObject({ address, remark: '早送', coupon: null, couponName: '选择优惠券' });
    // The one request is the load's. A frozen coupon choice returns before it raises the counter
    // or sends anything.
    expect(server.sent(FEE)).toHaveLength(1);
  });
});

describe('OrderPageStore bodies', () => {
  // No sign-in is set up, as these tests only build bodies and send nothing. The two app ids are
  // what payOrderParams picks from.
  beforeEach(() => {
    AppGlobals.resetForTests();
    AppGlobals.wxAppId = 'wx-app';
    AppGlobals.aliAppId = 'ali-app';
  });

  const cartStore = () => {
    const store = new OrderPageStore();
    store.mode = OrderPageMode.fromCart;
    store.cartIds = '7,9';
    store.address = address;
    return store;
  };
  // Not loaded, so no address is known yet; that is why its order body is expected with addressId
  // undefined.
  const existing = () => {
    const store = new OrderPageStore();
    store.openExistingOrder(9);
    return store;
  };

  // After the store builder come the coupon query, the fee body and the order body. The coupon
  // query never carries couponId, even with a coupon chosen, and for an existing order the first
  // two bodies are empty.
  it.each([
    ['buy now', buyNowStore, { promotionsId: 7, goodsId: 301, goodsNum: 2 }, { goodsId: 301, goodsNum: 2, couponId: 3, promotionsId: 7 }, { goodsId: 301, goodsNum: 2, promotionsId: 7, couponId: 3, addressId: 42, remark: '轻放' }],
    ['the cart', cartStore, { cartIds: '7,9' }, { cartIds: '7,9', couponId: 3 }, { cartIds: '7,9', couponId: 3, addressId: 42, remark: '轻放' }],
    ['an existing order', existing, {}, {}, { couponId: 3, addressId: undefined, remark: '轻放' }],
  ])('%s: coupon query, fees and order bodies with their keys in order', (_case, make, couponQuery, feeBody, orderBody) => {
    const store = make();
    store.coupon = { id: 3, name: '券' };
    store.remark = '轻放';
    // Entries are compared as lists because equality of objects ignores key order. For buy now the
    // order differs by body: promotionsId comes first in the coupon query and last in the fee
    // body.
    expect(Object.entries(store.couponQueryParams())).toEqual(Object.entries(couponQuery));
    expect(Object.entries(store.calcFeeParams())).toEqual(Object.entries(feeBody));
    expect(Object.entries(store.createOrderParams())).toEqual(Object.entries(orderBody));
  });

  // The promotionsId value comes from the group's aid, so clearing aid has to leave just the goods
  // and their number.
  it('leaves "promotionsId" out of a purchase without an activity', () => {
    const store = buyNowStore();
    store.merchantGroups = [{ ...buyNowGroup, aid: undefined, aType: undefined }];
    expect(store.couponQueryParams()).toEqual({ goodsId: 301, goodsNum: 2 });
    expect(store.calcFeeParams()).toEqual({ goodsId: 301, goodsNum: 2 });
  });

  // The app id follows the pay type: 10 takes wxAppId, 8 takes aliAppId, and -1, diamonds, has
  // none. Order id and type pass through unchanged.
  it.each([
    [10, 'wx-app'],
    [8, 'ali-app'],
    [-1, undefined],
  ])('payOrderParams with pay type %i', (payType, appid) => {
    const store = buyNowStore();
    store.payType = payType;
    expect(store.payOrderParams(55, 2)).toEqual({ orderId: 55, type: 2, payType, ...(appid ? { appid } : {}) });
  });
});
