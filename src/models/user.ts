/*
 * Declares two record shapes as tables of field builders, and derives from each table both a
 * runtime record and a static type, so adding or removing a field in the table changes the two
 * together.
 */
import { anyValue, defineRecord, num, object, text, truth, type RecordOf } from './record';

const userInfoShape = {
  id: num(),
  username: text(),
  nickname: text(),
  areaCode: text(),
  phone: text(),
  userType: num(),
  status: num(),
  level: anyValue(),
  parentId: anyValue(),
  source: anyValue(),
  thridKey: text(),
  sysSource: text(),
  createTime: text(),
  lockStatus: num(),
  loginFlag: truth(),
  authkey: text(),
};
/** The signed-in user; its JSON text is saved under "user". */
export const UserInfo = defineRecord('UserInfo', userInfoShape);
/**
 * Shares its name with the constant above: types and values live in separate namespaces, so one
 * import can bring in both.
 */
export type UserInfo = RecordOf<typeof userInfoShape>;

const weChatAuthResultShape = {
  id: num(),
  nickname: text(),
  authType: num(),
  openid: text(),
  unionid: text(),
  source: num(),
  headImg: text(),
  needBind: truth(),
  userPO: object(),
};
export const WeChatAuthResult = defineRecord('WeChatAuthResult', weChatAuthResultShape);
export type WeChatAuthResult = RecordOf<typeof weChatAuthResultShape>;
