import { InFlightFlag } from '../../core/InFlightFlag';
import { appRouter } from '../../core/navigation/Navigator';
import { routes } from '../../core/navigation/routePaths';
import { hideLoading, showLoading, showToast } from '../../core/toast';
import { showTipDialog } from '../../components/AlertDialog';
import { PayType } from '../../payment/payTypes';
import { payAgainRoad } from '../../payment/payAgain';
import { payOrderBody, payThroughProvider, payWithDiamondsAfterConfirm } from '../../payment/paymentHandOff';
import type { PaymentResult } from '../../payment/paymentResult';
import { paymentReply } from '../../payment/paymentReplies';
import { showPayMethodSheet } from '../PayMethodSheet';
import type { OrderListRecord } from '../orderRecords';
import type { OrderListStore } from './OrderListStore';
import { OrderPageMode, type OrderPageStore } from '../OrderPageStore';
import { cancelOrder, confirmOrderReceipt } from '../orderRequests';
import { OrderStatusBits } from '../OrderStatusBits';

const has = (order: OrderListRecord, bit: number) => (order.orderStatus & bit) === bit;

/**
 * The actions of one order list page: one of them under way at a time, from its first tap until its last
 * outcome. Once the page has closed (`pageClosed`), a late answer opens and says nothing.
 */
export class OrderListActions {
  private readonly underWay = new InFlightFlag();

  constructor(
    private readonly store: OrderListStore,
    private readonly pageClosed: AbortSignal,
  ) {}

  private runOnce(action: () => Promise<unknown>): Promise<unknown> {
    return this.underWay.run(action).catch((error: unknown) => console.warn('Order action failed:', (error as Error).message));
  }

  /** "取消订单": only an order awaiting payment, after the customer confirms. */
  cancelOrder(order: OrderListRecord): Promise<unknown> {
    if (!has(order, OrderStatusBits.awaitingPayment)) {
      showToast('订单状态目前无法取消');
      return Promise.resolve();
    }
    return this.runOnce(() => showTipDialog('是否确认取消订单！', () => requestCancelOrder(this.store, order.id, this.pageClosed)));
  }

  /** "确认收货", after the customer confirms; then the list opens on "待评价". */
  confirmReceipt(order: OrderListRecord): Promise<unknown> {
    return this.runOnce(() => showTipDialog('是否确认收货？', () => requestConfirmReceipt(this.store, order.id, this.pageClosed)));
  }

  /**
   * "去支付" of an unpaid order: diamond orders through the diamond confirmation and "payByPlatform", the others
   * through "payOrder" and their provider; an order without a provider's pay type lets the customer pick one first.
   */
  payFromOrderList(order: OrderListRecord): Promise<unknown> {
    if (!has(order, OrderStatusBits.awaitingPayment)) return Promise.resolve();
    const store = this.store;
    const closed = this.pageClosed;
    const tab = store.currentTab;
    return this.runOnce(async () => {
      const road = payAgainRoad(order);
      if (road.road === 'diamonds') {
        const paid = await payWithDiamondsAfterConfirm(order.payableAmount, order.id, closed);
        if (paid === 'paid' && !closed.aborted) reloadAfterPayment(store, tab);
        return;
      }
      const payType = road.road === 'provider' ? road.payType : (await showPayMethodSheet(PayType.weChatPay))?.code;
      if (payType === undefined || closed.aborted) return;
      const result = await payThroughProvider(payOrderBody(order.id, 2, payType), payType, { overlay: true, closed });
      if (result && !closed.aborted) onOrderListPaymentResult(store, tab, result);
    });
  }
}

async function requestCancelOrder(store: OrderListStore, id: number, closed: AbortSignal): Promise<void> {
  showLoading();
  let answer;
  try {
    answer = await cancelOrder(id);
  } finally {
    hideLoading();
  }
  if (!answer) return;
  void store.loadFirstOrderPage(0, true);
  void store.loadFirstOrderPage(1, true);
  if (!closed.aborted) showToast('取消订单成功');
}

async function requestConfirmReceipt(store: OrderListStore, id: number, closed: AbortSignal): Promise<void> {
  const answer = await confirmOrderReceipt(id);
  if (!answer || closed.aborted) return;
  showToast('确认收货成功，前往评论订单！');
  store.resetOrderListStore(5);
  store.notify();
  void store.loadFirstOrderPage(5, true);
  void store.loadFirstOrderPage(4, true);
}

/** The summary of an order that the review page shows: its first goods line and the number of lines. */
function reviewSummaryOf(order: OrderListRecord) {
  const first = order.details?.[0];
  const goods = first?.goodsHistory;
  return {
    name: goods?.name,
    proName: goods?.proName,
    orderId: order.id,
    mainPic: goods?.mainPic,
    fee: first?.fee,
    num: first?.num,
    totalNum: order.details?.length ?? 0,
  };
}

/** "去评价". */
export function openCommentPage(order: OrderListRecord): void {
  void appRouter
    .push(routes.commentAdd({ gdata: reviewSummaryOf(order) }), { transition: 'right' })
    .catch(() => undefined);
}

/** A goods line of a card: the order page for this existing order, which loads it itself. */
export function openOrderDetail(orderPage: OrderPageStore, order: OrderListRecord): void {
  orderPage.mode = OrderPageMode.existingOrder;
  orderPage.orderId = order.id;
  orderPage.loaded = false;
  void appRouter.push(routes.orderDetail(), { transition: 'right' }).catch(() => undefined);
}

/** Reloads the tab that shows the paid order from its page 1. */
function reloadAfterPayment(store: OrderListStore, tab: number): void {
  store.resetOrderListStore(tab);
  store.notify();
  void store.loadFirstOrderPage(tab, true);
}

/** What the order list says for the result of a payment it started. */
function onOrderListPaymentResult(store: OrderListStore, tab: number, result: PaymentResult): void {
  const { toast, next } = paymentReply('orderList', result);
  showToast(toast);
  // a pending payment may still settle: the list asks the server again instead of offering to pay twice
  if (next === 'paid' || next === 'recheck') reloadAfterPayment(store, tab);
}
