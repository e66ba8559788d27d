import { buttonReset } from '../../components/buttonReset';
import { palette } from '../../components/palette';
import { rpx } from '../../core/designUnits';
import { useNotifiedValue } from '../../core/storeHooks';
import { assetUrl } from '../../core/UiUtil';
import type { CartStore } from '../CartStore';

/** "-", the quantity field and "+" of one cart row; the field edits the row's quantity text in the store. */
export function QuantityStepper({ cart, rowKey }: { cart: CartStore; rowKey: string }) {
  const text = useNotifiedValue(cart, (store) => store.quantityControllers.get(rowKey)?.text ?? '');
  const stepButton = { ...buttonReset, width: rpx(50), height: rpx(50), display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <button type="button" aria-label="减少数量" style={stepButton} onClick={() => cart.decreaseCartQuantity(rowKey)}>
        <img src={assetUrl('assets/images/sub.png')} alt="" style={{ width: rpx(40), height: rpx(40) }} />
      </button>
      <input
        aria-label="数量"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        value={text}
        onChange={(event) => cart.typeCartQuantity(rowKey, event.target.value)}
        onBlur={() => cart.settleCartQuantityText(rowKey)}
        style={{
          width: rpx(80),
          height: rpx(50),
          border: 'none',
          background: palette.pageGrey,
          textAlign: 'center',
          fontSize: 14,
          color: palette.mainText,
          padding: 0,
          margin: `0 ${rpx(6)}`,
        }}
      />
      <button type="button" aria-label="增加数量" style={stepButton} onClick={() => cart.increaseCartQuantity(rowKey)}>
        <img src={assetUrl('assets/images/add.png')} alt="" style={{ width: rpx(40), height: rpx(40) }} />
      </button>
    </div>
  );
}
