import { createStores } from '../app/createStores';
import { OrderPageMode, OrderPageStore } from '../ordering/OrderPageStore';
import { AppGlobals } from './AppGlobals';

describe('sign-in changes', () => {
  beforeEach(() => AppGlobals.resetForTests());

  it.each([
    ['a sign-in', [undefined], 'k1', 1],
    ['a sign-out', ['k1'], undefined, 1],
    ['an expired sign-in cleared to ""', ['k1'], '', 1],
    ['another customer', ['k1'], 'k2', 1],
    ['the same key again', ['k1'], 'k1', 0],
    ['"" after no key', [undefined], '', 0],
  ])('%s reaches the listeners %i time(s)', (_case, before, after, calls) => {
    for (const key of before) AppGlobals.authKey = key;
    const listener = vi.fn();
    const unsubscribe = AppGlobals.onSignInChange(listener);
    AppGlobals.authKey = after;
    unsubscribe();
    AppGlobals.authKey = 'later';
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it("the order page store forgets the last customer's purchase and notifies", () => {
    AppGlobals.authKey = 'k1';
    const store = createStores().get(OrderPageStore);
    Object.assign(store, {
      mode: OrderPageMode.fromCart,
      merchantGroups: [{ merchantId: 1, details: [] }],
      cartIds: '1,2',
      orderId: 5,
      loaded: true,
      address: { id: 3 },
      remark: '放门口',
      createdOrder: { payId: 9, type: 2 },
      orderDetail: { id: 5 },
      paid: true,
    });
    const listener = vi.fn();
    store.subscribe(listener);

    AppGlobals.authKey = 'k2';

    const fresh = new OrderPageStore();
    for (const field of [
      'mode',
      'merchantGroups',
      'cartIds',
      'orderId',
      'loaded',
      'address',
      'remark',
      'createdOrder',
      'orderDetail',
      'paid',
    ] as const) {
      expect(store[field]).toEqual(fresh[field]);
    }
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
