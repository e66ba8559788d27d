import { AppGlobals } from '../core/AppGlobals';
import { hideLoading, showLoading, showToast } from '../core/toast';
import { setClipboardForTests } from '../platform/clipboard';
import type { PageCall, WebViewController } from '../platform/webView';
import { fakeServer, type FakeReply } from '../testing/fakeFetch';
import { WebBridge } from './WebBridge';
import { nextTask } from '../testing/settle';

vi.mock('../core/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/toast')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));

const PAGE = 'https://h5.example.com/game/index.html?x=1';
const ORIGIN = 'https://h5.example.com';

/** A page that runs the calls it receives, as a web view evaluating script would. */
function fakePage() {
  const results: { callback: string; args: string[] }[] = [];
  const calls: { call: PageCall; origin: string }[] = [];
  const controller: WebViewController = {
    loadUrl: vi.fn(),
    callPage: vi.fn((call: PageCall, origin: string) => {
      calls.push({ call, origin });
      const record = (callback: string) => (...args: string[]) => results.push({ callback, args });
      new Function('onBridge', 'app', call.script)(record('onBridge'), { done: record('app.done') });
    }),
    reload: vi.fn(),
    clearCache: vi.fn(() => Promise.resolve()),
    currentUrl: () => PAGE,
    dispose: vi.fn(),
  };
  return { controller, results, calls };
}

function makeBridge(url: string | undefined = PAGE) {
  const page = fakePage();
  const host = { closePage: vi.fn(), showOptions: vi.fn() };
  const bridge = new WebBridge(url, host);
  bridge.attach(page.controller);
  const send = (message: unknown, origin = ORIGIN) =>
    bridge.handleBridgeMessage(typeof message === 'string' ? message : JSON.stringify(message), origin);
  return { ...page, host, bridge, send };
}


beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '', fileUrl: 'https://files.example.com/', gameUrl: 'https://h5.example.com/game/' } as never;
  AppGlobals.authKey = 'key-1';
  AppGlobals.deviceType = '2';
  vi.clearAllMocks();
});

afterEach(() => {
  vi.unstubAllGlobals();
  setClipboardForTests(undefined);
});

