/** Game, diamond-market and invitee requests that a web page may have the app send; paths relative to the base address. */
export const GameApiPaths = {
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
 * Derived from the keys of the table, so a new entry there extends this type and isGameApiMethod
 * together, and web pages can then name it as a method.
 */
export type GameApiMethod = keyof typeof GameApiPaths;

/** Own keys only: "toString" or "__proto__" are no methods. */
export function isGameApiMethod(method: string): method is GameApiMethod {
  // Narrows a text from a web page to a key of the table, so call it before looking up a path. The
  // "in" operator would also find inherited names and let "toString" through with a function in
  // place of a path.
  return Object.hasOwn(GameApiPaths, method);
}

/** These two run without the loading overlay. */
export function showsLoading(method: GameApiMethod): boolean {
  // Names the exceptions, so a method added to the table shows the overlay unless it is listed
  // here: "userDiamond" gives true, "sxList" gives false. The comparison is with the method name,
  // not with its path.
  return method !== 'sxList' && method !== 'selfInfo';
}
