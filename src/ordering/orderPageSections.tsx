/*
 * Renders the blocks of the order page: payment banner, address, merchant goods, amounts, parcels
 * and order details. The components keep no state and send no requests; they draw what the store
 * or their props hold at that moment, and a tap on the address goes back through the caller's
 * handler. Loosely typed record values pass through one text helper before display, so an odd or
 * missing field shows as blank. Copying to the clipboard is the one action carried out here,
 * shared by the order number and the tracking numbers.
 */
import { argb, rpx } from '../core/designUnits';
import { centsToFixedText, toCents } from '../core/money';
import { assetUrl } from '../core/assetUrls';
import { showToast } from '../core/toast';
import { buttonReset } from '../components/buttonReset';
import { GiftRow } from '../components/GiftRow';
import { NetworkImage } from '../components/NetworkImage';
import { palette } from '../components/palette';
import { visuallyHidden } from '../components/visuallyHidden';
import { clipboard } from '../platform/clipboard';
import { OrderPageMode, type MerchantGroup, type OrderAddress, type OrderPageStore } from './OrderPageStore';
import type { LogisticsEntry } from './orderPageRecords';
import { OrderStatusBits } from './OrderStatusBits';

/**
 * The overflow and ellipsis rules act on block boxes, not inline ones. The spans that use this sit
 * directly in flex containers, which turns them into blocks; moved into plain inline flow, long
 * text would no longer be cut.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * The clamp works only as a set: the box display and vertical orientation make the line limit
 * count, and the hidden overflow removes what follows the second line.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/**
 * Numbers are kept, zero included, so 0 shows as "0". Null, undefined, booleans and objects give
 * "", which keeps words like "null" or "[object Object]" off the page.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The diamond sign carries its own trailing space because callers join it straight to the amount:
 * "钻 100" against "￥100". Only the sign changes here; the amount is not converted.
 */
export function currencySymbolOf(store: OrderPageStore): string {
  return store.paidInDiamonds ? '钻 ' : '￥';
}

/**
 * The wording is fixed and no status is checked here, so the caller decides when an order is
 * really waiting for payment.
 */
export function StatusBanner() {
  return (
    <div style={{ width: rpx(750), maxWidth: '100%', minHeight: rpx(180), padding: rpx(36), background: argb(0xffeb4d63), color: palette.white }}>
      <div style={{ fontSize: 18, fontWeight: 700 }}>等待买家付款</div>
      <div style={{ fontSize: 14, marginTop: rpx(10) }}>1小时内付款，超时订单将自动关闭</div>
    </div>
  );
}

export function AddressBlock({ address, onTap }: { address: OrderAddress | null; onTap: () => void }) {
  // Built once because both branches below end with the same strip; only one branch is rendered at
  // a time.
  const strip = <img src={assetUrl('assets/images/address-btm.png')} alt="" style={{ display: 'block', width: rpx(750), maxWidth: '100%', height: rpx(4) }} />;
  if (!address) {
    return (
      <div>
        <button
          type="button"
          onClick={() => onTap()}
          style={{ ...buttonReset, width: rpx(750), maxWidth: '100%', minHeight: rpx(120), padding: `${rpx(10)} ${rpx(36)}`, display: 'flex', alignItems: 'center', gap: rpx(20), background: palette.white, fontSize: 14 }}
        >
          <img src={assetUrl('assets/images/add.png')} alt="" style={{ width: rpx(32), height: rpx(32) }} />
          <span style={{ flex: 1 }}>添加收货地址</span>
          <img src={assetUrl('assets/images/right.png')} alt="" style={{ width: rpx(9), height: rpx(22) }} />
        </button>
        {strip}
      </div>
    );
  }
  // Any address object lands here, even one with missing fields, since only its presence was
  // tested. Missing parts become blanks after their labels.
  return (
    <div>
      <button
        type="button"
        onClick={() => onTap()}
        style={{ ...buttonReset, width: rpx(750), maxWidth: '100%', minHeight: rpx(150), padding: rpx(25), display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: rpx(16), background: palette.white, fontSize: 14 }}
      >
        <span data-testid="receiver-line" style={{ display: 'flex', alignItems: 'center', fontWeight: 700, color: palette.mainText }}>
          <img src={assetUrl('assets/images/accept-addr.png')} alt="" style={{ flexShrink: 0, width: rpx(26), height: rpx(30), marginRight: rpx(10) }} />
          <span style={{ ...oneLine, flex: 1, minWidth: 0 }}>{`收货人:  ${textOf(address.contactPerson)}   ${textOf(address.phone)}`}</span>
        </span>
        <span data-testid="address-line" style={{ color: palette.secondaryText, ...oneLine }}>
          {`收货地址:  ${textOf(address.address)}${textOf(address.houseNumber)}`}
        </span>
      </button>
      {strip}
    </div>
  );
}

