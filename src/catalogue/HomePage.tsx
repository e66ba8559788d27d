import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { LoadingPlaceholder } from '../components/LoadingPlaceholder';
import { palette } from '../components/palette';
import { RefreshList } from '../components/RefreshList';
import { AppGlobals } from '../core/AppGlobals';
import { reportUnreadableData } from '../core/answerData';
import { firstScreenSettled } from '../core/firstScreen';
import { hasMorePages } from '../core/paging';
import { useStoreLookup } from '../core/storeHooks';
import { TabIndexStore } from '../core/TabIndexStore';
import { HomeData, type GoodsListItem } from '../models/catalogue';
import { CategorySearchStore } from './CategorySearchStore';
import { fetchGoodsPage, fetchHome } from './catalogueRequests';
import { GOODS_PAGE_SIZE, goodsListOf } from './goodsListAnswer';
import { FlashSaleZone } from './home/FlashSaleZone';
import { GroupBuyZone } from './home/GroupBuyZone';
import { HomeBannerCarousel } from './home/HomeBannerCarousel';
import { HomeCategoryGrid } from './home/HomeCategoryGrid';
import { HomeSearchBar } from './home/HomeSearchBar';
import { MorePicksGrid } from './home/MorePicksGrid';

const present = <T,>(list: readonly (T | null)[] | undefined): T[] => (list ?? []).filter((item): item is T => item !== null);

/** The first tab: search bar, banners, category icons, the two activity strips and the more picks. */
export function HomePage() {
  const categorySearch = useStoreLookup(CategorySearchStore);
  const tabs = useStoreLookup(TabIndexStore);
  const [home, setHome] = useState<HomeData | undefined>();
  const [morePicks, setMorePicks] = useState<GoodsListItem[]>([]);
  const picksPage = useRef(2);
  const loadingPicks = useRef(false);

  const loadHome = useCallback(async () => {
    const answer = await fetchHome();
    if (!answer) return;
    const data = HomeData.parse(answer.data ?? {});
    // drawn in slices, so that the first screen's largest render leaves the browser free to answer between them
    startTransition(() => {
      setHome(data);
      setMorePicks((shown) => (shown.length > 0 ? shown : present(data.jxSpuList)));
    });
  }, []);

  const retryHome = () => {
    void loadHome().catch(reportUnreadableData);
  };

  useEffect(() => {
    void loadHome().catch(reportUnreadableData).finally(firstScreenSettled);
  }, [loadHome]);

  // resolves false once the picks have reached their end
  const loadMorePicks = useCallback(async () => {
    if (loadingPicks.current) return;
    loadingPicks.current = true;
    try {
      const page = picksPage.current;
      const answer = await fetchGoodsPage(page);
      if (!answer) return;
      const goods = goodsListOf(answer.data);
      if (goods.length > 0) {
        setMorePicks((shown) => [...shown, ...goods]);
        picksPage.current = page + 1;
      }
      return hasMorePages(page, goods.length, Number(GOODS_PAGE_SIZE), answer.totalPage);
    } finally {
      loadingPicks.current = false;
    }
  }, []);

  const openCategoryTab = (typeCode: string) => {
    categorySearch.selectCategoryByCode(typeCode);
    tabs.setTabIndex(1);
  };

  return (
    <main style={{ height: '100%', background: palette.white, paddingTop: 'env(safe-area-inset-top)' }}>
      {home ? (
        <RefreshList label="首页" onLoadMore={loadMorePicks} background={0xffffffff}>
          <HomeSearchBar />
          <HomeBannerCarousel banners={AppGlobals.banners ?? []} />
          <HomeCategoryGrid types={present(home.typeList)} onSelect={openCategoryTab} />
          <FlashSaleZone goods={present(home.msSpuList)} />
          <GroupBuyZone goods={present(home.ptSpuList)} />
          <MorePicksGrid goods={morePicks} />
        </RefreshList>
      ) : (
        <LoadingPlaceholder onRefresh={retryHome} />
      )}
    </main>
  );
}
