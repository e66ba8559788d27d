/*
 * Defines the records of goods, SKUs, goods types and banners, and the home page record that nests
 * some of them in lists. Each shape yields both a codec and a type of the same name, so a field
 * added to the shape reaches parsing, writing and typing at once. The home lists hand every
 * element to the codec of its own record, on reading through recordList and on writing through the
 * `write` option.
 */
import * as z from 'zod/mini';
import { defineRecord, num, numOr, object, text, type RecordCodec, type RecordOf } from './record';


const goodsDetailShape = {
  id: num(),
  name: text(),
  subTitle: text(),
  code: text(),
  mainPic: text(),
  pics: text(),
  detailHtml: text(),
  afterSell: text(),
  merchantId: num(),
  merchantName: text(),
  buyer: text(),
  pro: text(),
  skuPro: text(),
  showPrice: text(),
  version: num(),
  skuId: num(),
  aid: num(),
  goodsData: object(),
  beginTime: text(),
  endTime: text(),
  merchantShortName: text(),
  merchantHeadImg: text(),
  spuType: num(),
};
export const GoodsDetail = defineRecord('GoodsDetail', goodsDetailShape);
export type GoodsDetail = RecordOf<typeof goodsDetailShape>;

/**
 * The order of the keys is the order they are written in. The last three read as -1 when missing
 * or null, so they are also written as -1, where other missing values become null.
 */
const skuShape = {
  skuId: num(),
  actualPrice: text(),
  goodsId: num(),
  goodsCode: text(),
  goodsName: text(),
  goodsVersion: num(),
  skuCode: text(),
  price: text(),
  showPrice: text(),
  costPrice: text(),
  spePro: text(),
  skuVersion: num(),
  buyer: num(),
  qty: text(),
  aType: num(),
  aQty: num(),
  aNum: num(),
  sNum: num(),
  spuType: num(),
  giftNum: numOr(-1),
  giftType: numOr(-1),
  calcType: numOr(-1),
};
export const Sku = defineRecord('Sku', skuShape);
export type Sku = RecordOf<typeof skuShape>;

const goodsTypeShape = {
  id: num(),
  name: text(),
  typeCode: text(),
  level: num(),
  icon: text(),
  canSearch: num(),
  canGoods: num(),
  templateCode: text(),
  sort: num(),
  showLoc: num(),
};
export const GoodsType = defineRecord('GoodsType', goodsTypeShape);
export type GoodsType = RecordOf<typeof goodsTypeShape>;

const goodsListItemShape = {
  name: text(),
  subTitle: text(),
  code: text(),
  mainPic: text(),
  buyer: text(),
  showPrice: text(),
  msPrice: text(),
  msShowPrice: text(),
  msStartTime: text(),
  ptShow: text(),
  ptShowPrice: text(),
  spuId: num(),
  skuId: num(),
};
export const GoodsListItem = defineRecord('GoodsListItem', goodsListItemShape);
export type GoodsListItem = RecordOf<typeof goodsListItemShape>;

const bannerItemShape = {
  banner_name: text(),
  id: num(),
  jump_data: text(),
  jump_type: text(),
  pic_url: text(),
  sort: num(),
};
export const BannerItem = defineRecord('BannerItem', bannerItemShape);
export type BannerItem = RecordOf<typeof bannerItemShape>;

/** A list of records in which a null element stays null; a missing or null list is no list. */
function recordList<T>(codec: RecordCodec<T>) {
  // The elements are parsed inside the transform, so a single refused one throws and fails the
  // whole home record, with the element's record name in the message. An empty list stays an empty
  // list.
  return z.pipe(
    z.nullish(z.array(z.unknown())),
    z.transform((list: unknown[] | null | undefined) => list?.map((element) => (element === null ? null : codec.parse(element))) ?? undefined),
  );
}

/**
 * The codecs named here must agree with the choice made in `write` below.
 */
const homeDataShape = {
  typeList: recordList(GoodsType),
  msSpuList: recordList(GoodsListItem),
  ptSpuList: recordList(GoodsListItem),
  jxSpuList: recordList(GoodsListItem),
};
export type HomeData = RecordOf<typeof homeDataShape>;
export const HomeData = defineRecord('HomeData', homeDataShape, {
  // Takes the place of the default writing for every field, so it must itself turn a missing list
  // into null.
  write(field, value) {
    if (!Array.isArray(value)) return null;
    // Only typeList holds goods types. A list of another record added to the shape needs its own
    // case here, or it would be written with the keys of a goods list item.
    const codec: RecordCodec<never> = (field === 'typeList' ? GoodsType : GoodsListItem) as RecordCodec<never>;
    return value.map((element) => (element === null ? null : codec.write(element as never)));
  },
});

/** Goods kinds. */
export const SpuType = { ordinary: 1, pointsGift: 2, diamond: 4, member: 8 } as const;
/** Activity kinds of a SKU. */
export const ActivityType = { none: 0, flashSale: 1, groupBuy: 2 } as const;
