import { decodeRouteParam, splitLocation } from '../core/navigation/routeParams';
import { trustedOriginOf } from './trustedOrigins';
import { AppRoutes } from '../core/navigation/routePaths';

export interface WebPageArgs {
  url?: string;
  title?: string;
  loadType?: string;
}

/** Reads "url", "title" and "loadType" from the route's JSON text; a key that is absent or no text stays unset. */
export function parseWebPageArgs(routeData: string): WebPageArgs {
  let json: unknown;
  try {
    json = JSON.parse(routeData);
  } catch {
    return {};
  }
  if (typeof json !== 'object' || json === null) return {};
  const record = json as Record<string, unknown>;
  const read = (key: string) => (typeof record[key] === 'string' ? record[key] : undefined);
  return { url: read('url'), title: read('title'), loadType: read('loadType') };
}

/**
 * Whether a location opened from the address bar or a link at start may open: a web page only for an
 * address of an origin the app trusts; every other route may.
 */
export function openableFromLink(location: string): boolean {
  const { path, query } = splitLocation(location);
  if (path !== AppRoutes.webview) return true;
  const data = query.get('data')?.[0];
  if (data === undefined) return true;
  let routeData: string;
  try {
    routeData = decodeRouteParam(data);
  } catch {
    // the route shows its error page
    return true;
  }
  return trustedOriginOf(parseWebPageArgs(routeData).url) !== undefined;
}
