/*
 * Drives the shopkeeper fee page through the app's router, with the server, WeChat and Alipay
 * replaced by doubles the tests control. The page opens on top of '/setting', so closing it can be
 * seen as a return to that route. A WeChat result is delivered by emitting on weChatStream, an
 * Alipay result by calling alipayResult, which settles the promise the pay call left open. Both
 * handles are module variables set up again for each test, and alipayResult works only after a tap
 * on the pay button has reached Alipay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import * as toastModule from '../core/toast';
import { encodeRouteParam } from '../core/navigation/routeParams';
import type { UserInfo } from '../models/user';
import { installAlipay, type AlipayPort } from '../platform/alipay';
import { Broadcast, createWebWeChat, installWeChat, type WeChatPayResponse } from '../platform/wechat';
import { fakeServer, type FakeReply } from '../testing/fakeFetch';
import { captureToasts } from '../testing/captureToasts';
import { settle } from '../testing/settle';
import { startAt, topLocation } from '../testing/appAtRouteKit';
import { captureConsole } from '../testing/captureConsole';

const PAY_ORDER = '/pay/createOrder';
/**
 * handlingFee is shown as points in its own row and does not enter the total, which is 19.99 here
 * and not 219.99.
 */
const fee = { payId: 51, type: 3, price: '19.99', handlingFee: '200', createTime: '2026-12-30 09:00:00' };

/**
 * rsltJson is a string that itself holds JSON, so the WeChat parameters have to be parsed a second
 * time after the answer's own data.
 */
const weChatAnswer: FakeReply = {
  data: { rsltJson: JSON.stringify({ nonceStr: 'n', timeStamp: '1700000000', sign: 'S' }), paymentNo: 'wx_51' },
};
/**
 * The Alipay answer is one ready string. The Alipay test expects it to reach pay unchanged.
 */
const alipayAnswer: FakeReply = { data: { rsltStr: 'app_id=ali-app&out_trade_no=ali_51' } };

let weChatStream: Broadcast<WeChatPayResponse>;
/**
 * Assigned inside the promise that alipayPay creates, so it belongs to the latest pay call and is
 * not there before the first one.
 */
let alipayResult: (status: string) => void;
let alipayPay: ReturnType<typeof vi.fn>;

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '' } as never;
  AppGlobals.authKey = 'key-1';
  AppGlobals.wxAppId = 'wx-app';
  AppGlobals.aliAppId = 'ali-app';
  AppGlobals.currentUser = { nickname: '小禾' } as UserInfo;
  vi.spyOn(toastModule, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(toastModule, 'hideLoading').mockImplementation(() => undefined);
  // A new broadcast for each test keeps a page left over from an earlier test from hearing this
  // test's payment results.
  weChatStream = new Broadcast<WeChatPayResponse>();
  // pay answering true means only that the request was handed over. Whether the fee was paid
  // arrives separately through onPayResponse.
  installWeChat({ ...createWebWeChat(), isInstalled: async () => true, pay: async () => true, onPayResponse: (listener) => weChatStream.subscribe(listener) });
  // The promise stays open until the test calls alipayResult, which lets a test look at the page
  // while the payment is still under way.
  alipayPay = vi.fn(() => new Promise<{ resultStatus: string }>((resolve) => (alipayResult = (resultStatus) => resolve({ resultStatus }))));
  installAlipay({ pay: alipayPay } as AlipayPort);
});
afterEach(() => {
  installWeChat(undefined);
  installAlipay(undefined);
  // Needed after the test that fakes Date. Without it the frozen clock would carry over into the
  // tests that follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  AppGlobals.resetForTests();
});

/** Opens the fee page over the settings; 'absent' opens it without its parameter. */
async function openFeePage(memberPay: unknown = fee) {
  startAt('/setting');
  // The void makes the callback return nothing, so act runs it synchronously; the navigation that
  // follows is waited for by settle.
  act(() => void appRouter.pushLink(memberPay === 'absent' ? '/member/pay' : `/member/pay?memberPay=${encodeRouteParam(memberPay)}`));
  await settle();
}

const orderCard = () => within(screen.getByRole('region', { name: '订单明细' }));
/**
 * Reads the element right after the label, so it depends on label and value being neighbours. A
 * missing label throws, while an empty value gives ''.
 */
