/*
 * Draws the card that asks for a last confirmation before diamonds are spent. It keeps no state
 * and sends nothing itself: the amount arrives as a prop, the pay button hands control to `onPay`,
 * and the cross pops `appRouter`, so leaving that way never reaches the payment code.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { rpx } from '../core/designUnits';
import { appRouter } from '../core/navigation/Navigator';
import { useOverlayTitleId } from '../core/navigation/PageContext';
import { palette } from '../components/palette';

const grey = palette.secondaryText;
const mainText = palette.mainText;

/** Confirmation of a payment in diamonds; the pay action closes it when it is done. */
export function DiamondPayConfirmDialog({ amount, onPay }: { amount: unknown; onPay: () => void }) {
  // The heading below carries this id, which comes from the page context instead of being a fixed
  // string in the markup.
  const titleId = useOverlayTitleId();
  // `String(amount)` prints whatever it is given without formatting, so decimals are the caller's
  // business: passed '100.0', the card shows 100.0, with no unit beside it.
  return (
    <div
      style={{
        position: 'relative',
        width: rpx(640),
        height: rpx(600),
        borderRadius: 10,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${rpx(40)} ${rpx(40)} 0`,
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={() => appRouter.pop()}
        style={{ position: 'absolute', top: rpx(20), right: rpx(20), border: 0, background: 'none', padding: 0, color: grey }}
      >
        <CloseOutline fontSize={28} />
      </button>
      <h2 id={titleId} style={{ margin: `${rpx(20)} 0 0`, fontSize: 20, fontWeight: 700, color: mainText }}>支付确认</h2>
      <div style={{ fontSize: 48, margin: `${rpx(30)} 0`, color: mainText }}>{String(amount)}</div>
      <div style={{ alignSelf: 'stretch', height: 1, background: palette.pageGrey }} />
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between', padding: `${rpx(30)} 0`, fontSize: 14 }}>
        <span style={{ color: grey }}>支付方式</span>
        <span style={{ color: mainText }}>钻石</span>
      </div>
      <div style={{ alignSelf: 'stretch', height: 1, background: palette.pageGrey }} />
      <button
        type="button"
        onClick={() => {
          // No pop follows here. The card stays open until the callback closes it, and each tap
          // calls the callback again.
          onPay();
        }}
        style={{
          marginTop: rpx(50),
          width: rpx(280),
          height: rpx(70),
          borderRadius: rpx(35),
          border: 0,
          color: '#fff',
          fontSize: 14,
          background: palette.accentGradient,
        }}
      >
        立即支付
      </button>
    </div>
  );
}
