/*
 * Draws a thin light line across the page width, hidden from screen readers because it is
 * decoration.
 */
import { argb, rpx } from '../core/designUnits';

export function TopBorderLine() {
  return (
    <div
      aria-hidden="true"
      style={{
        width: rpx(750),
        maxWidth: '100%',
        height: rpx(2),
        flexShrink: 0,
        boxSizing: 'border-box',
        borderTop: `1px solid ${argb(0xfff2f3f5)}`,
      }}
    />
  );
}
