/*
 * Shows a purchase about to be ordered or an order that exists, both from the same
 * `OrderPageStore`. Opening the page loads the store; until `loaded` is set a placeholder offers
 * the same load as a retry, and afterwards the sections and the bottom bar are drawn. Choices are
 * made on other pages or in sheets, while paying and confirming receipt are left to one
 * `OrderPagePayment` that lives as long as the page. Both halves read the store's status to decide
 * what may still be tapped.
 */
import { useCallback, useEffect, useState } from 'react';
import { reportUnreadableData } from '../core/answerData';
import { usePageToast } from '../core/pageToast';
import { rpx } from '../core/designUnits';
import { appRouter } from '../core/navigation/Navigator';
import { routes } from '../core/navigation/routePaths';
import { useBackGuard, usePageHandle } from '../core/navigation/PageContext';
import { NavigationActions } from '../core/NavigationActions';
import { useNotifications, useStore, useStoreLookup } from '../core/storeHooks';

import { GapBlock } from '../components/GapBlock';
import { IndentedDivider } from '../components/IndentedDivider';
import { LoadingPlaceholder } from '../components/LoadingPlaceholder';
import { PageScaffold } from '../components/PageScaffold';
import { palette } from '../components/palette';
import { OptionRow } from './OptionRow';
import { BottomDock, ConfirmReceiptBar, PayBar } from '../components/OrderBars';
import { OrderListStore } from './orderList/OrderListStore';
import { OrderPageMode, OrderPageStore } from './OrderPageStore';
import { OrderPagePayment } from './orderPage/orderPagePayment';
import {
  AddressBlock,
  AmountSummary,
  currencySymbolOf,
  LogisticsBlock,
  MerchantCard,
  OrderInformation,
  StatusBanner,
} from './orderPageSections';
import { textOf } from './orderDetailGroups';
import { OrderStatusBits } from './OrderStatusBits';

/**
 * Returning true swallows the system back, so the page is left by its own controls. Defined once
 * here, the guard stays the same function from render to render.
 */
const refuseBack = () => true;
/** Said when the page has no purchase to show (another customer signed in meanwhile, say) and closes. */
const NO_PURCHASE = '订单信息已失效，请重新下单';

/** The confirmation of a new order ("下单") or an existing order ("订单详情"). */
export function OrderPage() {
  const store = useStore(OrderPageStore);
  const orderList = useStoreLookup(OrderListStore);
  const page = usePageHandle();
  const { closed } = page;
  const say = usePageToast();
  // Built once by the state initialiser. A new object on each render would lose the busy state
  // that keeps a running payment from being started twice.
  const [payment] = useState(() => new OrderPagePayment(store, orderList, closed));
  useNotifications(payment.paying);
  useBackGuard(refuseBack);

  // Serves the first load and the refresh button alike. The callback is memoised because the
  // effect below depends on it: a new function on each render would load again each time.
  const load = useCallback(() => {
    store.loadOrderPage().then(
      (outcome) => {
        // The answer may arrive after the page has closed; acting on it then would navigate away
        // from whatever is shown by that time.
        if (closed.aborted) return;
        // nothing to show: back to the page beneath
        if (outcome === 'closeFees') NavigationActions.leavePage(page);
        else if (outcome === 'noPurchase') {
          say(NO_PURCHASE);
          NavigationActions.resetToMainFrame();
        }
      },
      (error: unknown) => {
        // A failed load leaves `loaded` as it is, so the placeholder and its retry remain on
        // screen.
        console.warn('Order page load failed:', (error as Error)?.message);
        reportUnreadableData(error, say);
      },
    );
  }, [store, page, closed, say]);
  useEffect(load, [load]);

  const existing = store.mode === OrderPageMode.existingOrder;
  return (
    <PageScaffold
      title={existing ? '订单详情' : '下单'}
      background={0xfff0f2f5}
      overlay={store.loaded ? <BottomBar store={store} payment={payment} /> : undefined}
    >
      <div onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
        {store.loaded ? <Sections store={store} payment={payment} /> : <LoadingPlaceholder onRefresh={load} />}
      </div>
    </PageScaffold>
  );
}

