/*
 * Draws the top of the goods detail page from the goods and the selected SKU in GoodsDetailStore.
 * The goods supply pictures, title and activity end time; the SKU, once chosen, takes over the
 * prices and decides whether an activity banner appears. Without a selected SKU the goods' own
 * price and a prompt to choose a specification stand in. A press on the spec row opens the spec
 * sheet, and a change of the store brings the new choice back here through the store hook.
 */
import { Swiper } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { argb, rpx } from '../../core/designUnits';
import { useStore } from '../../core/storeHooks';
import { assetUrl } from '../../core/assetUrls';
import { showToast } from '../../core/toast';
import { splitText, stripYear } from '../../core/textFormat';
import { ActivityType, SpuType, type GoodsDetail, type Sku } from '../../models/catalogue';
import { buttonReset } from '../../components/buttonReset';
import { GapBlock } from '../../components/GapBlock';
import { IndentedDivider } from '../../components/IndentedDivider';
import { NetworkImage } from '../../components/NetworkImage';
import { OriginalPrice } from '../../components/OriginalPrice';
import { palette } from '../../components/palette';
import { GoodsDetailStore } from '../GoodsDetailStore';
import { openSpecSheet } from '../SpecChooserSheet';

/**
 * Goes through the same NetworkImage path as the goods' own pictures, so the carousel needs no
 * separate branch for it.
 */
const DEFAULT_PICTURE = 'assets/images/default-headimg.png';

/** The carousel's pictures: the pieces of "pics", or the default picture without any. */
export function carouselPictures(pics: string | undefined): string[] {
  // Empty text is falsy and so counts as missing, which keeps the carousel from being built on
  // nothing.
  return pics ? splitText(pics, ',') : [DEFAULT_PICTURE];
}

/**
 * Gets its numbers from the Swiper's indicator callback. "current" is compared with a zero-based
 * index, so total 3 and current 0 colour the first of three dots. The row is hidden from screen
 * readers because it only mirrors the swipe position.
 */
function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div aria-hidden="true" style={{ position: 'absolute', bottom: 8, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: 5 }}>
      {Array.from({ length: total }, (_, index) => (
        <span
          key={index}
          data-testid="pager-dot"
          style={{ width: 10, height: 10, borderRadius: '50%', background: index === current ? palette.accent : 'rgba(0, 0, 0, 0.2)' }}
        />
      ))}
    </div>
  );
}

/**
 * The Swiper is keyed by the raw "pics" text, so other goods pictures mount a new Swiper that
 * starts at its first page instead of keeping the old position. Only the first picture loads
 * eagerly; those with an index above 0 are lazy.
 */
