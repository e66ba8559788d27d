import { useLayoutEffect, useState, type RefObject } from 'react';

/** The nearest ancestor that scrolls its content up and down, if any. */
function scrollerOf(element: Element): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * Whether the element lies within a screen's height of the visible part of the list that scrolls it, starting
 * from `initially` until the browser has looked. Where it cannot look, always true; while the focus is inside
 * it, it stays near.
 */
export function useNearScreen(target: RefObject<Element | null>, initially: boolean): boolean {
  const canLook = typeof IntersectionObserver !== 'undefined';
  const [near, setNear] = useState(initially || !canLook);
  useLayoutEffect(() => {
    const element = target.current;
    if (!element || !canLook) return;
    const observer = new IntersectionObserver(
      (entries) => setNear(entries[entries.length - 1].isIntersecting || element.contains(document.activeElement)),
      // a margin around the scroller itself: the scroller's edges cut off what lies beyond them
      { root: scrollerOf(element), rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [target, canLook]);
  return near;
}
