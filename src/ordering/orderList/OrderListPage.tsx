/*
 * Draws the order list page: a tab bar and a swipe area over the cards of one tab. A tap or a
 * swipe goes to the store's switchOrderTab; the store notifies, currentTab changes here, and the
 * new key mounts a fresh list for that tab, which asks the store for page 1. Cards report taps
 * through one shared set of callbacks to the page's actions, and what those change comes back as
 * store notifications.
 */
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { PageScaffold } from '../../components/PageScaffold';
import { StatusTabBar } from '../../components/StatusTabBar';
import { TabPagedList, useTabSwipe } from '../../components/TabPagedList';
import { useNotifiedValue, useStore, useStoreLookup } from '../../core/storeHooks';
import { usePageClosed } from '../../core/navigation/PageContext';
import { OrderListActions, openCommentPage, openOrderDetail } from './orderActions';
import { OrderCard, orderCardHeight, type OrderCardActions } from './OrderCard';
import type { OrderListRecord } from '../orderRecords';
import { ORDER_TAB_LABELS, OrderListStore } from './OrderListStore';
import { OrderPageStore } from '../OrderPageStore';

export interface OrderListPageProps {
  /** "1" when opened by the order page; kept, not read. */
  fromType?: string;
}

/** "订单列表": the status tabs over the orders of the current one. */
export function OrderListPage(_props: OrderListPageProps) {
  const store = useStoreLookup(OrderListStore);
  const closed = usePageClosed();
  // Made once for the page's life, because its in-flight flag must outlast renders and tab
  // switches; a new object per render would let a second payment or cancel start beside the first.
  const [orderActions] = useState(() => new OrderListActions(store, closed));
  const currentTab = useNotifiedValue(store, (orders) => orders.currentTab);
  const select = (index: number) => store.switchOrderTab(index);
  const swipe = useTabSwipe(currentTab, ORDER_TAB_LABELS.length, select);
  return (
    <PageScaffold
      title="订单列表"
      background={0xfff0f2f5}
      scroll={false}
      bottom={<StatusTabBar name="订单状态" labels={ORDER_TAB_LABELS} current={currentTab} onSelect={select} />}
    >
      <div style={{ height: '100%' }} {...swipe}>
        <OrderTabList key={currentTab} tab={currentTab} orderActions={orderActions} />
      </div>
    </PageScaffold>
  );
}

/**
 * The index keeps keys distinct when one order comes on two pages: order 7 at positions 3 and 12
 * gives "7-3" and "7-12".
 */
const orderKey = (order: OrderListRecord, index: number) => `${order.id}-${index}`;

/** The orders of one tab; asks for its page 1 when it comes up (sent only when not cached). */
function OrderTabList({ tab, orderActions }: { tab: number; orderActions: OrderListActions }) {
  const store = useStore(OrderListStore);
  const orderPage = useStoreLookup(OrderPageStore);

  // After a tab switch the store has already started page 1, so this call returns at once; it is
  // what loads the tab the page first comes up on.
  useEffect(() => {
    void store.loadFirstOrderPage(tab, false);
  }, [store, tab]);

  const actions = useMemo<OrderCardActions>(
    () => ({
      onOpen: (order) => openOrderDetail(orderPage, order),
      onCancel: (order) => void orderActions.cancelOrder(order),
      onPay: (order) => void orderActions.payFromOrderList(order),
      onConfirmReceipt: (order) => void orderActions.confirmReceipt(order),
      onReview: (order) => openCommentPage(order),
    }),
    [orderActions, orderPage],
  );

  // a new page is drawn in a render that gives way to the scroll
  const orders = useDeferredValue(store.ordersByTab.get(tab));
  const renderOrder = useCallback((order: OrderListRecord) => <OrderCard order={order} actions={actions} />, [actions]);
  const refresh = useCallback(() => store.reloadAllOrderTabs(), [store]);
  const loadMore = useCallback(() => store.loadNextOrderPage(tab), [store, tab]);
  // Forced, because a tab that answered with no orders counts as ready and an unforced load would
  // send nothing.
  const refreshTab = useCallback(() => void store.loadFirstOrderPage(tab, true), [store, tab]);
  const retry = useCallback(() => void store.loadFirstOrderPage(tab, false), [store, tab]);

  return (
    <TabPagedList
      tabIndex={tab}
      label={ORDER_TAB_LABELS[tab]}
      ready={store.isTabShown(tab)}
      items={orders}
      itemKey={orderKey}
      estimateHeight={orderCardHeight}
      renderItem={renderOrder}
      reachedEnd={store.hasReachedEnd(tab)}
      onRefresh={refresh}
      onLoadMore={loadMore}
      onEmptyRefresh={refreshTab}
      onRetry={retry}
    />
  );
}
