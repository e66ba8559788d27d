import type { ReactNode } from 'react';
import { centsToRealText, toCents } from '../core/money';
import { rpx } from '../core/designUnits';
import { buttonReset } from './buttonReset';
import { palette } from './palette';

// sizes are the least a box takes: larger text makes it taller, never cut
const barStyle = {
  minHeight: rpx(100),
  background: palette.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  gap: rpx(10),
  padding: `${rpx(10)} ${rpx(10)} ${rpx(10)} 0`,
  fontSize: 14,
} as const;

/** The gradient button of a bar or card's main action. */
export const mainActionButtonStyle = {
  ...buttonReset,
  flexShrink: 0,
  minWidth: rpx(180),
  minHeight: rpx(64),
  padding: `${rpx(8)} ${rpx(16)}`,
  borderRadius: rpx(32),
  background: palette.accentGradient,
  color: palette.white,
  textAlign: 'center',
  fontSize: 14,
} as const;

/** Lays its bars along the bottom edge of the page, over the content. */
export function BottomDock({ children }: { children: ReactNode }) {
  return <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{children}</div>;
}

export interface PayBarProps {
  label: string;
  /** The amount as the server wrote it; a missing or unreadable amount shows 0. */
  amount: string | number | null | undefined;
  onPay: () => void;
  currencySymbol?: string;
}

/** The sum to pay and "去支付", for a `BottomDock`; whether a tap may pay is the host's to decide. */
export function PayBar({ label, amount, onPay, currencySymbol = '￥' }: PayBarProps) {
  return (
    <div style={barStyle} data-testid="pay-bar">
      <span style={{ color: palette.mainText }}>{label}</span>
      <span style={{ color: palette.accent, fontWeight: 700, textAlign: 'right', whiteSpace: 'pre-wrap' }}>
        {`${currencySymbol} ${centsToRealText(toCents(amount))}元`}
      </span>
      <button type="button" style={mainActionButtonStyle} onClick={() => onPay()}>
        去支付
      </button>
    </div>
  );
}

export function ConfirmReceiptBar({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div style={barStyle} data-testid="confirm-receipt-bar">
      <button type="button" style={mainActionButtonStyle} onClick={() => onConfirm()}>
        确认收货
      </button>
    </div>
  );
}
