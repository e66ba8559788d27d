/*
 * Draws an order of the list as a card and estimates that card's height before it is drawn. The
 * order's status goes through `canCancel`, `orderMainAction` and `orderStatusText`, which decide
 * the buttons and the status text; taps are passed up through `OrderCardActions` with the order
 * itself. The height estimate asks the same status functions as the card, so a change to the
 * layout or to the button rules has to be carried into both.
 */
import { memo } from 'react';
import { NetworkImage } from '../../components/NetworkImage';
import { assetUrl } from '../../core/assetUrls';
import { scaleHeight, scaleWidth } from '../../core/designUnits';
import { mainActionButtonStyle } from '../../components/OrderBars';
import type { OrderLine, OrderListRecord } from '../orderRecords';
import { canCancel, orderMainAction, orderStatusText } from './orderStatusText';
import './OrderCard.css';

/**
 * Each callback receives the order, so one actions object can serve a whole list. `OrderCard` is
 * memoized and compares its props by identity: passing a newly built actions object on each render
 * would redraw the card every time.
 */
export interface OrderCardActions {
  onOpen: (order: OrderListRecord) => void;
  onCancel: (order: OrderListRecord) => void;
  onPay: (order: OrderListRecord) => void;
  onConfirmReceipt: (order: OrderListRecord) => void;
  onReview: (order: OrderListRecord) => void;
}

/** An amount as the server wrote it; "0.00" when it is missing. */
const moneyText = (value: string | number | null | undefined) => (value === null || value === undefined || value === '' ? '0.00' : String(value));

/** A card's height in pixels before it is drawn: its head, goods lines, total and row of actions, and the band above. */
export function orderCardHeight(order: OrderListRecord): number {
  // The row of buttons adds 64 design units (336 against 272). Two goods lines with buttons give
  // 220 * 2 + 336 = 776 units scaled by width, plus 40 scaled by height. Missing `details` count
  // as one line, an empty array as none.
  const buttons = canCancel(order.orderStatus) || orderMainAction(order.orderStatus) !== undefined;
  return scaleHeight(40) + scaleWidth(220 * (order.details?.length ?? 1) + (buttons ? 336 : 272));
}

/** One order of the list: shop and status, order number, goods lines, total and the actions its status allows. */
export const OrderCard = memo(function OrderCard({ order, actions }: { order: OrderListRecord; actions: OrderCardActions }) {
  // Settle type 2 means diamonds; other values, a missing one included, get "￥". The same symbol
  // goes to the goods lines, so fees and total agree.
  const symbol = order.settleType === 2 ? '钻 ' : '￥';
  const status = order.orderStatus;
  // One value is compared with three names below, so at most one main button appears. Cancelling
  // is decided separately and can stand beside it, as for an order awaiting payment.
  const mainAction = orderMainAction(status);
  return (
    <article className="order-card" aria-label={`订单${order.orderCode ?? ''}`}>
      <div className="order-card-head">
        <div className="order-card-head-row">
          <div className="order-card-shop">
            <img className="order-card-shop-icon" src={assetUrl('assets/images/my-shop.png')} alt="" />
            <span className="order-card-shop-name">{order.merchantName ?? ''}店铺</span>
          </div>
          <span className="order-card-status">{orderStatusText(status)}</span>
        </div>
        <div className="order-card-code">订单号:{order.orderCode ?? ''}</div>
      </div>
      {(order.details ?? []).map((line, index) => (
        <OrderGoodsLine key={index} line={line} symbol={symbol} onOpen={() => actions.onOpen(order)} />
      ))}
      <div className="order-card-total">
        <span className="order-card-total-label">合计：</span>
        <span data-testid="order-total" className="order-card-total-amount">
          {symbol}
          {moneyText(order.payableAmount)}
        </span>
      </div>
      <div className="order-card-actions">
        <div className="order-card-hint">{mainAction === 'confirmReceipt' ? '进入详情查看物流信息' : ''}</div>
        <div className="order-card-cell">
          {canCancel(status) && (
            <button type="button" className="order-card-cancel" onClick={() => actions.onCancel(order)}>
              取消订单
            </button>
          )}
        </div>
        <div className="order-card-spacer" />
        <div className="order-card-cell">
          {mainAction === 'pay' && <MainActionButton label="去支付" onTap={() => actions.onPay(order)} />}
          {mainAction === 'confirmReceipt' && <MainActionButton label="确认收货" onTap={() => actions.onConfirmReceipt(order)} />}
          {mainAction === 'review' && <MainActionButton label="去评价" onTap={() => actions.onReview(order)} />}
        </div>
      </div>
    </article>
  );
});

function MainActionButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={mainActionButtonStyle}
    >
      {label}
    </button>
  );
}

// the spans' block looks stay on the elements too: the line's accessible name puts spaces between blocks
const flex = { display: 'flex' } as const;
/**
 * `-webkit-line-clamp` takes effect only on an element with this display value.
 */
const clamped = { display: '-webkit-box' } as const;

/**
 * The whole line is a single button, so its content is built from spans, the inline content HTML
 * allows there. The hint at the end becomes part of the button's accessible name and tells what a
 * tap does.
 */
function OrderGoodsLine({ line, symbol, onOpen }: { line: OrderLine; symbol: string; onOpen: () => void }) {
  // The goods snapshot may be missing; the line is then still drawn and can be tapped, with empty
  // texts and no picture path.
  const goods = line.goodsHistory;
  const name = goods?.name ?? '';
  return (
    <button type="button" className="order-line" onClick={onOpen}>
      <span className="order-line-picture">
        <NetworkImage path={goods?.mainPic} width={180} height={180} alt="" />
      </span>
      <span className="order-line-text" style={flex}>
        <span className="order-line-name" style={clamped}>
          {name}
        </span>
        <span className="order-line-spec" style={clamped}>
          {goods?.proName ?? ''}
        </span>
        <span className="order-line-gap" />
        <span className="order-line-prices" style={flex}>
          <span>
            {symbol}
            {moneyText(line.fee)}
          </span>
          <span className="order-line-count">x {line.num ?? ''}</span>
        </span>
      </span>
      <span className="order-line-hint">，查看订单详情</span>
    </button>
  );
}
