/*
 * Draws the bottom bar and a stack of five sections, and decides when the page in each section is
 * built and which one can be seen. The current index lives in TabIndexStore: a tap writes it, and
 * the re-render moves the visible section and the highlighted button. Each frame keeps its own set
 * of built tabs, which only grows, so a page holds its state while another tab shows.
 */
import categoryIcon from '@material-design-icons/svg/filled/category.svg';
import homeIcon from '@material-design-icons/svg/filled/home.svg';
import myLocationIcon from '@material-design-icons/svg/filled/my_location.svg';
import peopleIcon from '@material-design-icons/svg/filled/people.svg';
import shoppingCartIcon from '@material-design-icons/svg/filled/shopping_cart.svg';
import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { HomePage } from '../catalogue/HomePage';
import { guardTabLogin } from '../core/signInGuard';
import { initScreenAdapter } from '../core/designUnits';
import { whenFirstScreenIdle } from '../core/firstScreen';
import { lazyPage } from '../core/navigation/lazyPage';
import { useStore, useStoreLookup } from '../core/storeHooks';
import { TabIndexStore } from '../core/TabIndexStore';
import { LoadingPlaceholder } from '../components/LoadingPlaceholder';
import { MaterialIcon } from '../components/MaterialIcon';
import { CurrentTabContext } from '../core/navigation/tabContext';
import { loadLaterStores } from './firstScreenStores';
import { initUpdater, offerUpdateOnce } from './updateOffer';
import './mainTab.css';

/** A tab page whose code comes the first time it is built; a failed fetch offers a retry. */
function tabPage(fetchPage: () => Promise<ComponentType<object>>) {
  // The page is handed over only when the later stores are registered too, so it never renders
  // before a store it may look up. If either fetch fails the whole promise rejects.
  const fetchWithStores = () => Promise.all([fetchPage(), loadLaterStores()]).then(([page]) => page);
  return lazyPage(fetchWithStores, (retry) => (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingPlaceholder onRefresh={retry} />
    </div>
  ));
}

/**
 * The position in this list is the tab's number in the store, in the guard and in the built set,
 * so reordering changes all three. The lazy pages are made once here because a component created
 * during render would be a new type each time and remount.
 */
const tabs: ReadonlyArray<{ label: string; icon: string; page: ComponentType<object> }> = [
  { label: '首页', icon: homeIcon, page: HomePage },
  { label: '分类', icon: categoryIcon, page: tabPage(() => import('../catalogue/CategorySearchTab').then((m) => m.CategorySearchTab)) },
  { label: '会员', icon: peopleIcon, page: tabPage(() => import('../shopkeeper/MemberTabPage').then((m) => m.MemberTabPage)) },
  { label: '购物车', icon: shoppingCartIcon, page: tabPage(() => import('../ordering/cart/CartPage').then((m) => m.CartPage)) },
  { label: '我的', icon: myLocationIcon, page: tabPage(() => import('../account/UserCentrePage').then((m) => m.UserCentrePage)) },
];

const allTabs: ReadonlySet<number> = new Set(tabs.map((_tab, index) => index));

/**
 * The main frame: the bottom navigation bar over the tab pages. The home page is built with the frame, the other
 * pages once the first screen is idle (or earlier, when their tab shows); a built page is kept.
 */
export function MainTabPage() {
  const tabIndex = useStore(TabIndexStore);
  const tabStore = useStoreLookup(TabIndexStore);
  // The initialiser runs once for each frame: a stored index of 3 gives 0 and 3, and an index of 0
  // gives just 0.
  const [builtTabs, setBuiltTabs] = useState<ReadonlySet<number>>(() => new Set([0, tabIndex.index]));
  // Setting state during render makes React render again before it paints, so a newly chosen tab
  // does not appear empty first. The has check ends the loop, and the copy gives React a new set
  // to notice.
  if (!builtTabs.has(tabIndex.index)) setBuiltTabs(new Set([...builtTabs, tabIndex.index]));

  // drawn in slices, so that building four pages at once does not hold the first screen up
  useEffect(() => whenFirstScreenIdle(() => startTransition(() => setBuiltTabs(allTabs))), []);

  useEffect(() => {
    void initUpdater();
  }, []);
  // Without a dependency list this runs after every render of the frame, so both calls must bear
  // repetition.
  useEffect(() => {
    initScreenAdapter();
    offerUpdateOnce();
  });

  // The index is written whatever the guard does. Signed out, a tap on tab 3 opens the login page
  // and still leaves the cart tab current beneath it.
  const onTabTapped = (index: number) => {
    guardTabLogin(index);
    tabStore.setTabIndex(index);
  };

  return (
    <div className="main-tab">
      <div className="main-tab-stack">
        {tabs.map(({ page: Page }, index) => {
          // Every tab gets its section, built or not. Hidden ones keep their layout, and inert
          // takes them out of focus and pointer reach.
          const current = index === tabIndex.index;
          return (
            <section
              key={index}
              className="main-tab-page"
              // inherit: a page that covers the frame hides the current tab as well
              style={{ visibility: current ? 'inherit' : 'hidden' }}
              aria-hidden={current ? undefined : true}
              {...(current ? {} : { inert: true })}
            >
              {builtTabs.has(index) && (
                <CurrentTabContext.Provider value={current}>
                  <Page />
                </CurrentTabContext.Provider>
              )}
            </section>
          );
        })}
      </div>
      <nav className="main-tab-bar" aria-label="主导航">
        {tabs.map((tab, index) => {
          const current = index === tabIndex.index;
          return (
            <button
              key={tab.label}
              type="button"
              className={current ? 'main-tab-item main-tab-item-active' : 'main-tab-item'}
              aria-current={current ? 'page' : undefined}
              onClick={() => onTabTapped(index)}
            >
              <MaterialIcon picture={tab.icon} size={24} />
              <span className="main-tab-label">{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
