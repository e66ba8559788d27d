import type { CSSProperties } from 'react';
import { scaleWidth } from '../core/designUnits';
import { buttonReset } from './buttonReset';
import { GapBlock } from './GapBlock';
import { palette } from './palette';

export interface ActionSheetItemProps {
  name: string;
  onTap: () => void;
  textStyle?: CSSProperties;
  /** Row height in CSS px (already scaled). */
  height: number;
  /** Gap above the row in CSS px (already scaled); the gap block scales it by the screen height once more. */
  gap: number;
}

/** One entry of an action sheet. */
export function ActionSheetItem({ name, onTap, textStyle, height, gap, autoFocus = false }: ActionSheetItemProps & { autoFocus?: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', background: palette.white }}>
      <GapBlock height={gap} />
      <GapBlock height={scaleWidth(1)} />
      <div />
      <GapBlock height={scaleWidth(1)} />
      <button
        type="button"
        autoFocus={autoFocus}
        onClick={() => onTap()}
        style={{
          ...buttonReset,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height,
          background: palette.white,
        }}
      >
        <span style={textStyle}>{name}</span>
      </button>
    </div>
  );
}
