/*
 * Draws the bar under the goods detail: two icon cells that lead back to the main tabs, and the
 * purchase buttons. The goods detail store decides whether adding to the cart is offered, and the
 * tab store takes the tab to show. The purchases themselves are left to the callbacks passed in,
 * so the bar starts no order of its own.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argb, rpx } from '../../core/designUnits';
import { NavigationActions } from '../../core/NavigationActions';
import { useStoreLookup } from '../../core/storeHooks';
import { TabIndexStore } from '../../core/TabIndexStore';
import { SpuType } from '../../models/catalogue';
import { buttonReset } from '../../components/buttonReset';
import { palette } from '../../components/palette';
import { GoodsDetailStore } from '../GoodsDetailStore';

const iconGrey = argb(0xff9e9e9e);

export interface GoodsDetailBottomBarProps {
  onAddToCart: () => void;
  onBuyNow: () => void;
}

/**
 * An icon above its label, the whole cell being one button; both cells have the same share of the
 * width.
 */
function IconCell({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" onClick={onTap} style={{ ...buttonReset, flex: 2, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', fontSize: 12, color: iconGrey }}>
      {children}
      <span>{label}</span>
    </button>
  );
}

/** "首页", "购物车" and the two purchase buttons; decided once when the goods has arrived. */
export function GoodsDetailBottomBar({ onAddToCart, onBuyNow }: GoodsDetailBottomBarProps) {
  const store = useStoreLookup(GoodsDetailStore);
  const tabs = useStoreLookup(TabIndexStore);
  // Both conditions must hold: the purchase is not an activity one and the goods is of the
  // ordinary type. The shares of the bar add up to 12 either way: 2 + 2 for the icons, then 4 + 4
  // with the cart button, or 8 for buying alone.
  const canAddToCart = !store.isActivityPurchase() && store.goods?.spuType === SpuType.ordinary;

  const goHome = () => {
    // The home tab is set before the reset, so the tab store already points to it when the main
    // frame comes back.
    tabs.index = 0;
    NavigationActions.resetToMainFrame();
  };
  const goCart = () => {
    // The order is the reverse of goHome: the main frame is restored first and the tab is switched
    // to index 3 afterwards.
    NavigationActions.resetToMainFrame();
    tabs.setTabIndex(3);
  };

  return (
    <div style={{ width: rpx(750), maxWidth: '100%', height: rpx(100), display: 'flex', background: palette.white }}>
      <IconCell label="首页" onTap={goHome}>
        <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" fill={iconGrey} />
        </svg>
      </IconCell>
      <IconCell label="购物车" onTap={goCart}>
        <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zM1 2v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.14 0-.25-.11-.25-.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49A1 1 0 0 0 20 4H5.21l-.94-2H1zm16 16c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2z"
            fill={iconGrey}
          />
        </svg>
      </IconCell>
      {canAddToCart ? (
        <button type="button" onClick={onAddToCart} style={{ ...purchase, flex: 4, background: argb(0xffef8e60) }}>
          加入购物车
        </button>
      ) : (
        <span />
      )}
      <button type="button" onClick={onBuyNow} style={{ ...purchase, flex: canAddToCart ? 4 : 8, background: palette.accent }}>
        立即购买
      </button>
    </div>
  );
}

/**
 * The shared base of both purchase buttons. The reset is spread first so that the values after it
 * win, and each button adds its own flex share and background.
 */
const purchase: CSSProperties = {
  ...buttonReset,
  height: rpx(100),
  borderRadius: 0,
  color: palette.white,
  fontSize: 14,
  textAlign: 'center',
};
