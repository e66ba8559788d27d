/**
 * Spec (SKU) matching over plain text. A SKU key is its attribute values in attribute order joined by "-";
 * values are compared as text, so a value holding "-" or a character that is special in a regular expression
 * cannot break a match.
 */

/** The piece that stands for an attribute without a chosen value, as it reads in the shown pattern. */
export const WILDCARD_PIECE = '([^-]+)';

export const KEY_SEPARATOR = '-';

/** One spec attribute as the goods' skuPro lists it. */
export interface SpecAttribute {
  k?: string;
  v?: string;
  [key: string]: unknown;
}

/** The piece text of attribute `index` of `count`: "^" before the first, "$" after the last. */
export function anchoredPiece(piece: string, index: number, count: number): string {
  return `${index === 0 ? '^' : ''}${piece}${index === count - 1 ? '$' : ''}`;
}

/** An attribute's values: its "v" split at every ", ". */
export function attributeValues(attribute: SpecAttribute | null | undefined): string[] {
  const values = attribute?.v;
  return typeof values === 'string' && values !== '' ? values.split(', ') : [];
}

/** Decodes skuPro: a JSON list of attribute entries; empty or missing gives no attributes. */
export function parseAttributes(skuPro: string | null | undefined): SpecAttribute[] {
  if (!skuPro) return [];
  const decoded: unknown = JSON.parse(skuPro);
  if (!Array.isArray(decoded)) throw new Error('skuPro is not a list of spec attributes');
  return decoded.map((entry) => (typeof entry === 'object' && entry !== null ? (entry as SpecAttribute) : {}));
}

/**
 * The attribute values that a key (or a spec name) joins, one per attribute, or null when it does not hold
 * exactly `count` non-empty values. Known values of each attribute are tried first, so a listed value that
 * holds "-" is read whole; otherwise the text is split at every "-".
 */
export function splitSpecKey(key: string, knownValues: readonly (readonly string[])[], count: number): string[] | null {
  if (count === 0) return null;
  const known = readKnown(key, 0, 0, knownValues, count, []);
  if (known) return known;
  const parts = key.split(KEY_SEPARATOR);
  if (parts.length !== count || parts.some((part) => part === '')) return null;
  return parts;
}

function readKnown(
  key: string,
  position: number,
  index: number,
  knownValues: readonly (readonly string[])[],
  count: number,
  taken: string[],
): string[] | null {
  const candidates = knownValues[index] ?? [];
  const last = index === count - 1;
  for (const value of candidates) {
    if (value === '' || !key.startsWith(value, position)) continue;
    const end = position + value.length;
    if (last) {
      if (end === key.length) return [...taken, value];
      continue;
    }
    if (!key.startsWith(KEY_SEPARATOR, end)) continue;
    const rest = readKnown(key, end + KEY_SEPARATOR.length, index + 1, knownValues, count, [...taken, value]);
    if (rest) return rest;
  }
  return null;
}

/**
 * Matches every key's values against the pieces: a chosen piece must equal the key's value, an open one
 * (null) takes any. For each matching key the values of the open attributes are added to their sets.
 * Answers whether some key matched.
 */
export function collectAvailable(
  keyValues: readonly (readonly string[] | null)[],
  pieces: readonly (string | null)[],
  available: (Set<string> | null)[],
): boolean {
  const count = pieces.length;
  const open: number[] = [];
  for (let k = 0; k < count; k += 1) if (pieces[k] === null) open.push(k);
  let matched = false;
  for (const values of keyValues) {
    if (!values || values.length !== count) continue;
    let fits = true;
    for (let k = 0; k < count; k += 1) {
      const piece = pieces[k];
      if (piece !== null && values[k] !== piece) {
        fits = false;
        break;
      }
    }
    if (!fits) continue;
    matched = true;
    for (const k of open) {
      let set = available[k];
      if (!set) {
        set = new Set<string>();
        available[k] = set;
      }
      set.add(values[k]);
    }
  }
  return matched;
}

/**
 * Points given per item: with calcType 1 the price times giftNum per cent, cut toward zero; else giftNum.
 * The product is the real-number one the server works with (200.00 at 29 % gives 57).
 */
export function giftPointsOf(price: string | undefined, giftNum: number, calcType: number): number {
  if (calcType !== 1) return giftNum;
  const amount = Number(price);
  if (price === undefined || price.trim() === '' || !Number.isFinite(amount)) return 0;
  return Math.trunc(amount * (giftNum / 100));
}
