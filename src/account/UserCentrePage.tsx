/*
 * Loads the customer's centre data and shows it as a header card, order counters and a grid of
 * service entries. The page component decides when to load and remembers how the last load ended;
 * the data itself sits in a shared store that the content reads. Until a load succeeds, and again
 * after one that fails, a placeholder with a refresh action takes the content's place. The service
 * entries mostly push routes, but the bank card and customer service entries first wait for an
 * answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsCurrentTab } from '../core/navigation/tabContext';
import { AppGlobals } from '../core/AppGlobals';
import { openBindInviteCode } from '../core/signInGuard';
import { rpx } from '../core/designUnits';
import { appRouter } from '../core/navigation/Navigator';
import { routes, type RouteLocation } from '../core/navigation/routePaths';
import { usePageContext } from '../core/navigation/PageContext';
import { useStore, useStoreLookup } from '../core/storeHooks';
import { lookupStore } from '../core/StoreRegistry';
import { reportUnreadableData } from '../core/answerData';
import { usePageToast } from '../core/pageToast';
import { hideLoading, showLoading, showToast } from '../core/toast';
import { GapBlock } from '../components/GapBlock';
import { IconTile } from '../components/IconTile';
import { LoadingPlaceholder } from '../components/LoadingPlaceholder';
import { PageScaffold } from '../components/PageScaffold';
import { palette } from '../components/palette';
import { RefreshList } from '../components/RefreshList';
import { wechat } from '../platform/wechat';
import { fetchBankCards } from './accountRequests';
import { loadUserCentre, type UserCentreLoad } from './userCentreLoad';
import { OrderSection, UserHeaderCard } from './userCentreSections';
import { UserCentreStore } from './UserCentreStore';

/** The "我的" tab: the header card, the order counters and the service entries. */
export function UserCentrePage() {
  const store = useStoreLookup(UserCentreStore);
  const [lastLoad, setLastLoad] = useState<UserCentreLoad | undefined>(undefined);
  const isCurrentTab = useIsCurrentTab();
  const { isVisible } = usePageContext();
  // Two things can hide the page: another tab being current, or another page lying above it.
  const shown = isCurrentTab && isVisible;

  const say = usePageToast();
  // Every outcome ends in lastLoad: a rejection is first reported and then stored as 'error'. The
  // callback depends only on store and say, so it keeps its identity between renders and the
  // effects below do not run again without cause.
  const load = useCallback(() => {
    loadUserCentre(store).then(setLastLoad, (error: unknown) => {
      reportUnreadableData(error, say);
      setLastLoad('error');
    });
  }, [store, say]);

  // Runs on mount whether or not the tab is current, so a page mounted in the background already
  // has its data.
  useEffect(load, [load]);

  // The tab becoming current, or the page showing again when a page above it closes.
  const wasShown = useRef(shown);
  // The ref begins with the first value of shown, so a page mounted visible does not load twice.
  // Later only a step from false to true loads: false, true, true gives one load. The ref is
  // updated after the comparison, which would otherwise never see a change.
  useEffect(() => {
    if (shown && !wasShown.current) load();
    wasShown.current = shown;
  }, [shown, load]);

  // The empty dependency list registers once per mount, and what the registration returns is
  // handed to React as the cleanup.
  useEffect(() => wechat().onMiniProgramResponse((response) => showToast(String(response.extMsg ?? ''))), []);

  return (
    <PageScaffold title="个人中心" showBack={false} background={0xfff0f2f5} scroll={false}>
      <UserCentreContent lastLoad={lastLoad} onReload={load} />
    </PageScaffold>
  );
}

function UserCentreContent({ lastLoad, onReload }: { lastLoad: UserCentreLoad | undefined; onReload: () => void }) {
  const store = useStore(UserCentreStore);
  // Both checks matter: the store may still hold older info after a failed load, and a load may
  // end without info. Either case shows the placeholder.
  if (lastLoad !== 'success' || !store.info) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingPlaceholder onRefresh={onReload} />
      </div>
    );
  }
  return (
    <RefreshList label="我的" onRefresh={onReload} background={0xffffffff}>
      <div style={{ width: rpx(750), maxWidth: '100%', background: palette.white }}>
        <UserHeaderCard store={store} />
        <div style={{ height: rpx(40) }} />
        <GapBlock height={40} />
        <OrderSection store={store} />
        <GapBlock height={40} />
        <ServiceSection />
      </div>
    </RefreshList>
  );
}

function ServiceSection() {
  const push = (location: RouteLocation) => void appRouter.push(location, { transition: 'right' });
  // The two undefined entries fill the grid to eight cells, two full rows of four; they render as
  // empty boxes without a tile. The order is fixed, so the index can serve as key.
  const cells: ReadonlyArray<{ name: string; icon: string; onTap: () => void } | undefined> = [
    { name: '收货地址', icon: 'assets/images/my-accept.png', onTap: () => push(routes.addressList({ type: '1' })) },
    { name: '我的银行卡', icon: 'assets/images/my-bankCard.png', onTap: () => void openBankCards().catch(() => undefined) },
    { name: '绑定邀请码', icon: 'assets/images/my-bind.png', onTap: () => openBindInviteCode() },
    { name: '我的优惠券', icon: 'assets/images/my-card.png', onTap: () => push(routes.userCoupons()) },
    { name: '系统设置', icon: 'assets/images/setting.png', onTap: () => push(routes.setting()) },
    { name: '客服', icon: 'assets/images/concat-service.png', onTap: () => void openCustomerService() },
    undefined,
    undefined,
  ];
  return (
    <section aria-label="更多服务" style={{ background: palette.white, paddingBottom: rpx(50) }}>
      <h2 style={{ margin: 0, padding: `${rpx(30)} ${rpx(30)} 0`, fontSize: 16, fontWeight: 700, color: palette.mainText }}>更多服务</h2>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: rpx(50), paddingTop: rpx(50) }}>
        {cells.map((cell, index) => (
          <div key={index}>{cell && <IconTile icon={cell.icon} name={cell.name} onTap={cell.onTap} />}</div>
        ))}
      </div>
    </section>
  );
}

async function openBankCards(): Promise<void> {
  // Looked up at the time of the tap, outside any hook, so the flag reflects a card bound since
  // the last render.
  const store = lookupStore(UserCentreStore);
  if (!store.bankCardBound) {
    void appRouter.push(routes.bankCardAdd(), { transition: 'right' });
    return;
  }
  showLoading();
  // The loading display covers just this request and is taken down before the card page is pushed.
  const envelope = await fetchBankCards();
  hideLoading();
  // Without an envelope the customer stays on this page. An envelope without data still opens the
  // card page, with null as its bankData.
  if (envelope) void appRouter.push(routes.bankCardView({ bankData: envelope.data ?? null }), { transition: 'right' });
}

/**
 * A launch that reports false and one that throws end in the same toast. Since the failure is
 * caught here, the tap handler can drop the promise without a catch of its own.
 */
async function openCustomerService(): Promise<void> {
  const config = AppGlobals.config;
  let launched = false;
  try {
    launched = await wechat().launchMiniProgram(config?.kfMiniId ?? '', config?.kfMiniPath ?? '');
  } catch {
    launched = false;
  }
  if (!launched) showToast('未检测到您的微信应用.');
}
