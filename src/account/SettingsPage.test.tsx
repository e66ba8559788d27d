/*
 * Exercises the settings page through the running app: each test starts at the settings route,
 * clicks rows by their visible names and checks toasts, the router, device storage or server
 * requests. The page reads shared globals, so a test sets those before it calls startAt. The
 * sign-out tests hold the server's reply back in a variable and release it late, which lets them
 * check what happens before the answer and what the answer may still change.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { TabIndexStore } from '../core/TabIndexStore';
import { decodeRouteParam } from '../core/navigation/routeParams';
import { setUpdater, type UpdaterPort } from '../platform/updater';
import { fakeServer, type FakeReply } from '../testing/fakeFetch';
import { captureToasts } from '../testing/captureToasts';
import { deviceStore, startAt, topLocation } from '../testing/appAtRouteKit';
import { settle } from '../testing/settle';

/**
 * Installs a set of spies as the updater and returns the same object, so a test can check which
 * calls reached it; satisfies keeps the spy types while checking the shape.
 */
function fakeUpdater() {
  const port = { init: vi.fn(async () => undefined), setErrorListener: vi.fn(), setCustomParser: vi.fn(), showUpdate: vi.fn(), showRetryTip: vi.fn() };
  setUpdater(port satisfies UpdaterPort);
  return port;
}

let toasts: string[];
beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '', serviceHtml: 'https://h5.example.com/terms.html' } as never;
  toasts = captureToasts();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Without this the spies would outlive their test, and the case that expects no update component
  // would find one.
  setUpdater(undefined);
});

describe('SettingsPage', () => {
  // Only the exact text 'false' hides the row; an empty or missing setting leaves it shown.
  it.each([
    ['false', false],
    ['true', true],
    ['', true],
    [undefined, true],
  ])('canLogout %j: sign-out row shown %s', (canLogout, shown) => {
    AppGlobals.config = { baseUrl: '', canLogout } as never;
    startAt('/setting');
    expect(screen.queryByRole('button', { name: '退出登录' }) !== null).toBe(shown);
  });

  it('the cache row only toasts; the terms row opens the web page with the terms address', () => {
    startAt('/setting');
    fireEvent.click(screen.getByRole('button', { name: '清除缓存' }));
    expect(toasts).toEqual(['清除缓存成功！']);
    fireEvent.click(screen.getByRole('button', { name: '服务条款' }));
    // The leading comma skips the path, so data is the encoded remainder, which decodes to the
    // JSON of the address and title.
    const [, data] = topLocation()!.split('/webview?data=');
    expect(JSON.parse(decodeRouteParam(data))).toEqual({ url: 'https://h5.example.com/terms.html', title: '服务条款' });
  });

  // Version 19 counts as current and 20 as newer, so the pair marks the boundary; with no version
  // known the page also reports that it is up to date.
  it.each([
    [undefined, false],
    [{ app_version_no: 19, force_type: '1' }, false],
    [{ app_version_no: 20, force_type: '0', app_version_name: 'V.1.2.0', apk_size: 2048, downloadUrl: 'https://d/x.apk' }, true],
  ])('version %j on Android: update dialog %s', (latestVersion, offered) => {
    AppGlobals.deviceType = '2';
    AppGlobals.latestVersion = latestVersion;
    // The offered case carries force_type '0' yet expects isForce true, so the dialog has to
    // follow this flag and not the version record.
    AppGlobals.isForceUpdate = true;
    const port = fakeUpdater();
    startAt('/setting');
    fireEvent.click(screen.getByRole('button', { name: /检查更新/ }));
    if (offered) {
      expect(port.showUpdate).toHaveBeenCalledWith(expect.objectContaining({ hasUpdate: true, isForce: true, versionCode: 20, apkSize: 2048 }));
      expect(toasts).toEqual([]);
    } else {
      expect(port.showUpdate).not.toHaveBeenCalled();
      expect(toasts).toEqual(['当前是最新版本']);
    }
  });

  // No updater is installed here, so the newer version can only be announced in a toast that
  // contains its name.
  it('a newer version where no update component exists says where to get it', () => {
    AppGlobals.latestVersion = { app_version_no: 21, app_version_name: 'V.1.2.1' };
    startAt('/setting');
    fireEvent.click(screen.getByRole('button', { name: /检查更新/ }));
    expect(toasts).toEqual(['发现新版本V.1.2.1，请下载最新版App']);
  });

  it('"取消" keeps the sign-in; "确定" in a browser signs out at once, tells the server without waiting, keeps the last phone and starts over on the home tab', async () => {
    let answerLogout: (reply: FakeReply) => void = () => undefined;
    // The promise stays pending until answerLogout is called, so the checks in between run while
    // the server is still silent.
    const server = fakeServer({ '/crm/logout': () => new Promise((resolve) => (answerLogout = resolve)) });
    const device = deviceStore({ authKey: 'k', user: '{}', lastPhone: '13812345678' });
    AppGlobals.authKey = 'k';
    const { registry } = startAt('/setting');
    // Moved off the home tab first; otherwise index 0 at the end would prove nothing.
    registry.get(TabIndexStore).setTabIndex(4);
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    expect(await screen.findByText('是否确定要退出登录？退出登录将退出APP。')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(AppGlobals.authKey).toBe('k');
    expect(device.values.get('authKey')).toBe('k');
    // Cancelling must not reach the server at all, besides leaving the key in memory and on the
    // device.
    expect(server.requests).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    const confirm = await screen.findByRole('button', { name: '确定' });
    await act(async () => fireEvent.click(confirm));
    await settle();
    // the server has not answered yet
    expect(AppGlobals.isSignedIn()).toBe(false);
    // Of the three seeded keys authKey and user are gone, and lastPhone stays to prefill the next
    // sign-in.
    expect([...device.values.keys()]).toEqual(['lastPhone']);
    expect(AppGlobals.lastPhone).toBe('13812345678');
    expect(appRouter.entries).toHaveLength(1);
    expect(registry.get(TabIndexStore).index).toBe(0);
    // The request still carries 'k' although the local key is already cleared, so the key has to
    // be taken before the clearing.
    expect(server.sent('/crm/logout').map((request) => request.fields.get('authkey'))).toEqual(['k']);
    // Releases the pending reply inside act, so that whatever it sets off finishes within this
    // test.
    await act(async () => answerLogout({ data: null }));
  });

  it.each([
    ['a refusal', () => ({ code: '0', info: '退出失败' })],
    ['an expired key', () => ({ code: '-7', info: '登录已失效' })],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('the server\'s sign-out answered with %s changes nothing, also for a customer signed in meanwhile', async (_case, reply) => {
    let answerLogout: () => void = () => undefined;
    // reply() runs only when the test releases the answer, so the rejected promise of the
    // transport case is created with its handlers attached and never counts as unhandled.
    fakeServer({ '/crm/logout': () => new Promise<FakeReply>((resolve, reject) => (answerLogout = () => void Promise.resolve(reply()).then(resolve, reject))) });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    deviceStore({ authKey: 'k', user: '{}' });
    AppGlobals.authKey = 'k';
    startAt('/setting');
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '确定' })));
    await settle();

    // Stands for the next customer. If the late answer to the request sent with 'k' ran another
    // sign-out, for example on code '-7', this key would be lost.
    AppGlobals.authKey = 'k2';
    await act(async () => answerLogout());
    await settle();
    expect(AppGlobals.authKey).toBe('k2');
    // The info texts of the refused answers must not surface, since the customer already left that
    // session.
    expect(toasts).toEqual([]);
    expect(appRouter.entries).toHaveLength(1);
  });
});
