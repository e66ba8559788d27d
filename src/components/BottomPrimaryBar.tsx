/*
 * Draws a bar with a single button that passes taps on to its owner; it holds no state of its own.
 */
import { rpx } from '../core/designUnits';
import { buttonReset } from './buttonReset';
import { palette } from './palette';

export interface BottomPrimaryBarProps {
  name: string;
  onTap: () => void;
}

/** A white bar on the bottom edge of its positioned parent, filled by the red button. */
export function BottomPrimaryBar({ name, onTap }: BottomPrimaryBarProps) {
  // Absolute positioning takes the bar out of the flow, so the page has to leave `rpx(100)` free
  // at its end or the bar covers the last content.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        width: rpx(750),
        maxWidth: '100%',
        height: rpx(100),
        display: 'flex',
        background: palette.white,
      }}
    >
      <button
        type="button"
        onClick={() => onTap()}
        style={{
          ...buttonReset,
          flex: 1,
          borderRadius: rpx(40),
          background: palette.accent,
          color: palette.white,
          fontSize: 16,
          textAlign: 'center',
        }}
      >
        {name}
      </button>
    </div>
  );
}
