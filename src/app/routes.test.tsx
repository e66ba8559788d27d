/*
 * Checks the route table and the typed path builders against each other without rendering a page.
 * A location is resolved to a React element, and the element's type and props show which screen
 * would open and what it would receive. The first groups use locations written by hand, including
 * ones that must fail. The later ones confirm that the named paths have a page and that what a
 * builder puts into a location comes out again at the screen.
 */
import type { ReactElement } from 'react';
import { Navigator, type RouteHandler } from '../core/navigation/Navigator';
import type { LazyPage } from '../core/navigation/lazyPage';
import { encodeRouteParam } from '../core/navigation/routeParams';
import { AppRoutes, routes, type RouteLocation } from '../core/navigation/routePaths';
import { AddressEditPage } from '../account/AddressEditPage';
import { BindInviteCodePage } from '../account/BindInviteCodePage';
import { InvitePage } from '../account/InvitePage';
import { LoginPage } from '../account/LoginPage';
import { SettingsPage } from '../account/SettingsPage';
import { ZoneGoodsListPage } from '../catalogue/ZoneGoodsListPage';
import { AddBankCardPage } from '../wallet/AddBankCardPage';
import { BankCardPage } from '../wallet/BankCardPage';
import { AddressListPage } from '../account/AddressListPage';
import { BindPhonePage } from '../account/BindPhonePage';
import { GoodsDetailPage } from '../catalogue/GoodsDetailPage';
import { GoodsCommentsPage } from '../catalogue/GoodsCommentsPage';
import { CommentPage } from '../ordering/CommentPage';
import { OrderListPage } from '../ordering/orderList/OrderListPage';
import { CouponPage } from '../wallet/CouponPage';
import { MemberFeePayPage } from '../shopkeeper/MemberFeePayPage';
import { chooseCouponForOrder } from '../ordering/chooseCouponForOrder';
import { OrderPage } from '../ordering/OrderPage';
import { RemarkPage } from '../ordering/RemarkPage';
import { SalesRankPage } from '../shopkeeper/SalesRankPage';
import { ShopkeeperApplicationPage } from '../shopkeeper/ShopkeeperApplicationPage';
import { ShopkeeperAuditPage } from '../shopkeeper/ShopkeeperAuditPage';
import { ShopkeeperIncomePage } from '../shopkeeper/ShopkeeperIncomePage';
import { SpeedCouponPage } from '../shopkeeper/SpeedCouponPage';
import { WebPage } from '../web/WebPage';
import { NotFoundPage } from './NotFoundPage';
import { defineRoutes } from './routes';

/**
 * Each call fills a Navigator of its own, so no case depends on the app's shared router or on an
 * earlier case. resolveLocation returns a function; calling it makes the element but does not
 * mount it, and a bad parameter throws at one of these steps.
 */
function screenOf(location: string): ReactElement<Record<string, unknown>> {
  const router = new Navigator();
  defineRoutes(router);
  return router.resolveLocation(location)() as ReactElement<Record<string, unknown>>;
}

