import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppGlobals } from '../core/AppGlobals';
import { firstScreenSettled, resetFirstScreenForTests } from '../core/firstScreen';
import { appRouter } from '../core/navigation/Navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { NavigationActions } from '../core/NavigationActions';
import { TabIndexStore } from '../core/TabIndexStore';
import * as toastModule from '../core/toast';
import { setUpdater, type UpdaterPort } from '../platform/updater';
import { renderWithStores } from '../testing/renderWithStores';
import { MainTabPage } from './MainTabPage';
import { defineRoutes } from './routes';

vi.mock('../catalogue/HomePage', () => ({ HomePage: () => <p>home page</p> }));
/**
 * Vitest moves vi.mock calls above the imports, so a counter used inside a mock factory has to be
 * hoisted with them.
 */
const categoryMounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('../catalogue/CategorySearchTab', async () => {
  const { useEffect } = await import('react');
  return {
    CategorySearchTab: () => {
      // The empty dependency list counts mounts, not renders. The void makes the effect return
      // undefined, since React would take a returned number for a cleanup.
      useEffect(() => void (categoryMounts.count += 1), []);
      return <p>category page</p>;
    },
  };
});
vi.mock('../shopkeeper/MemberTabPage', () => ({ MemberTabPage: () => <p>member page</p> }));
vi.mock('../ordering/cart/CartPage', () => ({ CartPage: () => <p>cart page</p> }));
vi.mock('../account/UserCentrePage', () => ({ UserCentrePage: () => <p>user page</p> }));
vi.mock('../account/LoginPage', () => ({ LoginPage: ({ routeType }: { routeType: string }) => <p>login {routeType}</p> }));

/**
 * The router outlives each test, so its routes are cleared before they are defined again. The
 * frame factory serves later calls such as resetToMainFrame, while replaceAll puts up the first
 * frame.
 */
function startApp() {
  appRouter.clearRoutes();
  defineRoutes(appRouter);
  NavigationActions.setMainFrameFactory(() => <MainTabPage />);
  appRouter.replaceAll(() => <MainTabPage />);
  return renderWithStores(<NavigatorView navigator={appRouter} />);
}

/**
 * Returns a list, so a second tab wrongly marked as current would show up in the comparison.
 */
const visibleTab = () => screen.getAllByRole('button', { current: 'page' }).map((button) => button.textContent);

