import { measureElement, observeElementRect, useVirtualizer, type Range, type Rect } from '@tanstack/react-virtual';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import { useListScroller } from './listScroller';

export interface WindowedRowsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** A row's height in pixels before it is drawn, worked out from its content. */
  estimateHeight: (item: T) => number;
}

// until the scroller is laid out, the rows of a screen are drawn, so that a first page shows at once
const screenRect = (): Rect => ({ width: window.innerWidth, height: window.innerHeight });

// a scroller without height (hidden, or never laid out) cannot tell which rows are near: it holds every row, so
// that they are there the moment it shows
const observeScroller: typeof observeElementRect<HTMLElement> = (instance, report) =>
  observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : { width: rect.width, height: Number.MAX_SAFE_INTEGER }));

// a drawn row is never empty: one of no height is not laid out (hidden), and keeps the height it was given
const measureRow: typeof measureElement<HTMLDivElement> = (element, entry, instance) =>
  measureElement(element, entry, instance) || instance.options.estimateSize(instance.indexFromElement(element));

interface Span {
  start: number;
  end: number;
}

/**
 * The rows to draw: every row shown, and of the rows within reach beyond them at most one more on each side than
 * were drawn (`drawn`, none at first), so that a frame lays out few new rows however many came within reach.
 */
export function rowsToDraw(range: Range, drawn: Span | null): Span {
  const start = Math.max(0, range.startIndex - range.overscan);
  const end = Math.min(range.count - 1, range.endIndex + range.overscan);
  if (!drawn) return { start, end };
  return {
    start: Math.min(range.startIndex, Math.max(start, drawn.start - 1)),
    end: Math.max(range.endIndex, Math.min(end, drawn.end + 1)),
  };
}

const rowStyle = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;

/**
 * The rows of a list that scrolls in a RefreshList: only those within about a screen of what is shown are drawn,
 * the rest stand in by their height. A row holding the focus stays drawn while it holds it.
 */
export function WindowedRows<T>({ items, renderItem, itemKey, estimateHeight }: WindowedRowsProps<T>) {
  const scroller = useListScroller();
  const [focusedKey, setFocusedKey] = useState<string | number | null>(null);
  const focusedIndex = useMemo(
    () => (focusedKey === null ? -1 : items.findIndex((item, index) => itemKey(item, index) === focusedKey)),
    [focusedKey, items, itemKey],
  );

  const getItemKey = useCallback((index: number) => itemKey(items[index], index), [items, itemKey]);
  const estimateSize = useCallback((index: number) => estimateHeight(items[index]), [items, estimateHeight]);
  // the rows drawn last, those this render draws, and whether they are all within reach
  const drawn = useRef<Span | null>(null);
  const planned = useRef<{ span: Span; complete: boolean } | null>(null);
  const [frame, nextFrame] = useReducer((count: number) => count + 1, 0);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const span = rowsToDraw(range, drawn.current);
      const whole = rowsToDraw(range, null);
      planned.current = { span, complete: span.start === whole.start && span.end === whole.end };
      const shown = Array.from({ length: span.end - span.start + 1 }, (_, place) => span.start + place);
      if (focusedIndex < 0 || shown.includes(focusedIndex)) return shown;
      return [...shown, focusedIndex].sort((a, b) => a - b);
    },
    // a new frame asks for the next rows within reach
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [focusedIndex, frame],
  );
  // about a screen beyond each edge of what is shown
  const overscan = items.length ? Math.max(2, Math.ceil(window.innerHeight / Math.max(1, estimateHeight(items[0])))) : 0;

  const rows = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey,
    rangeExtractor,
    overscan,
    initialRect: screenRect(),
    observeElementRect: observeScroller,
    measureElement: measureRow,
    // rows coming near are drawn in a task of their own, not inside the scroll event's
    useFlushSync: false,
  });

  useEffect(() => {
    const plan = planned.current;
    drawn.current = plan?.span ?? null;
    if (!plan || plan.complete) return;
    const next = requestAnimationFrame(nextFrame);
    return () => cancelAnimationFrame(next);
  });

  const noteFocus = (event: FocusEvent<HTMLDivElement>) => {
    const row = (event.target as Element).closest('[role="listitem"][data-index]');
    setFocusedKey(row ? getItemKey(Number(row.getAttribute('data-index'))) : null);
  };
  const dropFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocusedKey(null);
  };

  return (
    <div
      role="list"
      onFocus={noteFocus}
      onBlur={dropFocus}
      style={{ position: 'relative', width: '100%', height: rows.getTotalSize() }}
    >
      {rows.getVirtualItems().map((row) => (
        <div
          role="listitem"
          key={row.key}
          data-index={row.index}
          ref={rows.measureElement}
          aria-setsize={items.length}
          aria-posinset={row.index + 1}
          style={{ ...rowStyle, transform: `translateY(${row.start}px)` }}
        >
          {renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
