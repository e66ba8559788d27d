/** Request keys of the mall API and their paths, as the app's route map names them. */
export const apiPaths = {
  home: '/api/goods/home',
  goodsList: '/api/goods/queryList',
  typeList: '/api/goods/getTypeList',
  getById: '/api/goods/getById',
  msgSend: '/sms/send',
  loginReg: '/crm/logOrReg',
  wxAuth: '/wxAuth',
  bindUser: '/bindUser',
  bindCode: '/shareCode/bindShareCode',
  shopCartAdd: '/shopping/cart/add',
  myCart: '/shopping/cart/queryMyCart',
  delCart: '/shopping/cart/deleteByIds',
  userCenter: '/user/getUserCenterInfo',
  addressList: '/user/simple/address/queryMyAddress',
  addressAdd: '/user/simple/address/add',
  addressEdit: '/user/simple/address/edit',
  addressDel: '/user/simple/address/delete',
  memberInfo: '/shopkeeper/info/getMySkInfo',
  memberInfoAdd: '/shopkeeper/info/beKP',
  memberInfoUpdate: '/shopkeeper/info/reUpInfo',
  calcFee: '/order/calcOrderFeeByCart',
  defAddress: '/user/simple/address/getMyDefaultAddress',
  orderDetail: '/order/getMyOrderDetail',
  order: '/order/orderByCart',
  orderMyCard: '/order/queryCouponList',
  payOrder: '/pay/createOrder',
  orderList: '/order/queryMyOrder',
  cancelOrder: '/order/cancelMyOrder',
  myCardList: '/coupon/queryMyList',
  flowList: '/user/account/flow/queryMyFlow',
  dzcInfo: '/manager/SQuota/getSQInfo',
  memberBuy: '/shopkeeper/order/buy',
  confirmOrder: '/order/confirmMyOrder',
  myCouponList: '/shopkeeper/speed/coupon/queryMyCoupon',
  couponUse: '/shopkeeper/speed/coupon/use',
  convertCoupon: '/shopkeeper/speed/coupon/template/convert',
  convertMyCard: '/coupon/template/convert',
  upload: '/upload',
  commentAdd: '/order/comment',
  leaderBoard: '/shopkeeper/order/leaderBoard',
  incomeList: '/shopkeeper/summary/querySkIncome',
  bindBankCard: '/user/bank/bindBankCard',
  getBankCard: '/user/bank/queryMyBankCards',
  getMWInfo: '/user/account/getMyWithdrawInfo',
  withdraw: '/user/withdraw/order/withdraw',
  withdrawConfirm: '/user/withdraw/order/confirm',
  commentList: '/comment/queryByParam',
  checkAuthkey: '/common/checkAuthkey',
  cartBatch: '/shopping/cart/batchUpdate',
  appVersion: '/dyndata/app_version/kq/getList',
  orderCancel: '/shopkeeper/order/cancel',
  diamondFlowList: '/api/user/diamond/getList',
  integralFlowList: '/api/user/integral/getList',
  payByPlatform: '/order/payByPlatform',
  getDiamondInfo: '/user/getDiamondInfo',
  shopToGame: '/api/user/diamond/transfer',
  gameToShop: '/game/api/transfer',
  oldFlowList: '/oldUserAccountFlow/queryMyFlow',
  logout: '/crm/logout',
} as const;

/**
 * Adds 'config' by hand because the configuration record's path stands in `configPath`, outside
 * `apiPaths`. The other members follow the object's keys, so adding a path there widens this union
 * by itself.
 */
export type ApiKey = keyof typeof apiPaths | 'config';

/** The configuration record's address on this server. */
export const configPath = '/config/get';

/** The web page bridge's game and diamond requests. */
export const bridgePaths = {
  sxList: '/game/api/zodiacList',
  selfInfo: '/game/api/getMyInfo',
  buySx: '/game/api/buyZodiac',
  signList: '/game/api/signInList',
  sign: '/game/api/signIn',
  feedSx: '/game/api/feeZodiac',
  openEgg: '/game/api/openEgg',
  packageList: '/game/api/queryMyBackpack',
  shopList: '/game/api/storeList',
  shopBuy: '/game/api/buyProps',
  pageSale: '/game/api/saleProps',
  gongLue: '/dyndata/rules/kq/getList',
  payTypeAdd: '/api/user/diamond/payType/add',
  payTypeList: '/api/user/diamond/payType/queryByParam',
  payTypeEdit: '/api/user/diamond/payType/edit',
  payTypeGetDetail: '/api/user/diamond/payType/getDetail',
  payTypeDelete: '/api/user/diamond/payType/delete',
  userDiamond: '/api/user/diamond/getUserDiamond',
  businessDeal: '/api/diamond/order/businessDeal',
  pendingOrder: '/api/diamond/pendingOrder',
  queryOnSaleList: '/api/diamond/queryOnSaleList',
  queryMyList: '/api/diamond/queryMyList',
  getDetail: '/api/diamond/getDetail',
  cancel: '/api/diamond/cancel',
  orderGetDetail: '/api/diamond/order/getDetail',
  queryByParam: '/api/diamond/order/queryByParam',
  orderConfirm: '/api/diamond/order/confirm',
  orderPay: '/api/diamond/order/pay',
  stockDiamondList: '/api/diamond/stock/queryByParam',
  stockDetail: '/api/diamond/stock/getById',
  stockBuy: '/api/diamond/stock/buy',
  stockGetOrderDetail: '/api/diamond/stock/getOrderDetail',
  stockQueryMyOrder: '/api/diamond/stock/queryMyOrder',
  recommendGetInviteesNum: '/user/getInviteesNum',
  recommendGetInviteesList: '/user/getInviteesList',
} as const;

/**
 * Taken from the object's keys, which `as const` keeps together with their literal paths. A
 * renamed request therefore shows up as a type error wherever the old name is still used.
 */
export type BridgeMethod = keyof typeof bridgePaths;

/**
 * Turns both tables round, from path to key, for `requestKeyOf`. A Map keeps the last entry for a
 * repeated path, so a path given in both tables would answer with its bridge key. Paths must
 * therefore stay distinct across `apiPaths`, `bridgePaths` and `configPath`. The value alone does
 * not tell which table it came from, so key names should not be shared between them either.
 */
const keyByPath = new Map<string, string>([
  [configPath, 'config'],
  ...Object.entries(apiPaths).map(([k, p]) => [p, k] as [string, string]),
  ...Object.entries(bridgePaths).map(([k, p]) => [p, k] as [string, string]),
]);

/** The request key a path belongs to; the WeChat sign-in paths carry "/<wxAppId>" before them. */
export function requestKeyOf(path: string, wxAppId: string): string | undefined {
  // Needs the bare id without slashes, since the leading slash is added here and each path brings
  // its own. With the id "app1", "/app1/wxAuth" gives 'wxAuth' and "/app1/bindUser" gives
  // 'bindUser'.
  const prefix = `/${wxAppId}`;
  if (path === prefix + apiPaths.wxAuth) return 'wxAuth';
  if (path === prefix + apiPaths.bindUser) return 'bindUser';
  // Must come before the map lookup. The map also holds these two paths in their bare form, so
  // without this line "/wxAuth" would be answered as 'wxAuth' although the id is absent.
  if (path === apiPaths.wxAuth || path === apiPaths.bindUser) return undefined;
  // Matches the whole string, case included, so the caller has to pass the path without a query
  // string. The id prefix counts for the two sign-in paths alone: "/app1/order/orderByCart" is not
  // in the map and gives undefined, as does any path that neither table holds.
  return keyByPath.get(path);
}
