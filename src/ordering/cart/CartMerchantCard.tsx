import { memo, useLayoutEffect, useRef, useState } from 'react';
import { buttonReset } from '../../components/buttonReset';
import { CircleCheckIcon, circleCheckBoxStyle } from '../../components/CircleCheckBox';
import { GapBlock } from '../../components/GapBlock';
import { NetworkImage } from '../../components/NetworkImage';
import { palette } from '../../components/palette';
import { twoLineClamp } from '../../components/textOverflow';
import { useNearScreen } from '../../components/useNearScreen';
import { rpx } from '../../core/designUnits';
import { appRouter } from '../../core/navigation/Navigator';
import { routes } from '../../core/navigation/routePaths';
import { assetUrl } from '../../core/assetUrls';
import type { CartGroup, CartRow } from './cartRecords';
import { cartRowKey, type CartStore } from './CartStore';
import { QuantityStepper } from './QuantityStepper';

/** Design height of one row: the picture and the padding around it. */
const ROW_HEIGHT = 220;

/**
 * One merchant of the cart: its check box and name, then its rows. Re-renders only with a new cart answer. The
 * rows of a card far from the screen are not built (a blank of their height stands in), so that "全选" in a
 * long cart touches only the rows near the screen; the others read their flags when they come near.
 */
export const CartMerchantCard = memo(function CartMerchantCard({ cart, group, nearAtFirst }: { cart: CartStore; group: CartGroup; nearAtFirst: boolean }) {
  const { merchantId, merchantName } = group;
  const card = useRef<HTMLElement>(null);
  const near = useNearScreen(card, nearAtFirst);
  return (
    <section
      ref={card}
      aria-label={`${merchantName}店铺`}
      // off-screen cards skip layout and paint
      style={{ background: palette.white, contentVisibility: 'auto', containIntrinsicSize: `auto calc(${130 + group.details.length * ROW_HEIGHT} * var(--rpx))` }}
    >
      <GapBlock height={40} />
      <div style={{ display: 'flex', alignItems: 'center', height: rpx(90), padding: `0 ${rpx(25)}`, gap: rpx(16) }}>
        <FlagCheck
          cart={cart}
          label={`选择${merchantName}店铺`}
          isChecked={() => cart.isMerchantChecked(merchantId) === true}
          onTap={(checked) => cart.setMerchantChecked(merchantId, !checked)}
        />
        <img src={assetUrl('assets/images/my-shop.png')} alt="" style={{ width: rpx(28), height: rpx(26) }} />
        <span style={{ fontSize: 14, color: palette.mainText }}>{merchantName}店铺</span>
      </div>
      {near ? <CartRows cart={cart} merchantId={merchantId} rows={group.details} /> : <div style={{ height: rpx(group.details.length * ROW_HEIGHT) }} />}
    </section>
  );
});

// A row, its picture and its texts each paint apart (positioned): "全选" then repaints the check boxes alone.
const rowStyle = { display: 'flex', alignItems: 'center', padding: `${rpx(20)} ${rpx(25)}`, gap: rpx(16), position: 'relative' } as const;
const pictureStyle = { ...buttonReset, position: 'relative' } as const;
const textsStyle = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: rpx(8), position: 'relative' } as const;

function CartRows({ cart, merchantId, rows }: { cart: CartStore; merchantId: number; rows: readonly CartRow[] }) {
  return rows.map((row, index) => {
    const name = row.goods.name ?? '';
    return (
      <div key={index} role="group" aria-label={name} style={rowStyle}>
        <FlagCheck
          cart={cart}
          label={`选择${name}`}
          isChecked={() => cart.isCartItemChecked(merchantId, index)}
          onTap={(checked) => cart.setCartItemChecked(merchantId, index, !checked)}
        />
        <CartRowBody cart={cart} rowKey={cartRowKey(merchantId, index)} row={row} />
      </div>
    );
  });
}

/**
 * A check box that follows a flag of the cart by setting its own two attributes, without a React render, so
 * that "全选" re-renders only the bottom bar; a tap hands over the flag as the store holds it.
 */
function FlagCheck({ cart, label, isChecked, onTap }: { cart: CartStore; label: string; isChecked: () => boolean; onTap: (checked: boolean) => void }) {
  const box = useRef<HTMLButtonElement>(null);
  const [initial] = useState(isChecked);
  useLayoutEffect(() => {
    let shown = initial;
    const follow = () => {
      const checked = isChecked();
      const element = box.current;
      if (checked === shown || !element) return;
      shown = checked;
      element.setAttribute('aria-checked', String(checked));
      element.firstElementChild?.setAttribute('data-icon', checked ? 'checked' : 'unchecked');
    };
    follow();
    return cart.subscribe(follow);
  }, [cart, initial, isChecked]);
  return (
    <button ref={box} type="button" role="checkbox" aria-checked={initial} aria-label={label} onClick={() => onTap(isChecked())} style={circleCheckBoxStyle}>
      <CircleCheckIcon checked={initial} />
    </button>
  );
}

const CartRowBody = memo(function CartRowBody({ cart, rowKey, row }: { cart: CartStore; rowKey: string; row: CartRow }) {
  const { goods } = row;
  const name = goods.name ?? '';
  const openGoods = () => {
    void appRouter.push(routes.detail({ id: goods.spuId ?? '' }), { transition: 'right' }).catch(() => undefined);
  };
  return (
    <>
      <button type="button" aria-label={`查看${name}`} onClick={openGoods} style={pictureStyle}>
        <NetworkImage path={goods.mainPic} width={180} height={180} alt={name} />
      </button>
      <div style={textsStyle}>
        <div style={{ ...twoLineClamp, fontSize: 14, color: palette.mainText }}>{name}</div>
        <div style={{ ...twoLineClamp, fontSize: 12, color: palette.secondaryText }}>{goods.proName ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' }}>
          <span style={{ fontSize: 14, color: palette.accent }}>￥{goods.price || '0.00'}</span>
          <QuantityStepper cart={cart} rowKey={rowKey} />
        </div>
      </div>
    </>
  );
});
