/*
 * Feeds generated JSON to the record codecs and checks two properties: parsing fails only with
 * RecordParseError, and a parsed record survives being written and parsed again. The objects are
 * built over each codec's own keys, since random keys would seldom meet a field and its kind
 * check.
 */
import fc from 'fast-check';
import { ApiResponse } from './ApiResponse';
import { AppConfig } from './AppConfig';
import { BannerItem, GoodsDetail, GoodsListItem, GoodsType, HomeData, Sku } from './catalogue';
import { RecordParseError, type RecordCodec } from './record';
import { UserInfo, WeChatAuthResult } from './user';

const codecs: [string, RecordCodec<unknown>][] = [
  ['ApiResponse', ApiResponse],
  ['AppConfig', AppConfig],
  ['GoodsDetail', GoodsDetail],
  ['Sku', Sku],
  ['GoodsType', GoodsType],
  ['GoodsListItem', GoodsListItem],
  ['HomeData', HomeData],
  ['BannerItem', BannerItem],
  ['UserInfo', UserInfo],
  ['WeChatAuthResult', WeChatAuthResult],
] as [string, RecordCodec<unknown>][];

/** JSON objects whose members use the records' own keys, so that kinds really get checked. */
function objectsOver(keys: readonly string[], values: fc.Arbitrary<unknown> = fc.jsonValue()) {
  // The key 'extra' belongs to no record and shows that unknown keys do no harm.
  return fc.dictionary(fc.constantFrom(...keys, 'extra'), values, { maxKeys: 6 });
}

/** Values that are often of the right kind, so that many objects parse. */
const plausibleValues = fc.oneof(
  { weight: 4, arbitrary: fc.string() },
  { weight: 2, arbitrary: fc.integer() },
  { weight: 1, arbitrary: fc.boolean() },
  { weight: 1, arbitrary: fc.constant(null) },
  { weight: 1, arbitrary: fc.array(fc.constant(null), { maxLength: 2 }) },
);

describe.each(codecs)('%s parse', (_name, codec) => {
  it('either parses or fails with its own parse error, for any JSON value', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), objectsOver(codec.keys)), (json) => {
        try {
          codec.parse(json);
        } catch (error) {
          // Returning false fails the property, so a TypeError or any other stray error is caught
          // here.
          return error instanceof RecordParseError;
        }
        return true;
      }),
    );
  });

  // AppConfig is left out because it reads its privacy address from a key it does not write, so a
  // record holding one would not parse back to itself.
  it.skipIf(_name === 'AppConfig')('a parsed record writes every key and parses back to itself', () => {
    let parsed = 0;
    fc.assert(
      fc.property(objectsOver(codec.keys, plausibleValues), (json) => {
        let record: unknown;
        try {
          record = codec.parse(json);
        } catch {
          // A refused object says nothing about writing, so it passes.
          return true;
        }
        parsed += 1;
        const written = codec.write(record);
        expect(Object.keys(written)).toEqual(codec.keys);
        // A missing value is written as null and must read as none again, also after the trip
        // through JSON text.
        expect(codec.parse(JSON.parse(JSON.stringify(written)))).toEqual(record);
        return true;
      }),
    );
    // Without this count the test would pass even if every generated object were refused.
    expect(parsed).toBeGreaterThan(10);
  });
});