describe('messages the bridge drops', () => {
  const copy = { method: 'copyTxt', data: 'x', callback: 'onBridge' };
  const server = { method: 'userDiamond', callback: 'onBridge' };
  it.each<[string, unknown, string?]>([
    ['a page of another origin', server, 'https://evil.example.com'],
    ['another scheme of the same host', server, 'http://h5.example.com'],
    ['another port of the same host', server, 'https://h5.example.com:8443'],
    ['an opaque origin', server, 'null'],
    ['a text that is no JSON', '{method: userDiamond}'],
    ['a JSON list', '[{"method":"userDiamond"}]'],
    ['a JSON text', '"userDiamond"'],
    ['JSON null', 'null'],
    ['no method', { callback: 'onBridge' }],
    ['an empty method', { method: '', callback: 'onBridge' }],
    ['a method that is no text', { method: 7, callback: 'onBridge' }],
    ['an unknown method', { method: 'deleteAll', callback: 'onBridge' }],
    ['a method named after an object property', { method: 'toString', callback: 'onBridge' }],
    ['a method named __proto__', { method: '__proto__', callback: 'onBridge' }],
    ['a callback that is a script', { ...server, callback: "onBridge');alert(1);('" }],
    ['a callback with a call in it', { ...copy, callback: 'alert(document.cookie)' }],
    ['a callback with a statement break', { ...server, callback: 'onBridge;fetch("//x")' }],
    ['a callback with a closing script tag', { ...server, callback: '</script><script>alert(1)//' }],
    ['a callback that is no text', { ...server, callback: { toString: 'x' } }],
    ['a callback in the top window', { ...server, callback: 'top.document.write' }],
    ['a callback in the parent window', { ...copy, callback: 'parent.onBridge' }],
    ['a callback in the opener', { ...server, callback: 'opener.onBridge' }],
    ['a callback in another frame', { ...server, callback: 'frames.onBridge' }],
    ['a callback that leads out through the document', { ...server, callback: 'document.defaultView.top.onBridge' }],
    ['a callback that writes the document', { ...server, callback: 'document.write' }],
    ['a callback that evaluates', { ...server, callback: 'eval' }],
    ['a callback that starts a timer with text', { ...server, callback: 'setTimeout' }],
    ['a callback that reaches the function constructor', { ...server, callback: 'onBridge.constructor' }],
    ['server data that is a list', { method: 'userDiamond', data: [1, 2], callback: 'onBridge' }],
    ['server data that is a number', { method: 'userDiamond', data: 3, callback: 'onBridge' }],
    ['server data that is a non-empty text', { method: 'userDiamond', data: 'id=1', callback: 'onBridge' }],
  ])('%s: nothing is shown, sent or called back', async (_case, message, origin) => {
    const server = fakeServer({ '/api/user/diamond/getUserDiamond': () => ({ data: { diamond: '1.00' } }) });
    const copied = vi.fn(() => Promise.resolve());
    setClipboardForTests({ writeText: copied });
    const { send, controller, host } = makeBridge();
    send(message, origin);
    await nextTask();
    expect(server.requests).toHaveLength(0);
    expect(copied).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(showLoading).not.toHaveBeenCalled();
    expect(controller.callPage).not.toHaveBeenCalled();
    expect(host.closePage).not.toHaveBeenCalled();
  });

  it.each([
    ['no address', ''],
    ['an address that is no web address', 'javascript:alert(1)'],
    ['an address of an origin the configuration does not name', 'https://evil.example.com/x.html'],
  ])('serves nothing for a page opened with %s', async (_case, url) => {
    const { send, controller } = makeBridge(url);
    send({ method: 'getFileUrl', callback: 'onBridge' }, 'null');
    send({ method: 'showInfo', data: 'x' }, ORIGIN);
    send({ method: 'showInfo', data: 'x' }, 'https://evil.example.com');
    send({ method: 'getFileUrl', callback: 'onBridge' }, 'https://evil.example.com');
    expect(controller.callPage).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('serves the origin of the address again after a page of another origin was dropped', () => {
    const { send, results } = makeBridge();
    send({ method: 'getFileUrl', callback: 'onBridge' }, 'https://other.example.com');
    expect(results).toEqual([]);
    send({ method: 'getFileUrl', callback: 'onBridge' }, ORIGIN);
    expect(results).toEqual([{ callback: 'onBridge', args: ['https://files.example.com/'] }]);
  });

  it('calls nothing back once the page has closed', async () => {
    fakeServer({ '/api/user/diamond/getUserDiamond': () => ({ data: 1 }) });
    const { send, bridge, controller } = makeBridge();
    send({ method: 'userDiamond', callback: 'onBridge' });
    bridge.close();
    await nextTask();
    expect(controller.callPage).not.toHaveBeenCalled();
  });
});

describe('local methods', () => {
  it('"back" closes the web page', () => {
    const { send, host } = makeBridge();
    send({ method: 'back' });
    expect(host.closePage).toHaveBeenCalledTimes(1);
  });

  it('"reload" clears the cache before reloading', async () => {
    const { send, controller } = makeBridge();
    send({ method: 'reload' });
    await nextTask();
    expect(controller.clearCache).toHaveBeenCalledTimes(1);
    expect(controller.reload).toHaveBeenCalledTimes(1);
    expect(vi.mocked(controller.clearCache).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(controller.reload).mock.invocationCallOrder[0]);
  });

  it.each([
    ['a text', '请先完成任务', '请先完成任务'],
    ['a number', 12.5, '12.5'],
  ])('"showInfo" with %s shows it as a toast and calls nothing back', (_case, data, shown) => {
    const { send, controller } = makeBridge();
    send({ method: 'showInfo', data, callback: 'onBridge' });
    expect(showToast).toHaveBeenCalledWith(shown);
    expect(controller.callPage).not.toHaveBeenCalled();
  });

  it('"getFileUrl" passes the configured file address unchanged', () => {
    AppGlobals.config = { ...AppGlobals.config, fileUrl: "https://cdn.example.com/a'b\\c/" } as never;
    const { send, results, calls } = makeBridge();
    send({ method: 'getFileUrl', callback: 'onBridge' });
    expect(results).toEqual([{ callback: 'onBridge', args: ["https://cdn.example.com/a'b\\c/"] }]);
    expect(calls[0].origin).toBe(ORIGIN);
  });

  it.each([
    ['a text', "单'引号\\反斜杠\n换行", "单'引号\\反斜杠\n换行"],
    ['a number', 42, '42'],
  ])('"copyTxt" with %s copies it, then toasts, then calls back with no argument', async (_case, data, copied) => {
    const order: string[] = [];
    setClipboardForTests({ writeText: vi.fn(async (text: string) => void order.push(`copy ${text}`)) });
    vi.mocked(showToast).mockImplementation((text) => void order.push(`toast ${text}`));
    const { send, results } = makeBridge();
    send({ method: 'copyTxt', data, callback: 'app.done' });
    expect(results).toEqual([]);
    await nextTask();
    expect(order).toEqual([`copy ${copied}`, 'toast 复制成功']);
    expect(results).toEqual([{ callback: 'app.done', args: [] }]);
  });

  it('"copyTxt" that the clipboard refuses reports no success', async () => {
    setClipboardForTests({ writeText: () => Promise.reject(new Error('denied')) });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { send, controller } = makeBridge();
    send({ method: 'copyTxt', data: 'x', callback: 'onBridge' });
    await nextTask();
    expect(showToast).not.toHaveBeenCalled();
    expect(controller.callPage).not.toHaveBeenCalled();
  });

  it('"showOp" shows the options and calls back with the chosen value as an escaped text', () => {
    const { send, host, results } = makeBridge();
    const options = JSON.stringify([{ name: '出售', val: "v'1</script>\u2028" }]);
    send({ method: 'showOp', data: options, callback: 'onBridge' });
    expect(host.showOptions).toHaveBeenCalledWith(options, expect.any(Function));
    expect(results).toEqual([]);
    const choose = vi.mocked(host.showOptions).mock.calls[0][1];
    choose("v'1</script>\u2028");
    expect(results).toEqual([{ callback: 'onBridge', args: ["v'1</script>\u2028"] }]);
  });
});

describe('server methods', () => {
  const tricky = { text: 'he said "hi"', path: 'C:\\dir\\', quote: "it's", lines: 'a\nb\r\u2028\u2029', tag: '</script><b>' };

  it('send the page\'s fields with the auth key, quietly, and call back with the exact JSON, returnData and page info', async () => {
    const server = fakeServer({
      '/api/diamond/queryOnSaleList': () => ({ data: [tricky], totalPage: 3, curPage: 1 }),
    });
    const { send, results } = makeBridge();
    send({
      method: 'queryOnSaleList',
      data: { curPage: 1, pageSize: 5, kw: 'a&b=c', flag: true, empty: null, nested: { x: [1] } },
      callback: 'onBridge',
      returnData: "p1'\\\n</script>",
    });
    await vi.waitFor(() => expect(results).toHaveLength(1));
    const fields = Object.fromEntries(server.requests[0].fields);
    expect(fields).toEqual({
      curPage: '1',
      pageSize: '5',
      kw: 'a&b=c',
      flag: 'true',
      nested: '{"x":[1]}',
      authkey: 'key-1',
      deviceType: '2',
      actionType: '1',
    });
    const [data, returnData, pageInfo] = results[0].args;
    expect(data).toBe(JSON.stringify([tricky]));
    expect(JSON.parse(data)).toEqual([tricky]);
    expect(returnData).toBe("p1'\\\n</script>");
    expect(pageInfo).toBe('{"totalPage":3,"curPage":1}');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['the empty text', ''],
  ])('with data %s send only the three fields of the client', async (_case, data) => {
    const server = fakeServer({ '/game/api/signIn': () => ({ data: { signedDays: 1 } }) });
    const { send, results } = makeBridge();
    send({ method: 'sign', data, callback: 'onBridge' });
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect([...server.requests[0].fields.keys()].sort()).toEqual(['actionType', 'authkey', 'deviceType']);
    expect(results[0].args).toEqual(['{"signedDays":1}', '', '{"totalPage":null,"curPage":null}']);
  });

  it.each([
    ['sxList', false],
    ['selfInfo', false],
    ['userDiamond', true],
    ['gongLue', true],
  ])('"%s" shows the loading overlay: %s', async (method, shows) => {
    fakeServer({ '/game/api/zodiacList': () => ({}), '/game/api/getMyInfo': () => ({}), '/api/user/diamond/getUserDiamond': () => ({}), '/dyndata/rules/kq/getList': () => ({}) });
    const { send, results } = makeBridge();
    send({ method, callback: 'onBridge' });
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(vi.mocked(showLoading).mock.calls.length).toBe(shows ? 1 : 0);
    expect(vi.mocked(hideLoading).mock.calls.length).toBe(shows ? 1 : 0);
  });

  it('an expired sign-in in quiet mode calls back with "null" and opens no sign-in page', async () => {
    const redirect = vi.spyOn(AppGlobals, 'redirectToLoginOnce').mockImplementation(() => undefined);
    fakeServer({ '/game/api/zodiacList': () => ({ code: '-7', info: '登录已过期' }) });
    const { send, results } = makeBridge();
    send({ method: 'sxList', callback: 'onBridge', returnData: 'r' });
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(results[0].args).toEqual(['null', 'r', '{"totalPage":null,"curPage":null}']);
    expect(redirect).not.toHaveBeenCalled();
    expect(AppGlobals.authKey).toBeUndefined();
  });

  it.each<[string, FakeReply | 'no-key' | 'http-500']>([
    ['a refused answer', { code: '0', info: '钻石余额不足' }],
    ['no sign-in', 'no-key'],
    ['a failed transport', 'http-500'],
  ])('%s hides the overlay and calls nothing back', async (_case, reply) => {
    const redirect = vi.spyOn(AppGlobals, 'redirectToLoginOnce').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (reply === 'no-key') AppGlobals.authKey = undefined;
    if (reply === 'http-500') vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 500 })));
    else fakeServer({ '/api/diamond/stock/buy': () => reply as FakeReply });
    const { send, controller } = makeBridge();
    send({ method: 'stockBuy', data: { id: 1 }, callback: 'onBridge' });
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalled());
    await nextTask();
    expect(controller.callPage).not.toHaveBeenCalled();
    expect(redirect).toHaveBeenCalledTimes(reply === 'no-key' ? 1 : 0);
  });

  it('each answer calls back the callback of its own message', async () => {
    let release: (() => void) | undefined;
    fakeServer({
      '/api/diamond/getDetail': () => new Promise<FakeReply>((resolve) => (release = () => resolve({ data: 'slow' }))),
      '/api/diamond/cancel': () => ({ data: 'fast' }),
    });
    const { send, results } = makeBridge();
    send({ method: 'getDetail', data: { id: 1 }, callback: 'app.done', returnData: 'first' });
    send({ method: 'cancel', data: { id: 2 }, callback: 'onBridge', returnData: 'second' });
    await vi.waitFor(() => expect(results).toHaveLength(1));
    release?.();
    await vi.waitFor(() => expect(results).toHaveLength(2));
    expect(results.map((r) => [r.callback, r.args[0], r.args[1]])).toEqual([
      ['onBridge', '"fast"', 'second'],
      ['app.done', '"slow"', 'first'],
    ]);
  });
});
