/*
 * Exercises CartStore through its public methods, from ticking rows and editing quantities to
 * loading and deleting. The synchronous cases mostly start from loadedCart, which hands a fixed
 * answer straight to storeCartAnswer; the asynchronous ones put fakeServer behind the requests,
 * with one handler per path, and await the outcome. Quantity texts and rows are looked up by row
 * key, so "25-1" is row 8, the second of merchant 25. Sign-in state is set before each test, while
 * stubbed globals and the loading overlay are cleared afterwards because they outlive a single
 * store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '../../core/loadingOverlay';
import { signedInGlobals } from '../../testing/signedInGlobals';
import { fakeServer, type FakeReply } from '../../testing/fakeFetch';
import { CartStore } from './CartStore';
import { nextTask } from '../../testing/settle';

const MY_CART = '/shopping/cart/queryMyCart';
const DEL_CART = '/shopping/cart/deleteByIds';

/**
 * goodsId is ten times id, so sending goods ids where cart row ids belong would show up: row 8 has
 * goodsId 80. The price is text or null, as the sums must cope with both.
 */
function row(id: number, num: number, price: string | null) {
  return {
    id,
    goodsId: id * 10,
    num,
    goods: { mainPic: `p${id}.png`, name: `商品${id}`, proName: '默认', price, spuId: id },
  };
}

/** Merchant 25 with rows 7 (3 x 19.9) and 8 (1 x 5.5); merchant 31 with row 9 (2 x 10). */
function loadedCart(): CartStore {
  // Filling the store this way sends no request and notifies nobody, so a listener added later
  // counts just the calls of its own test.
  const store = new CartStore();
  store.storeCartAnswer([
    { merchantId: 25, merchantName: '禾店', details: [row(7, 3, '19.9'), row(8, 1, '5.5')] },
    { merchantId: 31, merchantName: '澜店', details: [row(9, 2, '10')] },
  ]);
  return store;
}

beforeEach(() => {
  signedInGlobals();
});
afterEach(() => {
  vi.unstubAllGlobals();
  loadingOverlay.hideAll();
});

