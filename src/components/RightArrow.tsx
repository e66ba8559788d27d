import { rpx } from '../core/designUnits';
import { assetUrl } from '../core/assetUrls';

/** The small grey arrow at the right edge of its box. */
export function RightArrow() {
  return (
    <span style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', width: '100%', height: '100%' }}>
      <img src={assetUrl('assets/images/right.png')} alt="" style={{ width: rpx(9), height: rpx(22) }} />
    </span>
  );
}
