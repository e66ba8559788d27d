/*
 * Signs customers in and looks after their profile, inviter and address book, through handlers
 * registered on an api table. Phone and WeChat sign-in both end with an auth key issued by `state`
 * and a user record built by `userInfoOf`. A WeChat client calls the auth route first; when that
 * answers `needBind`, the bind route ties the WeChat ids to a phone account, and a later auth with
 * the same code finds it. Handlers registered with `authed` receive the account and change that
 * object in place.
 */
import { createHash } from 'node:crypto';
import type { ApiTable } from '../api.ts';
import { ok } from '../api.ts';
import { badRequest, fail, notFound } from '../envelope.ts';
import type { Account, Address } from '../seed/accounts.ts';
import { apiPaths } from '../routeKeys.ts';
import { DEMO_SMS_CODE, type DemoState } from '../state.ts';
import { WX_APP_ID } from './config.ts';
import { orderCounters } from './orders.ts';

/**
 * Eleven digits starting with 1 and then 3 to 9, with no country code or spaces: 13800000000
 * passes, 12800000000 does not.
 */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/;

/**
 * Builds the answer shared by sign-in, WeChat binding and invite binding. Whether `unionid` is set
 * decides both `source` (2 with it, 1 without) and `thridKey`. The caller supplies the key and the
 * flag, since neither is stored on the account.
 */
export function userInfoOf(account: Account, authkey: string, loginFlag: boolean) {
  return {
    id: account.id,
    username: `lh${account.id}`,
    nickname: account.nickname,
    areaCode: '86',
    phone: account.phone,
    userType: account.userType,
    status: 1,
    level: 1,
    parentId: account.parentId,
    source: account.unionid ? 2 : 1,
    thridKey: account.unionid ?? '',
    sysSource: 'APP',
    createTime: account.createTime,
    lockStatus: 0,
    loginFlag,
    authkey,
  };
}

/**
 * Checks the form of the number before the code, so a malformed number is reported first. Callers
 * run this before `signInByPhone`, which would otherwise register an account for a wrong code.
 */
function checkPhoneAndCode(phone: string, code: string): void {
  if (!PHONE_PATTERN.test(phone)) badRequest('请输入正确的手机号');
  if (code !== DEMO_SMS_CODE) fail('验证码错误');
}

/** Signs in by phone; an unknown number registers a new account. */
function signInByPhone(state: DemoState, phone: string) {
  const existing = state.accountByPhone(phone);
  const account = existing ?? state.createAccount(phone);
  return { account, isNew: !existing };
}

/**
 * The same code gives the same id every time, which lets the auth route recognise an account bound
 * earlier without keeping a table of codes.
 */
const unionidOf = (code: string) => `wxu_${createHash('sha256').update(code).digest('hex').slice(0, 20)}`;

