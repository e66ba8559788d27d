import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent, type RefObject } from 'react';
import { useNotifications } from '../storeHooks';
import { exitKeyframes, useEdgeSwipeBack, type EdgeSwipeHandlers } from './edgeSwipeBack';
import { useOverlayFocus } from './overlayFocus';
import { usePageFocus } from './pageFocus';
import { overlayTitleId, PageContext } from './PageContext';
import type { NavEntry, Navigator } from './Navigator';
import './navigator.css';

const EXIT_MS = 240;

/** A page that has just been closed, drawn once more while it slides out. */
interface LeavingPage {
  entry: NavEntry;
  /** Where a back swipe let go of it, in px; 0 after any other back. */
  fromX: number;
  /** Its place in the stack before it closed. */
  index: number;
}

/** Layers follow the order of opening; a page sliding out stays above the place it left, beneath anything opened later. */
const layerOf = (index: number) => 2 * index + 1;
const leavingLayerOf = (index: number) => 2 * index + 2;

/** Runs `done` once the element's own animations (an entry sliding or fading in) have finished; at once when it has none. */
function afterOpeningAnimation(node: HTMLElement | null, done: () => void): () => void {
  const animations = typeof node?.getAnimations === 'function' ? node.getAnimations() : [];
  if (animations.length === 0) {
    done();
    return () => undefined;
  }
  let live = true;
  const finish = () => {
    if (live) done();
  };
  void Promise.all(animations.map((animation) => animation.finished)).then(finish, finish);
  return () => {
    live = false;
  };
}

interface EntryViewProps {
  navigator: Navigator;
  entry: NavEntry;
  isTop: boolean;
  isVisible: boolean;
  layer: number;
  /** Opened after the stack was first drawn: it takes the focus. */
  opens?: boolean;
  /** Told while the page slides or fades in, so that the page beneath stays drawn. */
  onEntering?: (id: number, entering: boolean) => void;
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

function useEnteringReport(element: RefObject<HTMLDivElement | null>, entry: NavEntry, onEntering: EntryViewProps['onEntering']) {
  const report = useRef(onEntering);
  report.current = onEntering;
  useLayoutEffect(() => {
    const id = entry.id;
    report.current?.(id, true);
    const entered = () => report.current?.(id, false);
    // a page that opens without sliding has nothing to wait for; asking for its animations would lay it out twice
    const stop = entry.transition === 'none' ? (entered(), () => undefined) : afterOpeningAnimation(element.current, entered);
    return () => {
      stop();
      report.current?.(id, false);
    };
  }, [element, entry]);
}

function PageEntryView({ navigator, entry, isTop, isVisible, layer, opens = false, onEntering, revealed = false, swipeBack, leaving }: EntryViewProps) {
  const element = useRef<HTMLDivElement>(null);
  usePageFocus(element, isTop, opens);
  useEdgeSwipeBack(element, navigator, swipeBack);
  useExitAnimation(element, entry, leaving);
  useEnteringReport(element, entry, leaving ? undefined : onEntering);
  const context = { entryId: entry.id, isTop, isVisible, closed: entry.closed };
  const inertProps = isTop ? {} : { inert: true };
  // a leaving page is no longer one of the stack's pages, not even for a selector
  const className = leaving ? 'nav-leaving' : `nav-page nav-enter-${entry.transition}`;
  return (
    <PageContext.Provider value={context}>
      <div
        ref={element}
        className={className}
        style={{ zIndex: layer, visibility: isVisible || revealed || leaving ? 'visible' : 'hidden' }}
        aria-hidden={isVisible ? undefined : true}
        {...inertProps}
      >
        {entry.render()}
      </div>
    </PageContext.Provider>
  );
}

/** A dialog or sheet; its mask takes no tap while the frame is still coming in (the second tap of a double tap). */
function OverlayEntryView({ navigator, entry, isTop, isVisible, layer }: EntryViewProps) {
  const frame = useRef<HTMLDivElement>(null);
  const maskArmed = useRef(false);
  useOverlayFocus(frame, isTop);
  useLayoutEffect(() => {
    maskArmed.current = false;
    return afterOpeningAnimation(frame.current, () => (maskArmed.current = true));
  }, [entry]);
  const context = { entryId: entry.id, isTop, isVisible, closed: entry.closed };
  // under a page opened later it is covered: out of reach of touches and of screen readers alike
  const inertProps = isTop ? {} : { inert: true, ...(isVisible ? {} : { 'aria-hidden': true }) };
  const closeOnMask = (event: MouseEvent) => {
    event.stopPropagation();
    if (entry.dismissible && maskArmed.current) navigator.remove(entry.id);
  };
  if (entry.bare) {
    return (
      <PageContext.Provider value={context}>
        <div
          ref={frame}
          className="nav-overlay nav-overlay-bare"
          style={{ zIndex: layer }}
          role="dialog"
          aria-modal="true"
          aria-label={entry.label}
          tabIndex={-1}
          {...inertProps}
        >
          {entry.render()}
        </div>
      </PageContext.Provider>
    );
  }
  return (
    <PageContext.Provider value={context}>
      <div className={`nav-overlay nav-overlay-${entry.kind}`} style={{ zIndex: layer }} {...inertProps}>
        <div className="nav-mask" onClick={closeOnMask} aria-hidden="true" />
        <div
          ref={frame}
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

function EntryView(props: EntryViewProps) {
  return props.entry.kind === 'page' ? <PageEntryView {...props} /> : <OverlayEntryView {...props} />;
}

/** The top page closed by a back, with its place: it was the top before and every entry now standing was there already. */
function closedTopPage(before: readonly NavEntry[], after: readonly NavEntry[]): LeavingPage | undefined {
  const top = before[before.length - 1];
  if (!top || top.kind !== 'page' || after.includes(top) || after.length === 0) return undefined;
  return after.every((entry) => before.includes(entry)) ? { entry: top, fromX: 0, index: before.length - 1 } : undefined;
}

/** Draws the navigator's stack: every entry mounted, covered pages hidden, only the top interactive. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  useNotifications(navigator);
  const entries = navigator.entries;
  const [shownEntries, setShownEntries] = useState(entries);
  const [leaving, setLeaving] = useState<LeavingPage[]>([]);
  const [swiping, setSwiping] = useState(false);
  const [entering, setEntering] = useState<number | undefined>(undefined);
  const [onEntering] = useState(
    () => (id: number, now: boolean) => setEntering((current) => (now ? id : current === id ? undefined : current)),
  );
  const releasedAt = useRef<number | undefined>(undefined);
  // the entries of the first drawing are the app's start: the focus stays where the browser put it
  const [firstDrawn] = useState(() => new Set(entries.map((entry) => entry.id)));
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (navigator.closeTopLayer()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator]);
  const [finishLeaving] = useState(() => (id: number) => setLeaving((pages) => pages.filter((page) => page.entry.id !== id)));

  if (shownEntries !== entries) {
    const closed = closedTopPage(shownEntries, entries);
    setShownEntries(entries);
    if (closed) setLeaving((pages) => [...pages, { ...closed, fromX: releasedAt.current ?? 0 }]);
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
      layer={layerOf(index)}
      opens={!firstDrawn.has(entry.id)}
      onEntering={index === lastPage ? onEntering : undefined}
      revealed={(swiping || entering === entries[lastPage]?.id) && index === pageBelowTop}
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
        layer={leavingLayerOf(page.index)}
        leaving={{ fromX: page.fromX, onDone: finishLeaving }}
      />,
    );
  }
  return <div className="nav-root">{views}</div>;
}
