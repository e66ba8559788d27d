/*
 * Exercises the sign-in page end to end: field input, the SMS countdown, the sign-in outcomes and
 * the WeChat flow. The tests mount a route with startAt, answer requests from a fake server and
 * look at the router stack, the globals, the device store and the toasts. The default WeChat port
 * is the web one; the last group installs a demo port and emits the authorisation responses by
 * hand. Globals, timers and ports are shared state, so the hooks put them back around each test.
 */
import userEvent from '@testing-library/user-event';
import { act, fireEvent, screen } from '@testing-library/react';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { TabIndexStore } from '../core/TabIndexStore';
import { createDemoWeChat, createWebWeChat, installWeChat, type DemoWeChatPort } from '../platform/wechat';
import { fakeServer } from '../testing/fakeFetch';
import { captureConsole } from '../testing/captureConsole';
import { captureToasts } from '../testing/captureToasts';
import { deviceStore, startAt, topLocation } from '../testing/appAtRouteKit';
import { settle } from '../testing/settle';

const PHONE = '13812345678';
const CODE = '123456';
const AUTH_KEY = 'auth-key-secret-42';

/**
 * Overrides are spread last and win over the defaults. The default loginFlag of true describes a
 * returning customer, so tests of a first sign-in must pass false.
 */
const user = (overrides: Record<string, unknown> = {}) => ({
  id: 9,
  nickname: '澜禾用户5678',
  phone: PHONE,
  userType: 0,
  loginFlag: true,
  authkey: AUTH_KEY,
  ...overrides,
});

const phoneField = () => screen.getByLabelText('手机号') as HTMLInputElement;
const codeField = () => screen.getByLabelText('验证码') as HTMLInputElement;
/**
 * Replaces the whole value in one change event; the paste test uses userEvent instead because it
 * depends on separate keystrokes.
 */
const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });

/**
 * Expects the sign-in page to be mounted already, and returns once the answer has been handled.
 */
async function signIn() {
  type(phoneField(), PHONE);
  type(codeField(), CODE);
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await settle();
}

/**
 * Refilled with a new array before each test, so assertions see only that test's toasts.
 */
let toasts: string[];
beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '', serviceHtml: 'https://h5.example.com/terms', privacyAgreement: 'https://h5.example.com/privacy' } as never;
  AppGlobals.wxAppId = 'wx123';
  toasts = captureToasts();
  installWeChat(createWebWeChat());
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  installWeChat(undefined);
});

describe('LoginPage fields', () => {
  it('prefills the last phone once; a field the customer emptied stays empty through the countdown', async () => {
    // Must be set before startAt, since the page takes its prefill when it opens.
    AppGlobals.lastPhone = PHONE;
    // Only the interval functions are faked, which lets the test step the countdown while timeouts
    // and promises keep running for settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const server = fakeServer({ '/sms/send': () => ({}) });
    startAt('/login?type=1');
    expect(phoneField().value).toBe(PHONE);

    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle();
    expect(server.sent('/sms/send')[0].fields.get('phone')).toBe(PHONE);
    fireEvent.click(screen.getByRole('button', { name: '清空手机号' }));
    // Two ticks re-render the page. A prefill applied on every render would bring the number back
    // here.
    act(() => vi.advanceTimersByTime(2000));
    expect(phoneField().value).toBe('');
  });

  it('keeps every digit of a pasted phone number, and refuses with a toast what the fields cannot hold', async () => {
    // Shadows the outer array, so the assertion below reads this capture.
    const toasts = captureToasts();
    const user = userEvent.setup();
    startAt('/login?type=1');
    await user.click(phoneField());
    // Thirteen characters with eleven digits: a cut to eleven characters before removing the space
    // and hyphen would lose the last two digits.
    await user.paste('138 1234-5678');
    expect(phoneField().value).toBe('13812345678');
    // The 9 would be a twelfth digit and the a is no digit, which gives the first two toasts in
    // that order.
    await user.type(phoneField(), '9a');
    expect(phoneField().value).toBe('13812345678');
    // Six digits fit and the seventh is refused, giving the third toast.
    await user.type(codeField(), '1234567');
    expect(codeField().value).toBe('123456');
    expect(toasts).toEqual(['最多输入11位数字', '只能输入数字', '最多输入6位数字']);
  });

  it('shows the validators\' messages and sends nothing', async () => {
    const server = fakeServer({});
    startAt('/login?type=1');
    // As long as PHONE, so it is refused for its digits and not for its length. The five-digit
    // code fails separately, and both messages must show.
    type(phoneField(), '14412345678');
    type(codeField(), '12345');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(screen.getByText('请输入正确的手机号')).toBeInTheDocument();
    expect(screen.getByText('请输入6位验证码')).toBeInTheDocument();
    expect(server.requests).toEqual([]);
  });
});

