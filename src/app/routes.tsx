/*
 * Maps the app's route paths to screens. Apart from the main frame and the fallback pages, a
 * screen is wrapped as a lazy page when the module is evaluated, and its code is asked for when
 * its route opens or earlier, by the idle prefetch or the load-all function. On opening, the
 * route's builder reads the parameters and hands them as props to the lazy page, which draws a
 * placeholder until the screen can be shown. Since the wrappers exist at module level, defining
 * the routes afterwards fetches none of them.
 */
import type { ComponentType } from 'react';
import { LoadingPlaceholder } from '../components/LoadingPlaceholder';
import { PageScaffold } from '../components/PageScaffold';
import { nextIdle } from '../core/firstScreen';
import type { Navigator } from '../core/navigation/Navigator';
import { AppRoutes } from '../core/navigation/routePaths';
import { lazyPage, type LazyPage } from '../core/navigation/lazyPage';
import { encodedParam, HandOverGoneError, plainParam } from '../core/navigation/routeParams';
import { zoneTitle } from '../catalogue/zones';
import type { CouponPageProps } from '../wallet/CouponPage';
import { loadLaterStores } from './firstScreenStores';
import { MainTabPage } from './MainTabPage';
import { NotFoundPage } from './NotFoundPage';
import { RouteErrorPage } from './RouteErrorPage';

/**
 * Grows by one with each routePage call while the module is evaluated, so it holds the lazy pages
 * in the order of their declarations below. A screen imported statically is not in it.
 */
const routeScreens: LazyPage<never>[] = [];

/**
 * A screen whose code comes with its route, the first time the route opens. Until it has come the page shows
 * its app bar, with the title when the route knows it, over the page grey with the loading placeholder.
 */
function routePage<P extends object>(fetchPage: () => Promise<ComponentType<P>>, title: string | ((props: P) => string) = '') {
  // The screen's code and the later stores are asked for together, and the component is handed on
  // when both have come, so a routed screen does not render before loadLaterStores has resolved.
  // If either promise rejects, the whole load rejects. The store result is dropped; only the
  // component is passed on.
  const page = lazyPage(
    () => Promise.all([fetchPage(), loadLaterStores()]).then(([component]) => component),
    () => <RouteErrorPage reason="页面加载失败，请返回后重试" />,
    (props) => (
      <PageScaffold title={typeof title === 'function' ? title(props) : title} background={0xfff0f2f5} scroll={false}>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingPlaceholder onRefresh={() => undefined} />
        </div>
      </PageScaffold>
    ),
  );
  // The cast gives up the props type so that pages with different props fit in one list. That
  // costs nothing here, as loadRouteScreens only calls load() on the entries.
  routeScreens.push(page as LazyPage<never>);
  return page;
}

/** Fetches the code of every routed screen, so that a route then opens at once (tests that open pages in turn). */
export function loadRouteScreens(): Promise<unknown> {
  // All loads start at once. The first one to fail rejects the joint promise, while the others
  // carry on.
  return Promise.all(routeScreens.map((page) => page.load()));
}

/**
 * The screens are named exports, whereas routePage wants a promise of the component itself, hence
 * the then() that picks it out of the module. The fixed title stands in the placeholder's bar
 * while the code is on its way.
 */
const GoodsDetailPage = routePage(() => import('../catalogue/GoodsDetailPage').then((m) => m.GoodsDetailPage), '商品详情');
/**
 * The title is worked out from the route's props, so the bar can name the zone before the list's
 * own code has come. zoneTitle is therefore imported statically.
 */
const ZoneGoodsListPage = routePage(
  () => import('../catalogue/ZoneGoodsListPage').then((m) => m.ZoneGoodsListPage),
  ({ zoneType }) => zoneTitle(zoneType),
);
const GoodsCommentsPage = routePage(() => import('../catalogue/GoodsCommentsPage').then((m) => m.GoodsCommentsPage), '全部评价');
const AddressEditPage = routePage(() => import('../account/AddressEditPage').then((m) => m.AddressEditPage), '新增地址');
/**
 * Route parameters are text, so the comparison is with '1' and not the number 1. Type '1' gives
 * 收货地址, and any other value, such as '2', gives 选择收货地址.
 */
const AddressListPage = routePage(
  () => import('../account/AddressListPage').then((m) => m.AddressListPage),
  ({ routeType }) => (routeType === '1' ? '收货地址' : '选择收货地址'),
);
/**
 * With no title given, the default applies and the placeholder's bar stays without text. The same
 * goes for the other screens declared without one.
 */
