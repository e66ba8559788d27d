import { memo, useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { EmptyView } from './EmptyView';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import { RefreshList } from './RefreshList';
import { initTabListState } from './tabListState';

export interface TabPagedListProps<T> {
  tabIndex: number;
  /** The name of the tab's list. */
  label: string;
  /** Page 1 of the tab has been answered. */
  ready: boolean;
  items: readonly T[] | null | undefined;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** Pull-down. */
  onRefresh: () => void;
  /** Pull-up. */
  onLoadMore: () => Promise<unknown>;
  /** The tab's last page came back short or empty. */
  reachedEnd: boolean;
  /** "刷新" of the empty view. */
  onEmptyRefresh: () => void;
  /** "点击刷新..." of the loading placeholder. */
  onRetry: () => void;
  background?: number;
}

/** Items a grown list adds to the screen in one frame. */
const SLICE = 2;

const nextFrame = (run: () => void): (() => void) => {
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
};

/**
 * How many of `count` items to draw: all of a first page at once; a page appended later joins a few items a frame,
 * so that no frame of a scroll has to lay out and paint a whole page of new cards.
 */
function useDrawnCount(count: number): number {
  const [drawn, setDrawn] = useState(count);
  // a first page, and a list that shrank, show at once
  if ((drawn === 0 && count > 0) || drawn > count) setDrawn(count);
  useEffect(() => {
    if (drawn >= count) return;
    return nextFrame(() => setDrawn((shown) => Math.min(count, shown + SLICE)));
  }, [drawn, count]);
  return Math.min(drawn, count);
}

/** Rows grouped so that the browser skips a whole group far from the screen, rather than each of its rows. */
const CHUNK = 10;
// a group keeps the height it last had while skipped; one never drawn has none, so it is drawn as soon as it comes
const chunkStyle = { contentVisibility: 'auto', containIntrinsicSize: 'auto none' } as const;

function chunksOf<T>(items: readonly T[]): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < items.length; start += CHUNK) chunks.push(items.slice(start, start + CHUNK));
  return chunks;
}

/**
 * One tab of a tabbed paged list: the placeholder until page 1, the empty view, else the refreshable list.
 * Given the same props it does not render again (keep the callbacks stable).
 */
export const TabPagedList = memo(function TabPagedList<T>(props: TabPagedListProps<T>) {
  const [state] = useState(() => initTabListState(props.tabIndex));
  const { ready, items } = props;
  const drawn = useDrawnCount(items?.length ?? 0);
  const centred = (child: ReactNode) => (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{child}</div>
  );
  if (!ready) return centred(<LoadingPlaceholder onRefresh={props.onRetry} />);
  if (!items || items.length === 0) return centred(<EmptyView onRefresh={props.onEmptyRefresh} />);
  return (
    <RefreshList
      key={state.headerKey}
      label={props.label}
      onRefresh={props.onRefresh}
      onLoadMore={props.onLoadMore}
      hasMore={!props.reachedEnd}
      background={props.background}
    >
      <div role="list">
        {chunksOf(items.slice(0, drawn)).map((chunk, number) => (
          <div key={number} style={chunkStyle}>
            {chunk.map((item, place) => {
              const index = number * CHUNK + place;
              return (
                <div role="listitem" key={props.itemKey(item, index)}>
                  {props.renderItem(item, index)}
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </RefreshList>
  );
}) as <T>(props: TabPagedListProps<T>) => ReactNode;

/** A horizontal swipe over a tab's page moves to the tab beside it. */
export function useTabSwipe(current: number, count: number, onSelect: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      const from = start.current;
      start.current = null;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const next = dx < 0 ? current + 1 : current - 1;
      if (next >= 0 && next < count) onSelect(next);
    },
  };
}
