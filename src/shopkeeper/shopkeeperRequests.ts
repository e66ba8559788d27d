/*
 * Fetches the shopkeeper lists page by page and sends the coupon and application requests. A list
 * fetch posts a page number with the shared page size, runs the answer's data through a schema,
 * and gives back the rows, the data beside them and whether more pages follow. An undefined answer
 * is passed on as undefined, while data the schema refuses is reported and thrown, so callers can
 * tell the two apart. The coupon and application sends return the response as it came, unparsed.
 */
import { ApiClient, type FormData_ } from '../core/ApiClient';
import { apiPath, type ApiKey } from '../core/ApiRouteMap';
import { AppGlobals } from '../core/AppGlobals';
import type { ApiResponse } from '../models/ApiResponse';
import { readAnswer, reportUnreadableData } from '../core/answerData';
import { showPageToast, type ToastingPage } from '../core/pageToast';
import { hasMorePages } from '../core/paging';
import type { PageAnswer, PagingRules } from '../core/PagedList';
import { IncomeData, RankData, SpeedCouponList, type IncomeRow, type RankRow, type SpeedCoupon } from './shopkeeperRecords';

/** Reads a page's data; one that cannot be read fails the load, said by the page that asked (see showPageToast). */
function readPage<T>(what: string, read: () => T, asker: ToastingPage | undefined): T {
  try {
    return readAnswer(what, read);
  } catch (error) {
    // Without an asker the second argument is undefined, so no page is tied to the message. The
    // rethrow that follows makes the fetch reject instead of resolving as if it had an answer.
    reportUnreadableData(error, asker && ((message) => showPageToast(asker, message)));
    throw error;
  }
}

/** The shopkeeper lists: a refused first page fails the list with its retry, never shows it as empty. */
export const shopkeeperListRules: PagingRules = { refusedFirstLoadFails: true };

/** A page of a list whose answer holds its rows under "items" beside summary values. */
async function fetchItemsPage<Row, Data extends { items: Row[] }>(
  key: ApiKey,
  schema: { parse: (data: unknown) => Data },
  page: number,
  asker: ToastingPage | undefined,
): Promise<PageAnswer<Row, Data> | undefined> {
  const pageSize = AppGlobals.listPageSize;
  const answer = await ApiClient.postWithAuth(apiPath(key), { curPage: String(page), pageSize });
  if (!answer) return undefined;
  // Null or missing data becomes {}, which both schemas accept: listOf turns the absent items into
  // [], so the page reads as empty. A text in place of the data is kept by ?? and fails the parse.
  const data = readPage(key, () => schema.parse(answer.data ?? {}), asker);
  return { rows: data.items, data, more: hasMorePages(page, data.items.length, pageSize, answer.totalPage) };
}

export function fetchRankPage(page: number, asker?: ToastingPage): Promise<PageAnswer<RankRow, RankData> | undefined> {
  return fetchItemsPage('leaderBoard', RankData, page, asker);
}

export function fetchIncomePage(page: number, asker?: ToastingPage): Promise<PageAnswer<IncomeRow, IncomeData> | undefined> {
  return fetchItemsPage('incomeList', IncomeData, page, asker);
}

export async function fetchSpeedCouponPage(page: number, asker?: ToastingPage): Promise<PageAnswer<SpeedCoupon, null> | undefined> {
  const pageSize = AppGlobals.listPageSize;
  const answer = await ApiClient.postWithAuth(apiPath('myCouponList'), { pageSize, isPaging: '1', curPage: page });
  if (!answer) return undefined;
  // Here the data is itself the list, not an object with "items". SpeedCouponList already turns
  // null or missing into [], so no fallback is needed; one coupon without an id fails the whole
  // page.
  const rows = readPage('myCouponList', () => SpeedCouponList.parse(answer.data), asker);
  return { rows, data: null, more: hasMorePages(page, rows.length, pageSize, answer.totalPage) };
}

export function spendSpeedCoupon(id: SpeedCoupon['id']): Promise<ApiResponse | undefined> {
  return ApiClient.postWithAuth(apiPath('couponUse'), { id });
}

export function redeemSpeedCoupon(discountCode: string): Promise<ApiResponse | undefined> {
  return ApiClient.postWithAuth(apiPath('convertCoupon'), { discountCode });
}

export function sendApplication(key: 'memberInfoAdd' | 'memberInfoUpdate', body: FormData_): Promise<ApiResponse | undefined> {
  return ApiClient.postWithAuth(apiPath(key), body);
}
