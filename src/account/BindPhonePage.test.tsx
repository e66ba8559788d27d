/*
 * Drives the phone binding page through the app's router against a fake server, checking the
 * fields sent, the stored session and the page left on top. Each test prepares the device store
 * and server before startAt mounts the route, then acts and waits with settle before asserting.
 * AppGlobals is shared across tests, so it is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { fakeServer, type FakeReply } from '../testing/fakeFetch';
import { captureConsole } from '../testing/captureConsole';
import { captureToasts } from '../testing/captureToasts';
import { deviceStore, startAt, topLocation } from '../testing/appAtRouteKit';
import { settle } from '../testing/settle';

const PHONE = '13812345678';

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '' } as never;
  AppGlobals.wxAppId = 'wx123';
  // The page prefills its phone field from here, which is why the first and last tests type only a
  // code.
  AppGlobals.lastPhone = PHONE;
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('BindPhonePage', () => {
  it('sends the untouched prefilled phone and a one-digit code with the route\'s WeChat ids', async () => {
    const logs = captureConsole();
    const toasts = captureToasts();
    const device = deviceStore();
    const server = fakeServer({ '/wx123/bindUser': () => ({ data: { phone: PHONE, authkey: 'bound-key-7', loginFlag: true } }) });
    // The segments are type, nickname, unionid and openid; the percent-encoded nickname must come
    // out decoded in the heading below.
    startAt('/setting', '/bindUser/2/%E5%B0%8F%E7%A6%BE/u-1/o-1');
    expect(screen.getByRole('heading', { name: '绑定手机号“小禾”' })).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '7' } });
    fireEvent.click(screen.getByRole('button', { name: '绑定手机' }));
    await settle();
    const fields = server.sent('/wx123/bindUser')[0].fields;
    expect([fields.get('phone'), fields.get('validCode'), fields.get('unionid'), fields.get('openid')]).toEqual([PHONE, '7', 'u-1', 'o-1']);
    // The page shows this toast on the tap itself, so an exact match also rules out a failure
    // toast.
    expect(toasts).toEqual(['绑定手机']);
    expect(AppGlobals.authKey).toBe('bound-key-7');
    expect(device.values.get('authKey')).toBe('bound-key-7');
    expect(JSON.parse(device.values.get('user')!).authkey).toBe('bound-key-7');
    expect(topLocation()).toBe('/setting');
    expect(logs()).not.toContain(PHONE);
    expect(logs()).not.toContain('bound-key-7');
  });

  it('stays open, signed in, when the answer\'s flag is false; a wrong phone is refused with its own wording', async () => {
    deviceStore();
    fakeServer({ '/wx123/bindUser': () => ({ data: { phone: PHONE, authkey: 'k', loginFlag: false } }) });
    startAt('/bindUser/2/n/u/o');
    // Ten digits, one short of a full number. The code is left empty too, so one tap must produce
    // both messages.
    fireEvent.change(screen.getByLabelText('手机号'), { target: { value: '1440000000' } });
    fireEvent.click(screen.getByRole('button', { name: '绑定手机' }));
    expect(screen.getByText('请输入正确得手机号')).toBeInTheDocument();
    expect(screen.getByText('请输入验证码')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('手机号'), { target: { value: PHONE } });
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '1' } });
    fireEvent.click(screen.getByRole('button', { name: '绑定手机' }));
    await settle();
    // The false flag only keeps the page open; the key from the answer has already been taken
    // over.
    expect(AppGlobals.isSignedIn()).toBe(true);
    // The root entry plus the binding page.
    expect(appRouter.entries).toHaveLength(2);
  });

  it('a binding that answers after the page closed signs in and leaves the page now on top open', async () => {
    const toasts = captureToasts();
    const device = deviceStore();
    // Assigned by the server handler only once the request arrives, so the settle after the click
    // must come before release is called.
    let release!: (answer: FakeReply) => void;
    fakeServer({ '/wx123/bindUser': () => new Promise<FakeReply>((done) => (release = done)) });
    startAt('/setting', '/address/list?type=1', '/bindUser/2/n/u/o');
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '7' } });
    fireEvent.click(screen.getByRole('button', { name: '绑定手机' }));
    await settle();
    act(() => void appRouter.back());
    // Emptied in place because the page's toast on tap is already recorded; what follows must come
    // from the late answer alone.
    toasts.length = 0;

    release({ data: { phone: PHONE, authkey: 'bound-key-7', loginFlag: true } });
    await settle();
    // The binding page sat above this one. A plain pop on the late answer would have closed the
    // address list instead.
    expect(topLocation()).toBe('/address/list?type=1');
    expect(toasts).toEqual([]);
    expect(device.values.get('authKey')).toBe('bound-key-7');
  });
});
