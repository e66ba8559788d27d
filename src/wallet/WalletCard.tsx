/*
 * Lays out its children in a column inside a fixed card style. Styles in `outside` can replace the
 * width and maximum width, but minimum height, padding and the remaining card styles come after
 * the spread and win.
 */
import type { CSSProperties, ReactNode } from 'react';
import { rpx } from '../core/designUnits';
import { palette } from '../components/palette';

/** The white, rounded card of the wallet forms, 700 wide, its rows 20 apart. */
export function WalletCard({ minHeight, padding, outside, children }: { minHeight: number; padding: number; outside?: CSSProperties; children: ReactNode }) {
  return (
    <div
      style={{
        width: rpx(700),
        maxWidth: '100%',
        ...outside,
        minHeight: rpx(minHeight),
        padding: rpx(padding),
        borderRadius: 10,
        background: palette.white,
        display: 'flex',
        flexDirection: 'column',
        gap: rpx(20),
      }}
    >
      {children}
    </div>
  );
}
