/*
 * Tests the store behind the goods page without rendering anything: loading, narrowing the spec
 * choice down to one SKU, gift points, quantity, the cart and the direct purchase. Most tests
 * build a goods from a list of SKU keys such as 红-S, load it through a fake server and then tap
 * values by attribute position. Assertions look at the store's fields, the form fields sent, the
 * toasts collected and the number of notifications. The store under test is created by hand, while
 * the order page store comes from the registry, which is rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStores } from '../app/createStores';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { NavigationActions } from '../core/NavigationActions';
import { lookupStore, setAppStores } from '../core/StoreRegistry';
import * as toastModule from '../core/toast';
import { OrderPageStore } from '../ordering/OrderPageStore';
import { fakeServer, type FakeRoute } from '../testing/fakeFetch';
import { GoodsDetailStore, PendingSpecAction, SupersededLoadError } from './GoodsDetailStore';
import { captureConsole } from '../testing/captureConsole';

type SkuJson = Record<string, unknown>;

/**
 * spePro is JSON text inside the JSON, as the answer carries it, and its name is what
 * selectedSpecName returns. The default skuId depends on the name's length alone, so tests that
 * tell SKUs apart pass their own ids.
 */
function sku(name: string, extra: SkuJson = {}): SkuJson {
  return {
    skuId: 900 + name.length,
    goodsId: 70,
    goodsName: '纯棉T恤',
    price: '59.00',
    showPrice: '79.00',
    spePro: JSON.stringify({ name }),
    aType: 0,
    spuType: 1,
    ...extra,
  };
}

/**
 * Builds the skuPro text, with the values of one attribute joined by a comma and a space. 颜色 with
 * 红 and 蓝 becomes {"k":"颜色","v":"红, 蓝"}.
 */
function attributesText(attributes: [string, string[]][]): string {
  return JSON.stringify(attributes.map(([k, values]) => ({ k, v: values.join(', ') })));
}

/** 颜色 × 尺码 with only the keys given. */
function clothesGoods(keys: string[], extra: Record<string, unknown> = {}) {
  const goodsData: Record<string, SkuJson> = {};
  // Ids follow the position in keys: for 红-S, 红-M, 蓝-M the last one gets skuId 102 and goodsId
  // 202. A goodsData in extra replaces this table entirely.
  keys.forEach((key, index) => (goodsData[key] = sku(key, { skuId: 100 + index, goodsId: 200 + index })));
  return {
    id: 7,
    name: '纯棉T恤',
    subTitle: '简约百搭',
    mainPic: '/files/goods/7-0.svg',
    merchantId: 25,
    merchantName: '澜禾自营旗舰店',
    showPrice: '49.00',
    skuPro: attributesText([
      ['颜色', ['红', '蓝']],
      ['尺码', ['S', 'M']],
    ]),
    goodsData,
    spuType: 1,
    ...extra,
  };
}

/**
 * One review row but a count of 12, so a test can tell the total reported by the server from the
 * number of rows received.
 */
function server(goods: unknown, routes: Record<string, FakeRoute> = {}) {
  return fakeServer({
    '/api/goods/getById': () => ({ data: goods }),
    '/comment/queryByParam': () => ({ data: [{ star: '5', content: '好' }], count: 12 }),
    ...routes,
  });
}

/**
 * Turns the sets into arrays for comparing, and keeps null apart from an empty set: null means
 * that the attribute has not been narrowed.
 */
const sets = (store: GoodsDetailStore) => store.availableValues.map((set) => (set ? [...set] : null));

let toasts: string[];

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '' } as never;
  // Fresh stores for each test, so an order filled in by one purchase test cannot be seen by the
  // next.
  setAppStores(createStores());
  toasts = [];
  vi.spyOn(toastModule, 'showToast').mockImplementation((message) => void toasts.push(message));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function loaded(goods: unknown, routeType: string | null = null, routes: Record<string, FakeRoute> = {}) {
  const fake = server(goods, routes);
  const store = new GoodsDetailStore();
  // Has to precede the fetch, since the route type is sent with the request and decides about the
  // preselection.
  store.routeActivityType = routeType;
  await store.fetchGoodsDetail('7');
  return { store, fake };
}

