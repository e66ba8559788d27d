/*
 * Checks the generated Android XML by parsing it and reading back what it permits, and checks
 * which configuration addresses a native build accepts. Going through a parser keeps the
 * assertions independent of indentation and line order.
 */
import { describe, expect, it } from 'vitest';
import { demoConfigUrl, nativeConfigUrl, networkSecurityConfig } from './nativeNetworkConfig.ts';

function parse(text: string) {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  // DOMParser doesn't throw on malformed XML; it returns a document holding a parsererror element,
  // so its absence has to be asserted.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return {
    base: doc
      .querySelector('network-security-config > base-config')
      ?.getAttribute('cleartextTrafficPermitted'),
    cleartext: Array.from(
      doc.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] > domain'),
    ).map((d) => ({
      host: d.textContent,
      subdomains: d.getAttribute('includeSubdomains'),
    })),
  };
}

describe('networkSecurityConfig', () => {
  // The IPv6 case expects the host without its brackets, and the https case expects no exception
  // at all.
  it.each([
    ['http://127.0.0.1:8080/config/get', [{ host: '127.0.0.1', subdomains: 'false' }]],
    ['http://mall.example.cn/api/config', [{ host: 'mall.example.cn', subdomains: 'false' }]],
    ['http://[::1]:8080/config/get', [{ host: '::1', subdomains: 'false' }]],
    ['https://mall.example.cn/api/config', []],
  ])('refuses cleartext but for the host of %s', (configUrl, cleartext) => {
    expect(parse(networkSecurityConfig(configUrl))).toEqual({ base: 'false', cleartext });
  });
});

describe('nativeConfigUrl', () => {
  it.each([
    [undefined, demoConfigUrl],
    ['', demoConfigUrl],
    ['  ', demoConfigUrl],
    ['https://mall.example.cn/config', 'https://mall.example.cn/config'],
  ])('takes %j as %s', (setting, expected) => {
    expect(nativeConfigUrl(setting)).toBe(expected);
  });

  // The first two have no scheme, so the URL constructor throws; the other two parse and fail the
  // protocol check. Both errors name the setting.
  it.each(['/config/get', 'mall.example.cn/config', 'ftp://mall.example.cn/config', 'file:///config.json'])(
    'refuses %s, which the phone could not fetch',
    (setting) => {
      expect(() => nativeConfigUrl(setting)).toThrow(/VITE_CONFIG_URL/);
    },
  );
});
