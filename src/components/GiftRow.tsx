/*
 * Sets a bold title at the left and its amount at the right of one row.
 */
import { rpx } from '../core/designUnits';
import { palette } from './palette';

export interface GiftRowProps {
  title: string;
  value: string;
}

/** A title and an amount on one white row. */
export function GiftRow({ title, value }: GiftRowProps) {
  // Both halves are equal and the right one splits 1 to 3: of 750 design units, 93.75 stay empty
  // and 281.25 hold the amount.
  return (
    <div style={{ display: 'flex', width: rpx(750), maxWidth: '100%', background: palette.white, fontSize: 14 }}>
      <span style={{ flex: 1, minWidth: 0, color: palette.mainText, fontWeight: 700, textAlign: 'left' }}>{title}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <span style={{ flex: 1 }} />
        <span style={{ flex: 3, minWidth: 0, color: palette.mainText, textAlign: 'right' }}>{value}</span>
      </span>
    </div>
  );
}