const LoginPage = routePage(() => import('../account/LoginPage').then((m) => m.LoginPage));
const BindPhonePage = routePage(() => import('../account/BindPhonePage').then((m) => m.BindPhonePage));
const BindInviteCodePage = routePage(() => import('../account/BindInviteCodePage').then((m) => m.BindInviteCodePage));
const SettingsPage = routePage(() => import('../account/SettingsPage').then((m) => m.SettingsPage), '设置');
const WebPage = routePage(() => import('../web/WebPage').then((m) => m.WebPage));
const InvitePage = routePage(() => import('../account/InvitePage').then((m) => m.InvitePage), '邀请好友');
const OrderPage = routePage(() => import('../ordering/OrderPage').then((m) => m.OrderPage));
const RemarkPage = routePage(() => import('../ordering/RemarkPage').then((m) => m.RemarkPage));
const AddBankCardPage = routePage(() => import('../wallet/AddBankCardPage').then((m) => m.AddBankCardPage), '添加银行卡');
const BankCardPage = routePage(() => import('../wallet/BankCardPage').then((m) => m.BankCardPage), '我的银行卡');
/**
 * The four bill pages come from one module, which is evaluated once, so after one of them has
 * opened the others need no further code of their own. They are still four lazy pages, each with
 * its own load.
 */
const AccountBillPage = routePage(() => import('../wallet/bills/BillPage').then((m) => m.AccountBillPage));
const DiamondBillPage = routePage(() => import('../wallet/bills/BillPage').then((m) => m.DiamondBillPage));
const GiftAccountBillPage = routePage(() => import('../wallet/bills/BillPage').then((m) => m.GiftAccountBillPage));
const PointsBillPage = routePage(() => import('../wallet/bills/BillPage').then((m) => m.PointsBillPage));
// a coupon picked in choose mode goes to the order page
const CouponPage = routePage(
  () =>
    Promise.all([import('../wallet/CouponPage'), import('../ordering/chooseCouponForOrder')]).then(
      ([{ CouponPage: Page }, { chooseCouponForOrder }]) =>
        function CouponRoute(props: Omit<CouponPageProps, 'onPick'>) {
          // onPick follows the spread, so it wins over anything in the props, and the props type
          // leaves it out so that a route cannot pass one. The wrapper is made as part of the load
          // and not during a render; a new function per render would be a new component type to
          // React and would lose the page's state.
          return <Page {...props} onPick={chooseCouponForOrder} />;
        },
    ),
  '优惠券',
);
const MemberFeePayPage = routePage(() => import('../shopkeeper/MemberFeePayPage').then((m) => m.MemberFeePayPage), '支付费用');
const SalesRankPage = routePage(() => import('../shopkeeper/SalesRankPage').then((m) => m.SalesRankPage), '排名');
const ShopkeeperApplicationPage = routePage(
  () => import('../shopkeeper/ShopkeeperApplicationPage').then((m) => m.ShopkeeperApplicationPage),
  '申请资料',
);
const ShopkeeperAuditPage = routePage(() => import('../shopkeeper/ShopkeeperAuditPage').then((m) => m.ShopkeeperAuditPage), '审核结果');
const ShopkeeperIncomePage = routePage(() => import('../shopkeeper/ShopkeeperIncomePage').then((m) => m.ShopkeeperIncomePage), '收益明细');
const SpeedCouponPage = routePage(() => import('../shopkeeper/SpeedCouponPage').then((m) => m.SpeedCouponPage), '加速券');
const DiamondTransferPage = routePage(() => import('../wallet/DiamondTransferPage').then((m) => m.DiamondTransferPage), '钻石划转');
const WithdrawPage = routePage(() => import('../wallet/WithdrawPage').then((m) => m.WithdrawPage), '提现');
const CommentPage = routePage(() => import('../ordering/CommentPage').then((m) => m.CommentPage), '填写评价');
const OrderListPage = routePage(() => import('../ordering/orderList/OrderListPage').then((m) => m.OrderListPage), '订单列表');

/** The screens one tap away from the main frame. */
const nearScreens = [GoodsDetailPage, LoginPage, OrderPage, OrderListPage, AddressListPage];

/** Fetches the code of the screens one tap away from the main frame, one after the other while the browser is idle. */
export async function prefetchNearScreens(): Promise<void> {
  // The order of nearScreens is the order of fetching. Waiting for an idle moment before each one,
  // and for each load before the next, keeps the prefetch from competing with the screen in use.
  for (const page of nearScreens) {
    await nextIdle();
    // A failed load ends the loop and rejects the returned promise; the screens after it are then
    // left to be loaded when their routes open.
    await page.load();
  }
}