describe('LoginPage SMS code', () => {
  // Runs after the outer hook; the outer afterEach restores the real timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));

  it('a wrong number stops with a toast and empties the code field', async () => {
    const server = fakeServer({});
    startAt('/login?type=1');
    // Ten digits. The code field is filled as well, so that its emptying can be observed.
    type(phoneField(), '1381234567');
    type(codeField(), '1234');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle();
    expect(toasts).toEqual(['请输入正确的手机号']);
    expect(codeField().value).toBe('');
    expect(server.requests).toEqual([]);
  });

  it('counts down from 60 after a sent code, ignores taps meanwhile and offers a new code at the end', async () => {
    const server = fakeServer({ '/sms/send': () => ({}) });
    startAt('/login?type=1');
    type(phoneField(), PHONE);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle();
    const sent = server.sent('/sms/send')[0].fields;
    expect([sent.get('areaCode'), sent.get('type'), sent.get('phone')]).toEqual(['86', '2', PHONE]);
    expect(toasts).toEqual(['验证码发送成功,有效期5分钟。']);
    expect(screen.getByRole('button', { name: '60s后重新获取' })).toBeInTheDocument();

    // The button stays in place under its countdown label, so a tap is possible and must send
    // nothing.
    fireEvent.click(screen.getByRole('button', { name: '60s后重新获取' }));
    await settle();
    expect(server.sent('/sms/send')).toHaveLength(1);
    // 59 ticks from 60 leave 1; the next second brings the original label back.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByRole('button', { name: '1s后重新获取' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle();
    // The second request also starts the countdown again from 60.
    expect(server.sent('/sms/send')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '60s后重新获取' })).toBeInTheDocument();
  });

  it('a refused code request starts no countdown', async () => {
    captureConsole();
    // A code of "0" marks a refusal, and its info text is what the customer sees.
    fakeServer({ '/sms/send': () => ({ code: '0', info: '发送太频繁' }) });
    startAt('/login?type=1');
    type(phoneField(), PHONE);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle();
    expect(toasts).toEqual(['发送太频繁']);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });
});