const rowValue = (label: string) => orderCard().getByText(label).nextSibling?.textContent;
/**
 * Uses a query that gives null when nothing matches, because several tests check that the button
 * is gone.
 */
const payButton = () => screen.queryByRole('button', { name: '去支付' });

/**
 * Clicking null throws, so this helper also fails a test whose pay bar has unexpectedly
 * disappeared.
 */
async function tapPay() {
  fireEvent.click(payButton()!);
  await settle();
}

describe('MemberFeePayPage', () => {
  // The row repeats the server's text, while the total goes through cents: '100' becomes 10000
  // cents and prints as 100.0, and '12.9' becomes 1290 cents and prints as 12.9.
  it.each([
    ['19.99', '19.99元', '￥ 19.99元'],
    ['100', '100元', '￥ 100.0元'],
    ['12.9', '12.9元', '￥ 12.9元'],
  ])('shows the fee of price "%s" as it came and its total exactly', async (price, shown, total) => {
    await openFeePage({ ...fee, price });
    expect(screen.getByRole('heading', { name: '支付费用' })).toBeInTheDocument();
    expect(rowValue('申请人')).toBe('小禾');
    expect(rowValue('申请时间')).toBe('2026-12-30 09:00:00');
    expect(rowValue('销售货额')).toBe(shown);
    expect(rowValue('消耗积分')).toBe('200');
    expect(orderCard().getByText(total)).toBeInTheDocument();
    // The bar is given the raw price and formats it itself, so this holds its amount to the same
    // text as the card's total.
    expect(screen.getByTestId('pay-bar')).toHaveTextContent(total);
  });

  it('without a time from the server shows when the page opened, also after a re-render', async () => {
    // Only Date is faked. Timers keep running for real, so waiting for the page to settle still
    // works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month index 11 is December. The single-digit hour, minute and second exercise the zero
    // padding, and the 450 milliseconds must not show.
    vi.setSystemTime(new Date(2026, 11, 31, 8, 5, 9, 450));
    await openFeePage({ ...fee, createTime: null });
    expect(rowValue('申请时间')).toBe('2026-12-31 08:05:09');
    // The clock moves on and choosing Alipay forces a render. A time worked out on each render
    // would now read 09:00:00.
    vi.setSystemTime(new Date(2026, 11, 31, 9, 0, 0));
    fireEvent.click(screen.getByRole('radio', { name: '支付宝' }));
    await settle();
    expect(rowValue('申请时间')).toBe('2026-12-31 08:05:09');
  });

  it('without a fee to pay shows no bar and no made-up values', async () => {
    const server = fakeServer({});
    await openFeePage('absent');
    expect(payButton()).not.toBeInTheDocument();
    // With no price only the unit is left, here and in the total.
    expect(rowValue('销售货额')).toBe('元');
    expect(orderCard().getByText('合计').nextSibling?.textContent).toBe('￥ 元');
    expect(rowValue('消耗积分')).toBe('');
    // Catches a missing value that was put into a text template and printed as a word.
    expect(document.body.textContent).not.toMatch(/null|undefined|NaN/);
    expect(server.requests).toHaveLength(0);
  });

  it('pays by WeChat once, then marks itself paid and hides its bar; the blank button does nothing, "确定" leaves the dialog and the page', async () => {
    const server = fakeServer({ [PAY_ORDER]: () => weChatAnswer });
    const toasts = captureToasts();
    await openFeePage();
    await tapPay();
    // WeChat has not answered yet, so this second tap falls into the running payment and must not
    // create another order.
    fireEvent.click(payButton()!);
    await settle();
    expect(server.sent(PAY_ORDER)).toHaveLength(1);
    // The fee's payId travels as orderId. Form fields are text, so the numbers are compared as
    // strings.
    expect(Object.fromEntries(server.sent(PAY_ORDER)[0].fields)).toMatchObject({ orderId: '51', type: '3', payType: '10', appid: 'wx-app' });

    act(() => weChatStream.emit({ errCode: 0 }));
    await settle();
    expect(toasts).toEqual(['支付成功']);
    expect(payButton()).not.toBeInTheDocument();
    expect(screen.getByText('已支付')).toBeInTheDocument();
    expect(screen.getByText('支付成功，前往您的排名！')).toBeInTheDocument();

    // The first button has no label to find it by, so both are taken by position.
    const [first, second] = screen.getByRole('dialog').querySelectorAll('button');
    expect([first.textContent, second.textContent]).toEqual(['', '确定']);
    fireEvent.click(first);
    await settle();
    expect(screen.getByText('支付成功，前往您的排名！')).toBeInTheDocument();
    // Closing the dialog and then removing the page uncovers '/setting' again.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(topLocation()).toBe('/setting');
  });

  it('a tap beside the success dialog closes only the dialog, and the page stays paid', async () => {
    fakeServer({ [PAY_ORDER]: () => weChatAnswer });
    captureToasts();
    await openFeePage();
    await tapPay();
    act(() => weChatStream.emit({ errCode: 0 }));
    await settle();
    fireEvent.click(document.querySelector('.nav-mask')!);
    await settle();
    expect(screen.queryByText('支付成功，前往您的排名！')).not.toBeInTheDocument();
    // The location still carries the memberPay parameter, so only its beginning is compared.
    expect(topLocation()?.startsWith('/member/pay')).toBe(true);
    expect(payButton()).not.toBeInTheDocument();
  });

  it.each([
    [-2, '支付失败，用户取消'],
    [-1, '付款失败'],
  ])('after WeChat answers %i says "%s" and keeps its bar to pay again', async (errCode, message) => {
    const server = fakeServer({ [PAY_ORDER]: () => weChatAnswer });
    const toasts = captureToasts();
    await openFeePage();
    await tapPay();
    act(() => weChatStream.emit({ errCode }));
    await settle();
    expect(toasts).toEqual([message]);
    expect(screen.queryByText('支付成功，前往您的排名！')).not.toBeInTheDocument();
    // A second order proves two things: the bar is still there, and the failed attempt no longer
    // blocks new taps.
    await tapPay();
    expect(server.sent(PAY_ORDER)).toHaveLength(2);
  });

  it('ignores WeChat responses to payments it did not start', async () => {
    fakeServer({ [PAY_ORDER]: () => weChatAnswer });
    const toasts = captureToasts();
    await openFeePage();
    // A success code arrives although nothing was tapped. The page must stay unpaid and silent.
    act(() => weChatStream.emit({ errCode: 0 }));
    await settle();
    expect(toasts).toEqual([]);
    expect(payButton()).toBeInTheDocument();
  });

  // Only 9000 counts as paid. 6001 and 8000 share one message and leave the bar in place.
  it.each([
    ['9000', '支付成功', true],
    ['6001', '支付宝调用失败', false],
    ['8000', '支付宝调用失败', false],
  ])('pays by Alipay with its app id; result %s says "%s"', async (status, message, paid) => {
    const server = fakeServer({ [PAY_ORDER]: () => alipayAnswer });
    const toasts = captureToasts();
    await openFeePage();
    fireEvent.click(screen.getByRole('radio', { name: '支付宝' }));
    await tapPay();
    expect(Object.fromEntries(server.sent(PAY_ORDER)[0].fields)).toMatchObject({ payType: '8', appid: 'ali-app' });
    expect(alipayPay).toHaveBeenCalledWith('app_id=ali-app&out_trade_no=ali_51');

    alipayResult(status);
    await settle();
    expect(toasts).toEqual([message]);
    expect(payButton() === null).toBe(paid);
  });

  // The refusal's own text is toasted once, while the expired sign-in is expected to add no toast
  // here.
  it.each([
    ['a refusal', { code: '0', info: '店长费用已支付' }, ['店长费用已支付']],
    ['an expired sign-in', { code: '-7', info: '登录已失效' }, []],
  ])('after %s of "payOrder" hands nothing over and shows no success', async (_what, reply, shown) => {
    captureConsole();
    fakeServer({ [PAY_ORDER]: () => reply });
    const toasts = captureToasts();
    await openFeePage();
    // Alipay is chosen because its pay is a spy, so the test can prove that nothing was handed
    // over without a valid order.
    fireEvent.click(screen.getByRole('radio', { name: '支付宝' }));
    await tapPay();
    expect(alipayPay).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
    expect(screen.queryByText('支付成功，前往您的排名！')).not.toBeInTheDocument();
    expect(screen.getByTestId('pay-bar')).toBeInTheDocument();
  });
});
