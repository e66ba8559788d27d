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
