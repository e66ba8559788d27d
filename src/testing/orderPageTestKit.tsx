/*
 * Sets up the order page for tests: sign-in values, sample data, the page opened over a main
 * frame, and a WeChat whose payments the test controls. A test normally calls signedIn, then
 * openOrderPage with a filler such as buyNow or existingOrder(7), and acts through the returned
 * store and view. Route screens are loaded when the module is imported, so opening a page does not
 * wait for them.
 */
import { act, screen } from '@testing-library/react';
import { createStores } from '../app/createStores';
import { defineRoutes, loadRouteScreens } from '../app/routes';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { NavigationActions } from '../core/NavigationActions';
import { Broadcast, createWebWeChat, installWeChat, type WeChatPayRequest, type WeChatPayResponse } from '../platform/wechat';
import { renderWithStores } from './renderWithStores';
import { OrderPageMode, OrderPageStore, type MerchantGroup, type OrderAddress } from '../ordering/OrderPageStore';

// the order page and the pages it opens are there at once, as after their first opening
await loadRouteScreens();

export const PATHS = {
  fee: '/order/calcOrderFeeByCart',
  detail: '/order/getMyOrderDetail',
  order: '/order/orderByCart',
  payOrder: '/pay/createOrder',
  diamonds: '/order/payByPlatform',
  confirm: '/order/confirmMyOrder',
} as const;

export const address: OrderAddress = { id: 42, contactPerson: '林小禾', phone: '13800000000', address: '浙江省 杭州市 西湖区', houseNumber: '1号楼', defaultAddress: 1 };

const teaGroup: MerchantGroup = {
  merchantId: 25,
  merchantName: '禾',
  details: [{ goodsId: 301, num: 2, goods: { mainPic: 'a.png', name: '明前龙井', price: '19.90', proName: '一斤装' } }],
};

/**
 * rsltJson is itself JSON text, so a reader of the answer has to parse it a second time.
 */
export const prepay = { rsltJson: JSON.stringify({ nonceStr: 'n', timeStamp: '1700000000', sign: 'S' }), paymentNo: 'wx_1' };

export function signedIn(): void {
  // The reset must come first, or it would wipe the values set below.
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '', fileUrl: '' } as never;
  AppGlobals.authKey = 'key';
  AppGlobals.wxAppId = 'wx-app';
  AppGlobals.wxPartnerId = 'partner';
  AppGlobals.aliAppId = 'ali-app';
}

/** Fills the order page store as an opener would and opens the page over a main frame. */
export function openOrderPage(fill: (store: OrderPageStore) => void) {
  const registry = createStores();
  // Fills the store before the page is pushed, so its first render already finds the order. The
  // same registry goes to renderWithStores, which lets the test and the page share one
  // OrderPageStore.
  fill(registry.get(OrderPageStore));
  appRouter.clearRoutes();
  defineRoutes(appRouter);
  NavigationActions.setMainFrameFactory(() => <p>main frame</p>);
  appRouter.replaceAll(() => <p>main frame</p>);
  void appRouter.push('/order/detail');
  const view = renderWithStores(<NavigatorView navigator={appRouter} />, registry);
  return { ...view, store: registry.get(OrderPageStore) };
}

export const buyNow = (store: OrderPageStore) => {
  store.mode = OrderPageMode.buyNow;
  store.merchantGroups = [teaGroup];
  store.address = address;
};

/**
 * Takes the id first and returns a filler, so existingOrder(7) can be passed straight to
 * openOrderPage.
 */
export const existingOrder = (id: number) => (store: OrderPageStore) => store.openExistingOrder(id);

/** An installed WeChat whose pay responses the test emits. */
export function fakeWeChat() {
  const stream = new Broadcast<WeChatPayResponse>();
  const requests: WeChatPayRequest[] = [];
  // Later keys win over the spread, so only these three members are replaced and the rest stay as
  // createWebWeChat made them.
  installWeChat({
    ...createWebWeChat(),
    isInstalled: async () => true,
    pay: async (request) => {
      requests.push(request);
      // True comes back at once and carries no payment result; that arrives only when the test
      // calls respond.
      return true;
    },
    onPayResponse: (listener) => stream.subscribe(listener),
  });
  return {
    requests,
    // Emitting inside act lets the page's resulting updates finish before the test looks at the
    // screen.
    respond: (errCode: number) =>
      act(async () => {
        stream.emit({ errCode });
      }),
  };
}

export function locations(): string[] {
  // An entry without a location, like the main frame, is listed as 'main' if it is a page and
  // otherwise by its kind.
  return appRouter.entries.map((entry) => entry.location ?? (entry.kind === 'page' ? 'main' : entry.kind));
}

export const payButton = () => screen.getByRole('button', { name: '去支付' });
