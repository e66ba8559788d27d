import { palette } from '../../components/palette';
import { rpx } from '../../core/designUnits';
import type { GoodsListItem } from '../../models/catalogue';
import { GoodsGrid } from '../GoodsGrid';

/** "更多精选": the picks of the home answer and every page pulled up after them. */
export function MorePicksGrid({ goods }: { goods: readonly GoodsListItem[] }) {
  return (
    <section aria-label="更多精选" style={{ background: palette.white, paddingBottom: rpx(20) }}>
      <h2 style={{ margin: 0, padding: `${rpx(30)} ${rpx(25)} ${rpx(20)}`, color: palette.mainText, fontSize: 16, fontWeight: 700 }}>更多精选</h2>
      <GoodsGrid items={goods} width={700} spacing={30} />
    </section>
  );
}
