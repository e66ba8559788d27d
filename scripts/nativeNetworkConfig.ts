/**
 * The Android network security config follows the configuration address of the build: cleartext HTTP is
 * refused everywhere except for the host of an "http://" configuration address.
 */

/** The configuration address of a native build when none is set: the demo back-end on the developer's machine. */
export const demoConfigUrl = 'http://127.0.0.1:8080/config/get';

/** The configuration address a native build gets: the setting when it has one, else the demo back-end's. */
export function nativeConfigUrl(setting: string | undefined): string {
  const url = setting?.trim() || demoConfigUrl;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`VITE_CONFIG_URL must be an absolute address, not "${url}"`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`VITE_CONFIG_URL must be an http or https address, not "${url}"`);
  }
  return url;
}

/** The host that needs cleartext for this configuration address, if any. */
export function cleartextHost(configUrl: string): string | undefined {
  const url = new URL(configUrl);
  if (url.protocol !== 'http:') return undefined;
  // an IPv6 host comes in brackets
  return url.hostname.replace(/^\[(.*)\]$/, '$1');
}

/** The text of res/xml/network_security_config.xml for a configuration address. */
export function networkSecurityConfig(configUrl: string): string {
  const host = cleartextHost(configUrl);
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by `npm run cap:sync` from VITE_CONFIG_URL; not committed. -->',
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false" />',
  ];
  if (host) {
    lines.push(
      '    <domain-config cleartextTrafficPermitted="true">',
      `        <domain includeSubdomains="false">${host}</domain>`,
      '    </domain-config>',
    );
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}
