import { AppGlobals } from '../core/AppGlobals';
import type { AppConfig } from '../models/AppConfig';

/** The origin of an http(s) address, or undefined. */
export function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The configuration's base, file and web page addresses. */
const configuredAddresses = (config: AppConfig): (string | undefined)[] => [
  config.baseUrl,
  config.fileUrl,
  config.serviceHtml,
  config.privacyAgreement,
  config.applyUrl,
  config.gameUrl,
  config.tranHoleUrl,
  config.tranPayListUrl,
];

function appOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : originOf(window.location?.href);
}

/** The app's own origin and those of the addresses its configuration names. */
export function trustedOrigins(config: AppConfig | undefined = AppGlobals.config): Set<string> {
  const origins = new Set<string>();
  const own = appOrigin();
  if (own) origins.add(own);
  for (const address of config ? configuredAddresses(config) : []) {
    const origin = originOf(address);
    if (origin) origins.add(origin);
  }
  return origins;
}

/** The origin of `url` when the app trusts it with its bridge, else undefined. */
export function trustedOriginOf(url: string | undefined, config: AppConfig | undefined = AppGlobals.config): string | undefined {
  const origin = originOf(url);
  return origin !== undefined && trustedOrigins(config).has(origin) ? origin : undefined;
}