/**
 * An undefined order code leaves the number out entirely, while an empty string would still print
 * its label. Rows are keyed by index, which suits rows that keep their order. The currency sits in
 * a visually hidden span, so the visible price is the goods' own text without an added sign.
 */
export function MerchantCard({ group, orderCode, currency }: { group: MerchantGroup; orderCode: string | undefined; currency: string }) {
  return (
    <section aria-label={`${group.merchantName ?? ''}店铺`} style={{ marginTop: rpx(40), background: palette.white, padding: `0 ${rpx(25)}` }}>
      <div style={{ minHeight: rpx(120), display: 'flex', alignItems: 'center', gap: rpx(16), fontSize: 14 }}>
        <img src={assetUrl('assets/images/my-shop.png')} alt="" style={{ flexShrink: 0, width: rpx(28), height: rpx(26) }} />
        <span style={{ flex: 1, ...oneLine }}>{`${group.merchantName ?? ''}店铺`}</span>
        <span style={{ minWidth: 0, overflowWrap: 'anywhere', color: palette.secondaryText }}>{orderCode === undefined ? '' : `订单号:${orderCode}`}</span>
      </div>
      {group.details.map((row, index) => (
        <div key={index} data-testid="goods-row" style={{ display: 'flex', gap: rpx(20), padding: `${rpx(20)} 0` }}>
          <NetworkImage path={textOf(row.goods.mainPic)} width={180} height={180} alt={textOf(row.goods.name)} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            <span style={{ fontSize: 14, fontWeight: 700, color: palette.mainText, ...twoLines }}>{textOf(row.goods.name)}</span>
            <span style={{ fontSize: 12, color: palette.secondaryText, ...twoLines }}>{textOf(row.goods.proName)}</span>
            <span style={{ minHeight: rpx(50), display: 'flex', alignItems: 'center', fontSize: 14 }}>
              <span style={{ flex: 1 }}>
                <span style={visuallyHidden}>{currency}</span>
                {textOf(row.goods.price)}
              </span>
              <span>{`x ${textOf(row.num)}`}</span>
            </span>
          </div>
        </div>
      ))}
    </section>
  );
}

export function AmountSummary({ store }: { store: OrderPageStore }) {
  const symbol = currencySymbolOf(store);
  // Only the first virtual price is shown. When there is one, it takes the place of the discount
  // row, which is otherwise worked out as original price minus pay amount: 100 less 80 gives a
  // discount of 20. The subtraction runs in cents because decimals drift in floating point, where
  // 0.3 - 0.1 is not exactly 0.2. The total below comes from payMoney in both cases.
  const deduction = store.virtualPrices[0];
  // An existing order shows the deduction's key as it stands; before that, "-扣款" is appended to
  // it.
  const existing = store.mode === OrderPageMode.existingOrder;
  // Only null or undefined falls back to "0"; an empty string would be shown as it is.
  const original = store.originalPrice ?? '0';
  return (
    <div data-testid="amount-summary" style={{ width: rpx(700), maxWidth: '100%', margin: '0 auto', padding: rpx(25), background: palette.white, display: 'flex', flexDirection: 'column', gap: rpx(20) }}>
      <GiftRow title="商品金额" value={`${symbol}${original}`} />
      {deduction ? (
        <GiftRow title={existing ? textOf(deduction.key) : `${textOf(deduction.key)}-扣款`} value={`-${symbol}${textOf(deduction.value)}`} />
      ) : (
        <GiftRow title="优惠" value={`- ${symbol}${centsToFixedText(toCents(store.originalPrice) - toCents(store.payMoney))}`} />
      )}
      {store.gifts.map((gift, index) => (
        <GiftRow key={index} title={textOf(gift.giftTitle)} value={`+ ${textOf(gift.giftNum)}`} />
      ))}
      <div style={{ textAlign: 'right', fontSize: 14 }}>
        <span style={{ color: palette.secondaryText }}>合计：</span>
        <span style={{ color: palette.accent }}>{`${symbol}${centsToFixedText(toCents(store.payMoney))}`}</span>
      </div>
    </div>
  );
}

