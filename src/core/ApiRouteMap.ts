/**
 * Maps request keys to server paths for the rest of the app. The configuration address is settled
 * once, when the module loads: a non-empty VITE_CONFIG_URL wins, otherwise the page's own origin
 * is used if it begins with http, and the local address serves where there is no window or the
 * origin has another form. That address becomes the first table entry, so it has to be computed
 * before the table is built. Both lookups read the table; ApiClient sends absolute addresses
 * unchanged and puts the configured base address before relative paths.
 */
const defaultConfigUrl = (): string =>
  typeof window !== 'undefined' && window.location?.origin?.startsWith('http')
    ? `${window.location.origin}/config/get`
    : 'http://127.0.0.1:8080/config/get';

/** Absolute address of the configuration record: a build setting, by default the demo back-end's. */
export const configUrl: string = import.meta.env.VITE_CONFIG_URL || defaultConfigUrl();

/** Every server request of the app, by key, in a fixed order. */
export const apiRoutes: ReadonlyArray<readonly [string, string]> = [
  ['config', configUrl],
  ['home', '/api/goods/home'],
  ['goodsList', '/api/goods/queryList'],
  ['typeList', '/api/goods/getTypeList'],
  ['getById', '/api/goods/getById'],
  ['msgSend', '/sms/send'],
  ['loginReg', '/crm/logOrReg'],
  ['wxAuth', '/wxAuth'],
  ['bindUser', '/bindUser'],
  ['bindCode', '/shareCode/bindShareCode'],
  ['shopCartAdd', '/shopping/cart/add'],
  ['myCart', '/shopping/cart/queryMyCart'],
  ['delCart', '/shopping/cart/deleteByIds'],
  ['userCenter', '/user/getUserCenterInfo'],
  ['addressList', '/user/simple/address/queryMyAddress'],
  ['addressAdd', '/user/simple/address/add'],
  ['addressEdit', '/user/simple/address/edit'],
  ['addressDel', '/user/simple/address/delete'],
  ['memberInfo', '/shopkeeper/info/getMySkInfo'],
  ['memberInfoAdd', '/shopkeeper/info/beKP'],
  ['memberInfoUpdate', '/shopkeeper/info/reUpInfo'],
  ['calcFee', '/order/calcOrderFeeByCart'],
  ['defAddress', '/user/simple/address/getMyDefaultAddress'],
  ['orderDetail', '/order/getMyOrderDetail'],
  ['order', '/order/orderByCart'],
  ['orderMyCard', '/order/queryCouponList'],
  ['payOrder', '/pay/createOrder'],
  ['orderList', '/order/queryMyOrder'],
  ['cancelOrder', '/order/cancelMyOrder'],
  ['myCardList', '/coupon/queryMyList'],
  ['flowList', '/user/account/flow/queryMyFlow'],
  ['dzcInfo', '/manager/SQuota/getSQInfo'],
  ['memberBuy', '/shopkeeper/order/buy'],
  ['confirmOrder', '/order/confirmMyOrder'],
  ['myCouponList', '/shopkeeper/speed/coupon/queryMyCoupon'],
  ['couponUse', '/shopkeeper/speed/coupon/use'],
  ['convertCoupon', '/shopkeeper/speed/coupon/template/convert'],
  ['convertMyCard', '/coupon/template/convert'],
  ['upload', '/upload'],
  ['commentAdd', '/order/comment'],
  ['leaderBoard', '/shopkeeper/order/leaderBoard'],
  ['incomeList', '/shopkeeper/summary/querySkIncome'],
  ['bindBankCard', '/user/bank/bindBankCard'],
  ['getBankCard', '/user/bank/queryMyBankCards'],
  ['getMWInfo', '/user/account/getMyWithdrawInfo'],
  ['withdraw', '/user/withdraw/order/withdraw'],
  ['withdrawConfirm', '/user/withdraw/order/confirm'],
  ['commentList', '/comment/queryByParam'],
  ['checkAuthkey', '/common/checkAuthkey'],
  ['cartBatch', '/shopping/cart/batchUpdate'],
  ['appVersion', '/dyndata/app_version/kq/getList'],
  ['orderCancel', '/shopkeeper/order/cancel'],
  ['diamondFlowList', '/api/user/diamond/getList'],
  ['integralFlowList', '/api/user/integral/getList'],
  ['payByPlatform', '/order/payByPlatform'],
  ['getDiamondInfo', '/user/getDiamondInfo'],
  ['shopToGame', '/api/user/diamond/transfer'],
  ['gameToShop', '/game/api/transfer'],
  ['oldFlowList', '/oldUserAccountFlow/queryMyFlow'],
  ['logout', '/crm/logout'],
];

/** The path of a request key, or undefined for a key that is not in the table. */
export function apiPath(key: string): string | undefined {
  // Scans in table order and compares keys exactly, so 'home' gives '/api/goods/home' while 'Home'
  // gives undefined. With a duplicate key the earlier entry would win. An undefined path makes
  // ApiClient.request throw before it sends anything.
  return apiRoutes.find(([routeKey]) => routeKey === key)?.[1];
}

/** The WeChat sign-in requests carry the WeChat app id before their path. */
export function weChatApiPath(key: 'wxAuth' | 'bindUser', wxAppId: string): string | undefined {
  const path = apiPath(key);
  // The stored path already begins with a slash, so only the id needs one in front: 'wxAuth' with
  // 'wx123' gives '/wx123/wxAuth'. Without the undefined check, a missing entry would put the text
  // 'undefined' into the path.
  return path === undefined ? undefined : `/${wxAppId}${path}`;
}
