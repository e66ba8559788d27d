import { rpx } from '../core/designUnits';
import { assetUrl } from '../core/assetUrls';
import { buttonReset } from './buttonReset';
import { palette } from './palette';

export interface LoadingPlaceholderProps {
  onRefresh: () => void;
}

/** Shown by a list until its first answer, and after a failed one. */
export function LoadingPlaceholder({ onRefresh }: LoadingPlaceholderProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {/* sized before it has come (the picture is 696 x 522), so that the button below does not move */}
      <img src={assetUrl('assets/images/loading.png')} alt="加载中" width={696} height={522} style={{ width: rpx(348), height: 'auto', display: 'block' }} />
      <button
        type="button"
        onClick={() => onRefresh()}
        style={{
          ...buttonReset,
          width: rpx(160),
          height: rpx(50),
          borderRadius: rpx(45),
          color: palette.secondaryText,
          fontSize: 14,
          textAlign: 'center',
        }}
      >
        点击刷新...
      </button>
    </div>
  );
}