function Sections({ store, payment }: { store: OrderPageStore; payment: OrderPagePayment }) {
  const existing = store.mode === OrderPageMode.existingOrder;
  // Taken once per render and checked inside the handlers, so frozen rows look the same as open
  // ones and simply ignore the tap.
  const frozen = store.choicesFrozen;
  const detail = store.orderDetail ?? {};
  // Undefined for a new order, but an empty string for an existing one whose code is missing,
  // which keeps the two cases apart for the merchant card.
  const orderCode = existing ? (textOf(detail.orderCode) ?? '') : undefined;

  const openAddressList = () => {
    if (frozen) return;
    void appRouter.push(routes.addressList({ type: '2' }));
  };
  const openCoupons = () => {
    if (frozen) return;
    void appRouter.push(routes.userCoupons({ data: store.couponQueryParams() }));
  };
  // Does not go by `frozen`: after a refused "payOrder" the address, coupon and remark are fixed,
  // yet the method may still change. It closes for diamonds, after payment, during a payment, and
  // for existing orders no longer awaiting one.
  const openPayMethods = () => {
    if (store.paidInDiamonds || store.paid || payment.paying.busy) return;
    if (existing && !store.awaitingPayment) return;
    void payment.openPayMethodSheet();
  };
  const openRemark = () => {
    if (frozen) return;
    void appRouter.push(routes.remark({ data: { title: '买家留言', remark: store.remark } }));
  };

  return (
    <div>
      {existing && store.awaitingPayment && <StatusBanner />}
      <GapBlock height={20} />
      <AddressBlock address={store.address} onTap={openAddressList} />
      {store.merchantGroups.map((group, index) => (
        <MerchantCard key={index} group={group} orderCode={orderCode} currency={currencySymbolOf(store)} />
      ))}
      {store.spuType !== 4 && store.spuType !== 8 && <OptionRow title="优惠券" value={store.couponName} onTap={openCoupons} />}
      <IndentedDivider />
      <OptionRow title={store.spuType === 4 ? '钻石支付' : '支付方式'} value={store.payTypeName ?? ''} onTap={openPayMethods} />
      <IndentedDivider />
      <OptionRow title="买家留言" value={store.remark === '' ? '未填写' : store.remark} onTap={openRemark} />
      <GapBlock height={40} />
      <AmountSummary store={store} />
      <GapBlock height={40} />
      {existing && <LogisticsBlock entries={store.logistics} orderStatus={store.orderStatus} />}
      <GapBlock height={40} />
      {existing && <OrderInformation detail={detail} />}
      <div aria-hidden="true" style={{ height: rpx(300) }} />
    </div>
  );
}

/**
 * Picks one of three contents, payment first, then receipt, else an empty block that keeps the
 * dock's height.
 */
function BottomBar({ store, payment }: { store: OrderPageStore; payment: OrderPagePayment }) {
  const status = store.orderStatus;
  // A new order has no status to wait for, so it is payable until paid; an existing one also needs
  // the awaiting-payment bit.
  const payable = (store.mode !== OrderPageMode.existingOrder || (status & OrderStatusBits.awaitingPayment) !== 0) && !store.paid;
  // Status is a set of bits, so each is tested by mask. In the tests 32 | 128 shows the receipt
  // bar, and adding 8 | 512 removes it.
  const onTheWay = (status & OrderStatusBits.shipped) !== 0 && (status & OrderStatusBits.received) === 0;
  let bar = <div style={{ minHeight: rpx(100) }} />;
  if (payable) {
    bar = (
      <PayBar
        label="合计"
        amount={store.payMoney}
        currencySymbol={currencySymbolOf(store)}
        onPay={() => {
          // The tap handler awaits nothing, so a rejection is caught here; otherwise it would
          // surface as an unhandled one.
          payment.goToPay().catch((error: unknown) => console.warn('Payment stopped:', (error as Error)?.message));
        }}
      />
    );
  } else if (onTheWay) {
    bar = <ConfirmReceiptBar onConfirm={() => payment.confirmReceipt()} />;
  }
  return (
    <BottomDock>
      <div aria-hidden="true" style={{ height: 2, marginBottom: rpx(1), background: palette.pageGrey }} />
      {bar}
    </BottomDock>
  );
}
