/*
 * Loads the home answer through one function, used both by the effect after the first render and
 * by a tap on the placeholder, and shows that placeholder until an answer has been parsed. One
 * answer feeds two holders: the `home` state drives the category icons and the two activity
 * strips, while a paged list takes the picks as its first page and fetches the later ones itself.
 * Choosing a category icon passes its code to the category search store and then switches the tab.
 */
import { useCallback, useEffect, useState } from 'react';
import { LoadingPlaceholder } from '../components/LoadingPlaceholder';
import { palette } from '../components/palette';
import { RefreshList } from '../components/RefreshList';
import { AppGlobals } from '../core/AppGlobals';
import { reportUnreadableData } from '../core/answerData';
import { firstScreenSettled } from '../core/firstScreen';
import { usePageToast } from '../core/pageToast';
import { PagedList } from '../core/PagedList';
import { useNotifications, useStoreLookup } from '../core/storeHooks';
import { TabIndexStore } from '../core/TabIndexStore';
import { HomeData } from '../models/catalogue';
import { CategorySearchStore } from './CategorySearchStore';
import { fetchGoodsPage, fetchHome } from './catalogueRequests';
import { goodsPageOf } from './goodsListAnswer';
import { FlashSaleZone } from './home/FlashSaleZone';
import { GroupBuyZone } from './home/GroupBuyZone';
import { HomeBannerCarousel } from './home/HomeBannerCarousel';
import { HomeCategoryGrid } from './home/HomeCategoryGrid';
import { HomeSearchBar } from './home/HomeSearchBar';
import { MorePicksGrid } from './home/MorePicksGrid';

/**
 * An undefined list becomes an empty one and null items are dropped with the order kept, so [a,
 * null, b] gives [a, b] and the strips below need no null checks.
 */
const present = <T,>(list: readonly (T | null)[] | undefined): T[] => (list ?? []).filter((item): item is T => item !== null);

/** The first tab: search bar, banners, category icons, the two activity strips and the more picks. */
export function HomePage() {
  const categorySearch = useStoreLookup(CategorySearchStore);
  const tabs = useStoreLookup(TabIndexStore);
  // Undefined means no answer has been parsed yet, and it alone decides between the placeholder
  // and the list.
  const [home, setHome] = useState<HomeData | undefined>();
  // page 1 of the picks comes with the home answer
  const [morePicks] = useState(
    () => new PagedList(async (page: number) => goodsPageOf(await fetchGoodsPage(page), page), { askEmptyPageAgain: true }),
  );
  useNotifications(morePicks);
  const loadMorePicks = useCallback(() => morePicks.loadMore(), [morePicks]);

  const loadHome = useCallback(async () => {
    const answer = await fetchHome();
    // Without an answer the state stays as it was, so the placeholder remains and can be tapped
    // again.
    if (!answer) return;
    // Parsing comes before both updates: if it throws, neither `home` nor the picks change and the
    // caller's catch reports the error.
    const data = HomeData.parse(answer.data ?? {});
    setHome(data);
    morePicks.takeFirstPage(present(data.jxSpuList));
  }, [morePicks]);

  const say = usePageToast();
  const retryHome = () => {
    void loadHome().catch((error: unknown) => reportUnreadableData(error, say));
  };

  // The first-screen signal sits in `finally`, so it is given whether the load succeeded, brought
  // no answer or failed.
  useEffect(() => {
    void loadHome()
      .catch((error: unknown) => reportUnreadableData(error, say))
      .finally(firstScreenSettled);
  }, [loadHome, say]);

  const openCategoryTab = (typeCode: string) => {
    // The category is selected before the tab changes, so the store already holds the choice when
    // the tab switches.
    categorySearch.selectCategoryByCode(typeCode);
    tabs.setTabIndex(1);
  };

  return (
    <main style={{ height: '100%', background: palette.white, paddingTop: 'env(safe-area-inset-top)' }}>
      {home ? (
        <RefreshList label="首页" onLoadMore={loadMorePicks} hasMore={!morePicks.reachedEnd} background={0xffffffff}>
          <HomeSearchBar />
          <HomeBannerCarousel banners={AppGlobals.banners ?? []} />
          <HomeCategoryGrid types={present(home.typeList)} onSelect={openCategoryTab} />
          <FlashSaleZone goods={present(home.msSpuList)} />
          <GroupBuyZone goods={present(home.ptSpuList)} />
          <MorePicksGrid goods={morePicks.rows} />
        </RefreshList>
      ) : (
        <LoadingPlaceholder onRefresh={retryHome} />
      )}
    </main>
  );
}
