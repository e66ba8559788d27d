/*
 * Runs the whole start-up against a fake server and an in-memory key-value store, then reads the
 * outcome from the shared AppGlobals. Each test puts its saved values and server replies in place
 * before it calls initApp, which reads them as it goes. The cases follow the start-up's own steps:
 * identifiers, configuration, version, key check, saved sign-in, and last the WeChat registration
 * that nobody waits for. Failures are judged by the text the customer would read.
 */
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import * as toastModule from '../core/toast';
import { setDevicePlatformForTests } from '../platform/device';
import { memoryStore, setKeyValueStoreForTests } from '../platform/keyValueStore';
import { installWeChat, createWebWeChat } from '../platform/wechat';
import { fakeServer, type FakeReply } from '../testing/fakeFetch';
import { initApp, startupFailureReason } from './initApp';

const user = { id: 5, nickname: '小禾', authkey: 'ak-1', loginFlag: true };
const banners = [{ banner_name: '年货节', id: 1, jump_data: '12', jump_type: 'Goods', pic_url: '/b1.png', sort: 1 }];

/**
 * The banners are JSON text inside the configuration, as start-up parses them separately. extra is
 * spread last, so a test can replace a good field with a bad one.
 */
function config(extra: Record<string, unknown> = {}) {
  return {
    baseUrl: 'http://api.test',
    wxAppId: 'wx1',
    wxPartnerId: 'p1',
    aliAppId: 'ali1',
    fileUrl: 'http://files.test',
    bannerConfig_AppBanner: JSON.stringify(banners),
    'privacyAgreement ': 'http://p',
    ...extra,
  };
}

/**
 * Without an override the version list is empty and the key check answers no data, so start-up
 * passes with no update to offer. A test names just the reply it cares about.
 */
function server(replies: { config?: FakeReply; version?: FakeReply; check?: FakeReply } = {}) {
  return fakeServer({
    '/config/get': () => replies.config ?? { data: config() },
    '/dyndata/app_version/kq/getList': () => replies.version ?? { data: [] },
    '/common/checkAuthkey': () => replies.check ?? { data: null },
  });
}

