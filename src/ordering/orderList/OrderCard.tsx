import { memo } from 'react';
import { buttonReset } from '../../components/buttonReset';
import { GapBlock } from '../../components/GapBlock';
import { NetworkImage } from '../../components/NetworkImage';
import { palette } from '../../components/palette';
import { twoLineClamp } from '../../components/textOverflow';
import { visuallyHidden } from '../../components/visuallyHidden';
import { rpx } from '../../core/designUnits';
import { assetUrl } from '../../core/assetUrls';
import { mainActionButtonStyle } from '../OrderBars';
import type { OrderLine, OrderListRecord } from '../orderRecords';
import { canCancel, orderMainAction, orderStatusText } from './orderStatusText';

export interface OrderCardActions {
  onOpen: (order: OrderListRecord) => void;
  onCancel: (order: OrderListRecord) => void;
  onPay: (order: OrderListRecord) => void;
  onConfirmReceipt: (order: OrderListRecord) => void;
  onReview: (order: OrderListRecord) => void;
}

/** An amount as the server wrote it; "0.00" when it is missing. */
const moneyText = (value: string | number | null | undefined) => (value === null || value === undefined || value === '' ? '0.00' : String(value));

/** One order of the list: shop and status, order number, goods lines, total and the actions its status allows. */
export const OrderCard = memo(function OrderCard({ order, actions }: { order: OrderListRecord; actions: OrderCardActions }) {
  const symbol = order.settleType === 2 ? '钻 ' : '￥';
  const status = order.orderStatus;
  const mainAction = orderMainAction(status);
  return (
    <article
      aria-label={`订单${order.orderCode ?? ''}`}
      // cards far from the screen skip layout and paint while the list grows
      style={{ background: palette.white, contentVisibility: 'auto', containIntrinsicSize: `auto calc(${360 + (order.details?.length ?? 1) * 220} * var(--rpx))` }}
    >
      <GapBlock height={40} />
      <div style={{ width: rpx(700), margin: '0 auto', padding: `${rpx(20)} 0` }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: rpx(10), minWidth: 0 }}>
            <img src={assetUrl('assets/images/my-shop.png')} alt="" style={{ width: rpx(28), height: rpx(26) }} />
            <span style={{ fontSize: 14, color: palette.mainText }}>{order.merchantName ?? ''}店铺</span>
          </div>
          <span style={{ flex: 1, textAlign: 'right', fontSize: 14, color: palette.accent }}>{orderStatusText(status)}</span>
        </div>
        <div style={{ fontSize: 14, color: palette.secondaryText, marginTop: rpx(10) }}>订单号:{order.orderCode ?? ''}</div>
      </div>
      {(order.details ?? []).map((line, index) => (
        <OrderGoodsLine key={index} line={line} symbol={symbol} onOpen={() => actions.onOpen(order)} />
      ))}
      <div style={{ width: rpx(700), margin: '0 auto', padding: `${rpx(25)} 0`, textAlign: 'right', fontSize: 14 }}>
        <span style={{ color: palette.secondaryText }}>合计：</span>
        <span data-testid="order-total" style={{ color: palette.accent }}>
          {symbol}
          {moneyText(order.payableAmount)}
        </span>
      </div>
      <GapBlock height={1} />
      <div style={{ display: 'flex', alignItems: 'center', padding: rpx(25), gap: rpx(10) }}>
        <div style={{ flex: 5, fontSize: 12, color: palette.secondaryText }}>{mainAction === 'confirmReceipt' ? '进入详情查看物流信息' : ''}</div>
        <div style={{ flex: 3, display: 'flex', justifyContent: 'flex-end' }}>
          {canCancel(status) && (
            <button
              type="button"
              onClick={() => actions.onCancel(order)}
              style={{
                ...buttonReset,
                width: rpx(180),
                height: rpx(64),
                border: `1px solid ${palette.secondaryText}`,
                borderRadius: rpx(32),
                color: palette.secondaryText,
                fontSize: 14,
                textAlign: 'center',
              }}
            >
              取消订单
            </button>
          )}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ flex: 3, display: 'flex', justifyContent: 'flex-end' }}>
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

function OrderGoodsLine({ line, symbol, onOpen }: { line: OrderLine; symbol: string; onOpen: () => void }) {
  const goods = line.goodsHistory;
  const name = goods?.name ?? '';
  return (
    <button
      type="button"
      onClick={onOpen}
      style={{ ...buttonReset, position: 'relative', display: 'flex', width: rpx(700), margin: '0 auto', padding: `${rpx(20)} 0`, gap: rpx(20) }}
    >
      <span style={{ flex: 4, paddingLeft: rpx(10) }}>
        <NetworkImage path={goods?.mainPic} width={180} height={180} alt="" />
      </span>
      <span style={{ flex: 8, minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
        <span style={{ ...twoLineClamp, fontSize: 14, fontWeight: 700, color: palette.mainText }}>{name}</span>
        <span style={{ ...twoLineClamp, fontSize: 12, color: palette.secondaryText }}>{goods?.proName ?? ''}</span>
        <span style={{ height: rpx(20) }} />
        <span style={{ display: 'flex', height: rpx(50), alignItems: 'center', fontSize: 14, color: palette.mainText }}>
          <span style={{ flex: 1 }}>
            {symbol}
            {moneyText(line.fee)}
          </span>
          <span style={{ flex: 1, textAlign: 'right' }}>x {line.num ?? ''}</span>
        </span>
      </span>
      <span style={visuallyHidden}>，查看订单详情</span>
    </button>
  );
}
