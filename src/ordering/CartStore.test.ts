/*
 * Exercises the cart store on its own, without rendering a page. Most cases load a small cart of
 * two merchants, change check flags or quantity texts through the store, then compare the flags,
 * the total and the selected rows. Quantity texts are edited directly on the objects the store
 * holds, just as an input field would do it. Listeners are subscribed after the setup steps, so
 * the call counts cover only the action under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { CartStore } from './CartStore';

/**
 * The id also fills the other ids, so row 7 has goodsId 70 and spuId 7. The price stays text or
 * null because the store parses it itself.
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
  const store = new CartStore();
  store.storeCartAnswer([
    { merchantId: 25, merchantName: '禾店', details: [row(7, 3, '19.9'), row(8, 1, '5.5')] },
    { merchantId: 31, merchantName: '澜店', details: [row(9, 2, '10')] },
  ]);
  return store;
}

describe('CartStore', () => {
  it('starts empty, unchecked, outside edit mode and with a zero total', () => {
    const store = new CartStore();
    expect(store.groups).toEqual([]);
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
    expect(store.total).toBe(0);
    expect(store.editMode).toBe(false);
    expect(store.selectedCartIds()).toBe('');
    expect(store.selectedMerchantGroups()).toEqual([]);
  });

  it('takes in an answer with every row unchecked and its quantity as text, keyed by merchant and index', () => {
    const store = loadedCart();
    // Spreading a Map yields its entries in insertion order, so this also checks that merchants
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
    // The key uses the index within the merchant, not the row id: "25-0" is row 7 and "25-1" is
    // row 8.
    expect(store.quantityControllers.get('25-0')).toEqual({ text: '3' });
    expect(store.rows.get('25-1')?.id).toBe(8);
    expect(store.rows.get('31-0')?.id).toBe(9);
  });

  it.each([
    ['a merchantId that is no number', [{ merchantId: '25', merchantName: '禾店', details: [] }]],
    ['a merchantName that is no text', [{ merchantId: 25, merchantName: 5, details: [] }]],
    ['data that is no list', { merchantId: 25 }],
  ])('refuses an answer with %s', (_name, data) => {
    // The call is wrapped in a function so that expect can catch the error. The text '25' is
    // refused, not converted to a number.
    expect(() => new CartStore().storeCartAnswer(data)).toThrow();
  });

  it('checking the last unchecked row of a merchant checks the merchant; unchecking one clears it and the all flag', () => {
    const store = loadedCart();
    store.setCartItemChecked(25, 0, true);
    expect(store.isMerchantChecked(25)).toBe(false);
    store.setCartItemChecked(25, 1, true);
    expect(store.isMerchantChecked(25)).toBe(true);
    // Merchant 25 is complete, but row 9 of merchant 31 is still unchecked, and the all flag needs
    // every row.
    expect(store.allChecked).toBe(false);

    store.setCartItemChecked(31, 0, true);
    expect(store.allChecked).toBe(true);

    store.setCartItemChecked(25, 0, false);
    expect(store.isMerchantChecked(25)).toBe(false);
    // Unchecking a row clears its merchant's flag but leaves the other rows of that merchant as
    // they were.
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
    // One notification for each setMerchantChecked call, however many rows it changes.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('sums price times quantity over the checked rows in real arithmetic', () => {
    const store = loadedCart();
    store.setCartItemChecked(25, 0, true);
    // 3 * 19.9 in binary floating point is just under 59.7. The store does not round its total, so
    // the exact double is expected here.
    expect(store.total).toBe(59.699999999999996);

    store.setAllCartItemsChecked(true);
    // Written in the order in which the store adds its rows, starting from 0, because the order of
    // floating-point additions can change the last digits.
    expect(store.total).toBe(0 + 3 * 19.9 + 1 * 5.5 + 2 * 10);

    store.setAllCartItemsChecked(false);
    expect(store.total).toBe(0);
    expect(store.isMerchantChecked(31)).toBe(false);
  });

  it('recomputes the total from the edited quantity text after a stepper change', () => {
    const store = loadedCart();
    store.setCartItemChecked(31, 0, true);
    // Changing the text alone tells the store nothing: the total stays at 2 * 10 = 20 until
    // onCartQuantityChanged recomputes it as 5 * 10 = 50.
    store.quantityControllers.get('31-0')!.text = '5';
    const listener = vi.fn();
    store.subscribe(listener);

    store.onCartQuantityChanged();

    expect(store.total).toBe(50);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The empty text and "1.5" fail the digits-only pattern; "0" passes it but is below the minimum
  // of 1. Each falls back to the row's num of 2, giving 2 * 10 = 20.
  it.each([
    ['an emptied field', ''],
    ['a fraction', '1.5'],
    ['zero', '0'],
  ])('falls back to the last quantity of a row for %s', (_name, text) => {
    const store = loadedCart();
    store.setCartItemChecked(31, 0, true);
    store.quantityControllers.get('31-0')!.text = text;
    store.onCartQuantityChanged();

    expect(store.total).toBe(20);
    expect(store.selectedCartQuantities()).toEqual([{ id: 9, num: 2 }]);
  });

  it('leaves out a checked row whose price cannot be read', () => {
    const store = new CartStore();
    // "abc" parses to NaN and is treated as no price, so row 1 adds nothing and the total is 1 * 4
    // from row 2. Adding NaN would have turned the whole sum into NaN.
    store.storeCartAnswer([
      { merchantId: 1, merchantName: 'x', details: [row(1, 2, 'abc'), row(2, 1, '4')] },
    ]);
    store.setAllCartItemsChecked(true);
    expect(store.total).toBe(4);
  });

  it('keeps the total while in edit mode and clears checks on entering and leaving it', () => {
    const store = loadedCart();
    store.setAllCartItemsChecked(true);
    const totalBefore = store.total;
    const listener = vi.fn();
    store.subscribe(listener);

    store.toggleCartEditMode();
    expect(store.editMode).toBe(true);
    expect(store.isCartItemChecked(25, 0)).toBe(false);
    // One toggle notifies twice: once from setAllCartItemsChecked, which it calls to clear the
    // checks, and once at its own end.
    expect(listener).toHaveBeenCalledTimes(2);

    store.setCartItemChecked(25, 0, true);
    // Recomputing returns early in edit mode, so checking a row to edit it leaves the earlier sum
    // of all three rows in place.
    expect(store.total).toBe(totalBefore);

    store.toggleCartEditMode();
    expect(store.editMode).toBe(false);
    expect(store.isCartItemChecked(25, 0)).toBe(false);
    // The mode is switched off before the checks are cleared, so this time the recomputation runs,
    // and with no row checked it gives 0.
    expect(store.total).toBe(0);
  });

  it('hands the checked rows over per merchant, with the edited quantity written into the stored row', () => {
    const store = loadedCart();
    store.setCartItemChecked(25, 0, true);
    store.setCartItemChecked(25, 1, true);
    // No onCartQuantityChanged follows: selectedMerchantGroups reads the quantity texts itself
    // when it is called.
    store.quantityControllers.get('25-1')!.text = '4';

    const groups = store.selectedMerchantGroups();

    expect(
      groups.map((group) => [group.merchantId, group.merchantName, group.details.map((detail) => detail.id)]),
    ).toEqual([
      [25, '禾店', [7, 8]],
      [31, '澜店', []],
    ]);
    // toBe compares identity: the group holds the stored row object itself, so writing num 4 into
    // it also changes the row kept in the store.
    expect(groups[0].details[1]).toBe(store.rows.get('25-1'));
    expect(store.rows.get('25-1')?.num).toBe(4);
  });

  it('lists the ids and quantities of the checked rows in cart order', () => {
    const store = loadedCart();
    // Checked in reverse on purpose: the result follows the order of merchants and rows in the
    // cart, not the order of the clicks.
    store.setCartItemChecked(31, 0, true);
    store.setCartItemChecked(25, 0, true);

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
    // Entering edit mode clears the checks but keeps the total, so the reset below has a non-zero
    // total and a set edit flag to put back.
    store.toggleCartEditMode();
    const listener = vi.fn();
    store.subscribe(listener);

    store.resetCartStore();

    const fresh = new CartStore();
    expect(store.groups).toEqual(fresh.groups);
    expect([
      ...store.rowChecked,
      ...store.merchantChecked,
      ...store.merchantNames,
      ...store.rows,
      ...store.quantityControllers,
    ]).toEqual([]);
    expect([store.allChecked, store.total, store.editMode]).toEqual([
      fresh.allChecked,
      fresh.total,
      fresh.editMode,
    ]);
    expect(listener).not.toHaveBeenCalled();
  });
});
