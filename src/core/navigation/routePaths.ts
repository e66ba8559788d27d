import { handOverParam } from './handOver';
import { encodeRouteParam } from './routeParams';

/** The app's route paths. */
export const AppRoutes = {
  index: '/index',
  detail: '/detail',
  goodsList: '/goods/list',
  commentList: '/comment/list',
  memberInfo: '/memeber/info',
  memberAudit: '/member/audit',
  memberPay: '/member/pay',
  memberEarnDetail: '/memeber/earnDetail',
  memberSaleRank: '/member/saleRank',
  memberSpeed: '/member/speed',
  orderList: '/order/list',
  orderDetail: '/order/detail',
  userFlow: '/user/flow',
  userOldFlow: '/user/old/flow',
  userDiamondFlow: '/user/diamond/flow',
  userScoreFlow: '/user/score/flow',
  userCoupons: '/user/yhcard',
  addressAdd: '/address/add',
  addressList: '/address/list',
  commentAdd: '/comment/add',
  login: '/login',
  bindUser: '/bindUser',
  remark: '/remark',
  bindCode: '/bindCode',
  bankCardAdd: '/bankCard/add',
  bankCardView: '/bankCard/view',
  userDraw: '/user/draw',
  setting: '/setting',
  webview: '/webview',
  userApply: '/user/apply',
  userDiamondTransfer: '/user/diamond/tran',
} as const;

export type AppRoutePath = (typeof AppRoutes)[keyof typeof AppRoutes];

declare const built: unique symbol;

/** A route path with its query, as only the builders below make it. */
type BuiltLocation = string & { readonly [built]: true };

/** A location the app's router can open: a route path, bare or with a query from a builder. */
export type RouteLocation = AppRoutePath | BuiltLocation;

/** Query values as they go into the query: escaped text, or the `encodeRouteParam` form, which needs no escaping; absent ones are left out. */
type Query = ReadonlyArray<readonly [name: string, value: string | undefined]>;

function located(path: AppRoutePath, query: Query): RouteLocation {
  const pairs = query.filter((pair): pair is readonly [string, string] => pair[1] !== undefined);
  return pairs.length === 0 ? path : (`${path}?${pairs.map(([name, value]) => `${name}=${value}`).join('&')}` as BuiltLocation);
}

const plain = (value: string | number | undefined): string | undefined =>
  value === undefined ? undefined : encodeURIComponent(String(value));

/** The location of each route that a screen opens, built from its parameters. */
export const routes = {
  detail: ({ id, defGoodsId, type }: { id: string | number; defGoodsId?: string | number; type?: string }) =>
    located(AppRoutes.detail, [['id', plain(id)], ['defGoodsId', plain(defGoodsId)], ['type', plain(type)]]),
  goodsList: ({ type }: { type: string }) => located(AppRoutes.goodsList, [['type', plain(type)]]),
  commentList: ({ typeData }: { typeData: { commentType: string; targetId: unknown } }) =>
    located(AppRoutes.commentList, [['typeData', encodeRouteParam(typeData)]]),
  /** The application's record holds identity and bank data: it travels through memory. */
  memberInfo: ({ memberInfoData }: { memberInfoData: unknown }) =>
    located(AppRoutes.memberInfo, [['memberInfoData', handOverParam(memberInfoData)]]),
  memberAudit: () => located(AppRoutes.memberAudit, []),
  memberSpeed: () => located(AppRoutes.memberSpeed, []),
  orderList: ({ fromType }: { fromType?: '1' } = {}) => located(AppRoutes.orderList, [['fromType', plain(fromType)]]),
  orderDetail: () => located(AppRoutes.orderDetail, []),
  userCoupons: ({ data }: { data?: unknown } = {}) =>
    located(AppRoutes.userCoupons, [['data', data === undefined ? undefined : encodeRouteParam(data)]]),
  /** Without a record the form adds an address; with one it edits it. */
  addressAdd: ({ addrData }: { addrData?: unknown } = {}) =>
    located(AppRoutes.addressAdd, [['addrData', addrData === undefined ? undefined : encodeRouteParam(addrData)]]),
  addressList: ({ type }: { type: '1' | '2' }) => located(AppRoutes.addressList, [['type', type]]),
  commentAdd: ({ gdata }: { gdata: unknown }) => located(AppRoutes.commentAdd, [['gdata', encodeRouteParam(gdata)]]),
  login: ({ type }: { type: '1' | '2' }) => located(AppRoutes.login, [['type', type]]),
  remark: ({ data }: { data: { title: string; remark: string } }) =>
    located(AppRoutes.remark, [['data', encodeRouteParam(data)]]),
  bindCode: ({ type }: { type: '1' | '2' }) => located(AppRoutes.bindCode, [['type', type]]),
  bankCardAdd: () => located(AppRoutes.bankCardAdd, []),
  /** Card numbers travel through memory, never in the address. */
  bankCardView: ({ bankData }: { bankData: unknown }) => located(AppRoutes.bankCardView, [['bankData', handOverParam(bankData)]]),
  setting: () => located(AppRoutes.setting, []),
  webview: ({ data }: { data: { url: string; title: string } }) => located(AppRoutes.webview, [['data', encodeRouteParam(data)]]),
  userApply: ({ shareCode }: { shareCode: string }) => located(AppRoutes.userApply, [['shareCode', plain(shareCode)]]),
} as const;