describe('initApp', () => {
  let saved: ReturnType<typeof memoryStore>;
  let pushes: string[];

  beforeEach(() => {
    // AppGlobals outlives a single test; without this reset a key or an update flag set by one
    // test would still be there in the next.
    AppGlobals.resetForTests();
    saved = memoryStore();
    setKeyValueStoreForTests(saved);
    setDevicePlatformForTests('android');
    installWeChat(createWebWeChat());
    pushes = [];
    // Pushes are recorded rather than carried out, so a test can state that start-up opened no
    // page.
    vi.spyOn(appRouter, 'push').mockImplementation(async (location) => void pushes.push(location));
    vi.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setDevicePlatformForTests(undefined);
    setKeyValueStoreForTests(undefined);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('keeps the configuration, platform identifiers and banners, and asks in order', async () => {
    const { requests } = server();
    await initApp();
    expect(AppGlobals.config?.baseUrl).toBe('http://api.test');
    expect([AppGlobals.wxAppId, AppGlobals.wxPartnerId, AppGlobals.aliAppId]).toEqual(['wx1', 'p1', 'ali1']);
    expect(AppGlobals.banners?.[0]).toMatchObject({ jump_type: 'Goods', jump_data: '12' });
    expect([AppGlobals.deviceType, AppGlobals.appType, AppGlobals.userAgent]).toEqual(['2', 'Android', 'ANDROID(Corvale)']);
    expect(requests.map((request) => request.path)).toEqual([
      '/config/get',
      '/dyndata/app_version/kq/getList',
      '/common/checkAuthkey',
    ]);
    // The type comes from AppGlobals, so this holds only while the platform identifiers are set
    // before the version request goes out.
    expect(requests[1].fields.get('app_type')).toBe('Android');
  });

  it.each([
    ['ios', ['1', 'IOS', 'IOS(Corvale)']],
    ['web', [undefined, undefined, undefined]],
  ] as const)('on %s sets the identifiers %j', async (platform, identifiers) => {
    // On the web neither platform branch applies, so the three identifiers keep the undefined left
    // by the reset.
    setDevicePlatformForTests(platform);
    server();
    await initApp();
    expect([AppGlobals.deviceType, AppGlobals.appType, AppGlobals.userAgent]).toEqual(identifiers);
  });

  it('restores a saved sign-in', async () => {
    saved.values.set('authKey', 'ak-1');
    saved.values.set('user', JSON.stringify(user));
    saved.values.set('lastPhone', '13800138000');
    const { sent } = server();
    await initApp();
    expect(AppGlobals.authKey).toBe('ak-1');
    expect(AppGlobals.currentUser?.nickname).toBe('小禾');
    expect(AppGlobals.lastPhone).toBe('13800138000');
    expect(sent('/common/checkAuthkey')[0].fields.get('authkey')).toBe('ak-1');
  });

  it('a saved auth key without a saved user starts signed out', async () => {
    saved.values.set('authKey', 'ak-1');
    server();
    await initApp();
    // The blank text, not undefined, shows the path taken: the key was read from the store and
    // then blanked because no user was saved beside it.
    expect(AppGlobals.authKey).toBe('');
    expect(AppGlobals.isSignedIn()).toBe(false);
  });

  it('an expired saved key opens no sign-in page and leaves the stored values', async () => {
    saved.values.set('authKey', 'ak-old');
    saved.values.set('user', JSON.stringify(user));
    server({ check: { code: '-7', info: '登录失效' } });
    await initApp();
    expect(pushes).toEqual([]);
    // Undefined rather than blank text means the key was already gone from memory when the saved
    // sign-in was restored, so the stored user was never read.
    expect(AppGlobals.authKey).toBeUndefined();
    expect(AppGlobals.currentUser).toBeUndefined();
    expect(saved.values.get('authKey')).toBe('ak-old');
    expect(saved.values.get('user')).toBeDefined();
  });

  // The first four texts are not JSON, so the parser's own error could quote them. The last one
  // parses and is refused by the user model instead, which takes the other wording of the log
  // line.
  it.each([
    ['damaged around the key', '{"id":5,"authkey":ak-secret-77}'],
    ['the bare key', 'ak-secret-77'],
    ['damaged around the phone', '{"id":5,"phone":p13812345678}'],
    ['cut off', '{"authkey":"ak-secret-77","phone":"13812345678","nickname":"小'],
    ['no user record', '{"authkey":"ak-secret-77","phone":13812345678,"loginFlag":"yes"}'],
  ])('a saved user that is %s starts signed out and logs none of its text', async (_case, stored) => {
    const logged: unknown[][] = [];
    // These take over from the silent spies of beforeEach and add log and debug, so text leaking
    // through one of the five levels is caught.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args) => void logged.push(args));
    }
    saved.values.set('authKey', 'ak-secret-77');
    saved.values.set('user', stored);
    server();
    await initApp();
    expect(AppGlobals.isSignedIn()).toBe(false);
    expect(logged.flat().some((entry) => String(entry).includes('Saved user rejected'))).toBe(true);
    // An Error turns into {} under JSON.stringify because its message is not enumerable. The
    // message is taken out first, or a key quoted in it would go unnoticed.
    const text = JSON.stringify(logged.map((args) => args.map((arg) => (arg instanceof Error ? arg.message : arg))));
    // Beginnings are searched for rather than whole values, since a parser may quote a shortened
    // piece of the text.
    expect(text).not.toContain('ak-secret');
    expect(text).not.toContain('138123');
  });

  it('checks the sign-in also when no key is stored', async () => {
    const { sent } = server();
    await initApp();
    expect(sent('/common/checkAuthkey')).toHaveLength(1);
    // The undefined key is left out of the form altogether and does not arrive as the text
    // "undefined".
    expect(sent('/common/checkAuthkey')[0].fields.has('authkey')).toBe(false);
  });

  // Version 20 is above the local number and 19 is not, so 19 with type 3 returns before its type
  // is looked at. For 20, type 1 offers the update, 3 also forces it and 2 does neither. The
  // number 1 counts like the text, while true is not converted and matches nothing.
  it.each([
    [{ app_version_no: 20, force_type: '1' }, [true, false]],
    [{ app_version_no: 20, force_type: '3' }, [true, true]],
    [{ app_version_no: 20, force_type: '2' }, [false, false]],
    [{ app_version_no: 19, force_type: '3' }, [false, false]],
    [{ app_version_no: 20, force_type: 1 }, [true, false]],
    [{ app_version_no: 20, force_type: 3 }, [true, true]],
    [{ app_version_no: 20, force_type: 2 }, [false, false]],
    [{ app_version_no: 20, force_type: true }, [false, false]],
  ])('version %j sets update flags %j', async (version, flags) => {
    server({ version: { data: [version] } });
    await initApp();
    expect([AppGlobals.hasUpdate, AppGlobals.isForceUpdate]).toEqual(flags);
    // The version is stored before its number is compared, so it is kept even in the rows where
    // both flags stay false.
    expect(AppGlobals.latestVersion).toEqual(version);
  });

  it('an empty version list leaves the latest version unset', async () => {
    server({ version: { data: [] } });
    await initApp();
    expect(AppGlobals.latestVersion).toBeUndefined();
    expect(AppGlobals.hasUpdate).toBe(false);
  });

  // The two malformed configurations share one reason because the configuration and its banners
  // are checked in the same try block. A version number sent as the text "20" is refused, not
  // converted.
  it.each<[string, Parameters<typeof server>[0], string]>([
    ['a refused configuration', { config: { code: '0', info: '维护中' } }, '无法获取商城配置，请稍后重试'],
    ['a configuration field that is no text', { config: { data: config({ shoppingcart_max_num: 9 }) } }, '商城配置数据有误，请稍后重试'],
    ['banners that are no list', { config: { data: config({ bannerConfig_AppBanner: '{}' }) } }, '商城配置数据有误，请稍后重试'],
    ['a version answer without a list', { version: { data: { a: 1 } } }, '版本信息有误，请稍后重试'],
    ['a version number that is text', { version: { data: [{ app_version_no: '20' }] } }, '版本信息有误，请稍后重试'],
  ])('fails on %s with a plain reason', async (_name, replies, reason) => {
    server(replies);
    // If start-up wrongly succeeded, failure would be undefined and the reason would be the
    // general fallback, so the comparison below would fail as well.
    const failure = await initApp().catch((error: unknown) => error);
    expect(startupFailureReason(failure)).toBe(reason);
  });

  it('a network failure gives the client reason', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    // No StartupError is made for this case: the reason is read from the error the API client
    // throws.
    const failure = await initApp().catch((error: unknown) => error);
    expect(startupFailureReason(failure)).toContain('网络连接失败');
  });

  it('does not wait for the WeChat registration', async () => {
    server();
    let registered = false;
    installWeChat({
      ...createWebWeChat(),
      // This promise never settles, so a start-up that awaited the registration would hang here
      // until the test timed out. isInstalled is asked only after register has resolved, which is
      // why the flag stays false.
      register: () => new Promise<boolean>(() => undefined),
      isInstalled: async () => {
        registered = true;
        return true;
      },
    });
    await initApp();
    expect(registered).toBe(false);
  });
});
