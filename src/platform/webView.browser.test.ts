/*
 * Checks the iframe web view from both sides: which window messages reach the app, and which page
 * functions the app can call. Messages are dispatched by hand with a chosen source and origin, so
 * no page has to be loaded. Spies in the settings record what gets through.
 */
import { createBrowserWebView } from './webView.browser';
import type { WebViewSettings } from './webView';

function makeView() {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const settings: WebViewSettings = { channelName: 'Corvale', title: '服务条款', allowSameOrigin: true, onMessage: vi.fn(), onPageFinished: vi.fn() };
  const controller = createBrowserWebView(host, settings);
  const frame = host.querySelector('iframe')!;
  // Stands in for a page's postMessage: the listener sits on the app's window and judges the event
  // by its source and the type of its data.
  const post = (data: unknown, source: Window | null, origin = 'https://h5.example.com') =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { host, settings, controller, frame, post };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('browser web view', () => {
  it('is a titled frame', () => {
    const { frame } = makeView();
    expect(frame.title).toBe('服务条款');
  });

  it('takes text messages of its own frame only, with their origin', () => {
    const { settings, frame, post } = makeView();
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    // Refused in turn: another frame, the app's own window, no source at all, and the right frame
    // with an object instead of a text.
    post('{"method":"back"}', other.contentWindow);
    post('{"method":"back"}', window);
    post('{"method":"back"}', null);
    post({ method: 'back' }, frame.contentWindow);
    expect(settings.onMessage).not.toHaveBeenCalled();
    post('{"method":"back"}', frame.contentWindow);
    expect(settings.onMessage).toHaveBeenCalledWith({ text: '{"method":"back"}', origin: 'https://h5.example.com' });
  });

  it('takes nothing more once disposed, and removes the frame', () => {
    const { settings, controller, frame, post, host } = makeView();
    // Taken before dispose, because a removed iframe has a null contentWindow and a null source is
    // refused anyway.
    const source = frame.contentWindow;
    controller.dispose();
    post('{"method":"back"}', source);
    expect(settings.onMessage).not.toHaveBeenCalled();
    expect(host.querySelector('iframe')).toBeNull();
  });
});

describe('browser web view frame', () => {
  it.each([
    [true, 'allow-scripts allow-forms allow-popups allow-same-origin'],
    [false, 'allow-scripts allow-forms allow-popups'],
  ])('with same origin %s is sandboxed as %s, never with top navigation', (allowSameOrigin, sandbox) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    createBrowserWebView(host, { channelName: 'Corvale', allowSameOrigin, onMessage: vi.fn(), onPageFinished: vi.fn() });
    const frame = host.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
  });

  it('calls a function of a readable page with the texts as values, never as script, and nothing outside its window', () => {
    const { controller, frame } = makeView();
    const win = frame.contentWindow as Window & Record<string, unknown>;
    // Read from the frame itself, so that it equals the origin callPage compares before it calls
    // anything.
    const origin = win.location.origin;
    const done = vi.fn();
    win.app = { bridge: { done } };
    const escaped = vi.fn();
    (window as unknown as Record<string, unknown>).escaped = escaped;
    // Would break out of a quoted argument and set __ran if the call were built as script text; as
    // a value it arrives unchanged.
    const tricky = "');window.__ran=1;('";
    controller.callPage({ callback: 'app.bridge.done', args: [tricky, '{"a":1}'], script: 'window.__ran = 1' }, origin);
    // The name fails on its "parent" part, so the spy on the app's window stays untouched.
    controller.callPage({ callback: 'parent.escaped', args: ['x'], script: 'parent.escaped()' }, origin);
    // The name is valid, but the origin is not the frame's, so the call is dropped and done keeps
    // its single call.
    controller.callPage({ callback: 'app.bridge.done', args: ['late'], script: '' }, 'https://elsewhere.example.com');
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(tricky, '{"a":1}');
    expect(escaped).not.toHaveBeenCalled();
    expect(win.__ran).toBeUndefined();
    delete (window as unknown as Record<string, unknown>).escaped;
  });
});
