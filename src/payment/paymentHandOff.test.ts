/*
 * Checks how a payment reaches WeChat or Alipay and how their answers become one result with a
 * status and a code. WeChat answers on a stream apart from its pay call, so many tests are about
 * timing: stale responses, a newer payment, and a return to the app without any response. Alipay
 * answers through the promise of pay. The last group covers the requests to the app's own server.
 */
import { AppGlobals } from '../core/AppGlobals';
import * as toastModule from '../core/toast';
import { installAlipay } from '../platform/alipay';
import { Broadcast, createWebWeChat, installWeChat, type WeChatPayRequest, type WeChatPayResponse, type WeChatPort } from '../platform/wechat';
import { fakeServer } from '../testing/fakeFetch';
import { handOffToPaymentSdk, payByPlatform, payThroughProvider, WECHAT_RETURN_GRACE_MS } from './paymentHandOff';
import { captureConsole } from '../testing/captureConsole';
import { flushMicrotasks } from '../testing/settle';

const weChatData = (paymentNo = 'wx_1') => ({
  rsltJson: JSON.stringify({ nonceStr: 'n', timeStamp: '1700000000', sign: 'S' }),
  paymentNo,
});

/** A WeChat that is installed and answers nothing until the test emits on its stream. */
function installedWeChat(pay: (request: WeChatPayRequest) => Promise<boolean> = async () => true) {
  // The test emits on this stream in WeChat's place; pay itself only records the request and tells
  // whether WeChat could start.
  const stream = new Broadcast<WeChatPayResponse>();
  const requests: WeChatPayRequest[] = [];
  const port: WeChatPort = {
    ...createWebWeChat(),
    isInstalled: async () => true,
    pay: async (request) => {
      requests.push(request);
      return pay(request);
    },
    onPayResponse: (listener) => stream.subscribe(listener),
  };
  installWeChat(port);
  return { stream, requests };
}

