/*
 * Pins down the byte-list form of structured route values, its exact inverse, and how absent or
 * repeated parameters are read from a split location.
 */
import { decodeRouteParam, encodeRouteParam, encodedParam, plainParam, splitLocation } from './routeParams';

describe('encodeRouteParam', () => {
  it.each([
    ['abc', '[34,97,98,99,34]'],
    ['服务', '[34,230,156,141,229,138,161,34]'],
    [{ a: 1 }, '[123,34,97,34,58,49,125]'],
  ])('encodes %j as %s', (value, encoded) => {
    expect(encodeRouteParam(value)).toBe(encoded);
  });

  it('round-trips to the compact JSON text', () => {
    const value = { title: '买家留言', remark: 'a "quote" & ?x=1' };
    expect(decodeRouteParam(encodeRouteParam(value))).toBe(JSON.stringify(value));
  });

  // Each text fails at a different check: 255 is a byte but not valid UTF-8, 256, -1, 1.5 and "a"
  // are no bytes, the quoted text and the object are no lists, and the last kind does not parse.
  it.each(['[255]', '[256]', '[-1]', '[1.5]', '"abc"', '{"a":1}', 'not json', '[34,"a"]'])(
    'refuses %s',
    (text) => {
      expect(() => decodeRouteParam(text)).toThrow();
    },
  );
});

describe('route parameter reading', () => {
  it('takes the first of repeated values', () => {
    const { path, query } = splitLocation('/address/list?type=1&type=2');
    expect(path).toBe('/address/list');
    expect(plainParam(query, 'type', true)).toBe('1');
  });

  it('gives substitutes for absent optional parameters and fails for required ones', () => {
    const { query } = splitLocation('/webview');
    expect(encodedParam(query, 'data', '')).toBe('');
    expect(encodedParam(query, 'data', undefined)).toBeUndefined();
    // Here 'required' is a marker that makes absence an error, not a substitute value.
    expect(() => encodedParam(query, 'data', 'required')).toThrow(/data/);
    expect(plainParam(query, 'fromType')).toBeUndefined();
    expect(() => plainParam(query, 'type', true)).toThrow(/type/);
  });
});
