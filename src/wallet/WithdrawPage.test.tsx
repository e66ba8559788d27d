/*
 * Drives the withdrawal page through the real router against a fake server, checking toasts, sent
 * fields and the page left on top. Before each test a signed-in user is set up and toast capture
 * starts afresh; afterwards overlays, mocks and stubbed globals are cleared. The cases follow the
 * page's own path: loading the balances, checking the amount, creating an order, then confirming
 * it by code. Expired sign-ins are played at both the load and the code step.
 */
import userEvent from '@testing-library/user-event';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../testing/captureConsole';
import { captureToasts } from '../testing/captureToasts';
import { expectSignInOnTop, startAt, topLocation } from '../testing/appAtRouteKit';
import { settle } from '../testing/settle';
import { AppGlobals } from '../core/AppGlobals';
import { loadingOverlay } from '../core/loadingOverlay';
import { appRouter } from '../core/navigation/Navigator';
import { signedInGlobals } from '../testing/signedInGlobals';
import { fakeServer, type FakeReply, type FakeRoute } from '../testing/fakeFetch';

const INFO = '/user/account/getMyWithdrawInfo';
const WITHDRAW = '/user/withdraw/order/withdraw';
const CONFIRM = '/user/withdraw/order/confirm';
const info = { canWithdrawMoney: '1286.50', showBalance: '1336.50', withdrawRule: '每笔提现最低1元' };

