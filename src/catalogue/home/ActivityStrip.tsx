/*
 * Lays out one home page activity as a heading, a "more" link and a sideways scrolling row of
 * goods. The frame, the scrolling and the navigation live here, while the caller's renderItem
 * supplies the parts that differ between activities. The zone type travels into both targets, the
 * list behind the link and the detail page behind each item.
 */
import type { ReactNode } from 'react';
import { buttonReset } from '../../components/buttonReset';
import { NetworkImage } from '../../components/NetworkImage';
import { palette } from '../../components/palette';
import { rpx, rpxH } from '../../core/designUnits';
import { appRouter } from '../../core/navigation/Navigator';
import type { GoodsListItem } from '../../models/catalogue';
import { detailPathOf } from '../zones';

/**
 * "as const" keeps the literal types, without which "nowrap" would widen to string and no longer
 * fit a style object.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * What a zone must supply; the strip itself knows no activity's price fields.
 */
export interface ActivityStripProps {
  title: string;
  moreLabel: string;
  /** "1" flash sale or "2" group buying: the zone list and the detail's activity. */
  zoneType: string;
  goods: readonly GoodsListItem[];
  /**
   * Called once per item on each render. The badge is drawn inside the picture's positioned box,
   * so it can place itself over the picture. The price comes without its "￥", which the strip adds
   * in a smaller size.
   */
  renderItem: (item: GoodsListItem) => { badge?: ReactNode; price: string; aside: ReactNode };
}

/** A title with its "more" link and a horizontal list of an activity's goods. */
export function ActivityStrip({ title, moreLabel, zoneType, goods, renderItem }: ActivityStripProps) {
  // Shared by the link and the items, so both open with the same transition. The returned promise
  // is deliberately not awaited.
  const push = (path: string) => {
    void appRouter.push(path, { transition: 'right' });
  };
  return (
    <section aria-label={title} style={{ background: palette.white, padding: `${rpx(20)} ${rpx(25)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: rpx(20) }}>
        <h2 style={{ margin: 0, color: palette.mainText, fontSize: 16, fontWeight: 700 }}>{title}</h2>
        <a
          href={`#/goods/list?type=${zoneType}`}
          onClick={(event) => {
            // Keeps the browser from following the href as well, so a click navigates once,
            // through the router. The href still gives the link a real address.
            event.preventDefault();
            push(`/goods/list?type=${zoneType}`);
          }}
          style={{ color: palette.secondaryText, fontSize: 12, textDecoration: 'none' }}
        >
          {moreLabel}
        </a>
      </div>
      <ul role="list" style={{ display: 'flex', gap: rpx(20), overflowX: 'auto', margin: 0, padding: 0, listStyle: 'none', height: rpxH(330) }}>
        {goods.map((item, index) => {
          const { badge, price, aside } = renderItem(item);
          // The index keeps keys unique when a spuId is missing or occurs twice in the list. The
          // picture's alt is empty because the name follows inside the same button.
          return (
            <li key={`${index}-${item.spuId ?? ''}`} style={{ flex: `0 0 ${rpx(240)}` }}>
              <button
                type="button"
                onClick={() => push(detailPathOf(item, zoneType))}
                style={{ ...buttonReset, display: 'flex', flexDirection: 'column', width: rpx(240) }}
              >
                <span style={{ position: 'relative', display: 'block' }}>
                  <NetworkImage path={item.mainPic} width={240} height={240} alt="" style={{ height: rpxH(240) }} />
                  {badge}
                </span>
                <span style={{ ...oneLine, width: '100%', marginTop: rpxH(8), color: palette.mainText, fontSize: 14, fontWeight: 700 }}>
                  {item.name}
                </span>
                <span style={{ display: 'flex', alignItems: 'baseline', gap: rpx(8), width: '100%' }}>
                  <span style={{ color: palette.accent, fontWeight: 700, flexShrink: 0 }}>
                    <span style={{ fontSize: 12 }}>￥</span>
                    <span style={{ fontSize: 15 }}>{price}</span>
                  </span>
                  <span style={{ ...oneLine, color: palette.secondaryText, fontSize: 12 }}>{aside}</span>
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
