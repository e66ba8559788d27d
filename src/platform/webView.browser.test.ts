import { createBrowserWebView } from './webView.browser';
import type { WebViewSettings } from './webView';

function makeView() {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const settings: WebViewSettings = { channelName: 'Corvale', title: '服务条款', onMessage: vi.fn(), onPageFinished: vi.fn() };
  const controller = createBrowserWebView(host, settings);
  const frame = host.querySelector('iframe')!;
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
    const source = frame.contentWindow;
    controller.dispose();
    post('{"method":"back"}', source);
    expect(settings.onMessage).not.toHaveBeenCalled();
    expect(host.querySelector('iframe')).toBeNull();
  });
});