let toasts: string[];
beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '' } as never;
  AppGlobals.wxAppId = 'wx-app';
  toasts = [];
  // Toasts are collected instead of shown, so a test can compare their exact texts and order.
  vi.spyOn(toastModule, 'showToast').mockImplementation((message) => void toasts.push(message));
});
// The installed ports have to be taken out by hand, because restoring mocks does not undo an
// install call.
afterEach(() => {
  installWeChat(undefined);
  installAlipay(undefined);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('handOffToPaymentSdk', () => {
  it('asks to install WeChat when it is missing and hands nothing over', async () => {
    const pay = vi.fn(async () => true);
    // Only pay is replaced; the web port's own isInstalled makes WeChat count as missing.
    installWeChat({ ...createWebWeChat(), pay });
    await expect(handOffToPaymentSdk(weChatData(), 10)).resolves.toBeUndefined();
    expect(toasts).toEqual(['请先安装微信']);
    expect(pay).not.toHaveBeenCalled();
  });

  it.each([
    ['0', 'paid'],
    ['-2', 'cancelled'],
    ['-1', 'failed'],
  ])('WeChat errCode %s ends the payment as %s, not for a response that came before it', async (errCode, status) => {
    const { stream, requests } = installedWeChat();
    // A leftover success from before the hand-off. If it counted, the rows for '-2' and '-1' would
    // end as paid too.
    stream.emit({ errCode: 0 });
    const result = handOffToPaymentSdk(weChatData('wx_9'), 10);
    // Lets the hand-off get past isInstalled and reach pay before the real answer is emitted.
    await flushMicrotasks();
    expect(requests.map((request) => request.prepayId)).toEqual(['wx_9']);
    // WeChat answers with a number, while the result carries the code as text: -2 comes back as
    // '-2'.
    stream.emit({ errCode: Number(errCode) });
    await expect(result).resolves.toEqual({ provider: 'wechat', status, code: errCode });
  });

  it('a newer WeChat payment takes over: the older one ends without a result, the newer gets the response', async () => {
    const { stream } = installedWeChat();
    const older = handOffToPaymentSdk(weChatData('wx_a'), 10);
    await flushMicrotasks();
    const newer = handOffToPaymentSdk(weChatData('wx_b'), 10);
    // Nothing has been emitted yet, so it is the newer payment alone that ends the older one.
    await expect(older).resolves.toBeUndefined();
    await flushMicrotasks();
    stream.emit({ errCode: 0 });
    await expect(newer).resolves.toMatchObject({ status: 'paid' });
  });

  it('back in the app without a response, the payment ends without a result once the grace has passed', async () => {
    vi.useFakeTimers();
    try {
      const { stream } = installedWeChat();
      // The marker tells a promise that is still open from one that has resolved to undefined.
      let result: unknown = 'waiting';
      void handOffToPaymentSdk(weChatData(), 10).then((r) => (result = r));
      // Time alone does not end the wait: after a full minute the result is still open. The grace
      // counts from the visibilitychange event below.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(result).toBe('waiting');

      document.dispatchEvent(new Event('visibilitychange'));
      await vi.advanceTimersByTimeAsync(WECHAT_RETURN_GRACE_MS);
      expect(result).toBeUndefined();
      stream.emit({ errCode: 0 });
      expect(result).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a response within the grace still counts', async () => {
    vi.useFakeTimers();
    try {
      const { stream } = installedWeChat();
      const result = handOffToPaymentSdk(weChatData(), 10);
      // Advancing by zero runs the awaited steps of the hand-off, so it is already waiting when
      // the event comes.
      await vi.advanceTimersByTimeAsync(0);
      document.dispatchEvent(new Event('visibilitychange'));
      // Stops one millisecond before the grace runs out, the last moment at which a response still
      // counts.
      await vi.advanceTimersByTimeAsync(WECHAT_RETURN_GRACE_MS - 1);
      stream.emit({ errCode: 0 });
      await expect(result).resolves.toMatchObject({ status: 'paid' });
      // The grace timer must be cleared once the response has come; otherwise it would still be
      // pending here.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  // Neither case emits a response: a rejected or refused pay call must not leave the payment
  // waiting for one. A rejection shows the error's message behind '#### ', a false the general
  // failure text.
  it.each([
    ['fails', async () => Promise.reject(new Error('sdk down')), ['#### sdk down']],
    ['cannot start', async () => false, ['付款失败']],
  ])('a WeChat pay call that %s ends at once with its toast', async (_case, pay, expected) => {
    installedWeChat(pay);
    await expect(handOffToPaymentSdk(weChatData(), 10)).resolves.toBeUndefined();
    expect(toasts).toEqual(expected);
  });

  // 8000 and 6004 leave the outcome open, so they become pending and must not be reported as
  // failed.
  it.each([
    ['9000', 'paid'],
    ['6001', 'cancelled'],
    ['8000', 'pending'],
    ['6004', 'pending'],
    ['4000', 'failed'],
    ['6002', 'failed'],
  ])('Alipay %s ends the payment as %s', async (resultStatus, status) => {
    const pay = vi.fn(async () => ({ resultStatus }));
    installAlipay({ pay });
    await expect(handOffToPaymentSdk({ rsltStr: 'order-string' }, 8)).resolves.toEqual({ provider: 'alipay', status, code: resultStatus });
    expect(pay).toHaveBeenCalledWith('order-string');
  });

  // The first row lacks the order string, and the 'x' of the second is no JSON. WeChat is
  // installed here, so the toast cannot come from a missing app.
  it.each([
    ['Alipay without rsltStr', {}, 8],
    ['WeChat with an unreadable prepay record', { rsltJson: 'x', paymentNo: 'p' }, 10],
  ])('%s toasts "付款失败" and reaches no provider', async (_case, data, payType) => {
    const alipayPay = vi.fn();
    installAlipay({ pay: alipayPay });
    const { requests } = installedWeChat();
    await expect(handOffToPaymentSdk(data, payType)).resolves.toBeUndefined();
    expect(toasts).toEqual(['付款失败']);
    expect(alipayPay).not.toHaveBeenCalled();
    expect(requests).toEqual([]);
  });
});

describe('requests', () => {
  // Runs after the outer beforeEach, so the key is set on the freshly reset AppGlobals and is not
  // wiped again.
  beforeEach(() => {
    AppGlobals.authKey = 'key';
  });

  it.each([
    ['"1"', { code: '1' }, true],
    ['an expired sign-in', { code: '-7', info: '登录已失效' }, false],
    ['a refusal', { code: '0', info: '钻石余额不足' }, false],
  ])('payByPlatform with %s counts as paid: %s', async (_case, reply, paid) => {
    captureConsole();
    const server = fakeServer({ '/order/payByPlatform': () => reply });
    // Keeps the row with code '-7' from really moving to the sign-in page.
    vi.spyOn(AppGlobals, 'redirectToLoginOnce').mockImplementation(() => undefined);
    const success = vi.spyOn(toastModule, 'showSuccess').mockImplementation(() => undefined);
    await expect(payByPlatform(31)).resolves.toBe(paid);
    expect(server.sent('/order/payByPlatform')[0].fields.get('id')).toBe('31');
    // The success message belongs to a payment that went through; both refusals must leave it out.
    expect(success).toHaveBeenCalledTimes(paid ? 1 : 0);
  });

  it('an expired sign-in on "payOrder" reaches no provider', async () => {
    // The reply carries a usable order string beside the code '-7', so the code alone must stop
    // the hand-off.
    fakeServer({ '/pay/createOrder': () => ({ code: '-7', data: { rsltStr: 'order-string' } }) });
    vi.spyOn(AppGlobals, 'redirectToLoginOnce').mockImplementation(() => undefined);
    const pay = vi.fn();
    installAlipay({ pay });
    await expect(payThroughProvider({ orderId: 1, type: 2, payType: 8 }, 8, { overlay: true })).resolves.toBeUndefined();
    expect(pay).not.toHaveBeenCalled();
  });
});
