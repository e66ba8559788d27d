/*
 * Runs payWithDiamondsAfterConfirm with the real navigator and dialog against a fake server. Both
 * tests open the dialog through start, tap a button, and then compare the requests sent with the
 * result reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import * as toastModule from '../core/toast';
import { fakeServer } from '../testing/fakeFetch';
import { payWithDiamondsAfterConfirm, type DiamondPaymentResult } from './paymentHandOff';

const PAY = '/order/payByPlatform';

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '' } as never;
  AppGlobals.authKey = 'key';
  vi.spyOn(toastModule, 'showSuccess').mockImplementation(() => undefined);
  appRouter.replaceAll(() => <p>page</p>);
  render(<NavigatorView navigator={appRouter} />);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Opens the dialog and returns a getter, because the result is set only after the test has tapped
 * something; a plain value would stay undefined.
 */
function start(): { result: () => DiamondPaymentResult | undefined } {
  let result: DiamondPaymentResult | undefined;
  act(() => {
    void payWithDiamondsAfterConfirm('30.0', 5).then((r) => (result = r));
  });
  return { result: () => result };
}

describe('payWithDiamondsAfterConfirm', () => {
  it('"立即支付" closes the dialog and pays once, however often it is tapped', async () => {
    // Takes the resolver once the request arrives, so the dialog can be checked while the server
    // has not answered yet.
    let answer: (reply: { code: string }) => void = () => undefined;
    const server = fakeServer({ [PAY]: () => new Promise((resolve) => (answer = resolve)) });
    const payment = start();
    expect(screen.getByText('30.0')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: '立即支付' });

    // Both taps share one act, so the second one can come before React has taken the dialog off
    // the page.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(screen.queryByText('支付确认')).not.toBeInTheDocument();
    await act(async () => answer({ code: '1' }));

    // A single entry shows that the second tap sent nothing; the id 5 arrives as text because it
    // is a form field.
    expect(server.sent(PAY).map((request) => request.fields.get('id'))).toEqual(['5']);
    expect(payment.result()).toBe('paid');
  });

  it('closing the dialog pays nothing', async () => {
    const server = fakeServer({ [PAY]: () => ({ code: '1' }) });
    const payment = start();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    });
    expect(payment.result()).toBe('closed');
    expect(server.sent(PAY)).toEqual([]);
  });
});
