import { memo, useLayoutEffect, useRef, useState } from 'react';
import { buttonReset } from '../../components/buttonReset';
import { CircleCheckBox, CircleCheckIcon, circleCheckBoxStyle } from '../../components/CircleCheckBox';
import { GapBlock } from '../../components/GapBlock';
import { NetworkImage } from '../../components/NetworkImage';
import { palette } from '../../components/palette';
import { twoLineClamp } from '../../components/textOverflow';
import { rpx } from '../../core/designUnits';
import { appRouter } from '../../core/navigation/Navigator';
import { useNotifiedValue } from '../../core/storeHooks';
import { assetUrl } from '../../core/assetUrls';
import type { CartGroup, CartRow } from '../cartRecords';
import { cartRowKey, type CartStore } from '../CartStore';
import { QuantityStepper } from './QuantityStepper';

/** One merchant of the cart: its check box and name, then its rows. Re-renders only with a new cart answer. */
export const CartMerchantCard = memo(function CartMerchantCard({ cart, group }: { cart: CartStore; group: CartGroup }) {
  const { merchantId, merchantName } = group;
  return (
    <section
      aria-label={`${merchantName}店铺`}
      // off-screen cards skip layout and paint, so ticking every row of a long cart stays quick
      style={{ background: palette.white, contentVisibility: 'auto', containIntrinsicSize: `auto calc(${130 + group.details.length * 220} * var(--rpx))` }}
    >
      <GapBlock height={40} />
      <div style={{ display: 'flex', alignItems: 'center', height: rpx(90), padding: `0 ${rpx(25)}`, gap: rpx(16) }}>
        <MerchantCheck cart={cart} merchantId={merchantId} label={`选择${merchantName}店铺`} />
        <img src={assetUrl('assets/images/my-shop.png')} alt="" style={{ width: rpx(28), height: rpx(26) }} />
        <span style={{ fontSize: 14, color: palette.mainText }}>{merchantName}店铺</span>
      </div>
      <CartRows cart={cart} merchantId={merchantId} rows={group.details} />
    </section>
  );
});

function MerchantCheck({ cart, merchantId, label }: { cart: CartStore; merchantId: number; label: string }) {
  const checked = useNotifiedValue(cart, (store) => store.isMerchantChecked(merchantId) === true);
  return <CircleCheckBox value={checked} label={label} onChanged={() => cart.setMerchantChecked(merchantId, !checked)} />;
}

const rowStyle = { display: 'flex', alignItems: 'center', padding: `${rpx(20)} ${rpx(25)}`, gap: rpx(16) } as const;

/** The merchant's rows; one subscription for all their check flags, so that "全选" wakes one view per merchant. */
function CartRows({ cart, merchantId, rows }: { cart: CartStore; merchantId: number; rows: readonly CartRow[] }) {
  return rows.map((row, index) => {
    const name = row.goods.name ?? '';
    return (
      <div key={index} role="group" aria-label={name} style={rowStyle}>
        <RowCheck cart={cart} merchantId={merchantId} index={index} label={`选择${name}`} />
        <CartRowBody cart={cart} rowKey={cartRowKey(merchantId, index)} row={row} />
      </div>
    );
  });
}

/**
 * A row's check box. "全选" flips a thousand of them at once: each box follows its flag in the store by
 * setting its own two attributes, without a React render, so that the tap re-renders within one frame.
 */
const RowCheck = memo(function RowCheck({ cart, merchantId, index, label }: { cart: CartStore; merchantId: number; index: number; label: string }) {
  const box = useRef<HTMLButtonElement>(null);
  const [initial] = useState(() => cart.isCartItemChecked(merchantId, index));
  useLayoutEffect(() => {
    const follow = () => {
      const element = box.current;
      if (!element) return;
      const checked = cart.isCartItemChecked(merchantId, index);
      if (element.getAttribute('aria-checked') === String(checked)) return;
      element.setAttribute('aria-checked', String(checked));
      element.firstElementChild?.setAttribute('data-icon', checked ? 'checked' : 'unchecked');
    };
    follow();
    return cart.subscribe(follow);
  }, [cart, merchantId, index]);
  const toggle = () => cart.setCartItemChecked(merchantId, index, !cart.isCartItemChecked(merchantId, index));
  return (
    <button ref={box} type="button" role="checkbox" aria-checked={initial} aria-label={label} onClick={toggle} style={circleCheckBoxStyle}>
      <CircleCheckIcon checked={initial} />
    </button>
  );
});

const CartRowBody = memo(function CartRowBody({ cart, rowKey, row }: { cart: CartStore; rowKey: string; row: CartRow }) {
  const { goods } = row;
  const name = goods.name ?? '';
  const openGoods = () => {
    void appRouter.push(`/detail?id=${encodeURIComponent(String(goods.spuId ?? ''))}`, { transition: 'right' }).catch(() => undefined);
  };
  return (
    <>
      <button type="button" aria-label={`查看${name}`} onClick={openGoods} style={buttonReset}>
        <NetworkImage path={goods.mainPic} width={180} height={180} alt={name} />
      </button>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: rpx(8) }}>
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
