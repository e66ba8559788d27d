import { memo } from 'react';
import { buttonReset } from '../../components/buttonReset';
import { CircleCheckBox } from '../../components/CircleCheckBox';
import { GapBlock } from '../../components/GapBlock';
import { NetworkImage } from '../../components/NetworkImage';
import { palette } from '../../components/palette';
import { rpx } from '../../core/designUnits';
import { appRouter } from '../../core/navigation/Navigator';
import { useNotifiedValue } from '../../core/storeHooks';
import { assetUrl } from '../../core/UiUtil';
import type { CartGroup, CartRow } from '../cartRecords';
import { cartRowKey, type CartStore } from '../CartStore';
import { QuantityStepper } from './QuantityStepper';

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  wordBreak: 'break-all',
} as const;

/** One merchant of the cart: its check box and name, then its rows. Re-renders only with a new cart answer. */
export const CartMerchantCard = memo(function CartMerchantCard({ cart, group }: { cart: CartStore; group: CartGroup }) {
  const { merchantId, merchantName } = group;
  return (
    <section aria-label={`${merchantName}店铺`} style={{ background: palette.white }}>
      <GapBlock height={40} />
      <div style={{ display: 'flex', alignItems: 'center', height: rpx(90), padding: `0 ${rpx(25)}`, gap: rpx(16) }}>
        <MerchantCheck cart={cart} merchantId={merchantId} label={`选择${merchantName}店铺`} />
        <img src={assetUrl('assets/images/my-shop.png')} alt="" style={{ width: rpx(28), height: rpx(26) }} />
        <span style={{ fontSize: 14, color: palette.mainText }}>{merchantName}店铺</span>
      </div>
      {group.details.map((row, index) => (
        <CartRowView key={index} cart={cart} merchantId={merchantId} index={index} row={row} />
      ))}
    </section>
  );
});

function MerchantCheck({ cart, merchantId, label }: { cart: CartStore; merchantId: number; label: string }) {
  const checked = useNotifiedValue(cart, (store) => store.isMerchantChecked(merchantId) === true);
  return <CircleCheckBox value={checked} label={label} onChanged={() => cart.setMerchantChecked(merchantId, !checked)} />;
}

function RowCheck({ cart, merchantId, index, label }: { cart: CartStore; merchantId: number; index: number; label: string }) {
  const checked = useNotifiedValue(cart, (store) => store.isCartItemChecked(merchantId, index));
  return <CircleCheckBox value={checked} label={label} onChanged={() => cart.setCartItemChecked(merchantId, index, !checked)} />;
}

function CartRowView({ cart, merchantId, index, row }: { cart: CartStore; merchantId: number; index: number; row: CartRow }) {
  const { goods } = row;
  const name = goods.name ?? '';
  const openGoods = () => {
    void appRouter.push(`/detail?id=${encodeURIComponent(String(goods.spuId ?? ''))}`, { transition: 'right' }).catch(() => undefined);
  };
  return (
    <div role="group" aria-label={name} style={{ display: 'flex', alignItems: 'center', padding: `${rpx(20)} ${rpx(25)}`, gap: rpx(16) }}>
      <RowCheck cart={cart} merchantId={merchantId} index={index} label={`选择${name}`} />
      <button type="button" aria-label={`查看${name}`} onClick={openGoods} style={buttonReset}>
        <NetworkImage path={goods.mainPic} width={180} height={180} alt={name} />
      </button>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: rpx(8) }}>
        <div style={{ ...twoLines, fontSize: 14, color: palette.mainText }}>{name}</div>
        <div style={{ ...twoLines, fontSize: 12, color: palette.secondaryText }}>{goods.proName ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' }}>
          <span style={{ fontSize: 14, color: palette.accent }}>￥{goods.price || '0.00'}</span>
          <QuantityStepper cart={cart} rowKey={cartRowKey(merchantId, index)} />
        </div>
      </div>
    </div>
  );
}