function PictureCarousel({ goods }: { goods: GoodsDetail }) {
  const pictures = carouselPictures(goods.pics);
  return (
    <div style={{ position: 'relative', width: rpx(750), maxWidth: '100%', height: rpx(750) }}>
      <Swiper
        key={goods.pics ?? ''}
        autoplay={false}
        loop={false}
        indicator={(total, current) => <Dots total={total} current={current} />}
        style={{ width: '100%', height: '100%' }}
      >
        {pictures.map((picture, index) => (
          <Swiper.Item key={index}>
            <NetworkImage
              path={picture}
              width={750}
              height={750}
              fill={false}
              lazy={index > 0}
              alt={`${goods.name ?? '商品'}图片${index + 1}`}
              style={{ maxWidth: '100%', background: palette.white }}
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * The activity kind and its counts come from the SKU, while the end time comes from the goods.
 */
function ActivityBanner({ goods, sku }: { goods: GoodsDetail; sku: Sku }) {
  const ends = `${stripYear(goods.endTime ?? '')} 结束`;
  // Left, middle and right text, then the flex shares of the three cells in the same order.
  let cells: [string, string, string, number[]];
  if (sku.aType === ActivityType.flashSale) {
    // With aQty 100 and sNum 30 the right cell reads "已抢30.还剩70". A missing sNum prints as nothing
    // in the first number but counts as 0 in the subtraction.
    cells = ['限时秒杀', ends, `已抢${sku.sNum ?? ''}.还剩${(sku.aQty ?? 0) - (sku.sNum ?? 0)}`, [3, 4, 4]];
  } else if (sku.aType === ActivityType.groupBuy) {
    // With aNum 3 and sNum 12 the right cell reads "3人团.已拼12".
    cells = ['今日必拼', ends, `${sku.aNum ?? ''}人团.已拼${sku.sNum ?? ''}`, [3, 6, 3]];
  } else {
    // Other activity types, an undefined one included, draw no bar at all. The caller only rules
    // out 0, so this branch is still reached.
    return null;
  }
  const [left, middle, right, shares] = cells;
  // The shares divide the width left inside the padding: 3, 6 and 3 give the middle text 6 of 12
  // parts, half the row. Hidden overflow also lets a flex cell shrink below its text's width, so a
  // long text ends in an ellipsis instead of pushing its neighbours.
  const cell = (flex: number, fontSize: number, textAlign: CSSProperties['textAlign']): CSSProperties => ({
    flex,
    fontSize,
    textAlign,
    color: palette.white,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  });
  return (
    <div
      data-testid="activity-banner"
      style={{ width: rpx(750), maxWidth: '100%', height: rpx(100), padding: `0 ${rpx(20)}`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', background: palette.accentGradient }}
    >
      <span style={cell(shares[0], 15, 'left')}>{left}</span>
      <span style={cell(shares[1], 12, 'center')}>{middle}</span>
      <span style={cell(shares[2], 13, 'right')}>{right}</span>
    </div>
  );
}

/** Carousel, activity banner, title, prices, sales and the spec row; rebuilds on every change of the store. */
export function GoodsDetailHeader() {
  const store = useStore(GoodsDetailStore);
  const goods = store.goods;
  // Nothing can be drawn before the store holds goods. The store hook stands above this return, so
  // each render calls the same hooks.
  if (!goods) return null;
  const sku = store.selectedSku;
  // This one flag decides both what a press on the spec row does and whether its arrow is shown,
  // so the two stay in step.
  const hasAttributes = !!goods.skuPro;
  // The name is asked for only with a SKU selected. The row below turns a null name into empty
  // text.
  const specName = sku ? store.selectedSpecName() : null;

  // The sheet's promise is not awaited; a choice made there arrives as a store change. Goods
  // without attributes answer with a toast, so the row still reacts to a press.
  const openSpecs = () => {
    if (hasAttributes) void openSpecSheet();
    else showToast('无可选属性');
  };

  // With a SKU the large price is its "price" and the struck one its "showPrice"; without one the
  // large price is the goods' "showPrice" and the struck text is empty. The gift line depends on
  // the goods type alone, and its number is left out while giftPoints is 0.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', background: palette.white }}>
      <PictureCarousel goods={goods} />
      {sku && sku.aType !== 0 && <ActivityBanner goods={goods} sku={sku} />}

      <div style={{ width: rpx(750), maxWidth: '100%', paddingTop: rpx(26), display: 'flex', flexDirection: 'column' }}>
        <h2 style={{ ...clamp2, width: rpx(575), margin: `0 0 0 ${rpx(24)}`, fontSize: 16, fontWeight: 700, color: palette.mainText, textAlign: 'justify' }}>
          {goods.name}
        </h2>
        <p style={{ ...clamp2, width: rpx(575), margin: `0 0 0 ${rpx(24)}`, fontSize: 14, color: palette.secondaryText }}>{goods.subTitle}</p>
        <div style={{ display: 'flex', alignItems: 'baseline', padding: `0 ${rpx(24)}` }}>
          <div data-testid="detail-price" style={{ flex: 8, display: 'flex', alignItems: 'baseline' }}>
            <span style={{ fontSize: 14, fontWeight: 700, color: palette.accent, whiteSpace: 'pre' }}>
              {goods.spuType === SpuType.diamond ? '钻 ' : '￥'}
            </span>
            <span style={{ fontSize: 24, fontWeight: 700, color: palette.accent }}>{sku ? sku.price : goods.showPrice}</span>
            <OriginalPrice
              testId="struck-price"
              text={sku ? `￥${sku.showPrice ?? ''}` : ''}
              style={{ marginLeft: rpx(24), fontSize: 12, color: palette.secondaryText }}
            />
          </div>
          <span style={{ flex: 4, textAlign: 'right', fontSize: 14, color: palette.secondaryText }}>销量：{goods.buyer ?? '0'}</span>
        </div>
        {goods.spuType === SpuType.pointsGift && (
          <p data-testid="gift-line" style={{ margin: `0 0 0 ${rpx(24)}`, fontSize: 14, color: palette.secondaryText, textAlign: 'left' }}>
            购买送积分
            {store.giftPoints !== 0 && (
              <span style={{ fontWeight: 700, color: palette.accent, whiteSpace: 'pre' }}>{`  ${store.giftPoints}`}</span>
            )}
          </p>
        )}
      </div>

      <GapBlock height={20} />
      <div style={{ width: rpx(750), maxWidth: '100%', height: rpx(100), display: 'flex', alignItems: 'center', background: palette.white }}>
        <span style={{ flex: 3, paddingLeft: rpx(25), fontSize: 15, color: argb(0xff666666) }}>选择规格</span>
        <button
          type="button"
          aria-label={`选择规格：${sku ? (specName ?? '') : '未选择'}`}
          onClick={openSpecs}
          style={{ ...buttonReset, flex: 9, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingRight: rpx(25), gap: rpx(10) }}
        >
          <span data-testid="spec-name" style={{ fontSize: 15, color: palette.secondaryText }}>{sku ? (specName ?? '') : '选择规格'}</span>
          {hasAttributes && (
            <img src={assetUrl('assets/images/right.png')} alt="" data-testid="spec-arrow" style={{ width: rpx(10), height: rpx(22), display: 'block' }} />
          )}
        </button>
      </div>
      <GapBlock height={20} />
      <IndentedDivider />
    </div>
  );
}

/**
 * Cuts a text to two lines. Standing below the component is fine, as it is read only during a
 * render, after the module has finished loading.
 */
const clamp2: CSSProperties = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' };