describe('LoginPage sign-in', () => {
  it('type "1": saves the sign-in with the keys in the store and builds a fresh main frame; nothing secret is logged', async () => {
    const logs = captureConsole();
    const device = deviceStore();
    const server = fakeServer({ '/crm/logOrReg': () => ({ data: user() }) });
    // Starts as true so that the reset to false after the sign-in can be observed.
    AppGlobals.loginRedirectDone = true;
    startAt('/login?type=1');
    await signIn();
    const fields = server.sent('/crm/logOrReg')[0].fields;
    expect([fields.get('phone'), fields.get('validCode')]).toEqual([PHONE, CODE]);
    // One entry means the sign-in page and the old frame beneath it were both replaced.
    expect(appRouter.entries).toHaveLength(1);
    expect(screen.getByText('main frame')).toBeInTheDocument();
    expect(AppGlobals.authKey).toBe(AUTH_KEY);
    expect(AppGlobals.loginRedirectDone).toBe(false);
    expect(device.values.get('authKey')).toBe(AUTH_KEY);
    expect(device.values.get('lastPhone')).toBe(PHONE);
    expect(JSON.parse(device.values.get('user')!).authkey).toBe(AUTH_KEY);
    // The saved record holds these values, so the check concerns the console output alone.
    for (const secret of [PHONE, CODE, AUTH_KEY]) expect(logs()).not.toContain(secret);
  });

  it('type "2": closes the page and leaves the page below as it was', async () => {
    deviceStore();
    fakeServer({ '/crm/logOrReg': () => ({ data: user() }) });
    startAt('/setting', '/login?type=2');
    await signIn();
    expect(topLocation()).toBe('/setting');
    // The root and the settings page remain; only the sign-in page was removed.
    expect(appRouter.entries).toHaveLength(2);
  });

  it('a first sign-in without an inviter offers the invitation code above the sign-in page', async () => {
    deviceStore();
    // No parentId in the record means no inviter, which is what leads to the code page.
    fakeServer({ '/crm/logOrReg': () => ({ data: user({ loginFlag: false }) }) });
    startAt('/login?type=1');
    await signIn();
    expect(topLocation()).toBe('/bindCode?type=2');
    // The root entry has no location. The sign-in page stays in the stack under the code page.
    expect(appRouter.entries.map((entry) => entry.location)).toEqual([undefined, '/login?type=1', '/bindCode?type=2']);
  });

  it('a first sign-in with an inviter stays on the page, signed in, with "您已完成绑定"', async () => {
    deviceStore();
    // The same false flag as in the previous test, but parentId 3 names an inviter, so there is no
    // code left to ask for.
    fakeServer({ '/crm/logOrReg': () => ({ data: user({ loginFlag: false, parentId: 3 }) }) });
    startAt('/login?type=1');
    await signIn();
    expect(toasts).toEqual(['您已完成绑定']);
    expect(topLocation()).toBe('/login?type=1');
    expect(AppGlobals.isSignedIn()).toBe(true);
  });

  it('a refused sign-in leaves the page as it was', async () => {
    captureConsole();
    const device = deviceStore();
    fakeServer({ '/crm/logOrReg': () => ({ code: '0', info: '验证码错误' }) });
    startAt('/login?type=1');
    await signIn();
    expect(toasts).toEqual(['验证码错误']);
    expect(topLocation()).toBe('/login?type=1');
    // Not even the last phone number is written for a refused sign-in.
    expect(device.values.size).toBe(0);
  });

  // Each row gives the route type, the expected tab and the expected stack length. From three
  // entries, type "1" returns to the root on tab 0, leaving 1; type "2" pops one page, leaving 2
  // with tab 4 unchanged.
  it.each([
    ['1', 0, 1],
    ['2', 4, 2],
  ])('back with type "%s" leads to tab %i and %i pages, and lets the next expired sign-in open the page', (routeType, tab, pages) => {
    const { registry } = startAt('/setting', `/login?type=${routeType}`);
    // Starts on tab 4 so that a move to tab 0 is visible.
    registry.get(TabIndexStore).setTabIndex(4);
    AppGlobals.loginRedirectDone = true;
    act(() => appRouter.back());
    expect(registry.get(TabIndexStore).index).toBe(tab);
    expect(appRouter.entries).toHaveLength(pages);
    expect(AppGlobals.loginRedirectDone).toBe(false);
  });

  it('the agreement links open the web page with the configured addresses', () => {
    startAt('/login?type=1');
    expect(screen.getByText('点击登录或者完成账号注册表示您已同意')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '《隐私政策》' }));
    // The page data travels in the address as a bracketed list of numbers, so the pattern checks
    // that form.
    expect(topLocation()).toMatch(/^\/webview\?data=\[[\d,]+\]$/);
  });
});

