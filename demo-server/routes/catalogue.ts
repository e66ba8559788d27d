/*
 * Answers the shop's browsing requests: the home page, categories, filtered goods lists, goods
 * details and reviews. Handlers select and order records from `state.catalogue`, which all
 * requests share, and leave the shape of the answer to the functions of `catalogueViews.ts`. Lists
 * are filtered and sorted first and cut into a page last, so paging counts the matching rows.
 */
import type { ApiTable } from '../api.ts';
import { ok } from '../api.ts';
import { badRequest, notFound } from '../envelope.ts';
import { pageOf } from '../form.ts';
import { apiPaths } from '../routeKeys.ts';
import type { Goods } from '../seed/catalogue.ts';
import { goodsDetailOf, goodsListItemOf, goodsTypeOf, reviewOf } from './catalogueViews.ts';

/**
 * Compares raw cents, not the formatted price text. An empty `skus` would give Infinity, so goods
 * need at least one.
 */
const lowest = (g: Goods) => Math.min(...g.skus.map((s) => s.price));

export function catalogueRoutes(api: ApiTable): void {
  api.get(apiPaths.home, ({ state }) => {
    const goods = state.catalogue.goods;
    return ok({
      typeList: state.catalogue.categories.map(goodsTypeOf),
      msSpuList: goods
        .filter((g) => g.activity?.aType === 1)
        .slice(0, 6)
        .map(goodsListItemOf),
      ptSpuList: goods
        .filter((g) => g.activity?.aType === 2)
        .slice(0, 6)
        .map(goodsListItemOf),
      jxSpuList: goods.slice(0, 10).map(goodsListItemOf),
    });
  });

  api.post(apiPaths.typeList, ({ state }) => ok(state.catalogue.categories.map(goodsTypeOf)));

  api.post(apiPaths.goodsList, ({ state, form }) => {
    // Copied because `sort` below works in place and would otherwise reorder the shared catalogue
    // for later requests.
    let list = [...state.catalogue.goods];
    const typeCode = form.optionalText('typeCode');
    if (typeCode) {
      // An unknown category is an error, while a known one without goods gives an empty list.
      if (!state.catalogue.categories.some((c) => c.typeCode === typeCode)) notFound('商品分类不存在');
      list = list.filter((g) => g.typeCode === typeCode);
    }
    const keywords = form.optionalText('keywords');
    if (keywords) {
      // Every word has to occur in the name or subtitle, in any order and ignoring case. An empty
      // piece from leading or trailing spaces matches everything.
      const words = keywords.toLowerCase().split(/\s+/);
      list = list.filter((g) => words.every((w) => `${g.name} ${g.subTitle}`.toLowerCase().includes(w)));
    }
    const aType = form.optionalText('aType');
    // The texts 'null' and '0' count as no filter, just like a missing field.
    if (aType && aType !== 'null' && aType !== '0') {
      if (aType !== '1' && aType !== '2') badRequest('活动类型不正确');
      list = list.filter((g) => g.activity?.aType === Number(aType));
    }
    const spuType = form.optionalText('spuType');
    if (spuType && spuType !== 'null') {
      if (!['1', '2', '4', '8'].includes(spuType)) badRequest('商品类型不正确');
      list = list.filter((g) => g.spuType === Number(spuType));
    }
    const bySales = form.optionalInt('orderBySaleNum', 0);
    const byPrice = form.optionalInt('orderByPrice', 0);
    // Sales order wins if both sorts are requested. For price, 1 means highest first and 2 lowest
    // first; other values keep the catalogue's order. Equal rows fall back to the id, so pages do
    // not shift between requests.
    if (bySales === 1) list.sort((a, b) => b.sales - a.sales || a.id - b.id);
    else if (byPrice === 1) list.sort((a, b) => lowest(b) - lowest(a) || a.id - b.id);
    else if (byPrice === 2) list.sort((a, b) => lowest(a) - lowest(b) || a.id - b.id);
    const page = pageOf(list, form);
    return { data: page.items.map(goodsListItemOf), paging: page.paging };
  });

  api.post(apiPaths.getById, ({ state, form, origin }) => {
    const goods = state.goodsById.get(form.int('id', '商品编号'));
    if (!goods) notFound('商品不存在或已下架');
    const aType = form.optionalInt('aType', 0);
    const merchant = state.catalogue.merchants.find((m) => m.id === goods!.merchantId)!;
    return ok(goodsDetailOf(goods!, aType, merchant, origin));
  });

  api.post(apiPaths.commentList, ({ state, form }) => {
    const commentType = form.optionalText('commentType') ?? '1';
    if (commentType !== '1') badRequest('评价类型不正确');
    const targetId = form.int('targetId', '商品编号');
    if (!state.goodsById.has(targetId)) notFound('商品不存在或已下架');
    // `filter` already returns a new array, so sorting it leaves the catalogue alone. Newest
    // reviews come first, and equal times go by the higher id.
    const reviews = state.catalogue.reviews
      .filter((r) => r.goodsId === targetId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
    const page = pageOf(reviews, form);
    return { data: page.items.map(reviewOf), paging: page.paging };
  });
}
