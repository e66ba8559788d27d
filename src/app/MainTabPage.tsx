import { AppOutline, AppstoreOutline, ShopbagOutline, UserAddOutline, UserOutline } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { UserCentrePage } from '../account/UserCentrePage';
import { CategorySearchTab } from '../catalogue/CategorySearchTab';
import { HomePage } from '../catalogue/HomePage';
import { AppGlobals } from '../core/AppGlobals';
import { initScreenAdapter } from '../core/designUnits';
import { useStore, useStoreLookup } from '../core/storeHooks';
import { TabIndexStore } from '../core/TabIndexStore';
import { CartPage } from '../ordering/CartPage';
import { MemberTabPage } from '../shopkeeper/MemberTabPage';
import { CurrentTabContext } from './tabContext';
import { initUpdater, offerUpdateOnce } from './updateOffer';
import './mainTab.css';

const tabs: ReadonlyArray<{ label: string; icon: ReactNode }> = [
  { label: '首页', icon: <AppOutline /> },
  { label: '分类', icon: <AppstoreOutline /> },
  { label: '会员', icon: <UserAddOutline /> },
  { label: '购物车', icon: <ShopbagOutline /> },
  { label: '我的', icon: <UserOutline /> },
];

/** The main frame: five tab pages, all kept built, and the bottom navigation bar. */
export function MainTabPage() {
  const [pages] = useState(() => [
    <HomePage key="home" />,
    <CategorySearchTab key="category" />,
    <MemberTabPage key="member" />,
    <CartPage key="cart" />,
    <UserCentrePage key="user" />,
  ]);
  const tabIndex = useStore(TabIndexStore);
  const tabStore = useStoreLookup(TabIndexStore);

  useEffect(() => {
    void initUpdater();
  }, []);
  useEffect(() => {
    initScreenAdapter();
    offerUpdateOnce();
  });

  const onTabTapped = (index: number) => {
    AppGlobals.guardTabLogin(index);
    tabStore.setTabIndex(index);
  };

  return (
    <div className="main-tab">
      <div className="main-tab-stack">
        {pages.map((page, index) => {
          const current = index === tabIndex.index;
          return (
            <section
              key={index}
              className="main-tab-page"
              style={{ visibility: current ? 'visible' : 'hidden' }}
              aria-hidden={current ? undefined : true}
              {...(current ? {} : { inert: true })}
            >
              <CurrentTabContext.Provider value={current}>{page}</CurrentTabContext.Provider>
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
              <span className="main-tab-icon" aria-hidden="true">
                {tab.icon}
              </span>
              <span className="main-tab-label">{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
