/**
 * Records with personal data (bank cards, identity data) reach their page through memory: the route parameter
 * holds only a random token, so the record never shows in the address bar or the browser history.
 */

const TOKEN_PREFIX = 'ho.';
/** Tokens nobody took (a push that failed before its route was read) are dropped beyond this many. */
const MAX_HELD = 16;

const held = new Map<string, string>();

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return TOKEN_PREFIX + Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Keeps the value's JSON text and answers the route parameter that stands for it. */
export function handOverParam(value: unknown): string {
  const json = JSON.stringify(value);
  if (json === undefined) throw new Error('hand-over value cannot be written as JSON');
  const token = randomToken();
  held.set(token, json);
  while (held.size > MAX_HELD) held.delete(held.keys().next().value as string);
  return token;
}

export function isHandOverParam(text: string): boolean {
  return text.startsWith(TOKEN_PREFIX);
}

/** The JSON text a token stands for, taken once; undefined for a token that was taken or never given. */
export function takeHandOver(token: string): string | undefined {
  const json = held.get(token);
  held.delete(token);
  return json;
}
