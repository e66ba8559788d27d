import { ApiClient, formBody, HttpError } from './ApiClient';
import { AppGlobals } from './AppGlobals';
import { appRouter } from './navigation/Navigator';
import * as UiUtil from './UiUtil';

type Reply = { status?: number; body: unknown } | Error;

function answer(reply: Reply) {
  return vi.fn(async (_url: string, _init?: RequestInit) => {
    if (reply instanceof Error) throw reply;
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return new Response(text, { status: reply.status ?? 200 });
  });
}

function sentFields(fetchMock: ReturnType<typeof answer>, call = 0): URLSearchParams {
  return new URLSearchParams(String(fetchMock.mock.calls[call][1]?.body ?? ''));
}

describe('ApiClient', () => {
  let toasts: string[];
  let pushes: string[];
  let logs: string[];

  beforeEach(() => {
    AppGlobals.resetForTests();
    AppGlobals.config = { baseUrl: 'https://api.example' } as typeof AppGlobals.config;
    AppGlobals.deviceType = '2';
    toasts = [];
    pushes = [];
    logs = [];
    vi.spyOn(UiUtil, 'showToast').mockImplementation((message) => void toasts.push(message));
    vi.spyOn(UiUtil, 'hideLoading').mockImplementation(() => undefined);
    vi.spyOn(appRouter, 'push').mockImplementation(async (location) => void pushes.push(location));
    for (const level of ['info', 'warn', 'error', 'log'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
    }
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('completes relative paths, keeps absolute ones and overwrites the common fields', async () => {
    const fetchMock = answer({ body: { code: '1', data: 7 } });
    vi.stubGlobal('fetch', fetchMock);
    const envelope = await ApiClient.post('/x', { deviceType: '9', actionType: '9', name: '张三', absent: undefined });
    await ApiClient.post('https://config.example/config/get');
    expect(envelope?.data).toBe(7);
    expect(fetchMock.mock.calls[0][0]).toBe('https://api.example/x');
    expect(fetchMock.mock.calls[1][0]).toBe('https://config.example/config/get');
    const fields = sentFields(fetchMock);
    expect(fields.get('deviceType')).toBe('2');
    expect(fields.get('actionType')).toBe('1');
    expect(fields.get('name')).toBe('张三');
    expect(fields.has('absent')).toBe(false);
    expect(fetchMock.mock.calls[0][1]?.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
  });

  it('logs field names but never a value', async () => {
    vi.stubGlobal('fetch', answer({ body: { code: '1' } }));
    AppGlobals.authKey = 'secret-auth-key';
    await ApiClient.postWithAuth('/crm/logOrReg', { phone: '13800138000', code: '123456' });
    const log = logs.join('\n');
    expect(log).toContain('https://api.example/crm/logOrReg');
    expect(log).toContain('phone');
    for (const secret of ['secret-auth-key', '13800138000', '123456']) expect(log).not.toContain(secret);
  });

  it('postWithAuth without a sign-in sends nothing and opens the sign-in page once', async () => {
    const fetchMock = answer({ body: { code: '1' } });
    vi.stubGlobal('fetch', fetchMock);
    AppGlobals.authKey = '';
    expect(await ApiClient.postWithAuth('/a')).toBeUndefined();
    expect(await ApiClient.postWithAuth('/b')).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(pushes).toEqual(['/login?type=2']);
  });

  it('an expired sign-in hands back nothing to a normal call, once redirects, and clears memory only', async () => {
    vi.stubGlobal('fetch', answer({ body: { code: '-7', info: '登录失效' } }));
    AppGlobals.authKey = 'k';
    AppGlobals.currentUser = { id: 1 } as typeof AppGlobals.currentUser;
    const results = await Promise.all([ApiClient.postWithAuth('/pay'), ApiClient.postWithAuth('/save')]);
    expect(results).toEqual([undefined, undefined]);
    expect(AppGlobals.authKey).toBeUndefined();
    expect(AppGlobals.currentUser).toBeUndefined();
    expect(pushes).toEqual(['/login?type=2']);
    expect(toasts).toEqual([]);
  });

  it.each([true, false])('a quiet call (quiet: %s) gets the expired envelope back without a redirect', async (quiet) => {
    vi.stubGlobal('fetch', answer({ body: { code: '-7' } }));
    AppGlobals.authKey = 'k';
    const envelope = await ApiClient.post('/common/checkAuthkey', { authkey: 'k' }, { quiet });
    expect(envelope?.code).toBe('-7');
    expect(AppGlobals.authKey).toBeUndefined();
    expect(pushes).toEqual([]);
  });

  it('another code shows its info and hands back nothing, even with data', async () => {
    vi.stubGlobal('fetch', answer({ body: { code: '0', info: '库存不足', data: { a: 1 } } }));
    expect(await ApiClient.post('/x')).toBeUndefined();
    expect(toasts).toEqual(['库存不足']);
  });

  it.each<[string, Reply, string]>([
    ['a bad status', { status: 500, body: 'oops' }, 'Exception: 服务器异常，请稍后再试code[500]'],
    ['a body that is no JSON', { body: '<html>' }, '服务器返回的数据无法解析'],
    ['a field of the wrong type', { body: { code: '1', havePage: 1 } }, '服务器返回的数据格式有误'],
    ['a transport error', new TypeError('Failed to fetch'), '网络连接失败，请检查网络（Failed to fetch）'],
  ])('%s fails the request with the address and shows the reason', async (_name, reply, reason) => {
    vi.stubGlobal('fetch', answer(reply));
    const failure = ApiClient.post('/x');
    await expect(failure).rejects.toThrow(new HttpError('https://api.example/x', reason).message);
    expect(toasts).toEqual([reason]);
    expect(UiUtil.hideLoading).toHaveBeenCalled();
  });

  it('times out after 30 seconds', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init?: RequestInit) =>
          new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      ),
    );
    const failure = ApiClient.post('/slow');
    const check = expect(failure).rejects.toThrow('请求超时');
    await vi.advanceTimersByTimeAsync(29999);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await check;
    vi.useRealTimers();
  });

  it('a key that is not in the route table fails before anything is sent', async () => {
    const fetchMock = answer({ body: { code: '1' } });
    vi.stubGlobal('fetch', fetchMock);
    await expect(ApiClient.post(undefined)).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(UiUtil.hideLoading).not.toHaveBeenCalled();
  });

  it('a GET carries the common fields in its query', async () => {
    const fetchMock = answer({ body: { code: '1' } });
    vi.stubGlobal('fetch', fetchMock);
    await ApiClient.get('/api/goods/home');
    expect(fetchMock.mock.calls[0][0]).toBe('https://api.example/api/goods/home?deviceType=2&actionType=1');
    expect(fetchMock.mock.calls[0][1]?.method).toBe('GET');
  });

  it('an upload sends the form unchanged and reports any failure as a network problem', async () => {
    const fetchMock = answer({ body: { code: '1', data: '/files/a.jpg' } });
    vi.stubGlobal('fetch', fetchMock);
    const form = new FormData();
    form.append('upType', 'COMMENT_IMG');
    expect((await ApiClient.upload('/upload', form))?.data).toBe('/files/a.jpg');
    expect(fetchMock.mock.calls[0][1]?.body).toBe(form);
    vi.stubGlobal('fetch', answer({ status: 502, body: '' }));
    await expect(ApiClient.upload('/upload', form)).rejects.toThrow('Http Error:::');
    expect(toasts).toEqual(['网络异常...请检查网络']);
  });

  it('formBody leaves unset values out', () => {
    expect(formBody({ a: 1, b: undefined, c: null, d: false }).toString()).toBe('a=1&d=false');
  });
});
