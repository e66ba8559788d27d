import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useNotifications } from '../storeHooks';
import { exitKeyframes, useEdgeSwipeBack, type EdgeSwipeHandlers } from './edgeSwipeBack';
import { useOverlayFocus } from './overlayFocus';
import { overlayTitleId, PageContext } from './PageContext';
import type { NavEntry, Navigator } from './Navigator';
import './navigator.css';

const EXIT_MS = 240;

/** A page that has just been closed, drawn once more while it slides out. */
interface LeavingPage {
  entry: NavEntry;
  /** Where a back swipe let go of it, in px; 0 after any other back. */
  fromX: number;
}

interface EntryViewProps {
  navigator: Navigator;
  entry: NavEntry;
  isTop: boolean;
  isVisible: boolean;
  /** Shown beneath a page that a back swipe is moving. */
  revealed?: boolean;
  /** Set on the top page when a back swipe from the left edge may close it. */
  swipeBack?: EdgeSwipeHandlers;
  /** Set on a page that has just been closed: it slides out, then is dropped. */
  leaving?: { fromX: number; onDone: (id: number) => void };
}

function useExitAnimation(element: RefObject<HTMLDivElement | null>, entry: NavEntry, leaving: EntryViewProps['leaving']) {
  const fromX = leaving?.fromX;
  const onDone = leaving?.onDone;
  useLayoutEffect(() => {
    if (fromX === undefined || !onDone) return;
    const keyframes = exitKeyframes(entry.transition, fromX);
    const node = element.current;
    const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    if (!node || !keyframes || reduced || typeof node.animate !== 'function') {
      onDone(entry.id);
      return;
    }
    const animation = node.animate(keyframes, { duration: EXIT_MS, easing: 'ease-out', fill: 'forwards' });
    animation.onfinish = () => onDone(entry.id);
    return () => animation.cancel();
  }, [element, entry, fromX, onDone]);
}

function PageEntryView({ navigator, entry, isTop, isVisible, revealed = false, swipeBack, leaving }: EntryViewProps) {
  const element = useRef<HTMLDivElement>(null);
  useEdgeSwipeBack(element, navigator, swipeBack);
  useExitAnimation(element, entry, leaving);
  const context = { entryId: entry.id, isTop, isVisible };
  const inertProps = isTop ? {} : { inert: true };
  // a leaving page is no longer one of the stack's pages, not even for a selector
  const className = leaving ? 'nav-leaving' : `nav-page nav-enter-${entry.transition}`;
  return (
    <PageContext.Provider value={context}>
      <div
        ref={element}
        className={className}
        style={{ visibility: isVisible || revealed || leaving ? 'visible' : 'hidden' }}
        aria-hidden={isVisible ? undefined : true}
        {...inertProps}
      >
        {entry.render()}
      </div>
    </PageContext.Provider>
  );
}

function EntryView(props: EntryViewProps) {
  if (props.entry.kind === 'page') return <PageEntryView {...props} />;
  return <OverlayEntryView {...props} />;
}

function OverlayEntryView({ navigator, entry, isTop, isVisible }: EntryViewProps) {
  const panel = useRef<HTMLDivElement>(null);
  useOverlayFocus(panel);
  const context = { entryId: entry.id, isTop, isVisible };
  const inertProps = isTop ? {} : { inert: true };
  const closeOnMask = () => {
    if (entry.dismissible) navigator.remove(entry.id);
  };
  return (
    <PageContext.Provider value={context}>
      <div className={`nav-overlay nav-overlay-${entry.kind}`} {...inertProps}>
        <div className="nav-mask" onClick={closeOnMask} aria-hidden="true" />
        <div
          ref={panel}
          className={`nav-${entry.kind}`}
          role="dialog"
          aria-modal="true"
          aria-label={entry.label}
          aria-labelledby={entry.label === undefined ? overlayTitleId(entry.id) : undefined}
          tabIndex={-1}
        >
          {entry.render()}
        </div>
      </div>
    </PageContext.Provider>
  );
}

/** The top page closed by a back: it was the top before and every entry now standing was there already. */
function closedTopPage(before: readonly NavEntry[], after: readonly NavEntry[]): NavEntry | undefined {
  const top = before[before.length - 1];
  if (!top || top.kind !== 'page' || after.includes(top) || after.length === 0) return undefined;
  return after.every((entry) => before.includes(entry)) ? top : undefined;
}

/** Draws the navigator's stack: every entry mounted, covered pages hidden, only the top interactive. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useNotifications(navigator);
  const entries = navigator.entries;
  const [shownEntries, setShownEntries] = useState(entries);
  const [leaving, setLeaving] = useState<LeavingPage[]>([]);
  const [swiping, setSwiping] = useState(false);
  const releasedAt = useRef<number | undefined>(undefined);
  const [finishLeaving] = useState(() => (id: number) => setLeaving((pages) => pages.filter((page) => page.entry.id !== id)));

  if (shownEntries !== entries) {
    const closed = closedTopPage(shownEntries, entries);
    setShownEntries(entries);
    if (closed) setLeaving((pages) => [...pages, { entry: closed, fromX: releasedAt.current ?? 0 }]);
    releasedAt.current = undefined;
  }

  let lastPage = 0;
  let pageBelowTop = -1;
  entries.forEach((entry, index) => {
    if (entry.kind !== 'page') return;
    pageBelowTop = lastPage;
    lastPage = index;
  });
  const top = entries[entries.length - 1];
  const canSwipeBack = top?.kind === 'page' && top.transition === 'right' && lastPage > 0;
  const swipeBack: EdgeSwipeHandlers = {
    onStart: () => setSwiping(true),
    onEnd: (closedAt) => {
      releasedAt.current = closedAt;
      setSwiping(false);
    },
  };

  const views = entries.map((entry, index) => (
    <EntryView
      key={entry.id}
      navigator={navigator}
      entry={entry}
      isTop={index === entries.length - 1}
      isVisible={index >= lastPage}
      revealed={swiping && index === pageBelowTop}
      swipeBack={canSwipeBack && index === entries.length - 1 ? swipeBack : undefined}
    />
  ));
  // one list with the stack, so that a closed page keeps its state while it slides out
  for (const page of leaving) {
    views.push(
      <EntryView
        key={page.entry.id}
        navigator={navigator}
        entry={page.entry}
        isTop={false}
        isVisible={false}
        leaving={{ fromX: page.fromX, onDone: finishLeaving }}
      />,
    );
  }
  return <div className="nav-root">{views}</div>;
}