describe('CartStore', () => {
  it('starts empty, unchecked, outside edit mode and with a zero total', () => {
    const store = new CartStore();
    expect(store.groups).toEqual([]);
    // Two of these are getters that build a new map from groups; the other three are maps the
    // store keeps itself.
    for (const map of [
      store.merchantNames,
      store.merchantChecked,
      store.rowChecked,
      store.quantityControllers,
      store.rows,
    ]) {
      expect(map.size).toBe(0);
    }
    expect(store.allChecked).toBe(false);
    expect(store.totalText()).toBe('0.0');
    expect(store.editMode).toBe(false);
    expect(store.selectedCartIds()).toBe('');
    expect(store.selectedMerchantGroups()).toEqual([]);
  });

  it('takes in an answer with every row unchecked and its quantity as text, keyed by merchant and index', () => {
    const store = loadedCart();
    // Spreading a Map gives its entries in insertion order, so this also checks that merchants
    // keep the order of the answer.
    expect([...store.rowChecked]).toEqual([
      [25, [false, false]],
      [31, [false]],
    ]);
    expect([...store.merchantChecked]).toEqual([
      [25, false],
      [31, false],
    ]);
    expect(store.merchantNames.get(31)).toBe('澜店');
    expect(store.quantityControllers.get('25-0')).toEqual({ text: '3', quantity: 3 });
    expect(store.rows.get('25-1')?.id).toBe(8);
    expect(store.rows.get('31-0')?.id).toBe(9);
  });

  // The details are empty in the first two cases, which leaves the named field as the sole reason
  // to refuse. The text "25" is not converted to a number.
  it.each([
    ['a merchantId that is no number', [{ merchantId: '25', merchantName: '禾店', details: [] }]],
    ['a merchantName that is no text', [{ merchantId: 25, merchantName: 5, details: [] }]],
    ['data that is no list', { merchantId: 25 }],
  ])('refuses an answer with %s', (_name, data) => {
    // Here the parse error reaches the caller; loadCart turns the same fault into the outcome
    // "failed".
    expect(() => new CartStore().storeCartAnswer(data)).toThrow();
  });

  it('checking the last unchecked row of a merchant checks the merchant; unchecking one clears it and the all flag', () => {
    const store = loadedCart();
    store.setCartItemChecked(25, 0, true);
    expect(store.isMerchantChecked(25)).toBe(false);
    store.setCartItemChecked(25, 1, true);
    expect(store.isMerchantChecked(25)).toBe(true);
    // Both rows of merchant 25 are checked, but row 9 of merchant 31 is not, and the all flag
    // looks at the rows of all merchants.
    expect(store.allChecked).toBe(false);

    store.setCartItemChecked(31, 0, true);
    expect(store.allChecked).toBe(true);

    store.setCartItemChecked(25, 0, false);
    expect(store.isMerchantChecked(25)).toBe(false);
    // Clearing row 7 takes the merchant's flag down with it but leaves its neighbour, row 8,
    // checked.
    expect(store.isCartItemChecked(25, 1)).toBe(true);
    expect(store.allChecked).toBe(false);
  });

  it('ticking a merchant checks all its rows; the all flag follows only when every merchant is ticked', () => {
    const store = loadedCart();
    const listener = vi.fn();
    store.subscribe(listener);

    store.setMerchantChecked(25, true);
    expect([
      store.isCartItemChecked(25, 0),
      store.isCartItemChecked(25, 1),
      store.isCartItemChecked(31, 0),
    ]).toEqual([true, true, false]);
    expect(store.allChecked).toBe(false);

    store.setMerchantChecked(31, true);
    expect(store.allChecked).toBe(true);
    // Ticking a merchant changes all its rows and the total, yet notifies once per call, not once
    // per row.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('sums price times quantity over the checked rows in cents, without a floating-point remainder', () => {
    const store = loadedCart();
    store.setCartItemChecked(25, 0, true);
    // 3 x 1990 cents is 5970, shown as "59.7"; in floating point 3 x 19.9 comes out just below
    // 59.7.
    expect(store.totalText()).toBe('59.7');

    store.setAllCartItemsChecked(true);
    expect(store.totalCents).toBe(5970 + 550 + 2000);
    expect(store.totalText()).toBe('85.2');

    store.setAllCartItemsChecked(false);
    expect(store.totalText()).toBe('0.0');
    expect(store.isMerchantChecked(31)).toBe(false);
  });

  it('recomputes the total from the edited quantity text after a stepper change', () => {
    const store = loadedCart();
    store.setCartItemChecked(31, 0, true);
    // Writing the text directly bypasses typeCartQuantity, so the remembered quantity stays 2. A
    // total of 5 x 10 therefore proves that a valid text wins over it.
    store.quantityControllers.get('31-0')!.text = '5';
    const listener = vi.fn();
    store.subscribe(listener);

    store.onCartQuantityChanged();

    expect(store.totalText()).toBe('50.0');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // These texts are also set directly, so no digit filter touches them and "1.5" and "-3" reach
  // the whole-number check as they stand.
  it.each([
    ['an emptied field', ''],
    ['a fraction', '1.5'],
    ['zero', '0'],
    ['a sign', '-3'],
  ])('falls back to the last whole quantity of a row for %s', (_name, text) => {
    const store = loadedCart();
    store.setCartItemChecked(31, 0, true);
    store.quantityControllers.get('31-0')!.text = text;
    store.onCartQuantityChanged();

    expect(store.totalText()).toBe('20.0');
    // Settling quantities go through the same fallback as the total, so the sum shown and the
    // number handed over agree: 2 x 10 is 20.
    expect(store.selectedCartQuantities()).toEqual([{ id: 9, num: 2 }]);
  });

  it('typing keeps digits only, remembers the last whole quantity and brings it back when the field is left', () => {
    const store = loadedCart();
    const field = store.quantityControllers.get('31-0')!;
    store.typeCartQuantity('31-0', '5');
    store.typeCartQuantity('31-0', '');
    // An empty text is kept so that the customer can go on typing; the remembered 5 is what
    // settling restores.
    expect(field).toEqual({ text: '', quantity: 5 });
    store.settleCartQuantityText('31-0');
    expect(field.text).toBe('5');

    // The dot is stripped before the text is judged, so "1.5" becomes "15", a valid quantity that
    // replaces the remembered 5.
    store.typeCartQuantity('31-0', '1.5');
    expect(field.text).toBe('15');
    // "0" passes the digit filter but is below 1, so the remembered 15 stays and returns when the
    // field is left.
    store.typeCartQuantity('31-0', '0');
    store.settleCartQuantityText('31-0');
    expect(field).toEqual({ text: '15', quantity: 15 });
  });

  // the row was at 5 before the field was typed in; an emptied field steps from that last whole quantity
  it.each([
    ['"+" on 99', '100', '99', 'increase'],
    ['"+" on an emptied field', '6', '', 'increase'],
    ['"-" on 1', '1', '1', 'decrease'],
    ['"-" on 3', '2', '3', 'decrease'],
    ['"-" on an emptied field', '4', '', 'decrease'],
  ] as const)('%s gives %s', (_name, expected, text, step) => {
    const store = new CartStore();
    store.storeCartAnswer([{ merchantId: 1, merchantName: 'x', details: [row(1, 5, '2.5')] }]);
    // The total covers checked rows alone, so without this the cents compared below would be 0.
    store.setAllCartItemsChecked(true);
    store.typeCartQuantity('1-0', text);
    if (step === 'increase') store.increaseCartQuantity('1-0');
    else store.decreaseCartQuantity('1-0');
    // A step starts from the text if it is valid and from the remembered 5 otherwise: an emptied
    // field gives 6 or 4. On "1" the decrease reaches 0 and is lifted back to 1.
    expect(store.quantityControllers.get('1-0')!.text).toBe(expected);
    // The price 2.5 is 250 cents, so a quantity of 6 must give 1500; the step recomputes the total
    // without a further call.
    expect(store.totalCents).toBe(Number(expected) * 250);
  });

  it('counts a checked row whose price cannot be read as 0', () => {
    const store = new CartStore();
    store.storeCartAnswer([
      { merchantId: 1, merchantName: 'x', details: [row(1, 2, 'abc'), row(2, 1, '4'), row(3, 1, null)] },
    ]);
    store.setAllCartItemsChecked(true);
    // "abc" and null both add 0, which leaves 1 x 400 cents from the middle row; a NaN from either
    // would have spoiled the whole sum.
    expect(store.totalText()).toBe('4.0');
  });

  it('keeps the total while in edit mode and clears checks on entering and leaving it', () => {
    const store = loadedCart();
    store.setAllCartItemsChecked(true);
    const totalBefore = store.totalCents;
    const listener = vi.fn();
    store.subscribe(listener);

    // The mode flips before the checks are cleared, and the total is not recomputed in edit mode,
    // so the 8520 cents survive the clearing.
    store.toggleCartEditMode();
    expect(store.editMode).toBe(true);
    expect(store.isCartItemChecked(25, 0)).toBe(false);
    // One call comes from clearing all checks and a second from the toggle itself.
    expect(listener).toHaveBeenCalledTimes(2);

    store.setCartItemChecked(25, 0, true);
    expect(store.totalCents).toBe(totalBefore);

    store.toggleCartEditMode();
    expect(store.editMode).toBe(false);
    expect(store.isCartItemChecked(25, 0)).toBe(false);
    // On leaving, edit mode is already off when the checks are cleared, so this time the total is
    // recomputed, over no rows.
    expect(store.totalText()).toBe('0.0');
  });

  it('hands the checked rows over per merchant, with the edited quantity written into the stored row', () => {
    const store = loadedCart();
    store.setCartItemChecked(25, 0, true);
    store.setCartItemChecked(25, 1, true);
    store.quantityControllers.get('25-1')!.text = '4';

    const groups = store.selectedMerchantGroups();

    expect(
      groups.map((group) => [group.merchantId, group.merchantName, group.details.map((detail) => detail.id)]),
    ).toEqual([
      [25, '禾店', [7, 8]],
      [31, '澜店', []],
    ]);
    // Identity, not equality: the group holds the stored row itself, so the edited 4 written into
    // num changes the cart's own data as well.
    expect(groups[0].details[1]).toBe(store.rows.get('25-1'));
    expect(store.rows.get('25-1')?.num).toBe(4);
  });

  it('lists the ids and quantities of the checked rows in cart order', () => {
    const store = loadedCart();
    store.setCartItemChecked(31, 0, true);
    store.setCartItemChecked(25, 0, true);

    // Row 9 was checked first, yet 7 leads: the order comes from the merchants and rows in the
    // cart, not from the order of ticking.
    expect(store.selectedCartIds()).toBe('7,9');
    expect(store.selectedCartQuantities()).toEqual([
      { id: 7, num: 3 },
      { id: 9, num: 2 },
    ]);
  });

  it('an empty answer leaves everything empty', () => {
    const store = new CartStore();
    store.storeCartAnswer([]);
    expect(store.rowChecked.size).toBe(0);
    expect(store.selectedCartIds()).toBe('');
    expect(store.selectedMerchantGroups()).toEqual([]);
  });

  it('reset puts every field back without notifying', () => {
    const store = loadedCart();
    store.setAllCartItemsChecked(true);
    store.toggleCartEditMode();
    const listener = vi.fn();
    store.subscribe(listener);

    store.resetCartStore();

    // Comparing with a new store instead of fixed values ties the reset to the field initialisers,
    // so changing one without the other fails here.
    const fresh = new CartStore();
    expect(store.groups).toEqual(fresh.groups);
    expect([
      ...store.rowChecked,
      ...store.merchantChecked,
      ...store.merchantNames,
      ...store.rows,
      ...store.quantityControllers,
    ]).toEqual([]);
    expect([store.allChecked, store.totalCents, store.editMode]).toEqual([
      fresh.allChecked,
      fresh.totalCents,
      fresh.editMode,
    ]);
    // loadCart and forgetCustomer notify after resetting; a notification from the reset itself
    // would let listeners see the half-way state of a load.
    expect(listener).not.toHaveBeenCalled();
  });

  it('loads the cart with the auth key as its own form field and tells the list once', async () => {
    const server = fakeServer({ [MY_CART]: () => ({ data: [{ merchantId: 3, merchantName: '店', details: [row(1, 2, '1.5')] }] }) });
    const store = new CartStore();
    const listener = vi.fn();
    store.subscribe(listener);
    await expect(store.loadCart()).resolves.toBe('stored');
    expect(server.sent(MY_CART)[0].fields.get('authkey')).toBe('key-1');
    expect(store.rows.get('3-0')?.id).toBe(1);
    // Reset and refill happen before the single notification, so a listener does not meet an empty
    // cart in between.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a reload drops the checks, quantity edits and edit mode of the last one', async () => {
    fakeServer({ [MY_CART]: () => ({ data: [{ merchantId: 3, merchantName: '店', details: [row(1, 2, '1.5')] }] }) });
    const store = new CartStore();
    await store.loadCart();
    store.setAllCartItemsChecked(true);
    store.typeCartQuantity('3-0', '7');
    store.toggleCartEditMode();
    // The server gives the same answer again, so the "2" below can come just from its num, after
    // the typed "7" was thrown away.
    await store.loadCart();
    expect([store.isCartItemChecked(3, 0), store.quantityControllers.get('3-0')?.text, store.editMode]).toEqual([false, '2', false]);
    expect(store.groups).toHaveLength(1);
  });

  it('drops the answer of a load that a later load overtook, instead of merging it', async () => {
    // Collects one resolver per request, in the order sent, so the test decides when each load
    // gets its answer.
    const held: ((reply: FakeReply) => void)[] = [];
    fakeServer({ [MY_CART]: () => new Promise<FakeReply>((answer) => held.push(answer)) });
    const store = new CartStore();
    const first = store.loadCart();
    const second = store.loadCart();
    // Answers the second load first. This relies on both requests having reached the fake server
    // already, as held[1] is called right away.
    held[1]({ data: [{ merchantId: 3, merchantName: '新', details: [row(2, 1, '1')] }] });
    await expect(second).resolves.toBe('stored');
    // The first load carries generation 1 while the store is at 2, so it returns before the reset
    // and the newer cart stays untouched.
    held[0]({ data: [{ merchantId: 4, merchantName: '旧', details: [row(1, 1, '1')] }] });
    await expect(first).resolves.toBe('overtaken');
    expect([...store.merchantNames.values()]).toEqual(['新']);
  });

  it.each([
    ['an error code', () => ({ code: '0', info: '系统繁忙' })],
    ['an expired sign-in', () => ({ code: '-7', info: '登录已失效' })],
    ['a transport failure', () => Promise.reject(new Error('socket closed'))],
    ['an answer of the wrong shape', () => ({ data: [{ merchantId: 'x' }] })],
  ])('after %s the store is empty and the load reports a failure', async (_name, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeServer({ [MY_CART]: reply as () => FakeReply });
    // Starting from a filled cart shows that a failed load clears the old rows instead of leaving
    // them on display.
    const store = loadedCart();
    await expect(store.loadCart()).resolves.toBe('failed');
    expect([store.groups.length, store.rows.size]).toEqual([0, 0]);
  });

  it('forgets the last customer, also the answer of a load still under way', async () => {
    const held: ((reply: FakeReply) => void)[] = [];
    fakeServer({ [MY_CART]: () => new Promise<FakeReply>((answer) => held.push(answer)) });
    const store = loadedCart();
    const loading = store.loadCart();
    // Raising the generation is what makes the waiting load count as overtaken, although no newer
    // load was started.
    store.forgetCustomer();
    // The cart is empty at once, before the held answer arrives.
    expect(store.groups).toEqual([]);
    held[0]({ data: [{ merchantId: 4, merchantName: '旧', details: [row(1, 1, '1')] }] });
    await expect(loading).resolves.toBe('overtaken');
    expect(store.groups).toEqual([]);
  });

  it('deleting with nothing checked says so and sends nothing', async () => {
    // No handlers are needed: an empty id list returns before the delete request, and with it the
    // reload, is reached.
    const server = fakeServer({});
    await expect(loadedCart().deleteSelectedCartItems()).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('deletes the checked rows by their ids and loads the cart again', async () => {
    const server = fakeServer({ [DEL_CART]: () => ({}), [MY_CART]: () => ({ data: [] }) });
    const store = loadedCart();
    // Edit mode is switched on first because toggling clears the checks; rows ticked earlier would
    // be lost and nothing would be deleted.
    store.toggleCartEditMode();
    store.setCartItemChecked(25, 1, true);
    store.setCartItemChecked(31, 0, true);
    await expect(store.deleteSelectedCartItems()).resolves.toBe(true);
    expect(server.sent(DEL_CART)[0].fields.get('ids')).toBe('8,9');
    // loadedCart sent no request, so the one found here is the reload after the deletion.
    expect(server.sent(MY_CART)).toHaveLength(1);
    // Leaving edit mode is not a step of the deletion itself; it follows from the reset inside the
    // reload.
    expect([store.editMode, store.groups.length]).toEqual([false, 0]);
  });

  it('keeps the cart when the server refuses the deletion', async () => {
    const server = fakeServer({ [DEL_CART]: () => ({ code: '0', info: '删除失败' }) });
    const store = loadedCart();
    store.setCartItemChecked(25, 0, true);
    await expect(store.deleteSelectedCartItems()).resolves.toBe(false);
    // Gives a reload that was started but not awaited a chance to show up before the requests are
    // counted.
    await nextTask();
    expect(server.sent(MY_CART)).toHaveLength(0);
    // The store is reset by loading, not by deleting, so after a refusal the customer's ticks are
    // still there to try again.
    expect(store.isCartItemChecked(25, 0)).toBe(true);
    // The overlay is hidden in a finally block, so it closes on a refusal just as on a success.
    expect(loadingOverlay.view.kind).toBe('hidden');
  });
});