describe('MainTabPage', () => {
  let toasts: string[];
  beforeEach(() => {
    AppGlobals.resetForTests();
    resetFirstScreenForTests();
    toasts = [];
    // Messages are collected in order instead of being drawn, so a case can also assert that none
    // came.
    vi.spyOn(toastModule, 'showToast').mockImplementation((message) => void toasts.push(message));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setUpdater(undefined);
  });

  it('shows the five tabs and switches without a sign-in for 首页 and 分类', async () => {
    startApp();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['首页', '分类', '会员', '购物车', '我的']);
    await userEvent.click(screen.getByRole('button', { name: '分类' }));
    expect(visibleTab()).toEqual(['分类']);
    expect(toasts).toEqual([]);
    expect(appRouter.entries).toHaveLength(1);
  });

  it('signed out, 购物车 asks for a sign-in and still switches; going back shows the cart tab', async () => {
    const { registry } = startApp();
    await userEvent.click(screen.getByRole('button', { name: '购物车' }));
    expect(toasts).toEqual(['请先登录']);
    expect(await screen.findByText('login 1')).toBeInTheDocument();
    // The index moves to 3 although the login page now lies on top: the guard asks for a sign-in
    // but does not stop the switch.
    expect(registry.get(TabIndexStore).index).toBe(3);
    act(() => appRouter.pop());
    expect(screen.queryByText('login 1')).not.toBeInTheDocument();
    expect(visibleTab()).toEqual(['购物车']);
  });

  it('builds a tab page the first time its tab shows and keeps it from then on', async () => {
    categoryMounts.count = 0;
    startApp();
    expect(screen.getByText('home page')).toBeInTheDocument();
    for (const text of ['category page', 'member page', 'cart page', 'user page']) {
      // Text queries do not check visibility, so a page that was built but hidden would be found
      // here as well. Finding nothing means it was not built.
      expect(screen.queryByText(text, { ignore: false } as never)).not.toBeInTheDocument();
    }
    await userEvent.click(screen.getByRole('button', { name: '分类' }));
    expect(await screen.findByText('category page')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '首页' }));
    await userEvent.click(screen.getByRole('button', { name: '分类' }));
    expect(screen.getByText('home page', { ignore: false } as never)).toBeInTheDocument();
    expect(screen.queryByText('member page', { ignore: false } as never)).not.toBeInTheDocument();
    // The tab was shown, left and shown again. One mount proves that its page was hidden in
    // between, not unmounted.
    expect(categoryMounts.count).toBe(1);
  });

  it('builds the other four pages, hidden, once the first screen has settled and the browser is idle', async () => {
    categoryMounts.count = 0;
    startApp();
    expect(screen.queryByText('category page', { ignore: false } as never)).not.toBeInTheDocument();
    // This signal lets the idle callback of the frame run; before it only the home page exists.
    act(() => firstScreenSettled());
    for (const text of ['category page', 'member page', 'cart page', 'user page']) {
      expect(await screen.findByText(text, { ignore: false } as never)).toBeInTheDocument();
    }
    expect(visibleTab()).toEqual(['首页']);
    expect(screen.getByText('category page').closest('section')).toHaveAttribute('aria-hidden', 'true');
    // Building the cart and user pages in the background must not pass through the sign-in guard,
    // which would leave a toast and a login page above the frame.
    expect(toasts).toEqual([]);
    expect(appRouter.entries).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '分类' }));
    // The tap shows the page that was built in advance, so the count stays at 1.
    expect(categoryMounts.count).toBe(1);
  });

  it('a frame opened on another tab builds that page and the home page only', async () => {
    const { registry } = startApp();
    AppGlobals.authKey = 'k';
    act(() => registry.get(TabIndexStore).setTabIndex(4));
    // The new frame starts its own set of built tabs from the stored index, here 0 and 4, so the
    // category page stays unbuilt.
    act(() => NavigationActions.resetToMainFrame());
    expect(await screen.findByText('user page')).toBeInTheDocument();
    expect(screen.getByText('home page', { ignore: false } as never)).toBeInTheDocument();
    expect(screen.queryByText('category page', { ignore: false } as never)).not.toBeInTheDocument();
  });

  it('a new main frame opens on the stored tab; backToHomeTab opens on the home tab', () => {
    const { registry } = startApp();
    AppGlobals.authKey = 'k';
    act(() => registry.get(TabIndexStore).setTabIndex(3));
    act(() => NavigationActions.resetToMainFrame());
    // The index belongs to the store and not to the frame, so 3 survives the replacement.
    expect(visibleTab()).toEqual(['购物车']);
    act(() => {
      void appRouter.push('/setting');
    });
    // Has to undo two things: the setting page above the frame and the stored index 3.
    act(() => NavigationActions.backToHomeTab());
    expect(appRouter.entries).toHaveLength(1);
    expect(visibleTab()).toEqual(['首页']);
  });

  it('offers an update once per run, also across new frames', () => {
    const showUpdate = vi.fn();
    setUpdater({ init: async () => undefined, setErrorListener() {}, setCustomParser() {}, showUpdate, showRetryTip() {} } as UpdaterPort);
    AppGlobals.deviceType = '2';
    AppGlobals.hasUpdate = true;
    AppGlobals.latestVersion = { app_version_no: 20, app_version_name: '1.2.0', remark: '修复', downloadUrl: 'http://d/a.apk', apk_size: 2048 };
    startApp();
    // A second frame runs the offer's effect again, so the single call expected below depends on a
    // limit kept outside the component.
    act(() => NavigationActions.resetToMainFrame());
    expect(showUpdate).toHaveBeenCalledTimes(1);
    // The version record is mapped to the updater's own field names: app_version_no 20 arrives as
    // versionCode 20 and apk_size 2048 as apkSize 2048.
    expect(showUpdate).toHaveBeenCalledWith(
      expect.objectContaining({ hasUpdate: true, isForce: false, versionCode: 20, downloadUrl: 'http://d/a.apk', apkSize: 2048 }),
    );
  });

  it('an unknown route shows 404', () => {
    startApp();
    act(() => {
      void appRouter.pushLink('/no/such/page');
    });
    expect(screen.getByText('404')).toBeInTheDocument();
  });
});
