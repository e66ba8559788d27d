/*
 * Tests the HTTP client from the caller's side: what is sent, what is handed back or thrown, and
 * what the customer sees. The first suite talks to a real local server whose reply a test sets
 * before it calls; the server records the requests, while toasts, page pushes and console lines
 * are collected in arrays instead of taking effect. The second suite replaces fetch to produce
 * hangs and failures a server cannot easily give, and the last checks the form encoding alone.
 * Shared globals such as the auth key are reset before each server test.
 */
import { ApiClient, formBody, HttpError } from './ApiClient';
import { AppGlobals } from './AppGlobals';
import { appRouter } from './navigation/Navigator';
import * as toastModule from './toast';
import { startLocalServer, type LocalReply, type RecordedRequest } from '../testing/localHttpServer';

type Server = Awaited<ReturnType<typeof startLocalServer>>;

/**
 * For uploads whose content does not matter; parsing a request yields the kind of form the
 * runner's own fetch accepts.
 */
const emptyForm = () =>
  new Request('http://form.test', { method: 'POST', body: new URLSearchParams('') }).formData();

describe('ApiClient against a local HTTP server', () => {
  let server: Server;
  let reply: (request: RecordedRequest) => LocalReply;
  let toasts: string[];
  let pushes: string[];
  let logs: string[];

  // The reply stays in force for every later request until it is replaced, so two calls in one
  // test get the same one.
  const answer = (body: LocalReply['body'], status = 200) => {
    reply = () => ({ status, body });
  };
  const fields = (index = 0) => new URLSearchParams(server.requests[index].body);

  beforeAll(async () => {
    // The reply is looked up at each request, so a test can change it long after the server has
    // started.
    server = await startLocalServer((request) => reply(request));
  });
  afterAll(() => server.close());

  beforeEach(() => {
    // Emptied so that index 0, the default of `fields`, is the current test's first request.
    server.requests.length = 0;
    answer({ code: '1' });
    AppGlobals.resetForTests();
    AppGlobals.config = { baseUrl: server.origin } as typeof AppGlobals.config;
    AppGlobals.deviceType = '2';
    toasts = [];
    pushes = [];
    logs = [];
    vi.spyOn(toastModule, 'showToast').mockImplementation((message) => void toasts.push(message));
    vi.spyOn(toastModule, 'hideLoading').mockImplementation(() => undefined);
    vi.spyOn(appRouter, 'push').mockImplementation(async (location) => void pushes.push(location));
    for (const level of ['info', 'warn', 'error', 'log'] as const) {
      // All four levels go into one list, so a check on the log covers whichever level the client
      // used.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
    }
  });
  afterEach(() => vi.restoreAllMocks());

  it('completes relative paths, keeps absolute ones, form-encodes and overwrites the common fields', async () => {
    answer({ code: '1', data: 7 });
    // The caller's own "9" for both common fields must lose: the server has to see "2", taken from
    // the globals, and "1".
    const envelope = await ApiClient.post('/x', {
      deviceType: '9',
      actionType: '9',
      name: '张三 & 李四',
      absent: undefined,
    });
    await ApiClient.post(`${server.origin}/config/get`);
    expect(envelope?.data).toBe(7);
    expect(server.requests.map((request) => request.path)).toEqual(['/x', '/config/get']);
    expect(server.requests[0].method).toBe('POST');
    expect(server.requests[0].contentType).toBe('application/x-www-form-urlencoded');
    expect(fields().get('deviceType')).toBe('2');
    expect(fields().get('actionType')).toBe('1');
    expect(fields().get('name')).toBe('张三 & 李四');
    expect(fields().has('absent')).toBe(false);
  });

  it('adds the auth key for signed-in calls only', async () => {
    AppGlobals.authKey = 'ak';
    await ApiClient.postWithAuth('/a', { n: 1 });
    await ApiClient.post('/b');
    expect(fields(0).get('authkey')).toBe('ak');
    expect(fields(1).has('authkey')).toBe(false);
  });

  it('logs field names but never a value', async () => {
    AppGlobals.authKey = 'secret-auth-key';
    await ApiClient.postWithAuth('/crm/logOrReg', { phone: '13800138000', code: '123456' });
    const log = logs.join('\n');
    expect(log).toContain(`${server.origin}/crm/logOrReg`);
    // Shows that the call was logged at all; without this, an empty log would pass the search for
    // secrets below.
    expect(log).toMatch(/phone/);
    for (const secret of ['secret-auth-key', '13800138000', '123456']) expect(log).not.toContain(secret);
  });

  it('postWithAuth without a sign-in sends nothing and opens the sign-in page once', async () => {
    AppGlobals.authKey = '';
    expect(await ApiClient.postWithAuth('/a')).toBeUndefined();
    expect(await ApiClient.postWithAuth('/b')).toBeUndefined();
    expect(server.requests).toHaveLength(0);
    // Two refused calls, but one push: the sign-in page must not be stacked on itself.
    expect(pushes).toEqual(['/login?type=2']);
  });

  it('an expired sign-in hands back nothing to a normal call, redirects once and clears memory only', async () => {
    answer({ code: '-7', info: '登录失效' });
    AppGlobals.authKey = 'k';
    AppGlobals.currentUser = { id: 1 } as typeof AppGlobals.currentUser;
    // Both calls start before either is answered, so two expired answers come back for the same
    // key and still have to cause a single redirect.
    const results = await Promise.all([ApiClient.postWithAuth('/pay'), ApiClient.postWithAuth('/save')]);
    expect(results).toEqual([undefined, undefined]);
    expect(AppGlobals.authKey).toBeUndefined();
    expect(AppGlobals.currentUser).toBeUndefined();
    expect(pushes).toEqual(['/login?type=2']);
    // The info sent with the expired code is not shown; the redirect takes its place.
    expect(toasts).toEqual([]);
  });

  it.each([true, false])(
    'a quiet call (quiet: %s) gets the expired envelope back without a redirect',
    async (quiet) => {
      answer({ code: '-7' });
      AppGlobals.authKey = 'k';
      // Unlike the calls to /pay and /save above, this one gets the envelope even with quiet
      // false. The key is still cleared, because the key sent is the current one.
      const envelope = await ApiClient.post('/common/checkAuthkey', { authkey: 'k' }, { quiet });
      expect(envelope?.code).toBe('-7');
      expect(AppGlobals.authKey).toBeUndefined();
      expect(pushes).toEqual([]);
    },
  );

  it('an expired answer for a key that is no longer the current one leaves the newer sign-in', async () => {
    answer({ code: '-7' });
    AppGlobals.authKey = 'newer';
    AppGlobals.currentUser = { id: 2 } as typeof AppGlobals.currentUser;
    // The request carries "older" while "newer" is current, as when a logout is answered after the
    // customer has signed in again. Clearing on the code alone would end the new sign-in.
    await ApiClient.post('/crm/logout', { authkey: 'older' }, { quiet: true });
    expect([AppGlobals.authKey, AppGlobals.currentUser?.id]).toEqual(['newer', 2]);
  });

  it('a silent call shows nothing for a refusal or a transport failure', async () => {
    answer({ code: '0', info: '已退出' });
    // Silence covers the toasts only: a refusal still hands back undefined, and a bad status still
    // throws.
    expect(await ApiClient.post('/x', {}, { silent: true })).toBeUndefined();
    answer('oops', 500);
    await expect(ApiClient.post('/x', {}, { silent: true })).rejects.toThrow(HttpError);
    expect(toasts).toEqual([]);
  });

  it('another code shows its info and hands back nothing, even with data', async () => {
    answer({ code: '0', info: '库存不足', data: { a: 1 } });
    expect(await ApiClient.post('/x')).toBeUndefined();
    expect(toasts).toEqual(['库存不足']);
  });

  // In the last row the code reports success, yet a number in `havePage` is enough to fail the
  // request.
  it.each<[string, LocalReply['body'], number, string]>([
    ['a bad status', 'oops', 500, 'Exception: 服务器异常，请稍后再试code[500]'],
    ['a body that is no JSON', '<html>', 200, '服务器返回的数据无法解析'],
    ['a field of the wrong type', { code: '1', havePage: 1 }, 200, '服务器返回的数据格式有误'],
  ])('%s fails the request with the address and shows the reason', async (_name, body, status, reason) => {
    answer(body, status);
    // The expected text is built with the error class itself, so the test does not repeat how
    // address and reason are joined.
    await expect(ApiClient.post('/x')).rejects.toThrow(new HttpError(`${server.origin}/x`, reason).message);
    expect(toasts).toEqual([reason]);
    expect(toastModule.hideLoading).toHaveBeenCalled();
  });

  it('a transport error fails the request with the address and a network reason', async () => {
    // Relies on nothing listening on this local port, so the connection is refused.
    AppGlobals.config = { baseUrl: 'http://127.0.0.1:9' } as typeof AppGlobals.config;
    await expect(ApiClient.post('/x')).rejects.toThrow(
      /^http:\/\/127\.0\.0\.1:9\/xHttp Error:::网络连接失败/,
    );
    expect(toasts).toEqual(['网络连接失败，请检查网络']);
    expect(logs.some((line) => line.includes('<|-|>'))).toBe(true);
  });

  it('a key that is not in the route table fails before anything is sent', async () => {
    // This failure stays outside the handling of failed requests: no toast is shown, and the
    // loading overlay is left alone.
    await expect(ApiClient.post(undefined)).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
    expect(toasts).toEqual([]);
    expect(toastModule.hideLoading).not.toHaveBeenCalled();
  });

  it('a GET carries the common fields in its query', async () => {
    await ApiClient.get('/api/goods/home');
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/goods/home?deviceType=2&actionType=1',
    });
  });

  it('an upload sends the multipart form unchanged', async () => {
    answer({ code: '1', data: '/files/a.jpg' });
    // The fetch of the test runner takes only its own FormData and Blob, not the DOM emulation's.
    const form = await new Request('http://form.test', {
      method: 'POST',
      body: new URLSearchParams('upType=COMMENT_IMG'),
    }).formData();
    form.append('file', await new Response('picture').blob(), 'a.jpg');
    expect((await ApiClient.upload('/upload', form))?.data).toBe('/files/a.jpg');
    // fetch writes the boundary into this header itself when given a form; a content type set by
    // hand would lack it, and the server could not split the parts.
    expect(server.requests[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.requests[0].body).toContain('COMMENT_IMG');
    // The common fields that a post or a GET carries are not added to an upload.
    expect(server.requests[0].body).not.toContain('deviceType');
  });

  it('an upload that fails in transport reports a network problem', async () => {
    // An upload reports a bad status as a network problem, whereas a post names the status code in
    // its toast.
    answer('', 502);
    await expect(ApiClient.upload('/upload', await emptyForm())).rejects.toThrow('Http Error:::');
    expect(toasts).toEqual(['网络异常...请检查网络']);
  });

  it('an upload the server refuses shows its info and hands back nothing', async () => {
    answer({ code: '0', info: '图片格式不支持' });
    await expect(ApiClient.upload('/upload', await emptyForm())).resolves.toBeUndefined();
    expect(toasts).toEqual(['图片格式不支持']);
  });

  it('an upload with an expired sign-in redirects, hides the overlay and hands back nothing', async () => {
    answer({ code: '-7' });
    AppGlobals.authKey = 'k';
    expect(await ApiClient.upload('/upload', await emptyForm())).toBeUndefined();
    expect(pushes).toEqual(['/login?type=2']);
    expect(toastModule.hideLoading).toHaveBeenCalled();
    expect(AppGlobals.authKey).toBeUndefined();
  });
});

