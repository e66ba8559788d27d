import { useEffect, useRef, type RefObject } from 'react';
import { tabStops } from './focusOrder';
import { focusIsLost } from './overlayFocus';

const keyboardlessInputs = new Set(['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'image', 'range', 'color']);

/** A field that brings up the on-screen keyboard when it takes the focus. */
function opensKeyboard(element: HTMLElement): boolean {
  if (element instanceof HTMLTextAreaElement || element.isContentEditable) return true;
  return element instanceof HTMLInputElement && !keyboardlessInputs.has(element.type);
}

/** Where a page that opens puts the focus: its title (a heading that takes the focus by script), else its first control that is no text field. */
export function pageStart(page: HTMLElement): HTMLElement | undefined {
  const title = [...page.querySelectorAll<HTMLElement>('h1[tabindex="-1"]')].find(
    (heading) => !heading.closest('[inert]') && heading.textContent?.trim(),
  );
  return title ?? tabStops(page).find((stop) => !opensKeyboard(stop));
}

/**
 * Focuses the page's start once it has one (a page whose code is still on its way has none), and again when the
 * element it focused goes away with the focus (the loading frame of a route that its screen replaces); stops once
 * the focus moves on. Answers how to stop.
 */
function focusStartOnceShown(page: HTMLElement): () => void {
  let focused: HTMLElement | undefined;
  const tryFocus = () => {
    if (focused ? focused.isConnected || !focusIsLost() : page.contains(document.activeElement)) return;
    focused = pageStart(page);
    focused?.focus({ preventScroll: true });
  };
  const observer = new MutationObserver(tryFocus);
  const stop = () => {
    observer.disconnect();
    document.removeEventListener('focusin', movedOn);
  };
  const movedOn = (event: FocusEvent) => {
    if (event.target !== focused) stop();
  };
  tryFocus();
  observer.observe(page, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert'] });
  document.addEventListener('focusin', movedOn);
  return stop;
}

/**
 * The focus of a page of the stack: a page that `opens` (pushed after the app was drawn) takes it on its title or
 * first control, so that the keyboard and the screen reader start there; a covered page keeps the control that
 * had it and gets it back when it is on top again.
 */
export function usePageFocus(page: RefObject<HTMLElement | null>, isTop: boolean, opens: boolean): void {
  const kept = useRef<Element | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    const node = page.current;
    if (!node) return;
    const keep = (event: FocusEvent) => (kept.current = event.target as Element);
    node.addEventListener('focusin', keep);
    return () => node.removeEventListener('focusin', keep);
  }, [page]);
  useEffect(() => {
    const node = page.current;
    const firstRun = !mounted.current;
    mounted.current = true;
    if (!node || !isTop) return;
    if (firstRun) return opens ? focusStartOnceShown(node) : undefined;
    if (!focusIsLost()) return;
    const back = kept.current;
    if (back instanceof HTMLElement && node.contains(back) && !back.closest('[inert]')) back.focus({ preventScroll: true });
    // a control gone or disabled meanwhile takes no focus
    return document.activeElement === back ? undefined : focusStartOnceShown(node);
  }, [page, isTop, opens]);
}
