/*
 * Feeds the flash-sale goods and wording into ActivityStrip, which does the layout and navigation.
 */
import { OriginalPrice } from '../../components/OriginalPrice';
import type { GoodsListItem } from '../../models/catalogue';
import { ZoneType } from '../zones';
import { ActivityStrip } from './ActivityStrip';

/** "限时秒杀": flash-sale price and the usual price struck through. */
export function FlashSaleZone({ goods }: { goods: readonly GoodsListItem[] }) {
  // A missing msPrice shows as "0.00". Without a showPrice the aside is false, which React draws
  // as nothing.
  return (
    <ActivityStrip
      title="限时秒杀"
      moreLabel="更多 >"
      zoneType={ZoneType.flashSale}
      goods={goods}
      renderItem={(item) => ({
        price: item.msPrice ?? '0.00',
        aside: item.showPrice !== undefined && <OriginalPrice text={`￥${item.showPrice}`} />,
      })}
    />
  );
}
