/*
 * Draws the cart tab: a header button that toggles edit mode, the list of merchant cards as the
 * body, and the bottom bar laid over it. Page and list work on the same CartStore and read it
 * through useNotifiedValue, so what they draw follows its notifications. The list starts a load
 * when the tab goes from hidden to shown and keeps just the outcome of that load in its own state;
 * the rows stay in the store. Settling and deleting share one in-flight flag, which also marks the
 * bar as busy.
 */
import { CloseOutline, EditSOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useIsCurrentTab } from '../../core/navigation/tabContext';
import { buttonReset } from '../../components/buttonReset';
import { EmptyView } from '../../components/EmptyView';
import { LoadingPlaceholder } from '../../components/LoadingPlaceholder';
import { PageScaffold } from '../../components/PageScaffold';
import { palette } from '../../components/palette';
import { RefreshList } from '../../components/RefreshList';
import { AppGlobals } from '../../core/AppGlobals';
import { rpxH } from '../../core/designUnits';
import { usePageContext } from '../../core/navigation/PageContext';
import { useNotifiedValue, useStoreLookup } from '../../core/storeHooks';
import { showToast } from '../../core/toast';
import { useInFlightFlag } from '../../core/useInFlightFlag';
import { CART_BAR_HEIGHT, CartBottomBar } from './CartBottomBar';
import { CartMerchantCard } from './CartMerchantCard';
import { CartStore } from './CartStore';
import { settleCart } from './cartSettle';
import { OrderPageStore } from '../OrderPageStore';

/**
 * "pending" and "failed" put up the loading placeholder; "success" and "error" leave it to the
 * groups whether the empty view or the cards appear.
 */
type CartListLoad = 'pending' | 'success' | 'failed' | 'error';

/** "error" without a sign-in (nothing is sent); else how the cart load ended. */
async function loadCartForList(cart: CartStore): Promise<CartListLoad | 'overtaken'> {
  // Returning before loadCart leaves the store as it is, whereas a failed load would empty it.
  if (!AppGlobals.isSignedIn()) return 'error';
  const outcome = await cart.loadCart();
  return outcome === 'stored' ? 'success' : outcome;
}

/** The "购物车" tab: one card per merchant, the bottom bar with the total, settling and deleting. */
export function CartPage() {
  const cart = useStoreLookup(CartStore);
  const orderPage = useStoreLookup(OrderPageStore);
  const editMode = useNotifiedValue(cart, (store) => store.editMode);
  const action = useInFlightFlag();

  const run = (step: () => Promise<unknown>) => {
    // The click handlers do not wait for the promise, so without this catch a rejected step would
    // end as an unhandled rejection.
    void action.run(step).catch((error: unknown) => console.warn('Cart action failed:', (error as Error).message));
  };

  return (
    <PageScaffold
      title="购物车"
      showBack={false}
      background={0xfff0f2f5}
      scroll={false}
      action={
        <button
          type="button"
          aria-label={editMode ? '取消编辑' : '编辑购物车'}
          title={editMode ? '取消编辑' : '编辑购物车'}
          onClick={() => cart.toggleCartEditMode()}
          style={{ ...buttonReset, fontSize: 22, color: palette.mainText, display: 'flex' }}
        >
          {editMode ? <CloseOutline /> : <EditSOutline />}
        </button>
      }
      overlay={
        <CartBottomBar
          cart={cart}
          busy={action.busy}
          onSettle={() => run(() => settleCart(cart, orderPage))}
          onDelete={() => run(() => cart.deleteSelectedCartItems())}
        />
      }
    >
      <CartList cart={cart} />
    </PageScaffold>
  );
}

/** Loads the cart whenever the tab comes into view; keeps what it showed while a reload is under way. */
function CartList({ cart }: { cart: CartStore }) {
  const [lastLoad, setLastLoad] = useState<CartListLoad>('pending');
  // A load puts a new array in the store instead of changing the old one, so the selected value
  // differs after each stored answer.
  const groups = useNotifiedValue(cart, (store) => store.groups);
  const isCurrentTab = useIsCurrentTab();
  const { isVisible } = usePageContext();
  const shown = isCurrentTab && isVisible;

  const load = useCallback(async () => {
    const outcome = await loadCartForList(cart);
    // The result of an overtaken load was dropped, so it says nothing about what the store now
    // holds.
    if (outcome !== 'overtaken') setLastLoad(outcome);
  }, [cart]);

  const wasShown = useRef(false);
  // The ref is written after the check, so a re-run while the tab stays in view, for instance
  // because load changed, starts no second load.
  useEffect(() => {
    if (shown && !wasShown.current) void load();
    wasShown.current = shown;
  }, [shown, load]);

  // Going back to "pending" shows the placeholder at once. The list's own refresh calls load
  // directly, which leaves the cards on screen meanwhile.
  const retry = () => {
    setLastLoad('pending');
    void load();
  };

  // A failed load has emptied the store, so without this check it would look like a cart with
  // nothing in it.
  if (lastLoad === 'pending' || lastLoad === 'failed') {
    return (
      <AboveBottomBar>
        <LoadingPlaceholder onRefresh={retry} />
      </AboveBottomBar>
    );
  }
  if (groups.length === 0) {
    return (
      <AboveBottomBar>
        <EmptyView onRefresh={retry} />
      </AboveBottomBar>
    );
  }
  return (
    <RefreshList label="购物车" onRefresh={load} onLoadMore={() => showToast('没有更多数据')}>
      {groups.map((group, index) => (
        // the first cards are built at once, before the browser has said which lie near the screen
        <CartMerchantCard key={group.merchantId} cart={cart} group={group} nearAtFirst={index < 3} />
      ))}
      {/* room for the bottom bar */}
      <div style={{ height: rpxH(80) }} />
    </RefreshList>
  );
}

/** Centred in what the bottom bar leaves free. */
function AboveBottomBar({ children }: { children: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', paddingBottom: CART_BAR_HEIGHT }}>
      {children}
    </div>
  );
}