/**
 * The toast waits for the write to finish, so it never announces a copy that was refused; a
 * refusal goes to the console only.
 */
function copy(text: string): void {
  clipboard()
    .writeText(text)
    .then(
      () => showToast('复制成功'),
      (error: unknown) => console.warn('Copy failed:', (error as Error)?.message),
    );
}

/**
 * The visible label is the same on each button, so the accessible name says what is copied and
 * tells several parcels apart.
 */
function CopyButton({ text, name }: { text: string; name: string }) {
  return (
    <button
      type="button"
      aria-label={name}
      onClick={() => copy(text)}
      style={{ ...buttonReset, width: rpx(90), height: rpx(40), borderRadius: rpx(20), border: `1px solid ${palette.accent}`, color: palette.accent, fontSize: 12, textAlign: 'center', flexShrink: 0 }}
    >
      复制
    </button>
  );
}

export function LogisticsBlock({ entries, orderStatus }: { entries: readonly LogisticsEntry[]; orderStatus: number }) {
  // Parcels are listed only while the shipped bit is set and the received bit is clear. Outside
  // that span the heading stands alone, with "暂无" only when there are no entries.
  const onTheWay = (orderStatus & OrderStatusBits.shipped) !== 0 && (orderStatus & OrderStatusBits.received) === 0;
  return (
    <div style={{ background: palette.white, padding: `${rpx(25)} ${rpx(25)}`, display: 'flex', flexDirection: 'column', gap: rpx(16) }}>
      <GiftRow title="物流信息" value={entries.length === 0 ? '暂无' : ''} />
      {onTheWay &&
        entries.map((entry, index) => (
          <div key={index} style={{ display: 'flex', alignItems: 'center', gap: rpx(16), fontSize: 14, color: palette.secondaryText }}>
            <span style={{ flex: 1 }}>{`【${textOf(entry.logisticsType_Message)}】物流单号：${textOf(entry.code)}`}</span>
            <CopyButton text={textOf(entry.code)} name={`复制物流单号${textOf(entry.code)}`} />
          </div>
        ))}
    </div>
  );
}

/** "2020-01-22 14:22:05" to the minute. */
function toMinute(time: unknown): string {
  // Keeps the first 16 characters, giving "2020-01-22 14:22" for the time above. The cut goes by
  // position and parses no date; a missing time gives "".
  return textOf(time).slice(0, 16);
}

/**
 * Takes the detail as an untyped map, hence the text helper on each field; the order code shown
 * and the one copied are the same string.
 */
export function OrderInformation({ detail }: { detail: Readonly<Record<string, unknown>> }) {
  const orderCode = textOf(detail.orderCode);
  return (
    <div style={{ background: palette.white, padding: rpx(25), display: 'flex', flexDirection: 'column', gap: rpx(16), fontSize: 14, color: palette.secondaryText }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(16) }}>
        <span style={{ flex: 1 }}>{`订单号：${orderCode}`}</span>
        <CopyButton text={orderCode} name="复制订单号" />
      </div>
      <div>{`创建时间：${toMinute(detail.createTime)}`}</div>
    </div>
  );
}
