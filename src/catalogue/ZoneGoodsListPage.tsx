import { useCallback, useEffect, useRef, useState } from 'react';
import { EmptyView } from '../components/EmptyView';
import { LoadingPlaceholder } from '../components/LoadingPlaceholder';
import { PageScaffold } from '../components/PageScaffold';
import { RefreshList } from '../components/RefreshList';
import { ApiClient } from '../core/ApiClient';
import { apiPath } from '../core/ApiRouteMap';
import { hasMorePages } from '../core/paging';
import { rpx } from '../core/designUnits';
import { reportUnreadableData } from '../core/answerData';
import type { GoodsListItem } from '../models/catalogue';
import { GOODS_PAGE_SIZE, goodsListOf } from './goodsListAnswer';
import { GoodsGrid } from './GoodsGrid';
import { zoneFilter, zoneTitle } from './zones';

export interface ZoneGoodsListPageProps {
  zoneType: string;
}

type LoadState = 'loading' | 'failed' | 'done';

/** The goods of one activity zone in a grid that refreshes by pulling down and grows by pulling up. */
export function ZoneGoodsListPage({ zoneType }: ZoneGoodsListPageProps) {
  const [title] = useState(() => zoneTitle(zoneType));
  const [zoneGoods, setZoneGoods] = useState<GoodsListItem[]>([]);
  const [loadState, setLoadState] = useState<LoadState>('loading');
  // the page the next pull-up asks for
  const curPage = useRef(1);
  // a newer page-1 load makes the answers of older loads stale
  const generation = useRef(0);
  const loadingMore = useRef(false);

  const fetchPage = useCallback(
    (page: number) => ApiClient.post(apiPath('goodsList'), { curPage: page, pageSize: GOODS_PAGE_SIZE, ...zoneFilter(zoneType) }),
    [zoneType],
  );

  const loadFirstPage = useCallback(async () => {
    const load = ++generation.current;
    curPage.current = 1;
    try {
      const answer = await fetchPage(1);
      if (load !== generation.current) return;
      if (answer) {
        setZoneGoods(goodsListOf(answer.data));
        curPage.current = 2;
      }
      setLoadState('done');
    } catch (error) {
      if (load !== generation.current) return;
      console.warn('zone goods load failed:', (error as Error).message);
      reportUnreadableData(error);
      setLoadState('failed');
    }
  }, [fetchPage]);

  // resolves false once the zone's goods have reached their end
  const loadNextPage = useCallback(async () => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    const load = generation.current;
    const page = curPage.current;
    try {
      const answer = await fetchPage(page);
      if (load !== generation.current || !answer) return;
      const goods = goodsListOf(answer.data);
      if (goods.length > 0) setZoneGoods((shown) => [...shown, ...goods]);
      // also after a page that brought nothing
      curPage.current = page + 1;
      return hasMorePages(page, goods.length, Number(GOODS_PAGE_SIZE), answer.totalPage);
    } catch (error) {
      if (load !== generation.current) return;
      console.warn('zone goods load failed:', (error as Error).message);
      reportUnreadableData(error);
      setLoadState('failed');
    } finally {
      loadingMore.current = false;
    }
  }, [fetchPage]);

  const retry = () => {
    setLoadState('loading');
    void loadFirstPage();
  };

  useEffect(() => {
    void loadFirstPage();
  }, [loadFirstPage]);

  let body;
  if (loadState !== 'done') body = <LoadingPlaceholder onRefresh={retry} />;
  else if (zoneGoods.length === 0) body = <EmptyView onRefresh={retry} />;
  else
    body = (
      <RefreshList label={title} onRefresh={loadFirstPage} onLoadMore={loadNextPage} background={0xffffffff}>
        <GoodsGrid items={zoneGoods} zoneType={zoneType} width={750} spacing={20} />
      </RefreshList>
    );

  return (
    <PageScaffold title={title} scroll={false}>
      <div style={{ width: rpx(750), maxWidth: '100%', height: '100%', background: '#fff' }}>{body}</div>
    </PageScaffold>
  );
}
