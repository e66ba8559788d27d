import { ApiClient, type FormData_, type FormValue } from '../core/ApiClient';
import { apiPath } from '../core/ApiRouteMap';
import { AppGlobals } from '../core/AppGlobals';
import { InFlightFlag } from '../core/InFlightFlag';
import { PagedList, type PageAnswer } from '../core/PagedList';
import { hasMorePages } from '../core/paging';
import { readOrReport, reportUnreadableData } from '../core/answerData';
import { isJsonObject } from '../models/record';
import { readCouponList, type CouponRecord } from './couponRecord';

const MY_COUPONS = 1;
export const CHOOSE_FOR_ORDER = 2;

export const REDEEM_CODE_MIN_LENGTH = 8;

/** The order's coupon query as form fields; a nested value travels as its JSON text. */
function queryFields(data: string | undefined): FormData_ | undefined {
  if (data === undefined || data === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    parsed = undefined;
  }
  if (!isJsonObject(parsed)) {
    console.warn('Coupon page: the order query is no JSON object');
    return undefined;
  }
  const fields: FormData_ = {};
  for (const [key, value] of Object.entries(parsed)) {
    fields[key] = typeof value === 'object' && value !== null ? JSON.stringify(value) : (value as FormValue);
  }
  return fields;
}

/** One page of coupons; the end is told by the length of the list that came, read or not. */
async function fetchCouponPage(orderQuery: FormData_ | undefined, page: number): Promise<PageAnswer<CouponRecord, null> | undefined> {
  const fields: FormData_ = { ...(orderQuery ?? {}), pageSize: AppGlobals.listPageSize, isPaging: '1', curPage: page };
  const envelope = await ApiClient.postWithAuth(apiPath(orderQuery ? 'orderMyCard' : 'myCardList'), fields);
  if (!envelope) return undefined;
  const read = readOrReport('Coupon list', () => readCouponList(envelope.data));
  if (!read) throw new Error(`Coupon page ${page} could not be read`);
  reportUnreadableData(read.leftOut);
  const received = Array.isArray(envelope.data) ? envelope.data.length : 0;
  return { rows: read.records, data: null, more: hasMorePages(page, received, AppGlobals.listPageSize, undefined) };
}

/**
 * The coupons of the coupon page: the customer's own, or those that fit the order being confirmed. A refused
 * first load, or one not sent without a sign-in, fails the list with its retry: it is no "no coupons".
 */
export class CouponList extends PagedList<CouponRecord, null> {
  readonly mode: number;
  readonly redeeming = new InFlightFlag();

  constructor(data: string | undefined) {
    const orderQuery = queryFields(data);
    super((page) => fetchCouponPage(orderQuery, page), { refusedFirstLoadFails: true });
    this.mode = orderQuery ? CHOOSE_FOR_ORDER : MY_COUPONS;
  }

  /**
   * "兑换": a code shorter than eight characters is not sent. Once the server takes the code, `onRedeemed` runs
   * and page 1 is loaded again; a second tap meanwhile does nothing.
   */
  async redeem(code: string, onRedeemed: () => void): Promise<'tooShort' | 'refused' | 'redeemed' | 'busy'> {
    if (code.length < REDEEM_CODE_MIN_LENGTH) return 'tooShort';
    const outcome = await this.redeeming.run(async () => {
      const envelope = await ApiClient.postWithAuth(apiPath('convertMyCard'), { discountCode: code });
      if (!envelope) return 'refused' as const;
      onRedeemed();
      await this.refresh();
      return 'redeemed' as const;
    });
    return outcome ?? 'busy';
  }
}