describe('ApiClient transport failures', () => {
  let toasts: string[];
  let logs: string[];
  beforeEach(() => {
    toasts = [];
    logs = [];
    vi.spyOn(toastModule, 'showToast').mockImplementation((message) => void toasts.push(message));
    vi.spyOn(toastModule, 'hideLoading').mockImplementation(() => undefined);
    for (const level of ['info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
    }
  });
  afterEach(() => {
    // Restored here rather than in the test, so a failed assertion cannot leave the fake clock
    // running for the next one.
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // A promise that never settles, used both for a fetch without an answer and for a body that does
  // not end.
  const never = () => new Promise<never>(() => undefined);
  // the native HTTP layer takes the signal but never acts on it
  it.each<[string, () => Promise<Response>]>([
    ['no answer comes', never],
    ['the body never ends', async () => ({ status: 200, text: never }) as unknown as Response],
  ])(
    'gives up after 30 seconds when %s, whatever the signal does, and drops the late answer',
    async (_case, hang) => {
      // The clock has to be replaced before the request starts, or the client's timeout would run
      // on the real one.
      vi.useFakeTimers();
      let answerLate!: (response: Response) => void;
      // In the first row the race stays open until `answerLate` is called. In the second the
      // response wins at once and its `text` hangs, so the late answer no longer matters there.
      vi.stubGlobal(
        'fetch',
        vi.fn(() => Promise.race([hang(), new Promise<Response>((resolve) => (answerLate = resolve))])),
      );
      let settled = false;
      const failure = ApiClient.post('https://slow.example/x').finally(() => (settled = true));
      // Attached before the clock moves, so the rejection finds a handler at the moment it occurs.
      const check = expect(failure).rejects.toThrow(
        'https://slow.example/xHttp Error:::请求超时，请检查网络',
      );
      // One millisecond short of the limit the call must still be open; the next step makes it
      // 30000.
      await vi.advanceTimersByTimeAsync(29999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await check;
      expect(toasts).toEqual(['请求超时，请检查网络']);
      expect(toastModule.hideLoading).toHaveBeenCalledTimes(1);

      // The late answer is a refusal with an info text, which would bring a second toast if the
      // client still handled it.
      answerLate(new Response(JSON.stringify({ code: '0', info: '迟到的回答' })));
      // Another minute lets any timer left behind fire; toast and overlay must still count one
      // each.
      await vi.advanceTimersByTimeAsync(60000);
      expect(toasts).toEqual(['请求超时，请检查网络']);
      expect(toastModule.hideLoading).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['a post', () => ApiClient.post('https://down.example/x')],
    ['an upload', async () => ApiClient.upload('https://down.example/x', await emptyForm())],
  ])("%s whose fetch fails shows a Chinese reason, never the browser's English one", async (_kind, send) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    // Turns the rejection into a value so that its class and reason can both be checked; a call
    // that succeeded would fail at the class check.
    const failure = await send().catch((error: Error) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).reason).toBe('网络连接失败，请检查网络');
    expect(toasts).toHaveLength(1);
    // No Latin letter may reach the customer; the next check finds the browser's own text in the
    // log instead.
    expect(toasts[0]).not.toMatch(/[A-Za-z]/);
    expect(logs.some((line) => line.includes('Failed to fetch'))).toBe(true);
  });
});

describe('formBody', () => {
  it('leaves unset values out', () => {
    // False is a value and is sent; only undefined and null count as unset, so a plain truthiness
    // test would wrongly lose `d`.
    expect(formBody({ a: 1, b: undefined, c: null, d: false }).toString()).toBe('a=1&d=false');
  });
});
