/*
 * Shows one zone's goods as a paged grid, with the zone type choosing the title, the request
 * filter and the look of the cards. The paged list hook owns the rows and the loading state; the
 * page turns that state into a placeholder, an empty view or the grid. The placeholder's and empty
 * view's taps and the pull-down all go through the same refresh.
 */
import { useCallback, useState } from 'react';
import { EmptyView } from '../components/EmptyView';
import { LoadingPlaceholder } from '../components/LoadingPlaceholder';
import { PageScaffold } from '../components/PageScaffold';
import { RefreshList } from '../components/RefreshList';
import { rpx } from '../core/designUnits';
import { usePageToast } from '../core/pageToast';
import { usePagedList } from '../core/usePagedList';
import { fetchGoodsPage } from './catalogueRequests';
import { reportedGoodsPage } from './goodsListAnswer';
import { GoodsGrid } from './GoodsGrid';
import { zoneFilter, zoneTitle } from './zones';

export interface ZoneGoodsListPageProps {
  zoneType: string;
}

/** The goods of one activity zone in a grid that refreshes by pulling down and grows by pulling up. */
export function ZoneGoodsListPage({ zoneType }: ZoneGoodsListPageProps) {
  // The initialiser runs on the first render only, so the title stays fixed while the page is
  // mounted, even if `zoneType` changes.
  const [title] = useState(() => zoneTitle(zoneType));
  const say = usePageToast();
  // a page that fails in transport shows the placeholder, whose tap starts again from page 1
  const zoneGoods = usePagedList((page) => reportedGoodsPage(fetchGoodsPage(page, zoneFilter(zoneType)), page, say), {
    anyFailureFailsList: true,
    firstPageCanBeWhole: true,
  });
  const refresh = useCallback(() => zoneGoods.refresh(), [zoneGoods]);
  const loadNextPage = useCallback(() => zoneGoods.loadMore(), [zoneGoods]);
  const retry = () => void zoneGoods.refresh();

  let body;
  // This test must come before the one for empty rows: a list that has not loaded yet has no rows
  // either and would flash the empty view. A failure also hides rows loaded earlier.
  if (!zoneGoods.loaded || zoneGoods.failed) body = <LoadingPlaceholder onRefresh={retry} />;
  else if (zoneGoods.rows.length === 0) body = <EmptyView onRefresh={retry} />;
  else
    body = (
      <RefreshList label={title} onRefresh={refresh} onLoadMore={loadNextPage} hasMore={!zoneGoods.reachedEnd} background={0xffffffff}>
        <GoodsGrid items={zoneGoods.rows} zoneType={zoneType} width={750} spacing={20} />
      </RefreshList>
    );

  return (
    <PageScaffold title={title} scroll={false}>
      <div style={{ width: rpx(750), maxWidth: '100%', height: '100%', background: '#fff' }}>{body}</div>
    </PageScaffold>
  );
}