describe('route table', () => {
  // Parameters reach the screen as text: id=12 arrives as '12', and encoded data arrives as its
  // JSON text, which the table leaves unparsed. Of a repeated parameter the first value wins, so
  // type=1&type=2 gives '1'. A missing optional one becomes undefined or blank text, depending on
  // the route. The odd spelling in /memeber is part of the path and has to match.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['/detail?id=12', GoodsDetailPage, { id: '12', type: undefined, defGoodsId: undefined }],
    ['/detail?id=3&defGoodsId=8&type=1', GoodsDetailPage, { id: '3', type: '1', defGoodsId: '8' }],
    ['/webview', WebPage, { routeData: '' }],
    [`/webview?data=${encodeRouteParam({ url: 'https://x', title: '服务条款' })}`, WebPage, { routeData: '{"url":"https://x","title":"服务条款"}' }],
    ['/comment/list', GoodsCommentsPage, { typeData: '' }],
    ['/bindUser/1/abc/u1/o1', BindPhonePage, { routeType: '1', nickname: 'abc', unionid: 'u1', openid: 'o1' }],
    ['/address/list?type=1&type=2', AddressListPage, { routeType: '1' }],
    ['/order/list?fromType=1', OrderListPage, { fromType: '1' }],
    ['/comment/add', CommentPage, { goodsData: '' }],
    [`/comment/add?gdata=${encodeRouteParam({ orderId: 7, name: '青团' })}`, CommentPage, { goodsData: '{"orderId":7,"name":"青团"}' }],
    ['/order/detail', OrderPage, {}],
    [`/remark?data=${encodeRouteParam({ title: '买家留言', remark: null })}`, RemarkPage, { data: '{"title":"买家留言","remark":null}' }],
    ['/memeber/info', ShopkeeperApplicationPage, { memberInfoData: '' }],
    [`/memeber/info?memberInfoData=${encodeRouteParam({ auditStatus: -2 })}`, ShopkeeperApplicationPage, { memberInfoData: '{"auditStatus":-2}' }],
    [`/member/audit?memberInfoData=${encodeRouteParam({ auditStatus: 2 })}`, ShopkeeperAuditPage, { memberInfoData: '{"auditStatus":2}' }],
    ['/member/saleRank', SalesRankPage, {}],
    ['/memeber/earnDetail', ShopkeeperIncomePage, {}],
    ['/member/speed', SpeedCouponPage, {}],
    ['/member/pay', MemberFeePayPage, { memberPay: '' }],
    [`/member/pay?memberPay=${encodeRouteParam({ payId: 3 })}`, MemberFeePayPage, { memberPay: '{"payId":3}' }],
  ])('%s makes its screen with its parameters', async (location, type, props) => {
    const screen = screenOf(location);
    // The element's type is a lazy wrapper, so it is never the page itself. load() fetches the
    // code and gives the component, which is compared by identity.
    expect(await (screen.type as LazyPage<object>).load()).toBe(type);
    // toEqual treats a prop that is undefined like one that is absent, so these rows do not tell
    // the two apart.
    expect(screen.props).toEqual(props);
  });

  it.each([
    ['/user/yhcard', undefined],
    [`/user/yhcard?data=${encodeRouteParam({ goodsId: 5, num: 1 })}`, '{"goodsId":5,"num":1}'],
    [routes.userCoupons(), undefined],
    [routes.userCoupons({ data: { goodsId: 5 } }), '{"goodsId":5}'],
  ])('%s makes the coupon page, whose pick goes to the order page', async (location, data) => {
    const screen = screenOf(location);
    expect(screen.props).toEqual({ data });
    // The loaded code is a small component around CouponPage, not the page itself. It is called as
    // a plain function to see what it returns, which works only as long as it uses no hooks.
    const Route = (await (screen.type as LazyPage<object>).load()) as (props: object) => ReactElement<Record<string, unknown>>;
    const page = Route(screen.props);
    expect(page.type).toBe(CouponPage);
    // onPick is compared by identity, so the coupon page must be handed this very function and not
    // a wrapper made for the route.
    expect(page.props).toEqual({ data, onPick: chooseCouponForOrder });
  });

  // These lack a parameter their route needs or carry data that cannot be decoded. /bindUser is
  // different: with three segments after it instead of four no pattern matches, so it ends at the
  // not-found page and does not throw.
  it.each(['/remark', '/detail', '/login', `/webview?data=${'[255]'}`, '/comment/list?typeData=[256]', '/bindUser/1/abc/u1'])(
    '%s cannot be made',
    (location) => {
      // Wrapped in a function so that the error is thrown inside expect, where toThrow can catch
      // it.
      const make = () => screenOf(location);
      if (location.startsWith('/bindUser')) expect(make().type).toBe(NotFoundPage);
      else expect(make).toThrow();
    },
  );

  it.each(['/no/such/page'])(
    '%s shows the not-found page in this release',
    (location) => {
      // An unknown path still makes a screen, so a stale link leaves the customer on a page and
      // not with an error.
      expect(screenOf(location).type).toBe(NotFoundPage);
    },
  );
});

