import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../core/ApiClient';
import { apiPath } from '../core/ApiRouteMap';
import { AppGlobals } from '../core/AppGlobals';
import { rpx } from '../core/designUnits';
import { hasMorePages } from '../core/paging';
import { LoadingPlaceholder } from '../components/LoadingPlaceholder';
import { PageScaffold } from '../components/PageScaffold';
import { palette } from '../components/palette';
import { RefreshList } from '../components/RefreshList';
import { ReviewContent, type Review } from './detail/ReviewContent';
import { isJsonObject } from '../models/record';

export interface GoodsCommentsPageProps {
  /** JSON text of {"commentType", "targetId"}. */
  typeData: string;
}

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

const textOf = (value: unknown) => (value == null ? undefined : String(value));
const isReview = (value: unknown): value is Review => isJsonObject(value);

/** All reviews of one goods, page by page. */
export function GoodsCommentsPage({ typeData }: GoodsCommentsPageProps) {
  const [filter] = useState(() => decodeTypeData(typeData));
  const [reviews, setReviews] = useState<Review[] | null>(null);
  // before the first answer: still waiting, or the request was refused or failed
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const curPage = useRef(1);
  // A refresh makes every answer still pending stale; only the newest request of each kind counts.
  const generation = useRef(0);
  const loadingMore = useRef(false);

  const fetchPage = useCallback(
    async (page: number) => {
      const answer = await ApiClient.post(apiPath('commentList'), {
        commentType: textOf(filter.commentType),
        targetId: textOf(filter.targetId),
        curPage: page,
        pageSize: AppGlobals.altListPageSize,
      });
      if (!answer) return undefined;
      const items = (Array.isArray(answer.data) ? answer.data : []).filter(isReview);
      return { items, more: hasMorePages(page, items.length, AppGlobals.altListPageSize, answer.totalPage) };
    },
    [filter],
  );

  const refresh = useCallback(async () => {
    const current = ++generation.current;
    curPage.current = 1;
    let result: Awaited<ReturnType<typeof fetchPage>>;
    try {
      result = await fetchPage(1);
    } finally {
      if (current === generation.current) setFirstLoadFailed(!result);
    }
    if (current !== generation.current || !result) return;
    setReviews(result.items);
    setHasMore(result.more);
  }, [fetchPage]);

  const retry = () => {
    setFirstLoadFailed(false);
    refresh().catch(() => undefined);
  };

  const loadMore = useCallback(async () => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    const current = generation.current;
    const page = curPage.current + 1;
    curPage.current = page;
    try {
      const result = await fetchPage(page);
      if (current !== generation.current || !result) return;
      setReviews((held) => [...(held ?? []), ...result.items]);
      setHasMore(result.more);
    } finally {
      loadingMore.current = false;
    }
  }, [fetchPage]);

  useEffect(() => {
    refresh().catch(() => undefined);
  }, [refresh]);

  return (
    <PageScaffold title="全部评价" background={0xfff0f2f5} scroll={false}>
      {reviews === null && firstLoadFailed ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingPlaceholder onRefresh={retry} />
        </div>
      ) : reviews === null ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: palette.secondaryText, fontSize: 14 }}>
          加载中...
        </div>
      ) : (
        <RefreshList label="全部评价" onRefresh={refresh} onLoadMore={loadMore} hasMore={hasMore}>
          <div role="list" aria-label="评价列表">
            {reviews.map((review, index) => (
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
