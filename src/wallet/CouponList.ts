import { ApiClient, type FormData_, type FormValue } from '../core/ApiClient';
import { apiPath } from '../core/ApiRouteMap';
import { AppGlobals } from '../core/AppGlobals';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { InFlightFlag } from '../core/InFlightFlag';
import { hasMorePages } from '../core/paging';
import { readOrReport, reportUnreadableData } from '../core/answerData';
import type { ApiResponse } from '../models/ApiResponse';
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

/**
 * The coupons of the coupon page: the customer's own, or those that fit the order being confirmed.
 * Only the newest load is applied; a page that failed is asked for again by the next pull.
 */
export class CouponList extends ChangeNotifier {
  readonly mode: number;
  coupons: CouponRecord[] = [];
  /** A load has completed: an answer came, or none (refused, or not sent without a sign-in). */
  loaded = false;
  /** The last page that came in. */
  curPage = 0;
  /** The last page came back short or empty: the list says so; a later pull still asks for the next page. */
  ended = false;
  readonly redeeming = new InFlightFlag();
  private readonly orderQuery: FormData_ | undefined;
  private serial = 0;
  private loading = false;

  constructor(data: string | undefined) {
    super();
    this.orderQuery = queryFields(data);
    this.mode = this.orderQuery ? CHOOSE_FOR_ORDER : MY_COUPONS;
  }

  reload(): Promise<void> {
    return this.load(1);
  }

  loadNextPage(): Promise<void> {
    if (!this.loaded || this.loading) return Promise.resolve();
    return this.load(this.curPage + 1);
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
      await this.reload();
      return 'redeemed' as const;
    });
    return outcome ?? 'busy';
  }

  private async load(page: number): Promise<void> {
    const request = ++this.serial;
    this.loading = true;
    const fields: FormData_ = {
      ...(this.orderQuery ?? {}),
      pageSize: AppGlobals.altListPageSize,
      isPaging: '1',
      curPage: page,
    };
    let envelope: ApiResponse | undefined;
    // refused, or not sent without a sign-in: the load has ended all the same, with no coupons
    let noAnswer = false;
    try {
      envelope = await ApiClient.postWithAuth(apiPath(this.mode === CHOOSE_FOR_ORDER ? 'orderMyCard' : 'myCardList'), fields);
      noAnswer = !envelope;
    } catch (error) {
      // the client has shown the failure already
      console.warn(`Coupon page ${page} failed:`, (error as Error).message);
    }
    if (request !== this.serial) return;
    this.loading = false;
    const read = envelope && readOrReport('Coupon list', () => readCouponList(envelope!.data));
    reportUnreadableData(read?.leftOut);
    const coupons = read?.records;
    if (!envelope || !coupons) {
      if (noAnswer) this.loaded = true;
      this.notify();
      return;
    }
    this.coupons = page === 1 ? coupons : [...this.coupons, ...coupons];
    this.curPage = page;
    this.loaded = true;
    // a page whose coupons were partly left out still came back whole
    const received = Array.isArray(envelope.data) ? envelope.data.length : 0;
    this.ended = !hasMorePages(page, received, AppGlobals.altListPageSize, undefined);
    this.notify();
  }
}
