import { ApiClient } from '../../core/ApiClient';
import { apiPath } from '../../core/ApiRouteMap';
import { appRouter } from '../../core/navigation/Navigator';
import { routes } from '../../core/navigation/routePaths';
import { InFlightFlag } from '../../core/InFlightFlag';
import { hideLoading, showLoading, showToast, whenSuccessEnds } from '../../core/toast';
import { RecordParseError } from '../../models/record';
import { showAlertDialog } from '../../components/AlertDialog';
import type { DialogHandle } from '../../components/openDialog';
import { CreatedOrder } from '../orderPageRecords';
import { OrderPageMode, type OrderPageStore } from '../OrderPageStore';
import type { OrderListStore } from '../orderList/OrderListStore';
import { confirmOrderReceipt } from '../orderRequests';
import { PayType } from '../../payment/payTypes';
import { payThroughProvider, payWithDiamondsAfterConfirm } from '../../payment/paymentHandOff';
import type { PaymentResult } from '../../payment/paymentResult';
import { PAYMENT_FAILED, paymentReply } from '../../payment/paymentReplies';
import { showPayMethodSheet } from '../PayMethodSheet';

const EXISTING_ORDER_PAY_KIND = 2;

/**
 * The order page's payment: "去支付" from its first step to the payment's outcome, one at a time. Once the page
 * has closed (`pageClosed`), a late answer opens nothing, says nothing and leaves the stores alone.
 */
export class OrderPagePayment {
  readonly paying = new InFlightFlag();
  readonly confirmingReceipt = new InFlightFlag();

  constructor(
    private readonly store: OrderPageStore,
    private readonly orderList: OrderListStore,
    private readonly pageClosed: AbortSignal = new AbortController().signal,
  ) {}

  /** "去支付"; a tap while a payment runs does nothing. */
  async goToPay(): Promise<void> {
    await this.paying.run(() => this.pay());
  }

  /** The pay method sheet; a first opening chooses WeChat Pay. */
  openPayMethodSheet(): Promise<unknown> {
    const store = this.store;
    if (!store.payTypeChosen) store.setPayType(PayType.weChatPay, '微信支付');
    return showPayMethodSheet(store.payType, (method) => store.setPayType(method.code, method.name));
  }

  private async pay(): Promise<void> {
    const store = this.store;
    await store.feesSettled();
    if (store.paid || this.pageClosed.aborted) return;
    if (store.mode === OrderPageMode.existingOrder) {
      await this.payExistingOrder();
      return;
    }
    if (!store.address) {
      showToast('请先选择收货地址');
      return;
    }
    if (!store.payTypeChosen) {
      showToast('请先选择支付方式');
      void this.openPayMethodSheet();
      return;
    }
    await this.createOrderAndPay();
  }

  private async payExistingOrder(): Promise<void> {
    const store = this.store;
    const orderId = store.orderId;
    if (!store.awaitingPayment || orderId === undefined) return;
    if (store.paidInDiamonds) {
      await this.payWithDiamonds(orderId);
      return;
    }
    if (!store.payTypeChosen || (store.payType !== PayType.weChatPay && store.payType !== PayType.alipay)) {
      void this.openPayMethodSheet();
      return;
    }
    const payType = store.payType;
    this.handleResult(
      await payThroughProvider(store.payOrderParams(orderId, EXISTING_ORDER_PAY_KIND), payType, { overlay: false, closed: this.pageClosed }),
    );
  }

  /** Creates the order once per load; a retry pays the order already created. */
  private async createOrderAndPay(): Promise<void> {
    const store = this.store;
    showLoading();
    let created = store.createdOrder;
    if (!created) {
      const envelope = await ApiClient.postWithAuth(apiPath('order'), store.createOrderParams());
      if (!envelope || this.pageClosed.aborted) {
        hideLoading();
        return;
      }
      try {
        created = CreatedOrder.parse(envelope.data);
      } catch (error) {
        if (!(error instanceof RecordParseError)) throw error;
        hideLoading();
        console.warn('Created order rejected:', error.message);
        showToast(PAYMENT_FAILED);
        return;
      }
      store.keepCreatedOrder(created);
    }
    if (store.paidInDiamonds || store.payType === PayType.diamonds) {
      hideLoading();
      await this.payWithDiamonds(created.payId);
      return;
    }
    const payType = store.payType;
    // "payOrder" keeps the overlay up under a hold of its own
    hideLoading();
    this.handleResult(
      await payThroughProvider(store.payOrderParams(created.payId, created.type), payType, { overlay: true, closed: this.pageClosed }),
    );
  }

  private async payWithDiamonds(payId: string | number): Promise<void> {
    if ((await payWithDiamondsAfterConfirm(this.store.payMoney, payId, this.pageClosed)) !== 'paid' || this.pageClosed.aborted) return;
    this.store.markOrderPaid();
    // the dialog comes once the "支付成功" check has gone, so the check never lies over it or what it leads to
    await whenSuccessEnds();
    if (!this.pageClosed.aborted) this.showSuccessDialog();
  }

  private handleResult(result: PaymentResult | undefined): void {
    if (!result || this.pageClosed.aborted) return;
    const { toast, next } = paymentReply('orderPage', result);
    if (next === 'paid') this.store.markOrderPaid();
    showToast(toast);
    switch (next) {
      case 'paid':
        this.showSuccessDialog();
        return;
      case 'cancelled':
        if (this.store.mode !== OrderPageMode.existingOrder) this.goToOrderList();
        return;
      case 'recheck':
        this.reloadOrder();
    }
  }

  /** The provider has not settled: show the order as the server has it instead of asking to pay again. */
  private reloadOrder(): void {
    const store = this.store;
    if (store.mode !== OrderPageMode.existingOrder || store.orderId === undefined) {
      this.goToOrderList();
      return;
    }
    store.openExistingOrder(store.orderId);
    store.loadOrderPage().catch((error: unknown) => console.warn('Order reload failed:', (error as Error)?.message));
  }

  /** The order list's first tab in place of the topmost entry (the order page, or the success dialog above it). */
  goToOrderList(): void {
    this.orderList.resetOrderListStore(0);
    void appRouter.push(routes.orderList({ fromType: '1' }), { replace: true }).catch(() => undefined);
  }

  private showSuccessDialog(): void {
    void showAlertDialog(
      '提示',
      '支付成功，前往查看订单！',
      [
        { label: '', name: '留在本页' },
        { label: '确定', onTap: () => this.goToOrderList() },
      ],
      true,
    );
  }

  /** "确认收货" of a shipped order; the dialog closes when the request has ended. */
  confirmReceipt(): void {
    void showAlertDialog(
      '提示',
      '是否确认收货？',
      [
        { label: '取消', onTap: (dialog) => dialog.close() },
        { label: '确定', onTap: (dialog) => void this.requestConfirmReceipt(dialog) },
      ],
      true,
    );
  }

  private async requestConfirmReceipt(dialog: DialogHandle): Promise<void> {
    await this.confirmingReceipt.run(async () => {
      const store = this.store;
      const orderId = store.orderId;
      try {
        const envelope = await confirmOrderReceipt(orderId);
        if (!envelope || orderId === undefined || this.pageClosed.aborted) return;
        showToast('确认收货成功');
        store.openExistingOrder(orderId);
        store.loadOrderPage().catch((error: unknown) => console.warn('Order reload failed:', (error as Error)?.message));
      } catch (error) {
        console.warn('Confirm receipt failed:', (error as Error)?.message);
      } finally {
        dialog.close();
      }
    });
  }
}
