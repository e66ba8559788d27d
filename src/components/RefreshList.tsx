import { useCallback, useLayoutEffect, useRef, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { argb } from '../core/designUnits';
import { lazyPage } from '../core/navigation/lazyPage';
import { ListScrollerContext } from './listScroller';
import { palette } from './palette';

type PullToRefreshProps = ComponentProps<typeof import('./pullToRefresh').PullToRefresh>;

/**
 * The pull-down comes with the first list that offers it, so that the first screen, whose list has none, does
 * not carry it. Until then the list shows nothing, so that its rows are made once; without it they show as they are.
 */
export const PullToRefresh = lazyPage<PullToRefreshProps>(
  () => import('./pullToRefresh').then((m) => m.PullToRefresh as ComponentType<PullToRefreshProps>),
  (_retry, props) => props.children,
  () => null,
);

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

export const headerTexts = {
  pulling: '下拉刷新',
  canRelease: '刷新',
  refreshing: '刷新中...',
  complete: '刷新完成',
} as const;

export const footerTexts = {
  idle: '上拉加载',
  loading: '加载中...',
  loaded: '加载完成',
  noMore: '我也有底线的...',
} as const;

type FooterState = 'idle' | 'loading' | 'loaded';

/** How close to the scroller's bottom edge the footer counts as reached, in pixels. */
const END_MARGIN = 40;

/** Wheel and scroll events further apart than this, in milliseconds, are two pulls. */
export const PULL_PAUSE_MS = 500;

const footerStyle = {
  padding: 18,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  fontSize: 'var(--adm-font-size-main)',
} as const;

/**
 * The app's pull-to-refresh list; it scrolls by itself and fills its parent's height.
 * A pull asks for more once. A pull is a finger from touching down to lifting, or a run of wheel and scroll
 * events without a pause of PULL_PAUSE_MS; within one, the list asks again only once it has been moved on from
 * where the last load left it, and not at all once it has ended. So a page that brings nothing, a caller that
 * resolves before its data is in, or wheel ticks at the end cannot chain requests.
 * The end text stays until a load says otherwise; it does not keep a later pull from asking.
 */
export function RefreshList({ label, onRefresh, onLoadMore, hasMore = true, background = 0xfff0f2f5, children }: RefreshListProps) {
  // also handed to the rows, which may draw only what lies near the screen
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const pending = useRef(false);
  // the pull under way: its number, whether a finger is on the list, and when the list was last moved
  const pull = useRef({ id: 0, fingerDown: false, movedAt: -Infinity });
  // the pull in which the last load-more ended, and where the list stood then
  const lastLoad = useRef<{ pull: number; scrollTop: number } | null>(null);
  // Armed when the user moves the list; a load-more only starts while armed.
  const armedRef = useRef(false);
  const [footer, setFooter] = useState<FooterState>('idle');
  // set by a load-more that reported the end, cleared by one that did not, and by a refresh
  const [ended, setEnded] = useState(false);
  const atEnd = ended || !hasMore;
  // as last drawn, for the event handlers
  const atEndRef = useRef(atEnd);
  useLayoutEffect(() => {
    atEndRef.current = atEnd;
  });

  // the footer lies within END_MARGIN of the scroller's bottom edge, as the browser last reported
  const nearEnd = useRef(false);
  // the footer comes with the pull-down's code, so it may be drawn after the list
  const [footerElement, setFooterElement] = useState<HTMLDivElement | null>(null);
  const footerWatch = useRef<{ watcher: IntersectionObserver; footer: Element } | null>(null);
  // the last report may be older than the list's last move: watching afresh brings a new one within a frame
  const askWhereFooterIs = useCallback(() => {
    const watch = footerWatch.current;
    if (!watch) return;
    nearEnd.current = false;
    watch.watcher.unobserve(watch.footer);
    watch.watcher.observe(watch.footer);
  }, []);

  const loadMore = useCallback(async () => {
    if (pending.current || !onLoadMore) return;
    pending.current = true;
    armedRef.current = false;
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
      lastLoad.current = { pull: pull.current.id, scrollTop: scroller?.scrollTop ?? 0 };
      setFooter('loaded');
      // the rows just added moved the footer
      askWhereFooterIs();
    }
  }, [onLoadMore, scroller, askWhereFooterIs]);

  // attached before the list is first painted, so a scroll right after it appears is not missed
  useLayoutEffect(() => {
    if (!scroller || !onLoadMore) return;
    // a new pull may ask; the pull that asked last only once it has moved the list on, and while more may come
    const mayAsk = () => {
      const last = lastLoad.current;
      if (!last || last.pull !== pull.current.id) return true;
      return !atEndRef.current && scroller.scrollTop !== last.scrollTop;
    };
    // a scroll fires every frame: only the first after a load changes anything
    const arm = (event: Event) => {
      const current = pull.current;
      if (!current.fingerDown && event.timeStamp - current.movedAt > PULL_PAUSE_MS) current.id += 1;
      current.movedAt = event.timeStamp;
      if (pending.current || armedRef.current || !mayAsk()) return;
      armedRef.current = true;
      setFooter('idle');
      if (footerWatch.current) askWhereFooterIs();
      else if (nearEnd.current) void loadMore();
    };
    const touchDown = (event: Event) => {
      pull.current = { id: pull.current.id + 1, fingerDown: true, movedAt: event.timeStamp };
    };
    const touchUp = (event: Event) => {
      pull.current.fingerDown = false;
      pull.current.movedAt = event.timeStamp;
    };
    scroller.addEventListener('scroll', arm, { passive: true });
    scroller.addEventListener('touchstart', touchDown, { passive: true });
    scroller.addEventListener('touchmove', arm, { passive: true });
    scroller.addEventListener('touchend', touchUp, { passive: true });
    scroller.addEventListener('touchcancel', touchUp, { passive: true });
    scroller.addEventListener('wheel', arm, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', arm);
      scroller.removeEventListener('touchstart', touchDown);
      scroller.removeEventListener('touchmove', arm);
      scroller.removeEventListener('touchend', touchUp);
      scroller.removeEventListener('touchcancel', touchUp);
      scroller.removeEventListener('wheel', arm);
    };
  }, [scroller, onLoadMore, loadMore, askWhereFooterIs]);

  // the browser reports when the footer comes near or goes, so the list never measures itself while scrolling
  useLayoutEffect(() => {
    if (!scroller || !footerElement) return;
    if (typeof IntersectionObserver === 'undefined') {
      // where the browser cannot report, the footer counts as near
      nearEnd.current = true;
      return;
    }
    const watcher = new IntersectionObserver(
      (entries) => {
        nearEnd.current = entries[entries.length - 1].isIntersecting;
        if (nearEnd.current && armedRef.current) void loadMore();
      },
      { root: scroller, rootMargin: `0px 0px ${END_MARGIN}px 0px` },
    );
    nearEnd.current = false;
    watcher.observe(footerElement);
    footerWatch.current = { watcher, footer: footerElement };
    return () => {
      watcher.disconnect();
      footerWatch.current = null;
    };
  }, [scroller, footerElement, loadMore]);

  const refresh = useCallback(async () => {
    armedRef.current = false;
    lastLoad.current = null;
    setFooter('idle');
    setEnded(false);
    await onRefresh?.();
  }, [onRefresh]);

  const colour = argb(background);
  const textColour = palette.listText;

  const body = (
    <>
      <ListScrollerContext value={scroller}>{children}</ListScrollerContext>
      {onLoadMore && (
        <div ref={setFooterElement} data-testid="list-footer" style={{ ...footerStyle, background: colour }}>
          <span style={{ color: textColour }}>{atEnd && footer !== 'loading' ? footerTexts.noMore : footerTexts[footer]}</span>
        </div>
      )}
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
      {onRefresh ? (
        <PullToRefresh
          onRefresh={refresh}
          renderText={(status) => <span style={{ color: textColour }}>{headerTexts[status]}</span>}
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}
