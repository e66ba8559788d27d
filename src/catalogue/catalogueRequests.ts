import { ApiClient, type FormData_ } from '../core/ApiClient';
import { apiPath } from '../core/ApiRouteMap';
import { AppGlobals } from '../core/AppGlobals';
import type { ApiResponse } from '../models/ApiResponse';
import { GOODS_PAGE_SIZE } from './goodsListAnswer';

export function fetchHome(): Promise<ApiResponse | undefined> {
  return ApiClient.get(apiPath('home'));
}

/** One page of goods, of all goods or of those the filter picks. */
export function fetchGoodsPage(page: number, filter: FormData_ = {}): Promise<ApiResponse | undefined> {
  return ApiClient.post(apiPath('goodsList'), { curPage: page, pageSize: GOODS_PAGE_SIZE, ...filter });
}

export function fetchCategoryTypes(): Promise<ApiResponse | undefined> {
  return ApiClient.post(apiPath('typeList'));
}

/** One page of the reviews of one target. */
export function fetchReviewPage(
  filter: { commentType: string | undefined; targetId: string | undefined },
  page: number,
): Promise<ApiResponse | undefined> {
  return ApiClient.post(apiPath('commentList'), { ...filter, curPage: page, pageSize: AppGlobals.listPageSize });
}

/** The first of the goods' reviews; the answer's count is the number of all of them. */
export function fetchFirstReview(goodsId: string): Promise<ApiResponse | undefined> {
  return ApiClient.post(apiPath('commentList'), { commentType: '1', targetId: goodsId, curPage: 1, pageSize: 1 });
}
