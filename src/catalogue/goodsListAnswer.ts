import type { PageAnswer } from '../core/PagedList';
import { hasMorePages } from '../core/paging';
import type { ApiResponse } from '../models/ApiResponse';
import { GoodsListItem } from '../models/catalogue';

/** The goods of a list answer's "data"; anything but a list gives none. */
export function goodsListOf(data: unknown): GoodsListItem[] {
  if (!Array.isArray(data)) return [];
  return data.map((element) => GoodsListItem.parse(element));
}

/** Every goods list asks for pages of this size. */
export const GOODS_PAGE_SIZE = '10';

/** A goods list answer as one page of a paged list; no answer stays none. */
export function goodsPageOf(
  answer: ApiResponse | undefined,
  page: number,
): PageAnswer<GoodsListItem, null> | undefined {
  if (!answer) return undefined;
  const goods = goodsListOf(answer.data);
  return {
    rows: goods,
    data: null,
    more: hasMorePages(page, goods.length, Number(GOODS_PAGE_SIZE), answer.totalPage),
  };
}
