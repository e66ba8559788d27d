import { GoodsListItem } from '../models/catalogue';

/** The goods of a list answer's "data"; anything but a list gives none. */
export function goodsListOf(data: unknown): GoodsListItem[] {
  if (!Array.isArray(data)) return [];
  return data.map((element) => GoodsListItem.parse(element));
}

/** Every goods list asks for pages of this size. */
export const GOODS_PAGE_SIZE = '10';
