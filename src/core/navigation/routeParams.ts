import { isHandOverParam, takeHandOver } from './handOver';

/** A route's parameters: each name with the list of its values, path and query parameters alike. */
export type RouteParams = ReadonlyMap<string, readonly string[]>;

export class RouteParamError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteParamError';
  }
}

/** A hand-over token whose record is no longer held: the app was reloaded, or the page was opened before. */
export class HandOverGoneError extends RouteParamError {
  constructor(name: string) {
    super(`parameter "${name}" is no longer held`);
    this.name = 'HandOverGoneError';
  }
}

/** A structured route value travels as the JSON list of the UTF-8 bytes of its JSON text. */
export function encodeRouteParam(value: unknown): string {
  const json = JSON.stringify(value);
  if (json === undefined) throw new RouteParamError('value cannot be written as JSON');
  return JSON.stringify(Array.from(new TextEncoder().encode(json)));
}

/** The JSON text that `encodeRouteParam` encoded; fails on anything that is not a list of bytes of valid UTF-8. */
export function decodeRouteParam(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new RouteParamError('encoded parameter is not JSON');
  }
  if (!Array.isArray(parsed)) throw new RouteParamError('encoded parameter is not a list');
  const bytes = new Uint8Array(parsed.length);
  parsed.forEach((element, index) => {
    if (!Number.isInteger(element) || element < 0 || element > 255) {
      throw new RouteParamError(`encoded parameter holds a non-byte at ${index}`);
    }
    bytes[index] = element;
  });
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new RouteParamError('encoded parameter is not valid UTF-8');
  }
}

/** First value of a plain parameter; `required` makes an absent one fail. */
export function plainParam(params: RouteParams, name: string, required: true): string;
export function plainParam(params: RouteParams, name: string, required?: false): string | undefined;
export function plainParam(params: RouteParams, name: string, required = false): string | undefined {
  const value = params.get(name)?.[0];
  if (value === undefined && required) throw new RouteParamError(`missing parameter "${name}"`);
  return value;
}

/**
 * Decoded first value of an encoded parameter, or the substitute when it is absent.
 * A hand-over token gives the record it stands for, once.
 */
export function encodedParam<S extends string | undefined>(params: RouteParams, name: string, whenAbsent: S): string | S;
export function encodedParam(params: RouteParams, name: string, whenAbsent: 'required'): string;
export function encodedParam(params: RouteParams, name: string, whenAbsent: string | undefined): string | undefined {
  const value = params.get(name)?.[0];
  if (value === undefined) {
    if (whenAbsent === 'required') throw new RouteParamError(`missing parameter "${name}"`);
    return whenAbsent;
  }
  if (isHandOverParam(value)) {
    const json = takeHandOver(value);
    if (json === undefined) throw new HandOverGoneError(name);
    return json;
  }
  return decodeRouteParam(value);
}

/** Splits "path?query" into the path and the query's parameter map. */
export function splitLocation(location: string): { path: string; query: Map<string, string[]> } {
  const mark = location.indexOf('?');
  const path = mark < 0 ? location : location.slice(0, mark);
  const query = new Map<string, string[]>();
  if (mark >= 0) {
    for (const [name, value] of new URLSearchParams(location.slice(mark + 1))) {
      const values = query.get(name);
      if (values) values.push(value);
      else query.set(name, [value]);
    }
  }
  return { path, query };
}
