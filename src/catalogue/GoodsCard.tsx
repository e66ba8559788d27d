/*
 * Draws one goods of a grid as a single button and opens its detail on a tap. The optional zone
 * steers everything that varies: it goes to the helpers in zones for the currency sign, the price
 * and the detail path, and it decides here on the group badge and on the second line. The card
 * holds no state, so what it shows follows from its two props.
 */
import { memo } from 'react';
import { buttonReset } from '../components/buttonReset';
import { NetworkImage } from '../components/NetworkImage';
import { OriginalPrice } from '../components/OriginalPrice';
import { palette } from '../components/palette';
import { rpx, rpxH } from '../core/designUnits';
import { appRouter } from '../core/navigation/Navigator';
import type { GoodsListItem } from '../models/catalogue';
import { cardCurrency, cardPrice, detailPathOf, ZoneType } from './zones';

export interface GoodsCardProps {
  /**
   * The card is memoized and compares props by identity, so changed goods must come as a new
   * object; altering the same object in place would leave the old card on screen.
   */
  item: GoodsListItem;
  /** The zone of a zone list; none on the home page and in the search results. */
  zoneType?: string;
}

/**
 * The three belong together: the ellipsis appears only where the text may not wrap and its
 * overflow is hidden. As const keeps the literal types that a style object asks for.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One goods of a grid: picture, name, price and a second line that suit the zone; a tap opens its detail. */
export const GoodsCard = memo(function GoodsCard({ item, zoneType }: GoodsCardProps) {
  const open = () => {
    // The push returns a promise that the click handler does not wait for; void marks that as
    // intended.
    void appRouter.push(detailPathOf(item, zoneType), { transition: 'right' });
  };
  const name = item.name ?? '';
  return (
    <button
      type="button"
      onClick={open}
      style={{ ...buttonReset, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: rpx(330) }}
    >
      <div style={{ position: 'relative', width: rpx(330), height: rpx(330) }}>
        {/* the card is named by what it shows; the name stands under the picture */}
        <NetworkImage path={item.mainPic} width={330} height={330} alt="" />
        {zoneType === ZoneType.groupBuy && item.ptShow !== undefined && <GroupBadge ptShow={item.ptShow} />}
      </div>
      <div
        style={{
          ...oneLine,
          width: rpx(320),
          marginTop: rpxH(10),
          color: palette.mainText,
          fontSize: 14,
          fontWeight: 700,
          textAlign: 'left',
        }}
      >
        {name}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: rpx(330) }}>
        <div style={{ display: 'flex', alignItems: 'baseline', width: rpx(210), minWidth: 0, flexShrink: 1 }}>
          <span style={{ width: rpx(30), flexShrink: 0, color: palette.accent, fontSize: 12, fontWeight: 700 }}>
            {cardCurrency(zoneType)}
          </span>
          <span style={{ ...oneLine, width: rpx(180), color: palette.accent, fontSize: 15, fontWeight: 700 }}>
            {cardPrice(item, zoneType)}
          </span>
        </div>
        <SecondLine item={item} zoneType={zoneType} />
      </div>
    </button>
  );
});

/**
 * Fills the right end of the price row. The row is 330 wide and the price takes 210, so the buyer
 * count's 120 fits exactly, while the original price takes 100 and leaves a gap of 20.
 */
function SecondLine({ item, zoneType }: GoodsCardProps) {
  const grey = { ...oneLine, color: palette.secondaryText, fontSize: 12, textAlign: 'center' } as const;
  if (zoneType === ZoneType.flashSale) {
    // A flash-sale goods without msShowPrice hands on an empty text, so the word undefined is not
    // printed after the ￥. The line height equals the box height, which centres the single line.
    return (
      <OriginalPrice
        text={item.msShowPrice !== undefined ? `￥${item.msShowPrice}` : ''}
        style={{ ...grey, width: rpx(100), height: rpxH(45), lineHeight: rpxH(45) }}
      />
    );
  }
  // Without a buyer count the words stand alone, with neither a 0 nor null in front of them.
  return <span style={{ ...grey, width: rpx(120), flexShrink: 0 }}>{`${item.buyer ?? ''}人已购`}</span>;
}

/** The group size over a group-buy picture: "3人团". */
export function GroupBadge({ ptShow, top = rpx(260) }: { ptShow: string; top?: string }) {
  // Placed absolutely, so the parent must be positioned, as the card's picture box is. At the
  // default top of 260 the badge, 40 high, ends 30 above the lower edge of a picture 330 high; a
  // caller with another picture size passes its own top.
  return (
    <span
      style={{
        ...oneLine,
        position: 'absolute',
        left: 0,
        top,
        width: rpx(120),
        height: rpx(40),
        lineHeight: rpx(40),
        background: palette.accent,
        borderTopRightRadius: rpx(20),
        borderBottomRightRadius: rpx(20),
        color: palette.white,
        fontSize: 13,
        textAlign: 'center',
      }}
    >
      {`${ptShow}人团`}
    </span>
  );
}
