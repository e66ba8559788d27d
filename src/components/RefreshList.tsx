import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argb } from '../core/designUnits';
import { FooterSight } from './footerSight';
import { ListFooter, type FooterState } from './ListFooter';
import { ListScrollerContext } from './listScroller';
import { PullDownHeader } from './PullDownHeader';
import { ScrollArming } from './scrollArming';

export interface RefreshListProps {
  /** The list's name: it can take the focus, so that a keyboard scrolls it. */
  label: string;
  /** Pull-down; without it the list has no header. */
  onRefresh?: () => Promise<unknown> | void;
  /**
   * Pull-up; without it the list has no footer. Resolving to `false` says the list has reached its end
   * (a page that brought nothing, or the last page): the footer then shows "我也有底线的...", and `true`
   * says it goes on. A later pull asks again either way.
   */
  onLoadMore?: () => Promise<unknown> | void;
  /** False once the last page is in: the footer then shows "我也有底线的..."; a later pull still asks again. */
  hasMore?: boolean;
  /** Background of the list, header and footer, 0xAARRGGBB; the page grey unless given. */
  background?: number;
  children?: ReactNode;
}

/**
 * The app's pull-to-refresh list; it scrolls by itself and fills its parent's height.
 * A pull asks for more once (see ScrollArming for what a pull is), so a page that brings nothing, a caller that
 * resolves before its data is in, or wheel ticks at the end cannot chain requests.
 * The end text stays until a load says otherwise; it does not keep a later pull from asking.
 */
export function RefreshList({
  label,
  onRefresh,
  onLoadMore,
  hasMore = true,
  background = 0xfff0f2f5,
  children,
}: RefreshListProps) {
  // also handed to the rows, which may draw only what lies near the screen
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const pending = useRef(false);
  const [arming] = useState(() => new ScrollArming());
  const [footer, setFooter] = useState<FooterState>('idle');
  // set by a load-more that reported the end, cleared by one that did not, and by a refresh
  const [ended, setEnded] = useState(false);
  const atEnd = ended || !hasMore;
  // as last drawn, for the event handlers
  const atEndRef = useRef(atEnd);
  useLayoutEffect(() => {
    atEndRef.current = atEnd;
  });

  const [sight] = useState(() => new FooterSight());
  // the footer comes with the pull-down's code, so it may be drawn after the list
  const [footerElement, setFooterElement] = useState<HTMLDivElement | null>(null);

  const loadMore = useCallback(async () => {
    if (pending.current || !onLoadMore) return;
    pending.current = true;
    arming.armed = false;
    setFooter('loading');
    try {
      const outcome = await onLoadMore();
      if (typeof outcome === 'boolean') setEnded(!outcome);
      // before it is drawn: the same pull must not ask on
      if (outcome === false) atEndRef.current = true;
    } catch (error) {
      console.warn('load more failed', error);
    } finally {
      pending.current = false;
      arming.loadEnded(scroller?.scrollTop ?? 0);
      setFooter('loaded');
      // the rows just added moved the footer
      sight.askAgain();
    }
  }, [onLoadMore, scroller, arming, sight]);

  // attached before the list is first painted, so a scroll right after it appears is not missed
  useLayoutEffect(() => {
    if (!scroller || !onLoadMore) return;
    return arming.listen(scroller, {
      busy: () => pending.current,
      ended: () => atEndRef.current,
      onArmed: () => {
        setFooter('idle');
        if (sight.watching) sight.askAgain();
        else if (sight.near) void loadMore();
      },
    });
  }, [scroller, onLoadMore, loadMore, arming, sight]);

  useLayoutEffect(() => {
    if (!scroller || !footerElement) return;
    return sight.watchFooter(scroller, footerElement, () => {
      if (arming.armed) void loadMore();
    });
  }, [scroller, footerElement, loadMore, arming, sight]);

  const refresh = useCallback(async () => {
    arming.reset();
    setFooter('idle');
    setEnded(false);
    await onRefresh?.();
  }, [onRefresh, arming]);

  const colour = argb(background);

  const body = (
    <>
      <ListScrollerContext value={scroller}>{children}</ListScrollerContext>
      {onLoadMore && <ListFooter ref={setFooterElement} state={footer} atEnd={atEnd} background={colour} />}
    </>
  );

  return (
    <div
      ref={setScroller}
      data-testid="refresh-list"
      role="region"
      aria-label={label}
      tabIndex={0}
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', background: colour }}
    >
      {onRefresh ? <PullDownHeader onRefresh={refresh}>{body}</PullDownHeader> : body}
    </div>
  );
}
