/*
 * Draws one row's quantity controls and keeps no state of its own. The shown text comes from the
 * store's quantity controller for `rowKey`, and the buttons and the field answer by calling the
 * store. A keystroke passes through `quantityEntry` and `takeEntry` before it reaches
 * `typeCartQuantity`. Leaving the field calls `settleCartQuantityText`, so typing and settling
 * stay separate steps, and the field shows a new value once the store's text has changed.
 */
import { buttonReset } from '../../components/buttonReset';
import { takeEntry } from '../../components/takeEntry';
import { palette } from '../../components/palette';
import { rpx } from '../../core/designUnits';
import { QUANTITY_MAX_DIGITS, quantityEntry } from '../../core/fieldEntry';
import { useNotifiedValue } from '../../core/storeHooks';
import { assetUrl } from '../../core/assetUrls';
import type { CartStore } from './CartStore';

/** "-", the quantity field and "+" of one cart row; the field edits the row's quantity text in the store. */
export function QuantityStepper({ cart, rowKey }: { cart: CartStore; rowKey: string }) {
  // A row without a controller gives '' instead of undefined, which keeps the input controlled by
  // React. The length of this text also sets the field's width once it exceeds
  // `QUANTITY_MAX_DIGITS`.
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
        onChange={(event) => takeEntry(quantityEntry(event.target.value), (typed) => cart.typeCartQuantity(rowKey, typed))}
        onBlur={() => cart.settleCartQuantityText(rowKey)}
        style={{
          // room for every digit it takes, and more once "+" goes past that
          width: `calc(${Math.max(QUANTITY_MAX_DIGITS, text.length)}ch + ${rpx(16)})`,
          fontVariantNumeric: 'tabular-nums',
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
