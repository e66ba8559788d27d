/*
 * Defines the configuration record, in which every field is text or missing, numbers included: 99
 * is refused where "99" passes. The key with the blank counts for reading only, so a written
 * record does not give its privacy address back when parsed again.
 */
import { defineRecord, text, type RecordOf } from './record';

const shape = {
  baseUrl: text(),
  shoppingcart_max_num: text(),
  kfMiniId: text(),
  wxPartnerId: text(),
  kfMiniPath: text(),
  aliAppId: text(),
  bannerConfig_AppBanner: text(),
  giftGoods: text(),
  wxAppId: text(),
  serviceHtml: text(),
  fileUrl: text(),
  applyUrl: text(),
  afSaleFee: text(),
  afSaleIncome: text(),
  gameUrl: text(),
  tranHoleUrl: text(),
  tranPayListUrl: text(),
  toStoreMoney: text(),
  memberType: text(),
  canLogout: text(),
  toRecommend: text(),
  privacyAgreement: text(),
};

/** The configuration answer; the server spells the privacy key with a trailing blank. */
export const AppConfig = defineRecord('AppConfig', shape, { readKeys: { privacyAgreement: 'privacyAgreement ' } });
export type AppConfig = RecordOf<typeof shape>;
