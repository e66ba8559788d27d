import { AppGlobals } from '../core/AppGlobals';
import type { UserInfo } from '../models/user';

/** A signed-in shopkeeper "小禾" against a same-origin back-end whose files come from http://files.test. */
export function shopkeeperGlobals(): void {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '', fileUrl: 'http://files.test' } as never;
  AppGlobals.authKey = 'key-1';
  AppGlobals.currentUser = { nickname: '小禾' } as UserInfo;
}

/** A refused shopkeeper application as "getShopKeeperInfo" sends it, for the page tests. */
export const refusedApplication = {
  auditStatus: -2,
  id: 41,
  phone: '13912345678',
  identityNumber: '44030519900101123X',
  name: '林小禾',
  bankName: '中国建设银行',
  branchName: '深圳科技园支行',
  cardCode: '6217000012345678901',
  alipay: '',
};
