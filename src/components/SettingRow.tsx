/*
 * Draws one full-width settings row as a single button, with a title, its current value and an
 * arrow, so a tap anywhere on it calls the handler.
 */
import { rpx } from '../core/designUnits';
import { assetUrl } from '../core/assetUrls';
import { buttonReset } from './buttonReset';
import { palette } from './palette';

export interface SettingRowProps {
  title: string;
  value: string;
  onTap: () => void;
}

/**
 * The three spans split the free width 7 : 4 : 1; `minWidth: 0` lets a long title or value shrink
 * instead of pushing the arrow out.
 */
export function SettingRow({ title, value, onTap }: SettingRowProps) {
  return (
    <button
      type="button"
      onClick={() => onTap()}
      style={{
        ...buttonReset,
        display: 'flex',
        alignItems: 'center',
        width: rpx(750),
        maxWidth: '100%',
        height: rpx(100),
        background: palette.white,
      }}
    >
      <span style={{ flex: 7, minWidth: 0, color: palette.mainText, fontSize: 16, paddingLeft: rpx(25) }}>{title}</span>
      <span style={{ flex: 4, minWidth: 0, color: palette.secondaryText, fontSize: 13, textAlign: 'right' }}>{value}</span>
      <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <img src={assetUrl('assets/images/right.png')} alt="" style={{ width: rpx(10), height: rpx(22) }} />
      </span>
    </button>
  );
}
