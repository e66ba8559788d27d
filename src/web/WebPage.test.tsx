/*
 * Mounts the page component against a recording web view port and checks what it hands over:
 * settings, the address to load, callbacks and clean-up calls. No real web view runs, so a test
 * plays the page's part by calling the captured onMessage and onPageFinished itself. The
 * configuration is set before each render because the bridge settles whether it serves an address
 * in its constructor, during the mount effect.
 */
import { act } from 'react';
import { render } from '@testing-library/react';
import { AppGlobals } from '../core/AppGlobals';
import { encodeRouteParam } from '../core/navigation/routeParams';
import { decodeRouteParam } from '../core/navigation/routeParams';
import { setWebViewPortForTests, type WebViewController, type WebViewSettings } from '../platform/webView';
import { WebPage } from './WebPage';

/**
 * Call this before render, since the mount effect asks the port for its web view. The returned
 * array starts empty and is filled by that effect, so made[0] can be read only after rendering.
 */
function fakePort() {
  const made: { settings: WebViewSettings; controller: WebViewController }[] = [];
  setWebViewPortForTests({
    create(_host, settings) {
      const controller: WebViewController = {
        loadUrl: vi.fn(),
        callPage: vi.fn(),
        reload: vi.fn(),
        clearCache: vi.fn(() => Promise.resolve()),
        currentUrl: () => undefined,
        dispose: vi.fn(),
      };
      made.push({ settings, controller });
      return controller;
    },
  });
  return made;
}

/**
 * The component takes route text that is already decoded, so a value passes through both halves of
 * the route coding to become that string.
 */
const routeData = (value: unknown) => decodeRouteParam(encodeRouteParam(value));

beforeEach(() => {
  AppGlobals.resetForTests();
  // These two addresses supply the origins that the table of origin cases below expects to be
  // served; fileUrl is also the text that getFileUrl passes back.
  AppGlobals.config = { baseUrl: '', fileUrl: 'https://files.example.com/', gameUrl: 'https://h5.example.com/game.html' } as never;
  AppGlobals.userAgent = 'ANDROID(Corvale)';
});
afterEach(() => setWebViewPortForTests(undefined));

describe('WebPage', () => {
  it('makes one web view on the channel "Corvale" with the user agent token, and loads the address once', () => {
    const made = fakePort();
    render(<WebPage routeData={routeData({ url: 'https://h5.example.com/terms.html', title: '服务条款' })} />);
    expect(made).toHaveLength(1);
    expect(made[0].settings).toMatchObject({ channelName: 'Corvale', userAgent: 'ANDROID(Corvale)', title: '服务条款' });
    expect(made[0].controller.loadUrl).toHaveBeenCalledTimes(1);
    expect(made[0].controller.loadUrl).toHaveBeenCalledWith('https://h5.example.com/terms.html');
  });

  // The foreign message must come first: the mock keeps its calls, so the negative check would
  // fail after the served one. Both texts are identical, which leaves the sender's origin as the
  // only reason for the drop.
  it('serves the messages of its web view for the origin of its address', () => {
    const made = fakePort();
    render(<WebPage routeData={routeData({ url: 'https://h5.example.com/a.html', title: 't' })} />);
    const { settings, controller } = made[0];
    settings.onMessage({ text: '{"method":"getFileUrl","callback":"cb"}', origin: 'https://other.example.com' });
    expect(controller.callPage).not.toHaveBeenCalled();
    settings.onMessage({ text: '{"method":"getFileUrl","callback":"cb"}', origin: 'https://h5.example.com' });
    expect(controller.callPage).toHaveBeenCalledWith(
      { callback: 'cb', args: ['https://files.example.com/'], script: "cb('https://files.example.com/')" },
      'https://h5.example.com',
    );
  });

  it.each([
    ['an origin of the configuration', 'https://h5.example.com/other.html', true],
    ['the file origin', 'https://files.example.com/page.html', true],
    ['an origin the configuration does not name', 'https://evil.example.com/a.html', false],
    ['another port of a trusted host', 'https://h5.example.com:8443/a.html', false],
  ])('for %s the frame keeps its origin and the bridge serves: %s', (_case, url, trusted) => {
    const made = fakePort();
    render(<WebPage routeData={routeData({ url, title: 't' })} />);
    const { settings, controller } = made[0];
    expect(controller.loadUrl).toHaveBeenCalledWith(url);
    expect(settings.allowSameOrigin).toBe(trusted);
    settings.onMessage({ text: '{"method":"getFileUrl","callback":"cb"}', origin: new URL(url).origin });
    expect(vi.mocked(controller.callPage).mock.calls.length).toBe(trusted ? 1 : 0);
  });

  // A string case is passed as it stands, because routeData would encode it into valid JSON. The
  // web view is still created in these cases; just loadUrl is left out.
  it.each([
    ['a script address', { url: 'javascript:parent.alert(1)' }],
    ['a data address', { url: 'data:text/html,<script>alert(1)</script>' }],
    ['no address', { title: 'x' }],
    ['route data that is no JSON', 'not json'],
  ])('loads nothing for %s', (_case, value) => {
    const made = fakePort();
    render(<WebPage routeData={typeof value === 'string' ? value : routeData(value)} />);
    expect(made[0].controller.loadUrl).not.toHaveBeenCalled();
  });

  it('clears the cache and removes the web view when it closes, and stops calling back', () => {
    const made = fakePort();
    const view = render(<WebPage routeData={routeData({ url: 'https://h5.example.com/', title: 't' })} />);
    const { settings, controller } = made[0];
    view.unmount();
    expect(controller.clearCache).toHaveBeenCalledTimes(1);
    expect(controller.dispose).toHaveBeenCalledTimes(1);
    // The captured handler outlives the component, so this acts as a message arriving late; the
    // closed bridge drops it although its origin matches.
    settings.onMessage({ text: '{"method":"getFileUrl","callback":"cb"}', origin: 'https://h5.example.com' });
    expect(controller.callPage).not.toHaveBeenCalled();
  });

  // Both conditions count: the page reports finished at 0 ms, the layer still stands at 4000 ms,
  // and it goes at 4000 + 1000 = 5000 ms. Fake timers are installed before render so that the
  // countdown started on mount runs on them.
  it('lays the game loading view over the page for the load type "game" until it has loaded and 5 s passed', () => {
    vi.useFakeTimers();
    // A promise that never settles keeps any request pending, so no response can change state
    // during the test.
    vi.stubGlobal('fetch', vi.fn(() => new Promise(() => undefined)));
    try {
      const made = fakePort();
      const view = render(<WebPage routeData={routeData({ url: 'https://h5.example.com/', title: 't', loadType: 'game' })} />);
      expect(view.getByTestId('game-loading')).toBeInTheDocument();
      act(() => made[0].settings.onPageFinished(undefined));
      act(() => vi.advanceTimersByTime(4000));
      expect(view.queryByTestId('game-loading')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1000));
      expect(view.queryByTestId('game-loading')).not.toBeInTheDocument();
    } finally {
      // Restored in finally so that a failed expectation can't leave fake timers or the stubbed
      // fetch to later tests.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});