export function accountRoutes(api: ApiTable): void {
  api.post(apiPaths.msgSend, ({ form }) => {
    const phone = form.text('phone', '手机号');
    if (!PHONE_PATTERN.test(phone)) badRequest('请输入正确的手机号');
    // A missing area code counts as 86.
    if ((form.optionalText('areaCode') ?? '86') !== '86') badRequest('暂不支持该地区号码');
    return ok(null, '验证码已发送');
  });

  api.post(apiPaths.loginReg, ({ state, form }) => {
    const phone = form.text('phone', '手机号');
    checkPhoneAndCode(phone, form.text('validCode', '验证码'));
    const { account, isNew } = signInByPhone(state, phone);
    // `loginFlag` is false for an account registered by this very request and true for one that
    // existed before.
    return ok(userInfoOf(account, state.issueAuthKey(account), !isNew), '登录成功');
  });

  api.post(`/${WX_APP_ID}${apiPaths.wxAuth}`, ({ state, form }) => {
    const code = form.text('code', '授权码');
    const unionid = unionidOf(code);
    const account = state.findAccount((a) => a.unionid === unionid);
    // No account is created here. An unknown WeChat user gets id 0, `needBind` true and a null
    // `userPO`, and no auth key is issued. Cutting the four characters "wxu_" off the unionid
    // gives the openid the same 20 hex digits behind "wxo_".
    return ok({
      id: account?.id ?? 0,
      nickname: account?.nickname ?? '微信用户',
      authType: 1,
      openid: `wxo_${unionid.slice(4)}`,
      unionid,
      source: 2,
      headImg: '/files/avatar/3.svg',
      needBind: !account,
      userPO: account ? userInfoOf(account, state.issueAuthKey(account), true) : null,
    });
  });

  api.post(`/${WX_APP_ID}${apiPaths.bindUser}`, ({ state, form }) => {
    const phone = form.text('phone', '手机号');
    checkPhoneAndCode(phone, form.text('validCode', '验证码'));
    const unionid = form.text('unionid', 'unionid');
    const openid = form.text('openid', 'openid');
    const { account, isNew } = signInByPhone(state, phone);
    // Binding the same WeChat user again passes; a number that already carries a different unionid
    // is refused before either id is overwritten.
    if (account.unionid && account.unionid !== unionid) fail('该手机号已绑定其他微信');
    account.unionid = unionid;
    account.openid = openid;
    return ok(userInfoOf(account, state.issueAuthKey(account), !isNew), '绑定成功');
  });

  api.authed(apiPaths.bindCode, ({ state, form, account, authKey }) => {
    const code = form.text('id', '邀请码').toUpperCase();
    // An inviter can be set once. The code was upper-cased above, so customers may type it in
    // small letters.
    if (account.parentId !== null) fail('您已绑定过邀请码');
    const inviter = state.findAccount((a) => a.shareCode === code);
    if (!inviter) notFound('邀请码不存在');
    if (inviter!.id === account.id) fail('不能绑定自己的邀请码');
    account.parentId = inviter!.id;
    return ok(userInfoOf(account, authKey, true), '绑定成功');
  });

  // Has no work of its own: reaching the handler already means the request got through `authed`.
  api.authed(apiPaths.checkAuthkey, () => ok(null));

  api.authed(apiPaths.logout, ({ state, authKey }) => {
    state.endAuthKey(authKey);
    return ok(null, '已退出登录');
  });

  api.authed(apiPaths.userCenter, ({ state, account }) =>
    ok({
      id: account.id,
      nickname: account.nickname,
      headImg: `/files/avatar/${account.id % 8}.svg`,
      shareCode: account.shareCode,
      successUserSum: state.inviteesOf(account).length,
      haveBindBank: account.bankCards.length ? 1 : 0,
      userType: account.userType,
      orderSum: orderCounters(account),
    }),
  );

  api.authed(apiPaths.addressList, ({ account }) => ok(account.addresses.map((a) => ({ ...a }))));

  api.authed(apiPaths.defAddress, ({ account }) => {
    const def = account.addresses.find((a) => a.defaultAddress === 1);
    return ok(def ? { ...def } : null);
  });

  // Shared by adding and editing. Both call it before touching the address list, so rejected input
  // leaves the account as it was. A missing default flag reads as 'false'; 'true' and '1' both
  // become 1.
  const readAddress = (form: import('../form.ts').Form): Omit<Address, 'id'> => {
    const contactPerson = form.text('contactPerson', '收货人');
    const phone = form.text('phone', '手机号');
    if (!PHONE_PATTERN.test(phone)) badRequest('请输入正确的手机号');
    const address = form.text('address', '所在地区');
    const houseNumber = form.text('houseNumber', '详细地址');
    if (contactPerson.length > 20 || address.length > 60 || houseNumber.length > 100)
      badRequest('地址信息过长');
    const flag = form.optionalText('defaultAddress') ?? 'false';
    if (!['true', 'false', '1', '0'].includes(flag)) badRequest('参数格式不正确：defaultAddress');
    return {
      contactPerson,
      phone,
      address,
      houseNumber,
      defaultAddress: flag === 'true' || flag === '1' ? 1 : 0,
    };
  };
  // Sets one address and clears the rest in a single pass, which keeps at most one default. An id
  // that is not in the list would clear them all.
  const makeDefault = (account: Account, id: number) => {
    for (const a of account.addresses) a.defaultAddress = a.id === id ? 1 : 0;
  };

  api.authed(apiPaths.addressAdd, ({ state, form, account }) => {
    const fields = readAddress(form);
    if (account.addresses.length >= 20) fail('收货地址最多保存20个');
    const address: Address = { id: state.ids.take(), ...fields };
    account.addresses.push(address);
    // Runs after the push because `makeDefault` walks the stored list. A length of 1 means this is
    // the first address, which becomes the default even if the form did not ask for it.
    if (address.defaultAddress === 1 || account.addresses.length === 1) makeDefault(account, address.id);
    return ok({ ...address }, '添加地址成功');
  });

  api.authed(apiPaths.addressEdit, ({ form, account }) => {
    const fields = readAddress(form);
    const address = account.addresses.find((a) => a.id === form.int('id', '地址编号'));
    if (!address) notFound('收货地址不存在');
    Object.assign(address!, fields);
    if (fields.defaultAddress === 1) makeDefault(account, address!.id);
    return ok({ ...address! }, '修改地址成功');
  });

  api.authed(apiPaths.addressDel, ({ form, account }) => {
    const id = form.int('id', '地址编号');
    const index = account.addresses.findIndex((a) => a.id === id);
    if (index < 0) notFound('收货地址不存在');
    const [removed] = account.addresses.splice(index, 1);
    // Hands the default on to the first address left. With A (default), B and C, deleting A makes
    // B the default; the length check covers deleting the last one.
    if (removed.defaultAddress === 1 && account.addresses.length)
      makeDefault(account, account.addresses[0].id);
    return ok(null, '删除地址成功');
  });
}