describe('LoginPage WeChat', () => {
  let port: DemoWeChatPort;
  beforeEach(() => {
    port = createDemoWeChat(() => Promise.reject(new Error('no payment in a sign-in')), 0);
    // The stub reports success and emits nothing, which leaves the timing and content of each
    // response to the test.
    vi.spyOn(port, 'authorize').mockResolvedValue(true);
    installWeChat(port);
  });

  // The page creates a new state for each tap, so the tests read it back from the second argument
  // of the latest authorize call.
  const lastState = () => (port.authorize as unknown as ReturnType<typeof vi.fn>).mock.calls.at(-1)![1] as string;

  it('without WeChat shows "拉取用户信息失败，未安装微信"', async () => {
    // Replaces the demo port before the page mounts, because the page subscribes to the installed
    // port on mounting.
    installWeChat(createWebWeChat());
    startAt('/login?type=1');
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    await settle();
    expect(toasts).toEqual(['拉取用户信息失败，未安装微信']);
  });

  it('ignores a response of another request, reports a failed one, and exchanges the code of its own once', async () => {
    const server = fakeServer({ '/wx123/wxAuth': () => ({ data: { needBind: false, userPO: user() } }) });
    deviceStore();
    startAt('/setting', '/login?type=2');
    // No tap has happened yet, so no state is pending and this response must be ignored.
    act(() => port.authStream.emit({ errCode: 0, code: 'early', state: 'none' }));
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    await settle();
    expect(port.authorize).toHaveBeenCalledWith('snsapi_userinfo', lastState());
    // The state differs by one added character, which makes it another request's response.
    act(() => port.authStream.emit({ errCode: 0, code: 'other', state: `${lastState()}x` }));
    // The state is right but the error code is not zero, so it earns a toast and no exchange.
    act(() => port.authStream.emit({ errCode: -2, state: lastState() }));
    expect(server.requests).toEqual([]);
    expect(toasts[0]).toMatch(/^微信授权失败/);

    // The failed response did not use up the pending state, so a good one with the same state is
    // still accepted.
    act(() => port.authStream.emit({ errCode: 0, code: 'the-code', state: lastState() }));
    await settle();
    expect(server.sent('/wx123/wxAuth').map((request) => request.fields.get('code'))).toEqual(['the-code']);
    expect(AppGlobals.authKey).toBe(AUTH_KEY);
    expect(topLocation()).toBe('/setting');
  });

  it('"needBind" switches to the phone binding, which posts "bindUser" with the WeChat ids', async () => {
    deviceStore();
    // This answer carries the WeChat ids and no user record; the page has to keep them for the
    // second request.
    const server = fakeServer({
      '/wx123/wxAuth': () => ({ data: { needBind: true, nickname: '小禾', unionid: 'u-1', openid: 'o-1' } }),
      '/wx123/bindUser': () => ({ data: user() }),
    });
    startAt('/login?type=1');
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    await settle();
    act(() => port.authStream.emit({ errCode: 0, code: 'c', state: lastState() }));
    await settle();
    expect(toasts).toEqual(['授权成功']);
    expect(screen.getByRole('heading', { name: '绑定手机号“小禾”' })).toBeInTheDocument();
    // In binding mode the other sign-in method and the agreement links are gone.
    expect(screen.queryByRole('button', { name: '微信登录' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '《用户协议》' })).not.toBeInTheDocument();

    type(phoneField(), PHONE);
    type(codeField(), CODE);
    fireEvent.click(screen.getByRole('button', { name: '绑定手机' }));
    await settle();
    const fields = server.sent('/wx123/bindUser')[0].fields;
    expect([fields.get('phone'), fields.get('validCode'), fields.get('unionid'), fields.get('openid')]).toEqual([PHONE, CODE, 'u-1', 'o-1']);
    expect(screen.getByText('main frame')).toBeInTheDocument();
  });

  it('a response after the page closed is ignored', async () => {
    const server = fakeServer({});
    startAt('/setting', '/login?type=2');
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    await settle();
    // Read before the page closes, so the late response matches in every respect and only the
    // closing can rule it out.
    const state = lastState();
    act(() => appRouter.pop());
    act(() => port.authStream.emit({ errCode: 0, code: 'late', state }));
    await settle();
    expect(server.requests).toEqual([]);
  });
});
