/*
 * Shows a goods' reviews as a list that can be pulled to refresh and extended page by page. The
 * route hands over JSON text, which is decoded once into a filter. The paged list hook then calls
 * the fetch function with that filter for each page it needs. The hook's state picks one of three
 * views: a retry placeholder after a failure, a loading text before the first answer, or the list
 * itself.
 */
import { useCallback, useState } from 'react';
import * as z from 'zod/mini';
import { readOrReport } from '../core/answerData';
import { AppGlobals } from '../core/AppGlobals';
import { rpx } from '../core/designUnits';
import { hasMorePages } from '../core/paging';
import type { PageAnswer } from '../core/PagedList';
import { usePagedList } from '../core/usePagedList';
import { LoadingPlaceholder } from '../components/LoadingPlaceholder';
import { PageScaffold } from '../components/PageScaffold';
import { palette } from '../components/palette';
import { RefreshList } from '../components/RefreshList';
import { fetchReviewPage } from './catalogueRequests';
import { ReviewContent } from './detail/ReviewContent';
import { ReviewRecord, type Review } from './reviewRecord';
import { isJsonObject } from '../models/record';

export interface GoodsCommentsPageProps {
  /** JSON text of {"commentType", "targetId"}. */
  typeData: string;
}

/**
 * Text that is broken JSON or decodes to something other than an object, such as "[]" or "7", ends
 * in a warning and an empty filter, so the page still opens.
 */
function decodeTypeData(typeData: string): Record<string, unknown> {
  try {
    const decoded: unknown = JSON.parse(typeData);
    if (isJsonObject(decoded)) return decoded;
  } catch {
    // falls through to no filter
  }
  console.warn('reviews page opened without a readable typeData');
  return {};
}

/**
 * Accepts 7 as well as "7", since the JSON may carry ids in either form. Other types become
 * undefined.
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined);
const reviewList = z.array(ReviewRecord);

async function fetchReviewsPage(filter: Record<string, unknown>, page: number): Promise<PageAnswer<Review, null> | undefined> {
  const answer = await fetchReviewPage({ commentType: textOf(filter.commentType), targetId: textOf(filter.targetId) }, page);
  // An absent answer is passed on as undefined, not thrown, so the list can tell a refusal from a
  // failure.
  if (!answer) return undefined;
  const items = readOrReport('Reviews', () => reviewList.parse(answer.data ?? []));
  // An empty array is truthy and passes as a page without rows; the throw is for rows that failed
  // to parse.
  if (!items) throw new Error(`Reviews page ${page} could not be read`);
  return { rows: items, data: null, more: hasMorePages(page, items.length, AppGlobals.listPageSize, answer.totalPage) };
}

/** All reviews of one goods, page by page. */
export function GoodsCommentsPage({ typeData }: GoodsCommentsPageProps) {
  // The state initializer keeps re-renders from parsing and warning again. A changed typeData on a
  // mounted page is therefore not picked up.
  const [filter] = useState(() => decodeTypeData(typeData));
  // before the first answer a refusal shows the retry, as a failure does
  const reviews = usePagedList((page) => fetchReviewsPage(filter, page), { refusedFirstLoadFails: true });
  const refresh = useCallback(() => reviews.refresh(), [reviews]);
  const loadMore = useCallback(() => reviews.loadMore(), [reviews]);
  const retry = () => void reviews.refresh();

  // Failure is tested before loaded, otherwise a failed first load would stay on the loading text.
  // Row keys join id and position, so reviews with a missing or repeated id still get distinct
  // keys.
  return (
    <PageScaffold title="全部评价" background={0xfff0f2f5} scroll={false}>
      {reviews.failed ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingPlaceholder onRefresh={retry} />
        </div>
      ) : !reviews.loaded ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: palette.secondaryText, fontSize: 14 }}>
          加载中...
        </div>
      ) : (
        <RefreshList label="全部评价" onRefresh={refresh} onLoadMore={loadMore} hasMore={!reviews.reachedEnd}>
          <div role="list" aria-label="评价列表">
            {reviews.rows.map((review, index) => (
              <div key={`${textOf(review.id) ?? ''}#${index}`} role="listitem">
                <div style={{ height: rpx(40) }} />
                <div style={{ width: rpx(750), maxWidth: '100%', padding: `${rpx(20)} 0`, background: palette.white }}>
                  <ReviewContent review={review} />
                </div>
              </div>
            ))}
          </div>
        </RefreshList>
      )}
    </PageScaffold>
  );
}
