import type { CSSProperties } from 'react';
import { argb, rpx } from '../core/designUnits';
import { palette } from './palette';

/** The label of a form field: over the line while empty, small above it once there is a value. */
export function floatingLabelStyle(floating: boolean, error: string | undefined): CSSProperties {
  return {
    position: 'absolute',
    left: 0,
    top: floating ? 0 : rpx(46),
    fontSize: floating ? 12 : 16,
    color: error ? palette.accent : palette.secondaryText,
  };
}

export const idleLineColour = argb(0xffdddddd);

/** The validator's message under a field. */
export function FieldError({ id, error }: { id: string; error: string | undefined }) {
  if (!error) return null;
  return (
    <div id={id} style={{ color: palette.accent, fontSize: 12, paddingTop: rpx(8) }}>
      {error}
    </div>
  );
}
