/*
 * Draws an empty grey band across the page, which keeps its height in a crowded flex column and is
 * hidden from screen readers.
 */
import { rpx, rpxH } from '../core/designUnits';
import { palette } from './palette';

export interface GapBlockProps {
  /** Design height, scaled by the screen height. */
  height: number;
}

export function GapBlock({ height }: GapBlockProps) {
  return (
    <div
      aria-hidden="true"
      style={{ width: rpx(750), maxWidth: '100%', height: rpxH(height), flexShrink: 0, background: palette.pageGrey }}
    />
  );
}
