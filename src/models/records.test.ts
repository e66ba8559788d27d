/*
 * Pins the reading and writing of the records on fixed examples: missing and null values, wrong
 * kinds, key order and nested records. Where a parse must fail, the pattern usually looks for the
 * key in the message, so the tests also hold the error text to naming the field at fault.
 */
import { ApiResponse } from './ApiResponse';
import { AppConfig } from './AppConfig';
import { GoodsDetail, GoodsListItem, HomeData, Sku } from './catalogue';
import { UserInfo, WeChatAuthResult } from './user';

describe('ApiResponse', () => {
  it('parses without data and writes all twelve keys in order', () => {
    const envelope = ApiResponse.parse({ code: '1', info: 'ok', curPage: 1 });
    // A missing key reads as undefined, yet the written record still has it, as null.
    expect(envelope.data).toBeUndefined();
    expect(Object.keys(ApiResponse.write(envelope))).toEqual([
      'startTime', 'costTime', 'code', 'info', 'data', 'havePage',
      'curPage', 'count', 'pageSize', 'totalPage', 'uri', 'showInfo',
    ]);
  });

  it('takes data unchanged and fails on a wrongly typed field, naming the key', () => {
    expect(ApiResponse.parse({ code: '1', data: [1, 'a'] }).data).toEqual([1, 'a']);
    expect(() => ApiResponse.parse({ code: '1', havePage: 1 })).toThrow(/havePage/);
    expect(() => ApiResponse.parse({ code: 1 })).toThrow(/code/);
    // A list is an object to typeof; the codec refuses it before the schema sees it.
    expect(() => ApiResponse.parse([])).toThrow();
  });
});

describe('AppConfig', () => {
  it('reads the privacy address only from the key with the trailing blank and writes it without', () => {
    // The key without the blank is unknown to the reader, so it is dropped without an error.
    expect(AppConfig.parse({ privacyAgreement: 'https://p' }).privacyAgreement).toBeUndefined();
    const config = AppConfig.parse({ 'privacyAgreement ': 'https://p', baseUrl: 'https://b' });
    expect(config.privacyAgreement).toBe('https://p');
    const written = AppConfig.write(config);
    expect(written.privacyAgreement).toBe('https://p');
    expect('privacyAgreement ' in written).toBe(false);
    expect(Object.keys(written)).toHaveLength(22);
    // Index 21 is the last of the 22 keys: the place comes from the shape, whatever key the value
    // was read from.
    expect(Object.keys(written)[21]).toBe('privacyAgreement');
  });

  it('fails on a field that is no text', () => {
    expect(() => AppConfig.parse({ shoppingcart_max_num: 99 })).toThrow(/shoppingcart_max_num/);
  });
});

describe('catalogue records', () => {
  // Missing and null must give the same fallback, hence the two cases.
  it.each([{}, { giftNum: null, giftType: null, calcType: null }])('a Sku reads -1 for missing gift fields (%j)', (extra) => {
    const sku = Sku.parse({ skuId: 3, ...extra });
    expect([sku.giftNum, sku.giftType, sku.calcType]).toEqual([-1, -1, -1]);
    // price has no fallback, so it is written as null beside the three -1 values.
    expect(Sku.write(sku)).toMatchObject({ giftNum: -1, giftType: -1, calcType: -1, price: null });
  });

  it('keeps a decimal id and fails on a text id', () => {
    // Ids are plain numbers: no whole number is demanded, and a text is not converted.
    expect(GoodsDetail.parse({ id: 12.5 }).id).toBe(12.5);
    expect(() => GoodsDetail.parse({ id: '12' })).toThrow(/id/);
  });

  it('fails a list item whose price is a number', () => {
    expect(() => GoodsListItem.parse({ showPrice: 12 })).toThrow(/showPrice/);
  });

  it('reads a missing home list as none, keeps null elements and parses the others', () => {
    const home = HomeData.parse({ jxSpuList: [null, { name: '茶', spuId: 1 }] });
    // A missing list stays apart from an empty one: it reads as undefined and is written as null.
    expect(home.msSpuList).toBeUndefined();
    expect(home.jxSpuList?.[0]).toBeNull();
    expect(home.jxSpuList?.[1]?.name).toBe('茶');
    const written = HomeData.write(home);
    expect(written.msSpuList).toBeNull();
    // subTitle was never sent; its null shows that the elements are written by their own codec and
    // not copied as they are.
    expect((written.jxSpuList as unknown[])[1]).toMatchObject({ name: '茶', spuId: 1, subTitle: null });
    // One bad element is enough to refuse the whole home record.
    expect(() => HomeData.parse({ ptSpuList: [{ showPrice: 1 }] })).toThrow(/showPrice/);
  });
});

describe('user records', () => {
  // A full user with one null among its values, so that the round trip covers a missing value too.
  const user = {
    id: 7, username: 'u', nickname: '小禾', areaCode: '86', phone: '13800138000', userType: 8, status: 1,
    level: '3', parentId: null, source: 2, thridKey: 'tk', sysSource: 's', createTime: '2026-01-01 10:00:00',
    lockStatus: 0, loginFlag: true, authkey: 'ak',
  };

  it.each(['3', 3])('keeps a level of any kind (%j)', (level) => {
    // The text and the number each come back as they were, without conversion.
    expect(UserInfo.write(UserInfo.parse({ ...user, level })).level).toBe(level);
  });

  it('round-trips the sixteen values', () => {
    const written = UserInfo.write(UserInfo.parse(user));
    expect(Object.keys(written)).toHaveLength(16);
    // Both sides are parsed, since the null parentId of the sample need not equal the value it is
    // read as.
    expect(UserInfo.parse(JSON.parse(JSON.stringify(written)))).toEqual(UserInfo.parse(user));
  });

  it('fails a numeric loginFlag and accepts a missing one', () => {
    // The number 1 is not taken for true.
    expect(() => UserInfo.parse({ ...user, loginFlag: 1 })).toThrow(/loginFlag/);
    expect(UserInfo.parse({ id: 1 }).loginFlag).toBeUndefined();
  });

  it('parses a WeChat answer without a user object', () => {
    const result = WeChatAuthResult.parse({ needBind: true, openid: 'o' });
    expect(result.userPO).toBeUndefined();
    // Only a missing user object reads as none; a text in its place is refused.
    expect(() => WeChatAuthResult.parse({ userPO: 'x' })).toThrow(/userPO/);
  });
});