/** Fills the router with the app's routes and the not-found page. */
export function defineRoutes(router: Navigator): void {
  const R = AppRoutes;
  // The not-found page, the error page and the main frame are imported statically, so they can be
  // drawn without waiting for a page load.
  router.setNotFound(() => <NotFoundPage />);
  // A HandOverGoneError tells the user that the page has expired and must be reopened. For other
  // errors no reason is passed, which leaves the wording to RouteErrorPage.
  router.setRouteErrorPage((error) => (
    <RouteErrorPage reason={error instanceof HandOverGoneError ? '页面已失效，请返回后重新打开' : undefined} />
  ));
  router.define(R.index, () => <MainTabPage />);
  router.define(R.detail, (p) => (
    <GoodsDetailPage id={plainParam(p, 'id', true)} type={plainParam(p, 'type')} defGoodsId={plainParam(p, 'defGoodsId')} />
  ));
  router.define(R.goodsList, (p) => <ZoneGoodsListPage zoneType={plainParam(p, 'type', true)} />);
  router.define(R.commentList, (p) => <GoodsCommentsPage typeData={encodedParam(p, 'typeData', '')} />);
  router.define(R.memberInfo, (p) => <ShopkeeperApplicationPage memberInfoData={encodedParam(p, 'memberInfoData', '')} />);
  router.define(R.memberAudit, (p) => <ShopkeeperAuditPage memberInfoData={encodedParam(p, 'memberInfoData', '')} />);
  router.define(R.memberPay, (p) => <MemberFeePayPage memberPay={encodedParam(p, 'memberPay', '')} />);
  router.define(R.memberEarnDetail, () => <ShopkeeperIncomePage />);
  router.define(R.memberSaleRank, () => <SalesRankPage />);
  router.define(R.memberSpeed, () => <SpeedCouponPage />);
  router.define(R.orderList, (p) => <OrderListPage fromType={plainParam(p, 'fromType')} />);
  router.define(R.orderDetail, () => <OrderPage />);
  router.define(R.userFlow, () => <AccountBillPage />);
  // Path names and page names differ in places: userOldFlow opens the gift account bill,
  // userScoreFlow the points bill and, further down, userApply the invite page. Look here for the
  // pairing before renaming either side.
  router.define(R.userOldFlow, () => <GiftAccountBillPage />);
  router.define(R.userDiamondFlow, () => <DiamondBillPage />);
  router.define(R.userScoreFlow, () => <PointsBillPage />);
  router.define(R.userCoupons, (p) => <CouponPage data={encodedParam(p, 'data', undefined)} />);
  router.define(R.addressAdd, (p) => <AddressEditPage addrData={encodedParam(p, 'addrData', '')} />);
  router.define(R.addressList, (p) => <AddressListPage routeType={plainParam(p, 'type', true)} />);
  // The parameter is called gdata while the prop is goodsData, so code that opens this route has
  // to use gdata.
  router.define(R.commentAdd, (p) => <CommentPage goodsData={encodedParam(p, 'gdata', '')} />);
  router.define(R.login, (p) => <LoginPage routeType={plainParam(p, 'type', true)} />);
  // Here the parameters are spelled out as path segments. The names after the colons must match
  // those read below, and whoever opens the route has to give the four values in this order.
  router.define(`${R.bindUser}/:type/:nickname/:unionid/:openid`, (p) => (
    <BindPhonePage
      routeType={plainParam(p, 'type', true)}
      nickname={plainParam(p, 'nickname', true)}
      unionid={plainParam(p, 'unionid', true)}
      openid={plainParam(p, 'openid', true)}
    />
  ));
  router.define(R.remark, (p) => <RemarkPage data={encodedParam(p, 'data', 'required')} />);
  router.define(R.bindCode, (p) => <BindInviteCodePage routeType={plainParam(p, 'type', true)} />);
  router.define(R.bankCardAdd, () => <AddBankCardPage />);
  router.define(R.bankCardView, (p) => <BankCardPage bankData={encodedParam(p, 'bankData', '')} />);
  router.define(R.userDraw, () => <WithdrawPage />);
  router.define(R.setting, () => <SettingsPage />);
  router.define(R.webview, (p) => <WebPage routeData={encodedParam(p, 'data', '')} />);
  router.define(R.userApply, (p) => <InvitePage shareCode={plainParam(p, 'shareCode', true)} />);
  router.define(R.userDiamondTransfer, () => <DiamondTransferPage />);
}
