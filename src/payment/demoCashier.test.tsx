/*
 * Drives the demo cashier through the real navigator: a payment opens the sheet, the test taps a
 * button or goes back, and the provider's answer is compared. The WeChat and Alipay demo ports are
 * put on top of the cashier, since one reports through a listener and the other through the
 * promise of pay. The notice is mostly a mock whose answer the test picks; the last table runs the
 * real one against a fake server.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { fakeServer } from '../testing/fakeFetch';
import { createDemoAlipay, tradeNumberOf } from '../platform/alipay';
import { createDemoCashier, noticeDemoBackend } from './demoCashier';
import { createDemoWeChat, type WeChatPayResponse } from '../platform/wechat';
import { flushMicrotasks } from '../testing/settle';

/**
 * The cashier gets prepayId as its paymentNo, which is why the notice below is expected with
 * 'wx_1'.
 */
const weChatRequest = {
  appId: 'wx',
  partnerId: 'p',
  prepayId: 'wx_1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
};

// The sheet is an overlay of appRouter, so it reaches the screen only with a rendered
// NavigatorView; replaceAll starts each test from a single plain page.
beforeEach(() => {
  appRouter.replaceAll(() => <p>page</p>);
  render(<NavigatorView navigator={appRouter} />);
});
afterEach(() => vi.unstubAllGlobals());

describe('demo cashier', () => {
  // The columns are the tapped button, the notice's answer, the expected errCode and whether the
  // notice is asked. In the second row the customer confirms but the notice answers false, so the
  // sheet closes with the failure code '-1' instead of '0'.
  it.each([
    ['确认支付', true, 0, true],
    ['确认支付', false, -1, true],
    ['取消', true, -2, false],
    ['支付失败（-1）', true, -1, false],
  ])('WeChat: "%s" with the notice answering %s ends in errCode %i', async (label, noticed, errCode, asked) => {
    const notice = vi.fn(async () => noticed);
    const port = createDemoWeChat(createDemoCashier(notice), 0);
    const responses: WeChatPayResponse[] = [];
    port.onPayResponse((response) => void responses.push(response));

    // For WeChat, pay resolves while the sheet is still open; the outcome comes later through
    // onPayResponse, so there must be no response yet.
    await act(async () => {
      await port.pay(weChatRequest);
    });
    expect(screen.getByRole('heading', { name: '微信支付（演示）' })).toBeInTheDocument();
    expect(responses).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await act(flushMicrotasks);

    expect(responses).toEqual([{ errCode }]);
    // The nesting reads as a list of calls, each a list of arguments: one call with one request.
    expect(notice.mock.calls).toEqual(asked ? [[{ provider: 'wechat', paymentNo: 'wx_1' }]] : []);
    expect(screen.queryByRole('heading', { name: '微信支付（演示）' })).not.toBeInTheDocument();
  });

  it.each([
    ['确认支付', '9000'],
    ['取消', '6001'],
    ['支付失败（4000）', '4000'],
    ['处理中（8000）', '8000'],
  ])('Alipay: "%s" answers %s', async (label, resultStatus) => {
    const notice = vi.fn(async () => true);
    const port = createDemoAlipay(createDemoCashier(notice));
    let result: unknown;
    act(() => {
      // Not awaited, because Alipay's pay settles only after the tap below. The trade number sits
      // in the JSON of biz_content, which is URL-encoded inside the order string.
      void port.pay(`app_id=1&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: 'ali_5' }))}`).then((r) => (result = r));
    });
    fireEvent.click(screen.getByRole('button', { name: label }));
    await act(flushMicrotasks);
    expect(result).toEqual({ resultStatus });
    // The notice would answer true for any option, so the count shows that only the confirming one
    // asks it.
    expect(notice).toHaveBeenCalledTimes(resultStatus === '9000' ? 1 : 0);
  });

  it.each([
    ['wechat', '-2'],
    ['alipay', '6001'],
  ] as const)('a %s cashier closed by a back answers the provider\'s cancel %s', async (provider, cancel) => {
    const cashier = createDemoCashier(vi.fn());
    let result: string | undefined;
    act(() => {
      void cashier({ provider, paymentNo: 'p1' }).then((answer) => (result = answer));
    });
    expect(screen.getByRole('button', { name: '确认支付' })).toBeInTheDocument();
    // A back closes the sheet without a string result, and createDemoCashier then falls back to
    // cancelResultOf.
    act(() => void appRouter.back());
    await act(flushMicrotasks);
    expect(result).toBe(cancel);
    expect(screen.queryByRole('button', { name: '确认支付' })).not.toBeInTheDocument();
  });

  it('holds the back while the provider takes the money', async () => {
    // Receives the resolver once the notice is called, so the test decides how long the provider
    // keeps working.
    let taken: (answer: boolean) => void = () => undefined;
    const cashier = createDemoCashier(() => new Promise<boolean>((resolve) => (taken = resolve)));
    let result: string | undefined;
    act(() => {
      void cashier({ provider: 'wechat', paymentNo: 'p2' }).then((answer) => (result = answer));
    });
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    // Lets the sheet render as busy, which is what puts its back guard in place before the back
    // below.
    await act(flushMicrotasks);
    act(() => void appRouter.back());
    expect(screen.getByRole('heading', { name: '微信支付（演示）' })).toBeInTheDocument();
    taken(true);
    await act(flushMicrotasks);
    // The answer is '0' and not the cancel '-2': the back during the payment left no trace.
    expect(result).toBe('0');
  });

  it('an Alipay order string without its trade number fails without a cashier', async () => {
    const port = createDemoAlipay(createDemoCashier(vi.fn()));
    await expect(port.pay('app_id=1')).resolves.toMatchObject({ resultStatus: '4000' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // An empty trade number counts as none. '%7Bbroken' decodes to '{broken', which is no JSON, and
  // must give undefined instead of throwing.
  it.each([
    ['app_id=1&biz_content=' + encodeURIComponent('{"out_trade_no":"t1"}'), 't1'],
    ['biz_content=' + encodeURIComponent('{"out_trade_no":""}'), undefined],
    ['biz_content=%7Bbroken', undefined],
    ['', undefined],
  ])('tradeNumberOf(%j) is %j', (orderString, tradeNo) => {
    expect(tradeNumberOf(orderString)).toBe(tradeNo);
  });

  // The reply must carry the text '1' as its code to count as taken.
  it.each([
    [{ code: '1' }, true],
    [{ code: '0', info: '支付记录不存在' }, false],
  ])('the notice to the demo back-end with %j counts as taken: %s', async (reply, taken) => {
    // The cast lets a config with nothing but the base URL pass the type check.
    AppGlobals.config = { baseUrl: 'http://demo.test' } as never;
    const server = fakeServer({ '/demo/provider/notice': () => reply });
    await expect(noticeDemoBackend({ provider: 'alipay', paymentNo: 'ali_5' })).resolves.toBe(taken);
    expect(Object.fromEntries(server.sent('/demo/provider/notice')[0].fields)).toEqual({ provider: 'alipay', paymentNo: 'ali_5' });
  });
});
