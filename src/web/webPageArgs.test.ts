/*
 * Checks which web origins the app trusts and which start locations may open. Both run against one
 * configuration put into the global state before every test, because the functions fall back to
 * that state when given no configuration. The web page cases vary the address inside the route
 * data by origin, port and scheme.
 */
import { AppGlobals } from '../core/AppGlobals';
import { encodeRouteParam } from '../core/navigation/routeParams';
import { openableFromLink } from './webPageArgs';
import { trustedOrigins } from './trustedOrigins';

const webview = (url: unknown) => `/webview?data=${encodeURIComponent(encodeRouteParam({ url, title: 't' }))}`;

beforeEach(() => {
  AppGlobals.resetForTests();
  // applyUrl is relative, so it fails to parse without a base; gameUrl parses, but its scheme is
  // neither http nor https. Neither yields an origin.
  AppGlobals.config = {
    baseUrl: 'https://api.example.com',
    fileUrl: 'https://files.example.com/',
    serviceHtml: 'https://h5.example.com/terms.html',
    privacyAgreement: 'https://legal.example.com/privacy.html',
    applyUrl: '/apply.html?shareCode=',
    gameUrl: 'javascript:alert(1)',
  } as never;
});

describe('trusted origins', () => {
  it('are the app origin and those of the configured web addresses, nothing relative or scripted', () => {
    expect([...trustedOrigins()].sort()).toEqual(
      [
        window.location.origin,
        'https://api.example.com',
        'https://files.example.com',
        'https://h5.example.com',
        'https://legal.example.com',
      ].sort(),
    );
  });
});

describe('a location opened from a link at start', () => {
  // A web page with data but no address is refused, while /webview without data opens, as there is
  // no address to judge.
  it.each([
    ['a web page of the app origin', webview(`${window.location.origin}/demo/service.html`), true],
    ['a web page of a configured origin', webview('https://legal.example.com/other.html'), true],
    ['a web page of another site', webview('https://evil.example.com/bridge.html'), false],
    ['a web page of a configured host on another port', webview('https://h5.example.com:444/x'), false],
    ['a web page of a configured host over plain http', webview('http://h5.example.com/x'), false],
    ['a web page with a script address', webview('javascript:alert(1)'), false],
    ['a web page without an address', webview(undefined), false],
    ['a web page without data', '/webview', true],
    ['a goods detail', '/detail?id=1&type=1', true],
    ['the settings', '/setting', true],
  ])('%s: %s', (_case, location, openable) => {
    expect(openableFromLink(location)).toBe(openable);
  });
});
