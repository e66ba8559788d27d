/*
 * Turns seeded catalogue records into the objects sent to the app, with prices as text from
 * `money` and pictures as file paths. An activity replaces the normal price and counters where it
 * applies: on a card whenever the goods have one, in the detail when the requested type matches,
 * and there for its own SKU alone. The functions change none of their input.
 */
import type { Category, Goods, Review, SkuSeed } from '../seed/catalogue.ts';
import { money } from '../money.ts';

export const mainPicOf = (g: Goods) => `/files/goods/${g.id}-0.svg`;

export function goodsTypeOf(c: Category) {
  return {
    id: c.id,
    name: c.name,
    typeCode: c.typeCode,
    level: 1,
    icon: `/files/type/${c.typeCode}.svg`,
    canSearch: 1,
    canGoods: 1,
    templateCode: 'default',
    sort: c.sort,
    showLoc: 1,
  };
}

/**
 * Looks at normal SKU prices and leaves any activity price out.
 */
const lowestPrice = (g: Goods) => Math.min(...g.skus.map((s) => s.price));

/**
 * The `ms` fields are filled for activity type 1 and the `pt` fields for type 2; the others stay
 * null. `buyer` counts the activity's sales when there is one, otherwise the sales of the goods.
 */
export function goodsListItemOf(g: Goods) {
  const a = g.activity;
  const basePrice = money(lowestPrice(g));
  return {
    name: g.name,
    subTitle: g.subTitle,
    code: g.code,
    mainPic: mainPicOf(g),
    buyer: String(a ? a.sold : g.sales),
    showPrice: basePrice,
    msPrice: a?.aType === 1 ? money(a.price) : null,
    msShowPrice: a?.aType === 1 ? money(g.skus[0].price) : null,
    msStartTime: a?.aType === 1 ? a.beginTime : null,
    ptShow: a?.aType === 2 ? String(a.groupSize) : null,
    ptShowPrice: a?.aType === 2 ? money(a.price) : null,
    spuId: g.id,
    skuId: a ? a.skuId : g.skus[0].skuId,
  };
}

function skuOf(g: Goods, s: SkuSeed, activityType: number) {
  const a = g.activity;
  // All three conditions matter: opening the goods without the activity, or looking at another
  // SKU, has to show normal prices. Take a price of 5000, a market price of 8000 and an activity
  // price of 3900. The activity SKU then shows 3900 against 5000, any other case 5000 against
  // 8000.
  const inActivity = a !== undefined && activityType === a.aType && a.skuId === s.skuId;
  return {
    skuId: s.skuId,
    actualPrice: money(inActivity ? a.price : s.price),
    goodsId: s.goodsId,
    goodsCode: `${g.code}-${s.skuId % 1000}`,
    goodsName: g.name,
    goodsVersion: 1,
    skuCode: `SKU${s.skuId}`,
    price: money(inActivity ? a.price : s.price),
    showPrice: money(inActivity ? s.price : s.marketPrice),
    costPrice: money(Math.round(s.price * 0.6)),
    spePro: JSON.stringify({ name: s.values.join('-') }),
    skuVersion: 1,
    buyer: s.sales,
    qty: String(s.stock),
    aType: inActivity ? a.aType : 0,
    aQty: inActivity ? a.stock : 0,
    // the group size of a group buy; the number sold or joined of either activity
    aNum: inActivity ? a.groupSize : 0,
    sNum: inActivity ? a.sold : 0,
    spuType: g.spuType,
    giftNum: g.gift?.giftNum ?? null,
    giftType: g.gift?.giftType ?? null,
    calcType: g.gift?.calcType ?? null,
  };
}

export function goodsDetailOf(
  g: Goods,
  activityType: number,
  merchant: { name: string; shortName: string },
  fileUrl: string,
) {
  // Decides the headline price alone. `skuId`, `aid` and the begin and end times below come from
  // `g.activity` whatever type was requested.
  const a = g.activity && g.activity.aType === activityType ? g.activity : undefined;
  const goodsData: Record<string, unknown> = {};
  // Keyed by the SKU's `key`, so keys must differ within one item or a later SKU would replace an
  // earlier one.
  for (const s of g.skus) goodsData[s.key] = skuOf(g, s, activityType);
  // Numbered from 0, so the first picture is the one `mainPicOf` names; a `picCount` of 3 gives
  // -0, -1 and -2.
  const pics = Array.from({ length: g.picCount }, (_, i) => `/files/goods/${g.id}-${i}.svg`);
  // The image address gets `fileUrl` in front, unlike the relative paths in `pics`.
  const detailHtml = [
    `<h3>${g.name}</h3>`,
    `<p>${g.subTitle}。精选好物，严格品控，七天无理由退换。</p>`,
    `<p><img src="${fileUrl}/files/goods/${g.id}-1.svg" alt="${g.name}细节图" style="width:100%"/></p>`,
    '<ul><li>正品保障</li><li>极速发货</li><li>售后无忧</li></ul>',
  ].join('');
  return {
    id: g.id,
    name: g.name,
    subTitle: g.subTitle,
    code: g.code,
    mainPic: mainPicOf(g),
    pics: pics.join(','),
    detailHtml,
    afterSell: '支持七天无理由退货，质量问题包邮退换。',
    merchantId: g.merchantId,
    merchantName: merchant.name,
    buyer: String(g.sales),
    pro: JSON.stringify(g.params),
    skuPro: g.attributes.length
      ? JSON.stringify(g.attributes.map((at) => ({ k: at.k, v: at.values.join(', ') })))
      : '',
    showPrice: money(a ? a.price : lowestPrice(g)),
    version: 1,
    skuId: g.activity ? g.activity.skuId : null,
    aid: g.activity ? g.activity.aid : null,
    goodsData,
    beginTime: g.activity?.beginTime ?? null,
    endTime: g.activity?.endTime ?? null,
    merchantShortName: merchant.shortName,
    merchantHeadImg: `/files/merchant/${g.merchantId}.svg`,
    spuType: g.spuType,
  };
}

/**
 * Sends the goods id as `targetId`, the name under which the review list request asks for it.
 */
export function reviewOf(r: Review) {
  return {
    id: r.id,
    targetId: r.goodsId,
    star: r.star,
    content: r.content,
    pictures: r.pictures,
    commentName: r.commentName,
    commentHeadImg: r.commentHeadImg,
    createTime: r.createTime,
  };
}
