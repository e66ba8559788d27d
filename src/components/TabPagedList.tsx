import { memo, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { EmptyView } from './EmptyView';
import { LoadingPlaceholder } from './LoadingPlaceholder';
import { RefreshList } from './RefreshList';
import { initTabListState } from './tabListState';
import { WindowedRows } from './WindowedRows';

export interface TabPagedListProps<T> {
  tabIndex: number;
  /** The name of the tab's list. */
  label: string;
  /** Page 1 of the tab has been answered. */
  ready: boolean;
  items: readonly T[] | null | undefined;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** A row's height in pixels before it is drawn, from its content. */
  estimateHeight: (item: T) => number;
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

/**
 * One tab of a tabbed paged list: the placeholder until page 1, the empty view, else the refreshable list.
 * Given the same props it does not render again (keep the callbacks stable).
 */
export const TabPagedList = memo(function TabPagedList<T>(props: TabPagedListProps<T>) {
  const [state] = useState(() => initTabListState(props.tabIndex));
  const { ready, items } = props;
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
      <WindowedRows items={items} renderItem={props.renderItem} itemKey={props.itemKey} estimateHeight={props.estimateHeight} />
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
