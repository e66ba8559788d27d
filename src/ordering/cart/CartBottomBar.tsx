import { buttonReset } from '../../components/buttonReset';
import { CircleCheckBox } from '../../components/CircleCheckBox';
import { palette } from '../../components/palette';
import { rpx } from '../../core/designUnits';
import { useNotifiedValue } from '../../core/storeHooks';
import type { CartStore } from './CartStore';

export interface CartBottomBarProps {
  cart: CartStore;
  onSettle: () => void;
  onDelete: () => void;
  /** A settle or delete is under way. */
  busy: boolean;
}

/** The bar's height when its text is of the usual size; it lies over the bottom of the cart. */
export const CART_BAR_HEIGHT = rpx(100);

/** "全选", the total of the checked rows, and "结算" (or "删除" in edit mode). */
export function CartBottomBar({ cart, onSettle, onDelete, busy }: CartBottomBarProps) {
  const allChecked = useNotifiedValue(cart, (store) => store.allChecked);
  const editMode = useNotifiedValue(cart, (store) => store.editMode);
  const totalText = useNotifiedValue(cart, (store) => store.totalText());
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        // the least it takes: larger text makes it taller, never cut
        minHeight: CART_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: rpx(16),
        padding: `${rpx(10)} ${rpx(25)}`,
        background: palette.white,
        borderTop: `1px solid ${palette.pageGrey}`,
        // a new total lays out and repaints the bar alone
        contain: 'content',
      }}
    >
      <CircleCheckBox value={allChecked} label="全选" onChanged={() => cart.setAllCartItemsChecked(!allChecked)} />
      <span aria-hidden="true" style={{ flexShrink: 0, fontSize: 14, color: palette.mainText }}>
        全选
      </span>
      <div style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
        {!editMode && (
          <>
            <div style={{ fontSize: 14, color: palette.mainText }}>
              合计：<span data-testid="cart-total" style={{ color: palette.accent }}>￥{totalText}</span>
            </div>
            <div style={{ fontSize: 11, color: palette.secondaryText }}>不含优惠和其他</div>
          </>
        )}
      </div>
      <button
        type="button"
        aria-busy={busy || undefined}
        onClick={() => (editMode ? onDelete() : onSettle())}
        style={{
          ...buttonReset,
          flexShrink: 0,
          minWidth: rpx(180),
          minHeight: rpx(70),
          padding: `${rpx(8)} ${rpx(16)}`,
          borderRadius: rpx(35),
          background: palette.accentGradient,
          color: palette.white,
          fontSize: 14,
          textAlign: 'center',
        }}
      >
        {editMode ? '删除' : '结算'}
      </button>
    </div>
  );
}