let toasts: string[];
beforeEach(() => {
  signedInGlobals();
  // The masked phone in the code dialog comes from this user. The cast lets a single field stand
  // for the whole record.
  AppGlobals.currentUser = { phone: '13812345678' } as never;
  toasts = captureToasts();
});
afterEach(() => {
  // A test that ends during a request could otherwise leave its loading overlay up for the next
  // one.
  loadingOverlay.hideAll();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Opens the withdrawal page above the settings page and waits for its balances. The given routes
 * are spread last, so a test can also replace the default balance answer.
 */
async function openPage(routes: Record<string, FakeRoute>) {
  const server = fakeServer({ [INFO]: () => ({ data: info }), ...routes });
  startAt('/setting', '/user/draw');
  await settle();
  return server;
}

const amountField = () => screen.getByRole('textbox', { name: '提现金额' }) as HTMLInputElement;
/**
 * Sets the whole text in one change event, unlike the key by key typing of the entry test further
 * down.
 */
const typeAmount = (text: string) => fireEvent.change(amountField(), { target: { value: text } });
const next = () => fireEvent.click(screen.getByRole('button', { name: '下一步' }));
/**
 * Looks inside the dialog and fills in the code at once. No button follows, because completing the
 * code is what sends it.
 */
const typeCode = (code: string) => fireEvent.change(within(screen.getByRole('dialog')).getByLabelText('验证码'), { target: { value: code } });

describe('WithdrawPage', () => {
  it('shows the balances of one load; missing ones as 0.00', async () => {
    const server = fakeServer({ [INFO]: () => ({ data: { withdrawRule: null } }) });
    startAt('/setting', '/user/draw');
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await settle();
    // Typing renders the page again, which must not start a second load; the count below proves
    // it.
    typeAmount('12');
    await settle();
    expect(server.sent(INFO)).toHaveLength(1);
    // Both the withdrawable amount and the balance are missing from this answer, hence two
    // matches.
    expect(screen.getAllByText('0.00元')).toHaveLength(2);
    expect(screen.getByText(/^提现规则：/).textContent).toBe('提现规则： ');
  });

  it('says once that the account could not be read', async () => {
    captureConsole();
    fakeServer({ [INFO]: () => ({ code: '0', info: '系统繁忙' }) });
    startAt('/setting', '/user/draw');
    await settle();
    expect(screen.getByText('获取账户数据失败...')).toBeInTheDocument();
    // The server's own message comes first and the page's message follows once.
    expect(toasts).toEqual(['系统繁忙', '获取账户数据失败,请检查网络重试']);
  });

  it('after an expired sign-in says nothing over the sign-in page, and says it once the page is shown again', async () => {
    // The route reads this variable on each request, so changing it later makes the retry succeed.
    let code = '-7';
    const server = fakeServer({ [INFO]: () => ({ code, info: '登录已失效', data: info }) });
    AppGlobals.loginRedirectDone = false;
    startAt('/setting', '/user/draw');
    await settle();
    expectSignInOnTop('/user/draw');
    expect(toasts).toEqual([]);
    code = '1';
    signedInGlobals();
    // Taking the sign-in page off shows the withdrawal page again, and the message held back until
    // then appears.
    act(() => appRouter.pop());
    expect(toasts).toEqual(['获取账户数据失败,请检查网络重试']);
    fireEvent.click(screen.getByRole('button', { name: '获取账户数据失败...' }));
    await settle();
    // The first load failed and the tap on the failure text started the second; coming back alone
    // sends nothing.
    expect(server.sent(INFO)).toHaveLength(2);
    expect(amountField()).toBeInTheDocument();
  });

  // The withdrawable balance is 1286.50, so 1287 is the smallest whole amount that exceeds it.
  it.each([
    ['', '请输入提现金额'],
    ['0', '提现金额必须大于0'],
    ['1287', '提现金额大于可提现余额'],
  ])('"%s" shows "%s" and sends nothing', async (text, message) => {
    const server = await openPage({});
    typeAmount(text);
    next();
    await settle();
    expect(toasts).toEqual([message]);
    expect(server.sent(WITHDRAW)).toHaveLength(0);
  });

  it('refuses a point, a comma, a unit or a ninth digit with a toast, keeping the amount; the clear button empties it', async () => {
    await openPage({});
    const toasts = captureToasts();
    const user = userEvent.setup();
    await user.click(amountField());
    for (const pasted of ['1.5', '1,000', '12元']) await user.paste(pasted);
    expect(amountField().value).toBe('');
    await user.type(amountField(), '1.5');
    // The digits go in and the point is refused, which turns the typed 1.5 into 15.
    expect(amountField().value).toBe('15');
    await user.type(amountField(), '{Backspace}{Backspace}123456789');
    expect(amountField().value).toBe('12345678');
    // Three pastes and the typed point give four whole-number toasts, and the ninth digit gives
    // the length toast.
    expect(toasts).toEqual(['请输入整数金额', '请输入整数金额', '请输入整数金额', '请输入整数金额', '最多输入8位数字']);
    fireEvent.click(screen.getByRole('button', { name: '清空提现金额' }));
    expect(amountField().value).toBe('');
  });

  it('creates one order for the amount, then a wrong code keeps the dialog and the right one closes dialog and page, logging neither code nor phone', async () => {
    let release!: (reply: FakeReply) => void;
    const server = await openPage({
      // The order's answer is held back until `release`, so the second tap falls while the first
      // request is still running.
      [WITHDRAW]: () => new Promise<FakeReply>((done) => (release = done)),
      [CONFIRM]: (fields) => (fields.get('validCode') === '123456' ? { data: null } : { code: '0', info: '验证码错误' }),
    });
    const logged = captureConsole();
    typeAmount('0100');
    next();
    next();
    await settle();
    release({ data: 4711 });
    await settle();
    // Two taps made one order, and the leading zero of 0100 is gone from the amount sent.
    expect(server.sent(WITHDRAW).map((request) => request.fields.get('amount'))).toEqual(['100.0']);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('请输入验证码');
    expect(dialog).toHaveTextContent('验证码已发送至手机138****5678');
    expect(dialog.textContent).not.toContain('13812345678');

    typeCode('654321');
    await settle();
    expect(toasts).toEqual(['验证码错误']);
    // Empty boxes show that the refused code was cleared while the dialog stayed.
    expect(within(screen.getByRole('dialog')).getByLabelText('验证码')).toHaveValue('');

    typeCode('123456');
    await settle();
    // Both codes go to the same order, so a wrong code does not create a new one.
    expect(server.sent(CONFIRM).map((request) => [request.fields.get('id'), request.fields.get('validCode')])).toEqual([
      ['4711', '654321'],
      ['4711', '123456'],
    ]);
    expect(toasts).toEqual(['验证码错误', '提现成功，预计三个工作日内到账']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The dialog and the withdrawal page are both gone, leaving the settings page beneath them.
    expect(topLocation()).toBe('/setting');
    expect(logged()).not.toMatch(/123456|654321|13812345678/);
  });

  it('an expired sign-in at the code never says the withdrawal succeeded and leaves the sign-in page on top', async () => {
    await openPage({ [WITHDRAW]: () => ({ data: 4711 }), [CONFIRM]: () => ({ code: '-7', info: '登录已失效' }) });
    // Reset so that the expired answer can lead to the sign-in page in this test.
    AppGlobals.loginRedirectDone = false;
    typeAmount('100');
    next();
    await settle();
    typeCode('123456');
    await settle();
    expect(toasts).not.toContain('提现成功，预计三个工作日内到账');
    expectSignInOnTop('/user/draw');
  });

  it('a tap beside the code dialog closes it, and the next "下一步" creates a new order', async () => {
    const server = await openPage({ [WITHDRAW]: () => ({ data: 4711 }) });
    typeAmount('100');
    next();
    await settle();
    fireEvent.click(document.querySelector('.nav-overlay-dialog .nav-mask')!);
    expect(screen.queryByRole('dialog')).toBeNull();
    next();
    await settle();
    // The order id lived in the closed dialog, so the same amount needs a second order.
    expect(server.sent(WITHDRAW)).toHaveLength(2);
  });
});