describe('route paths', () => {
  it('each has its page in the route table', () => {
    const patterns: string[] = [];
    // The subclass notes each pattern and then passes it on, so the list holds exactly what
    // defineRoutes registers.
    const router = new (class extends Navigator {
      define(pattern: string, handler: RouteHandler) {
        patterns.push(pattern);
        super.define(pattern, handler);
      }
    })();
    defineRoutes(router);
    // A path counts as served when a pattern equals it or continues it with a parameter:
    // '/bindUser' is met by a pattern starting '/bindUser/:'. Asking for '/:' and not just '/'
    // keeps '/order' from being met by '/order/list'.
    const missing = Object.values(AppRoutes).filter((path) => !patterns.some((pattern) => pattern === path || pattern.startsWith(`${path}/:`)));
    expect(missing).toEqual([]);
  });

  it('take a query only from a builder', () => {
    const built: RouteLocation = routes.orderList({ fromType: '1' });
    const bare: RouteLocation = '/order/list';
    // @ts-expect-error a query written by hand
    const handWritten: RouteLocation = '/order/list?fromType=1';
    // @ts-expect-error no such route
    const misspelt: RouteLocation = '/order/lst';
    // At run time all four are ordinary strings, and the builder's result equals the one written
    // by hand; only the types differ.
    expect([built, bare, handWritten, misspelt]).toEqual(['/order/list?fromType=1', '/order/list', '/order/list?fromType=1', '/order/lst']);
  });
});

describe('route builders', () => {
  // Each location is built, resolved and compared with the values put in. The id 'a&b' holds the
  // character that separates parameters and must come back whole, so builders have to escape it;
  // the same goes for the URL with its own query. Numbers return as text, 8 as '8', and objects as
  // JSON text. Builders called without arguments show what the screen gets when nothing is passed.
  it.each<[RouteLocation, unknown, Record<string, unknown>]>([
    [routes.detail({ id: 'a&b', defGoodsId: 8, type: '1' }), GoodsDetailPage, { id: 'a&b', type: '1', defGoodsId: '8' }],
    [routes.detail({ id: 12 }), GoodsDetailPage, { id: '12', type: undefined, defGoodsId: undefined }],
    [routes.goodsList({ type: '2' }), ZoneGoodsListPage, { zoneType: '2' }],
    [routes.commentList({ typeData: { commentType: '1', targetId: 12 } }), GoodsCommentsPage, { typeData: '{"commentType":"1","targetId":12}' }],
    [routes.memberInfo({ memberInfoData: { auditStatus: -2 } }), ShopkeeperApplicationPage, { memberInfoData: '{"auditStatus":-2}' }],
    [routes.memberAudit(), ShopkeeperAuditPage, { memberInfoData: '' }],
    [routes.memberSpeed(), SpeedCouponPage, {}],
    [routes.orderList(), OrderListPage, { fromType: undefined }],
    [routes.orderList({ fromType: '1' }), OrderListPage, { fromType: '1' }],
    [routes.orderDetail(), OrderPage, {}],
    [routes.addressAdd(), AddressEditPage, { addrData: '' }],
    [routes.addressAdd({ addrData: { id: 3, address: '浙江省 杭州市' } }), AddressEditPage, { addrData: '{"id":3,"address":"浙江省 杭州市"}' }],
    [routes.addressList({ type: '2' }), AddressListPage, { routeType: '2' }],
    [routes.commentAdd({ gdata: { orderId: 7 } }), CommentPage, { goodsData: '{"orderId":7}' }],
    [routes.login({ type: '2' }), LoginPage, { routeType: '2' }],
    [routes.remark({ data: { title: '买家留言', remark: 'a&b' } }), RemarkPage, { data: '{"title":"买家留言","remark":"a&b"}' }],
    [routes.bindCode({ type: '1' }), BindInviteCodePage, { routeType: '1' }],
    [routes.bankCardAdd(), AddBankCardPage, {}],
    [routes.bankCardView({ bankData: [{ bankName: '招商银行' }] }), BankCardPage, { bankData: '[{"bankName":"招商银行"}]' }],
    [routes.setting(), SettingsPage, {}],
    [routes.webview({ data: { url: 'https://x/?a=1&b=2', title: '服务条款' } }), WebPage, { routeData: '{"url":"https://x/?a=1&b=2","title":"服务条款"}' }],
    [routes.userApply({ shareCode: 'A B&c=1' }), InvitePage, { shareCode: 'A B&c=1' }],
  ])('%s opens its screen with the values it was built from', async (location, type, props) => {
    const screen = screenOf(location);
    expect(await (screen.type as LazyPage<object>).load()).toBe(type);
    // A parameter renamed in the builder but not in the route table, or the reverse, shows up here
    // as a missing or changed prop.
    expect(screen.props).toEqual(props);
  });
});
