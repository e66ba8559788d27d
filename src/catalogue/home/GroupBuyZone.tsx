/*
 * Feeds the group-buying goods and wording into ActivityStrip, which does the layout and
 * navigation.
 */
import { rpxH } from '../../core/designUnits';
import type { GoodsListItem } from '../../models/catalogue';
import { GroupBadge } from '../GoodsCard';
import { ZoneType } from '../zones';
import { ActivityStrip } from './ActivityStrip';

/** "今日必拼": group badge, group price and the grey group count. */
export function GroupBuyZone({ goods }: { goods: readonly GoodsListItem[] }) {
  // An undefined ptShow makes the badge false, so React draws none, and a missing ptShowPrice
  // shows as "0.00".
  return (
    <ActivityStrip
      title="今日必拼"
      moreLabel="更多超值团 >"
      zoneType={ZoneType.groupBuy}
      goods={goods}
      renderItem={(item) => ({
        badge: item.ptShow !== undefined && <GroupBadge ptShow={item.ptShow} top={rpxH(180)} />,
        price: item.ptShowPrice ?? '0.00',
        aside: `${item.ptShow ?? ''}99已拼`,
      })}
    />
  );
}
