import { readAnswer, reportUnreadableData, UnreadableAnswerError } from '../core/answerData';
import type { PageAnswer } from '../core/PagedList';
import { hasMorePages } from '../core/paging';
import type { ApiResponse } from '../models/ApiResponse';
import { GoodsListItem } from '../models/catalogue';

/** The goods of a list answer's "data"; a missing list gives none, and anything else than a list cannot be read. */
export function goodsListOf(data: unknown): GoodsListItem[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new UnreadableAnswerError('Goods list: "data" is no list');
  return readAnswer('Goods list', () => data.map((element) => GoodsListItem.parse(element)));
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

/**
 * One page of goods asked by `request`; a page that cannot be read is said to the customer (through `say`, a
 * page's own toast) and fails the load.
 */
export async function reportedGoodsPage(
  request: Promise<ApiResponse | undefined>,
  page: number,
  say?: (message: string) => void,
): Promise<PageAnswer<GoodsListItem, null> | undefined> {
  const answer = await request;
  try {
    return goodsPageOf(answer, page);
  } catch (error) {
    reportUnreadableData(error, say);
    throw error;
  }
}
