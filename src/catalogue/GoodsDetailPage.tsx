/*
 * Loads one goods into a shared store and shows it, with a purchase bar fixed over the bottom
 * edge. The panels get no props; the page only decides when they may be rendered, which is after a
 * load that left a goods in the store. Until then, and after a failure, a placeholder is shown
 * whose tap loads again. The two bar handlers read the store's selected SKU, pending action and
 * tap count to choose between opening the spec sheet and acting at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageClosed } from '../core/navigation/PageContext';
import { rpx } from '../core/designUnits';
import { reportUnreadableData } from '../core/answerData';
import { usePageToast } from '../core/pageToast';
import { useStoreLookup } from '../core/storeHooks';
import { GapBlock } from '../components/GapBlock';
import { LoadingPlaceholder } from '../components/LoadingPlaceholder';
import { PageScaffold } from '../components/PageScaffold';
import { CommentPreview } from './detail/CommentPreview';
import { GoodsDetailBottomBar } from './detail/GoodsDetailBottomBar';
import { GoodsDetailHeader } from './detail/GoodsDetailHeader';
import { GoodsHtmlDetail } from './detail/GoodsHtmlDetail';
import { GoodsParamsPanel } from './detail/GoodsParamsPanel';
import { ShopInfoCard } from './detail/ShopInfoCard';
import { GoodsDetailStore, PendingSpecAction, SupersededLoadError } from './GoodsDetailStore';
import { openSpecSheet } from './SpecChooserSheet';

export interface GoodsDetailPageProps {
  id: string;
  type?: string;
  /** The list item's SKU id; accepted and kept, without effect. */
  defGoodsId?: string;
}

type LoadState = 'loading' | 'failed' | 'ready';

/** One goods: pictures, prices, the spec choice, reviews, shop, parameters, description and the purchase bar. */
export function GoodsDetailPage({ id, type }: GoodsDetailPageProps) {
  const store = useStoreLookup(GoodsDetailStore);
  const closed = usePageClosed();
  const [state, setState] = useState<LoadState>('loading');
  // Number of the latest load. A ref is used because changing it must not cause a render.
  const loads = useRef(0);
  const say = usePageToast();

  // Each run takes a new number, and an answer counts only while its number is the latest. If a
  // retry starts load 2 while load 1 is pending, the late end of load 1 changes nothing.
  const load = useCallback(() => {
    const attempt = ++loads.current;
    // Must be set before the fetch, which uses it for the request and for preselecting an activity
    // SKU.
    store.routeActivityType = type ?? null;
    setState('loading');
    store.fetchGoodsDetail(id).then(
      () => {
        // A load may succeed without leaving a goods; the panels must not render then.
        if (attempt === loads.current) setState(store.goods ? 'ready' : 'failed');
      },
      (error: unknown) => {
        if (error instanceof SupersededLoadError || attempt !== loads.current) return;
        console.warn('goods detail load failed:', (error as Error).message);
        reportUnreadableData(error, say);
        setState('failed');
      },
    );
  }, [id, type, store, say]);

  useEffect(() => {
    load();
  }, [load]);

  // After a successful add the action is added, so the next tap opens the sheet for a new choice
  // instead of adding the same SKU again.
  const onAddToCart = () => {
    if (store.selectedSku && store.pendingSpecAction !== PendingSpecAction.added) {
      void store.addToCart(closed).catch(() => undefined);
      return;
    }
    store.pendingSpecAction = PendingSpecAction.addToCart;
    void openSpecSheet();
  };

  // The count is raised after the test, so the first tap opens the sheet even with a preselected
  // SKU. From the second tap on, a selected SKU is bought directly.
  const onBuyNow = () => {
    if (!store.selectedSku || store.buyNowTapCount < 1) {
      store.pendingSpecAction = PendingSpecAction.buyNow;
      void openSpecSheet();
    } else {
      void store.buyNow(closed).catch(() => undefined);
    }
    store.buyNowTapCount += 1;
  };

  const ready = state === 'ready';
  return (
    <PageScaffold
      title="商品详情"
      overlay={
        ready && (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
            <GapBlock height={2} />
            <GoodsDetailBottomBar onAddToCart={onAddToCart} onBuyNow={onBuyNow} />
          </div>
        )
      }
    >
      {ready ? (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <GoodsDetailHeader />
          <CommentPreview />
          <GapBlock height={20} />
          <ShopInfoCard />
          <GapBlock height={20} />
          <GoodsParamsPanel />
          <GapBlock height={20} />
          <GoodsHtmlDetail />
          <div style={{ width: rpx(750), maxWidth: '100%', height: rpx(120), flexShrink: 0 }} />
        </div>
      ) : (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingPlaceholder onRefresh={load} />
        </div>
      )}
    </PageScaffold>
  );
}
