/*
 * Shows the goods' review count and, when there is one, the first review held by the goods detail
 * store. Both come from that store, so nothing is fetched here. Tapping the header opens the full
 * review list for the current goods, or just shows a toast when the count is zero.
 */
import { rpx } from '../../core/designUnits';
import { appRouter } from '../../core/navigation/Navigator';
import { useStore } from '../../core/storeHooks';
import { assetUrl } from '../../core/assetUrls';
import { encodeRouteParam } from '../../core/navigation/routeParams';
import { showToast } from '../../core/toast';
import { buttonReset } from '../../components/buttonReset';
import { IndentedDivider } from '../../components/IndentedDivider';
import { palette } from '../../components/palette';
import { GoodsDetailStore } from '../GoodsDetailStore';
import { ReviewContent } from './ReviewContent';

/** The review count and the newest review; the header leads to all reviews. */
export function CommentPreview() {
  const store = useStore(GoodsDetailStore);
  const count = store.commentCount;
  const openAll = () => {
    // The button stays enabled without reviews, so this check is what keeps an empty review list
    // from being opened.
    if (count <= 0) {
      showToast('暂无评价');
      return;
    }
    // The target is read at the moment of the tap, so it is the goods the store holds then; the id
    // is undefined if there is none.
    const typeData = encodeRouteParam({ commentType: '1', targetId: store.goods?.id });
    // The encoded parameter is escaped once more for the query string, so characters such as & or
    // = in it cannot split the URL. A rejected push is swallowed, since nothing here waits for its
    // result.
    void appRouter.push(`/comment/list?typeData=${encodeURIComponent(typeData)}`, { transition: 'right' }).catch(() => undefined);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', background: palette.white }}>
      <div style={{ width: rpx(750), maxWidth: '100%', height: rpx(100), display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 3, paddingLeft: rpx(25), fontSize: 15, color: '#666666' }}>
          用户评价{count > 0 ? `(${count})` : ''}
        </span>
        <button
          type="button"
          onClick={openAll}
          style={{ ...buttonReset, flex: 9, height: '100%', display: 'flex', alignItems: 'center' }}
        >
          <span style={{ flex: 11, textAlign: 'right', fontSize: 15, color: palette.secondaryText }}>
            {count > 0 ? '全部评价' : '暂无评价'}
          </span>
          <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <img src={assetUrl('assets/images/right.png')} alt="" style={{ width: rpx(10), height: rpx(22), display: 'block' }} />
          </span>
        </button>
      </div>
      <IndentedDivider />
      {count >= 1 && store.firstComment && (
        <div data-testid="newest-review" style={{ paddingTop: rpx(20), paddingBottom: rpx(20) }}>
          <ReviewContent key={JSON.stringify(store.firstComment)} review={store.firstComment} />
        </div>
      )}
    </div>
  );
}
