import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { Navigator, Transition } from './Navigator';

/** How far from the page's left edge a back swipe may start, in px. */
const EDGE_WIDTH = 24;
/** Let go past this share of the page's width, or with a flick, and the page closes. */
const CLOSE_SHARE = 0.3;
const FLICK_PX_PER_MS = 0.5;

export interface EdgeSwipeHandlers {
  /** The finger has started to move the page. */
  onStart: () => void;
  /** The finger let go: at this offset when the page is being closed, else undefined. */
  onEnd: (closedAt: number | undefined) => void;
}

/** The slide-out of a closed page, the reverse of the way it came in; none for a page that came without one. */
export function exitKeyframes(transition: Transition, fromX: number): Keyframe[] | undefined {
  switch (transition) {
    case 'right':
      return [{ transform: `translateX(${fromX}px)` }, { transform: 'translateX(100%)' }];
    case 'left':
      return [{ transform: 'none' }, { transform: 'translateX(-100%)' }];
    case 'default':
      return [
        { transform: 'none', opacity: 1 },
        { transform: 'translateY(4%)', opacity: 0 },
      ];
    default:
      return undefined;
  }
}

type Drag = { phase: 'maybe' | 'moving'; startX: number; startY: number; x: number; at: number; speed: number };

/**
 * The back swipe of iOS: a finger that starts at the left edge of the page and moves right carries the page
 * with it; let go far enough (or with a flick) and the navigator's back runs, with its guards; else the page
 * slides back. Only while `handlers` is given.
 */
export function useEdgeSwipeBack(element: RefObject<HTMLElement | null>, navigator: Navigator, handlers: EdgeSwipeHandlers | undefined): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  const enabled = handlers !== undefined;

  // before the page is first drawn, so that its first touch already counts
  useLayoutEffect(() => {
    const page = element.current;
    if (!enabled || !page) return;
    let drag: Drag | undefined;

    const moveTo = (x: number, animated: boolean) => {
      page.style.transition = animated ? 'transform 0.2s ease-out' : 'none';
      page.style.transform = x > 0 ? `translateX(${x}px)` : '';
    };

    const onStart = (event: TouchEvent) => {
      drag = undefined;
      if (event.touches.length !== 1) return;
      const touch = event.touches[0];
      if (touch.clientX - page.getBoundingClientRect().left > EDGE_WIDTH) return;
      drag = { phase: 'maybe', startX: touch.clientX, startY: touch.clientY, x: 0, at: event.timeStamp, speed: 0 };
    };

    const onMove = (event: TouchEvent) => {
      if (!drag) return;
      const touch = event.touches[0];
      const dx = touch.clientX - drag.startX;
      const dy = touch.clientY - drag.startY;
      if (drag.phase === 'maybe') {
        if (Math.abs(dy) > 10 && Math.abs(dy) > Math.abs(dx)) {
          drag = undefined;
          return;
        }
        if (dx < 8 || dx < Math.abs(dy)) return;
        drag.phase = 'moving';
        // a page still sliding in stops where it is, so that it follows the finger from here
        for (const animation of page.getAnimations?.() ?? []) animation.finish();
        latest.current?.onStart();
      }
      event.preventDefault();
      const x = Math.max(0, dx);
      const elapsed = event.timeStamp - drag.at;
      if (elapsed > 0) drag.speed = (x - drag.x) / elapsed;
      drag.x = x;
      drag.at = event.timeStamp;
      moveTo(x, false);
    };

    const onEnd = () => {
      const finished = drag;
      drag = undefined;
      if (finished?.phase !== 'moving') return;
      const closing = finished.x > page.getBoundingClientRect().width * CLOSE_SHARE || (finished.speed > FLICK_PX_PER_MS && finished.x > 20);
      if (closing) {
        latest.current?.onEnd(finished.x);
        const top = navigator.top;
        // closed, or the page's guard has gone elsewhere by itself
        if (navigator.back() || navigator.top !== top) {
          moveTo(0, false);
          return;
        }
      }
      latest.current?.onEnd(undefined);
      moveTo(0, true);
    };

    // captured, so that a carousel or list inside the page cannot keep the swipe from it
    page.addEventListener('touchstart', onStart, { passive: true, capture: true });
    page.addEventListener('touchmove', onMove, { passive: false, capture: true });
    page.addEventListener('touchend', onEnd, { capture: true });
    page.addEventListener('touchcancel', onEnd, { capture: true });
    return () => {
      page.removeEventListener('touchstart', onStart, { capture: true });
      page.removeEventListener('touchmove', onMove, { capture: true });
      page.removeEventListener('touchend', onEnd, { capture: true });
      page.removeEventListener('touchcancel', onEnd, { capture: true });
      page.style.transform = '';
      page.style.transition = '';
    };
  }, [element, navigator, enabled]);
}
