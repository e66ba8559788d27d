import { useState } from 'react';
import { EmptyView } from '../../components/EmptyView';
import { LoadingPlaceholder } from '../../components/LoadingPlaceholder';
import { RefreshList } from '../../components/RefreshList';
import { rpx, rpxH } from '../../core/designUnits';
import { GoodsListStore } from '../GoodsListStore';
import { useNotifications, useStore, useStoreLookup } from '../../core/storeHooks';
import { CategorySearchStore } from '../CategorySearchStore';
import { GoodsGrid } from '../GoodsGrid';

/** The search results; pulling up at the end loads the next page. A failed search offers its retry. */
export function SearchResultGrid() {
  const goodsList = useStore(GoodsListStore);
  const search = useStoreLookup(CategorySearchStore);
  const results = useNotifications(search.results);
  const items = goodsList.items;
  // a new first page is a new list: it starts at the top
  const [shown, setShown] = useState({ items, key: 0 });
  if (shown.items !== items) setShown({ items, key: shown.key + 1 });

  const searchAgain = () => void search.searchFirstPage();
  if (results.failed) return <LoadingPlaceholder onRefresh={searchAgain} />;
  if (items.length === 0) return <EmptyView onRefresh={searchAgain} />;
  return (
    <div style={{ width: rpx(700), maxWidth: '100%', height: rpxH(850), margin: '0 auto', contain: 'strict' }}>
      <RefreshList key={shown.key} label="搜索结果" onLoadMore={() => search.loadMoreResults()} hasMore={!results.reachedEnd} background={0xffffffff}>
        <GoodsGrid items={items} width={700} spacing={20} />
      </RefreshList>
    </div>
  );
}
