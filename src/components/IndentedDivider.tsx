import { rpx, rpxH } from '../core/designUnits';
import { palette } from './palette';

export function IndentedDivider() {
  return (
    <div
      aria-hidden="true"
      style={{
        width: rpx(700),
        maxWidth: `calc(100% - ${rpx(50)})`,
        height: rpxH(1),
        margin: `0 ${rpx(25)}`,
        flexShrink: 0,
        background: palette.pageGrey,
      }}
    />
  );
}
