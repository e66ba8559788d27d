import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Moves the focus into a dialog or sheet when it opens, unless something inside took it already, and back to
 * the control that had it when the overlay closes, unless the focus went somewhere else meanwhile.
 */
export function useOverlayFocus(panel: RefObject<HTMLElement | null>): void {
  const opener = useRef<Element | null>(null);
  // read in the commit, before the page beneath turns inert and lets the focus go
  useLayoutEffect(() => {
    opener.current = document.activeElement;
  }, []);
  useEffect(() => {
    const node = panel.current;
    if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
    return () => {
      const back = opener.current;
      const focusIsLost = !document.activeElement || document.activeElement === document.body || !!node?.contains(document.activeElement);
      // after the commit, so the page beneath takes input again
      if (focusIsLost && back instanceof HTMLElement && back !== document.body && back.isConnected) back.focus({ preventScroll: true });
    };
  }, [panel]);
}
