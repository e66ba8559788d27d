/*
 * Draws a full-width button with an icon above its name, and calls onTap without handing on the
 * click event. The icon's alt is empty because the name below already labels the button, which
 * would otherwise be read twice.
 */
import { rpx } from '../core/designUnits';
import { assetUrl } from '../core/assetUrls';
import { buttonReset } from './buttonReset';
import { palette } from './palette';

export interface IconTileProps {
  /** Asset path, e.g. "assets/images/my-toPay.png". */
  icon: string;
  name: string;
  onTap: () => void;
}

export function IconTile({ icon, name, onTap }: IconTileProps) {
  return (
    <button
      type="button"
      onClick={() => onTap()}
      style={{ ...buttonReset, display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
    >
      <img src={assetUrl(icon)} alt="" style={{ width: rpx(36), height: rpx(36), display: 'block' }} />
      <span style={{ marginTop: rpx(12), color: palette.mainText, fontSize: 14, textAlign: 'center' }}>{name}</span>
    </button>
  );
}
