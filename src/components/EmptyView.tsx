import { rpx } from '../core/designUnits';
import { assetUrl } from '../core/assetUrls';
import { buttonReset } from './buttonReset';
import { palette } from './palette';

export interface EmptyViewProps {
  onRefresh: () => void;
}

/** Shown by a list that answered with nothing. */
export function EmptyView({ onRefresh }: EmptyViewProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {/* sized before it has come (the picture is 696 x 522), so that the button below does not move */}
      <img src={assetUrl('assets/images/nodata.png')} alt="暂无数据" width={696} height={522} style={{ width: rpx(348), height: 'auto', display: 'block' }} />
      <button
        type="button"
        onClick={() => onRefresh()}
        style={{
          ...buttonReset,
          width: rpx(140),
          height: rpx(50),
          borderRadius: rpx(45),
          background: palette.accentGradient,
          color: palette.white,
          fontSize: 14,
          textAlign: 'center',
        }}
      >
        刷新
      </button>
    </div>
  );
}
