/*
 * Draws the dialog in which the customer confirms a payment in diamonds, with the amount, the
 * fixed payment method and a pay button. The close button pops the dialog itself, while the pay
 * button merely calls onPay and leaves the closing to it. The amount is shown as the text it was
 * given, with no formatting here.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { GapBlock } from '../components/GapBlock';
import { palette } from '../components/palette';
import { rpx } from '../core/designUnits';
import { appRouter } from '../core/navigation/Navigator';
import { useOverlayTitleId } from '../core/navigation/PageContext';

const grey = palette.secondaryText;
const mainText = palette.mainText;
/**
 * A vertical gap in design units; flexShrink 0 keeps it at full size when the content outgrows the
 * fixed height of the dialog.
 */
const gap = (units: number) => <div aria-hidden="true" style={{ height: rpx(units), flexShrink: 0 }} />;

/** Confirmation of a payment in diamonds; the pay action closes it when it is done. */
export function DiamondPayConfirmDialog({ amount, onPay }: { amount: string; onPay: () => void }) {
  const titleId = useOverlayTitleId();
  return (
    <div
      style={{
        width: rpx(640),
        height: rpx(600),
        padding: rpx(30),
        borderRadius: rpx(10),
        background: palette.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={() => appRouter.pop()}
        style={{ alignSelf: 'flex-end', display: 'flex', border: 0, background: 'none', padding: 0, color: grey }}
      >
        <CloseOutline style={{ fontSize: rpx(40) }} />
      </button>
      {gap(10)}
      <h2 id={titleId} style={{ margin: 0, fontSize: 20, fontWeight: 700, color: mainText }}>支付确认</h2>
      {gap(40)}
      <div style={{ fontSize: 48, color: mainText }}>{amount}</div>
      {gap(40)}
      <GapBlock height={3} />
      {gap(32)}
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
        <span style={{ color: grey }}>支付方式</span>
        <span style={{ color: mainText }}>钻石</span>
      </div>
      {gap(32)}
      <GapBlock height={3} />
      {gap(40)}
      <button
        type="button"
        onClick={() => {
          // The button is not disabled after a tap, so a second tap before the dialog is gone
          // calls onPay again; the caller's onPay has to cope with that.
          onPay();
        }}
        style={{
          flexShrink: 0,
          width: rpx(280),
          height: rpx(70),
          borderRadius: rpx(35),
          border: 0,
          color: palette.white,
          fontSize: 14,
          background: palette.accentGradient,
        }}
      >
        立即支付
      </button>
    </div>
  );
}
