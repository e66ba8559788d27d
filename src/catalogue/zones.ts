import type { FormData_ } from '../core/ApiClient';
import type { GoodsListItem } from '../models/catalogue';
import { routes, type RouteLocation } from '../core/navigation/routePaths';

/** The activity zones of "/goods/list?type=": flash sale, group buying, diamond, points and member goods. */
export const ZoneType = { flashSale: '1', groupBuy: '2', diamond: '3', points: '4', member: '5' } as const;

const titles: Record<string, string> = { '1': '秒杀专区', '2': '今日必拼', '3': '钻石专区', '4': '积分专区', '5': '会员专区' };
const spuTypes: Record<string, string> = { '3': '4', '4': '2', '5': '8' };

/** The app bar title of a zone; empty for an unknown zone. */
export function zoneTitle(zoneType: string | undefined): string {
  return (zoneType !== undefined && titles[zoneType]) || '';
}

/** The request filter of a zone: "aType" for the activities, "spuType" (null when unknown) otherwise. */
export function zoneFilter(zoneType: string | undefined): FormData_ {
  if (zoneType === ZoneType.flashSale || zoneType === ZoneType.groupBuy) return { aType: zoneType };
  return { spuType: (zoneType !== undefined && spuTypes[zoneType]) || null };
}

/** The price a card shows in its zone, or "0.00" when missing. */
export function cardPrice(item: GoodsListItem, zoneType: string | undefined): string {
  const price =
    zoneType === ZoneType.flashSale ? item.msPrice : zoneType === ZoneType.groupBuy ? item.ptShowPrice : item.showPrice;
  return price ?? '0.00';
}

export function cardCurrency(zoneType: string | undefined): string {
  return zoneType === ZoneType.diamond ? '钻' : '￥';
}

/** "/detail" for a goods of a list; the two activity zones name their activity. */
export function detailPathOf(item: Pick<GoodsListItem, 'spuId' | 'skuId'>, zoneType: string | undefined): RouteLocation {
  const id = item.spuId ?? '';
  if (zoneType === ZoneType.flashSale || zoneType === ZoneType.groupBuy) {
    return routes.detail({ id, defGoodsId: item.skuId ?? '', type: zoneType });
  }
  return routes.detail({ id });
}