describe('loading a goods', () => {
  it('posts getById with the route type, then the first review, and notifies once', async () => {
    const fake = server(clothesGoods(['红-S']));
    const store = new GoodsDetailStore();
    store.routeActivityType = '2';
    const listener = vi.fn();
    store.subscribe(listener);
    await store.fetchGoodsDetail('7');

    // The exact list proves both the order and that nothing else was requested.
    expect(fake.requests.map((request) => request.path)).toEqual(['/api/goods/getById', '/comment/queryByParam']);
    expect(Object.fromEntries(fake.requests[0].fields)).toMatchObject({ id: '7', aType: '2' });
    // The goods page shows just a preview, so a single review is asked for; the total comes with
    // the same answer.
    expect(Object.fromEntries(fake.requests[1].fields)).toMatchObject({ commentType: '1', targetId: '7', curPage: '1', pageSize: '1' });
    // Two answers arrive but listeners hear of them once, so a view does not render a goods whose
    // review part is still missing.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.goods?.name).toBe('纯棉T恤');
    expect(store.commentCount).toBe(12);
    expect(store.firstComment).toEqual({ star: '5', content: '好' });
    expect(store.attributeNames).toEqual(['颜色', '尺码']);
    expect(store.skuKeys).toEqual(['红-S']);
    // An unchosen attribute is a group matching any text without a hyphen. The first piece carries
    // the start anchor and the last the end anchor; joined with a hyphen they form
    // ^([^-]+)-([^-]+)$.
    expect(store.patternPieces).toEqual(['^([^-]+)', '([^-]+)$']);
    expect(store.chosenFlags).toEqual([0, 0]);
    expect(store.selectedSku).toBeNull();
  });

  it('resets the previous choice, quantity and tap count but keeps the pending action', async () => {
    const { store } = await loaded(clothesGoods(['红-S', '红-M']));
    // Brings every field away from its initial value first, so that the second load has something
    // to reset.
    store.onSpecValueTapped(0, '红');
    store.onSpecValueTapped(1, 'S');
    store.increaseQuantity();
    store.buyNowTapCount = 3;
    store.pendingSpecAction = PendingSpecAction.added;
    await store.fetchGoodsDetail('7');
    expect(store.selectedSku).toBeNull();
    expect(store.chosenValues).toEqual([null, null]);
    expect(store.quantity).toBe(1);
    expect(store.buyNowTapCount).toBe(0);
    // The pending action outlives a reload, unlike the choice made for the goods.
    expect(store.pendingSpecAction).toBe(PendingSpecAction.added);
  });

  it('fails when getById brings nothing, keeping the goods shown before and not notifying', async () => {
    captureConsole();
    const { store } = await loaded(clothesGoods(['红-S']));
    const before = store.goods;
    // Installs a new fake server whose refusal replaces the working route for the second load.
    server(null, { '/api/goods/getById': () => ({ code: '0', info: '商品不存在或已下架' }) });
    const listener = vi.fn();
    store.subscribe(listener);
    await expect(store.fetchGoodsDetail('8')).rejects.toThrow();
    // Identity is checked, not equality: the earlier object must be left in place, and with no
    // notification the views have no reason to render.
    expect(store.goods).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('goes on without a review when commentList brings nothing', async () => {
    captureConsole();
    const { store } = await loaded(clothesGoods(['红-S']), null, {
      '/comment/queryByParam': () => ({ code: '0', info: '评价服务维护中' }),
    });
    // The review is optional. Its refusal must not fail the load, and the count falls back to 0.
    expect(store.goods).not.toBeNull();
    expect(store.commentCount).toBe(0);
    expect(store.firstComment).toBeNull();
  });

  it('without attributes selects the last goodsData entry and preselects nothing', async () => {
    // Both entries have an empty spec name. The first keeps goodsId 70 and the second gets 22, so
    // 22 below shows that the last entry was taken.
    const goods = clothesGoods([], { skuPro: '', goodsData: { a: sku(''), b: sku('', { skuId: 2, goodsId: 22 }) } });
    const { store } = await loaded(goods);
    expect(store.attributeCount).toBe(0);
    expect(store.attributes).toEqual([]);
    expect(store.selectedSku?.goodsId).toBe(22);
    expect(store.chosenValues).toEqual([]);
  });

  it('for an activity purchase selects the activity SKU and preselects its values', async () => {
    // skuId 101 belongs to the second key, 红-M, which is why 红 and M are expected as the
    // preselected values.
    const goods = clothesGoods(['红-S', '红-M', '蓝-M'], { skuId: 101 });
    const { store } = await loaded(goods, '1');
    expect(store.selectedSku?.skuId).toBe(101);
    expect(store.chosenValues).toEqual(['红', 'M']);
    expect(store.chosenFlags).toEqual([1, 1]);
    // A chosen value takes the place of the wildcard group, while the anchors stay at the outer
    // pieces.
    expect(store.patternPieces).toEqual(['^红', 'M$']);
    expect(store.giftPoints).toBe(0);
  });

  // The goods does name an activity SKU here, so it is the route type alone that prevents the
  // preselection.
  it.each([null, '0', '3'])('with route type %s the activity SKU is not preselected', async (routeType) => {
    const { store } = await loaded(clothesGoods(['红-S', '红-M'], { skuId: 101 }), routeType);
    expect(store.isActivityPurchase()).toBe(false);
    expect(store.selectedSku).toBeNull();
  });

  it('drops the answer of an earlier load that arrives after a later one', async () => {
    let releaseFirst: () => void = () => undefined;
    // The promise executor runs at once, so releaseFirst holds the real resolver before the first
    // request is answered.
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    fakeServer({
      '/api/goods/getById': async (fields) => {
        if (fields.get('id') === '1') await first;
        return { data: clothesGoods(['红-S'], { id: Number(fields.get('id')), name: `商品${fields.get('id')}` }) };
      },
      '/comment/queryByParam': () => ({ data: [], count: 0 }),
    });
    const store = new GoodsDetailStore();
    // Left without await on purpose: this load cannot finish until releaseFirst is called, so
    // awaiting it here would hang.
    const earlier = store.fetchGoodsDetail('1');
    await store.fetchGoodsDetail('2');
    releaseFirst();
    // The late load rejects with its own error type, which lets the page ignore it instead of
    // showing a failure.
    await expect(earlier).rejects.toBeInstanceOf(SupersededLoadError);
    expect(store.goods?.name).toBe('商品2');
  });
});

describe('spec matching', () => {
  // 蓝-S is left out, so that choosing one attribute really limits the other.
  const keys = ['红-S', '红-M', '蓝-M'];

  it('narrows, clears later attributes and resolves a complete choice', async () => {
    const { store } = await loaded(clothesGoods(keys));
    store.onSpecValueTapped(1, 'S');
    // Tapping S fixes the second piece, and only 红-S matches, so 红 is the one colour left. The
    // tapped attribute's own set stays null.
    expect(store.specPattern).toBe('^([^-]+)-S$');
    expect(sets(store)).toEqual([['红'], null]);
    expect(store.selectedSku).toBeNull();

    store.onSpecValueTapped(0, '红');
    // Choosing an earlier attribute clears the ones after it. A cleared value is an empty string,
    // whereas one not chosen since loading is null.
    expect(store.chosenValues).toEqual(['红', '']);
    expect(store.specPattern).toBe('^红-([^-]+)$');
    // a chosen attribute keeps the set it had
    expect(sets(store)).toEqual([['红'], ['S', 'M']]);

    store.onSpecValueTapped(1, 'M');
    expect(store.selectedSpecName()).toBe('红-M');
    expect(store.selectedSku?.goodsId).toBe(201);
  });

  it('retries a failed choice with the tapped value alone', async () => {
    // Neither 红-M nor 蓝-S exists, so 红 followed by M cannot match any key.
    const { store } = await loaded(clothesGoods(['红-S', '蓝-M']));
    store.onSpecValueTapped(0, '红');
    store.onSpecValueTapped(1, 'M');
    // The first try, 红 with M, finds nothing. The second drops 红 and keeps M, which matches 蓝-M,
    // so 蓝 is offered and no toast appears.
    expect(store.specPattern).toBe('^([^-]+)-M$');
    expect(store.chosenValues).toEqual([null, 'M']);
    expect(store.chosenFlags).toEqual([0, 1]);
    // The size set still holds S from the tap on 红, because the tapped attribute is not narrowed
    // by its own choice.
    expect(sets(store)).toEqual([['蓝'], ['S']]);
    expect(store.selectedSku).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('shows "该规格库存不足" once for a value that no key holds', async () => {
    const goods = clothesGoods(keys, {
      skuPro: attributesText([
        ['颜色', ['红', '蓝']],
        ['尺码', ['S', 'M', 'XL']],
      ]),
    });
    const { store } = await loaded(goods);
    // 蓝-XL is missing, and so is XL with any other colour, so the retry with XL alone fails as
    // well.
    store.onSpecValueTapped(0, '蓝');
    store.onSpecValueTapped(1, 'XL');
    // A single toast for two failed tries: the first failure stays silent because the retry may
    // still succeed.
    expect(toasts).toEqual(['该规格库存不足']);
    // After the double failure both values are null again, yet the tapped attribute keeps its
    // flag.
    expect(store.chosenFlags).toEqual([0, 1]);
    expect(store.chosenValues).toEqual([null, null]);
    expect(store.patternPieces[0]).toBe('^([^-]+)');
    expect(store.selectedSku).toBeNull();
  });

  it('a tap on the chosen value recomputes nothing but still notifies', async () => {
    const { store } = await loaded(clothesGoods(keys));
    store.onSpecValueTapped(0, '红');
    const before = store.availableValues[1];
    const listener = vi.fn();
    store.subscribe(listener);
    store.onSpecValueTapped(0, '红');
    // Comparing by identity shows that the set was not rebuilt; an equal new set would fail here.
    expect(store.availableValues[1]).toBe(before);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the earlier SKU while a re-selection is incomplete', async () => {
    const { store } = await loaded(clothesGoods(keys));
    store.onSpecValueTapped(0, '红');
    store.onSpecValueTapped(1, 'S');
    store.onSpecValueTapped(0, '蓝');
    expect(store.chosenValues).toEqual(['蓝', '']);
    // 蓝 leaves M as the only size. The cleared size makes the choice incomplete, so the selected
    // SKU stays 红-S until another full choice replaces it.
    expect(sets(store)).toEqual([null, ['M']]);
    expect(store.selectedSpecName()).toBe('红-S');
  });

  // A-1 contains the separator itself, so splitting the key A-1-x at hyphens would give three
  // parts for two attributes. Unescaped, (.*) would match every colour and ? would not be matched
  // as a character.
  it.each([
    ['a "-" inside a value', ['A-1', 'B'], ['x', 'y'], 'A-1', 'y'],
    ['regular-expression characters', ['(.*)', '[a]'], ['1+', '?'], '(.*)', '?'],
  ])('matches values as plain text: %s', async (_case, colours, sizes, colour, size) => {
    const skuTable: Record<string, SkuJson> = {};
    for (const c of colours) for (const s of sizes) skuTable[`${c}-${s}`] = sku(`${c}-${s}`, { goodsId: `${c}-${s}`.length });
    // Removes the combination of both second values, for example B-y, so that tapping y must leave
    // A-1 as the only colour.
    delete skuTable[`${colours[1]}-${sizes[1]}`];
    const goods = clothesGoods([], {
      skuPro: attributesText([
        ['颜色', colours],
        ['尺码', sizes],
      ]),
      goodsData: skuTable,
    });
    const { store } = await loaded(goods);
    store.onSpecValueTapped(1, sizes[1]);
    expect(sets(store)).toEqual([[colours[0]], null]);
    store.onSpecValueTapped(0, colour);
    store.onSpecValueTapped(1, size);
    expect(store.selectedSpecName()).toBe(`${colour}-${size}`);
    expect(toasts).toEqual([]);
  });

  it('with one attribute a value that fails both tries keeps the SKU chosen before', async () => {
    const goods = clothesGoods([], {
      skuPro: attributesText([['规格', ['标准装', '家庭装']]]),
      goodsData: { 标准装: sku('标准装') },
    });
    const { store } = await loaded(goods);
    // With one attribute the retry uses the same pattern as the first try, so 家庭装, which has no
    // key, fails both times.
    store.onSpecValueTapped(0, '标准装');
    const chosen = store.selectedSku;
    store.onSpecValueTapped(0, '家庭装');
    expect(toasts).toEqual(['该规格库存不足']);
    expect(store.selectedSku).toBe(chosen);
  });
});

describe('gift points and quantity', () => {
  // The goods and its SKU both get spuType 2, and skuExtra supplies the price and gift fields of
  // the case.
  function giftGoods(skuExtra: SkuJson) {
    return clothesGoods([], {
      spuType: 2,
      skuPro: attributesText([['规格', ['标准装']]]),
      goodsData: { 标准装: sku('标准装', { spuType: 2, ...skuExtra }) },
    });
  }

  // With calcType 1 the points fit price times giftNum over 100, cut to a whole number: 59.90 with
  // 10 is 5.99 and gives 5. For 29 the expected value is 57, as 0.29 times 200 falls just below 58
  // in floating point. With calcType 2 giftNum is the result itself, and without gift fields it is
  // -1.
  it.each([
    [{ price: '200.00', giftNum: 29, calcType: 1 }, 57],
    [{ price: '59.90', giftNum: 10, calcType: 1 }, 5],
    [{ price: '200.00', giftNum: 15, calcType: 2 }, 15],
    [{ price: '200.00' }, -1],
  ])('a points-gift SKU %o gives %i points per item after a tap', async (skuExtra, points) => {
    const { store } = await loaded(giftGoods(skuExtra));
    // Loading leaves the points at 0 even though there is just one value to choose; the tap
    // computes them.
    expect(store.giftPoints).toBe(0);
    store.onSpecValueTapped(0, '标准装');
    expect(store.giftPoints).toBe(points);
  });

  it('quantity has a floor of 1 and no ceiling, notifying every time', async () => {
    const store = new GoodsDetailStore();
    const listener = vi.fn();
    store.subscribe(listener);
    store.decreaseQuantity();
    expect(store.quantity).toBe(1);
    for (let n = 0; n < 120; n += 1) store.increaseQuantity();
    expect(store.quantity).toBe(121);
    // One call comes from the decrease that changed nothing and 120 from the increases. That this
    // equals the quantity is chance, since the quantity started at 1.
    expect(listener).toHaveBeenCalledTimes(121);
  });
});

describe('adding to the cart', () => {
  // With a single attribute one tap completes the choice. Signing in is left to each test, because
  // the signed-out case uses this helper too.
  async function chosen(skuExtra: SkuJson = {}, routes: Record<string, FakeRoute> = {}) {
    const goods = clothesGoods([], {
      skuPro: attributesText([['规格', ['标准装']]]),
      goodsData: { 标准装: sku('标准装', { goodsId: 4321, ...skuExtra }) },
    });
    const result = await loaded(goods, null, { '/shopping/cart/add': () => ({ data: null }), ...routes });
    result.store.onSpecValueTapped(0, '标准装');
    return result;
  }

  it('posts shopCartAdd with the SKU and quantity, shows the success and marks the add', async () => {
    AppGlobals.authKey = 'key-1';
    const { store, fake } = await chosen();
    store.increaseQuantity();
    await store.addToCart();
    const [request] = fake.sent('/shopping/cart/add');
    // goodsId is the SKU's 4321, not the id 7 of the goods around it.
    expect(Object.fromEntries(request.fields)).toMatchObject({ goodsId: '4321', num: '2', authkey: 'key-1' });
    expect(toasts).toEqual(['添加购物车成功']);
    expect(store.pendingSpecAction).toBe(PendingSpecAction.added);
  });

  it.each([
    [{ spuType: 4 }, '该商品无法加入购物车'],
    [{ spuType: 8 }, '该商品无法加入购物车'],
    [{ aType: 1 }, '活动商品无法加入购物车'],
  ])('refuses SKU %o with "%s" and sends nothing', async (skuExtra, message) => {
    AppGlobals.authKey = 'key-1';
    const { store, fake } = await chosen(skuExtra);
    // Set beforehand so the last expectation can show that a refused add is not marked as added,
    // which would make the page open the sheet again.
    store.pendingSpecAction = PendingSpecAction.addToCart;
    await store.addToCart();
    expect(toasts).toEqual([message]);
    expect(fake.sent('/shopping/cart/add')).toHaveLength(0);
    expect(store.pendingSpecAction).toBe(PendingSpecAction.addToCart);
  });

  it('signed out sends nothing, opens the sign-in page and hides the overlay', async () => {
    const login = vi.spyOn(NavigationActions, 'pushLogin').mockImplementation(() => undefined);
    // This spy has no replacement, so the real function still runs while its calls are counted.
    const hide = vi.spyOn(toastModule, 'hideLoading');
    const { store, fake } = await chosen();
    store.pendingSpecAction = PendingSpecAction.addToCart;
    await store.addToCart();
    expect(fake.sent('/shopping/cart/add')).toHaveLength(0);
    expect(login).toHaveBeenCalledWith('2');
    expect(hide).toHaveBeenCalled();
    // Sign-in interrupts the add without completing it, so the action must not move on to added.
    expect(store.pendingSpecAction).toBe(PendingSpecAction.addToCart);
    expect(toasts).toEqual([]);
  });
});

describe('buying at once', () => {
  const address = { id: 3, contactPerson: '张三', address: '浙江省 杭州市 西湖区', houseNumber: '1号', defaultAddress: 1 };

  // Signs in, selects the only SKU and raises the quantity to 2, so each purchase test can call
  // buyNow directly.
  async function ready(skuExtra: SkuJson, routes: Record<string, FakeRoute> = {}) {
    AppGlobals.authKey = 'key-1';
    const goods = clothesGoods([], {
      aid: 88,
      skuPro: attributesText([['规格', ['标准装']]]),
      goodsData: { 标准装: sku('标准装', { goodsId: 4321, ...skuExtra }) },
    });
    const result = await loaded(goods, null, {
      '/user/simple/address/getMyDefaultAddress': () => ({ data: address }),
      ...routes,
    });
    result.store.onSpecValueTapped(0, '标准装');
    result.store.increaseQuantity();
    return result;
  }

  it('fills the order page store in order without notifying, then opens /order/detail from the right', async () => {
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const { store } = await ready({ aType: 1 });
    const orderPage = lookupStore(OrderPageStore);
    // Starts at true, so the false expected at the end must have been written by the purchase.
    orderPage.loaded = true;
    const listener = vi.fn();
    orderPage.subscribe(listener);
    const writes: string[] = [];
    // Replaces each field with an accessor that logs writes and still returns the current value,
    // so the store goes on working while the order is recorded. The list covers these four fields;
    // a write to another one would go unnoticed.
    for (const field of ['mode', 'merchantGroups', 'address', 'loaded'] as const) {
      let value = orderPage[field];
      Object.defineProperty(orderPage, field, {
        get: () => value,
        set: (next) => {
          writes.push(field);
          value = next;
        },
      });
    }
    await store.buyNow();

    // loaded is cleared last, once the order's other parts are in place.
    expect(writes).toEqual(['mode', 'merchantGroups', 'address', 'loaded']);
    expect(orderPage.mode).toBe(1);
    // The group mixes two sources: merchant, aid and mainPic come from the goods, while goodsId,
    // aType and the prices come from the SKU. proName is the name held in spePro.
    expect(orderPage.merchantGroups).toEqual([
      {
        merchantId: 25,
        merchantName: '澜禾自营旗舰店',
        aid: 88,
        aType: 1,
        details: [
          {
            goodsId: 4321,
            num: 2,
            goods: {
              mainPic: '/files/goods/7-0.svg',
              name: '纯棉T恤',
              subTitle: '简约百搭',
              price: '59.00',
              proName: '标准装',
              showPrice: '79.00',
            },
          },
        ],
      },
    ]);
    expect(orderPage.address).toEqual(address);
    expect(orderPage.loaded).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('/order/detail', { transition: 'right' });
  });

  it('leaves out aid and aType for a SKU outside an activity', async () => {
    vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const { store } = await ready({ aType: 0 });
    await store.buyNow();
    const [group] = lookupStore(OrderPageStore).merchantGroups;
    // The keys are listed because toEqual treats a property set to undefined like a missing one
    // and would accept a group with an undefined aid.
    expect(Object.keys(group)).toEqual(['merchantId', 'merchantName', 'details']);
  });

  it('without a defAddress answer keeps the group and does not navigate', async () => {
    captureConsole();
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const { store } = await ready({ aType: 0 }, {
      '/user/simple/address/getMyDefaultAddress': () => ({ code: '0', info: '服务繁忙' }),
    });
    // The refused address does not reject the call. Mode and group are written before the address
    // is used, so they remain although the order page is not opened.
    await store.buyNow();
    const orderPage = lookupStore(OrderPageStore);
    expect(orderPage.mode).toBe(1);
    expect(orderPage.merchantGroups).toHaveLength(1);
    expect(orderPage.address).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });
});
