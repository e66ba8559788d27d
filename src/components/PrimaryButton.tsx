/*
 * Draws one wide button, pinned near the bottom of its positioned parent, that runs the given
 * action on every click.
 */
import { rpx } from '../core/designUnits';
import { buttonReset } from './buttonReset';
import { palette } from './palette';

export interface PrimaryButtonProps {
  name: string;
  /**
   * Called without the click event.
   */
  onTap: () => void;
}

/** The red button; it places itself, so its parent must be positioned (a stack). */
export function PrimaryButton({ name, onTap }: PrimaryButtonProps) {
  // The radius is half the height, which makes the ends fully round.
  return (
    <button
      type="button"
      onClick={() => onTap()}
      style={{
        ...buttonReset,
        position: 'absolute',
        left: rpx(55),
        bottom: rpx(80),
        width: rpx(640),
        height: rpx(80),
        borderRadius: rpx(40),
        background: palette.accent,
        color: palette.white,
        fontSize: 16,
        textAlign: 'center',
      }}
    >
      {name}
    </button>
  );
}
