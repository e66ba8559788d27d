import { createContext, useContext, useEffect, useMemo } from 'react';
import { appRouter } from './Navigator';

export interface PageContextValue {
  entryId: number;
  /** Only the top entry takes input. */
  isTop: boolean;
  /** Shown on screen (the top page, or a page under a dialog or sheet). */
  isVisible: boolean;
  /**
   * Aborts when the entry has left the stack (popped, replaced or removed). A page that awaits an answer checks
   * it before it opens anything, so that a late answer acts on nothing.
   */
  closed: AbortSignal;
}

const neverClosed = new AbortController().signal;

export const PageContext = createContext<PageContextValue>({ entryId: 0, isTop: true, isVisible: true, closed: neverClosed });

export function usePageContext(): PageContextValue {
  return useContext(PageContext);
}

/** The id that names a dialog or sheet after its title. */
export const overlayTitleId = (entryId: number) => `overlay-title-${entryId}`;

/** For the title element of a dialog or sheet: the overlay is named by it. */
export function useOverlayTitleId(): string {
  return overlayTitleId(usePageContext().entryId);
}

/** The signal that aborts when this page (or dialog, or sheet) has been closed. */
export function usePageClosed(): AbortSignal {
  return useContext(PageContext).closed;
}

/** What a road that awaits an answer holds of the page it started on. */
export interface PageHandle {
  /** Aborts once the page has left the stack; a late answer then opens, closes and says nothing. */
  readonly closed: AbortSignal;
  /** Closes this page with `result` while it is the top entry, never the entry above it; answers whether it did. */
  pop(result?: unknown): boolean;
}

export function pageHandleOf(entryId: number, closed: AbortSignal): PageHandle {
  return { closed, pop: (result) => appRouter.popEntry(entryId, result) };
}

/** This page's handle, the same for the page's whole life. */
export function usePageHandle(): PageHandle {
  const { entryId, closed } = usePageContext();
  return useMemo(() => pageHandleOf(entryId, closed), [entryId, closed]);
}

/** Lets the page handle the back itself: the handler answers true when it did. */
export function useBackGuard(handler: (() => boolean) | undefined): void {
  const { entryId } = usePageContext();
  useEffect(() => {
    const entry = appRouter.entries.find((candidate) => candidate.id === entryId);
    if (!entry || !handler) return;
    entry.backGuard = handler;
    return () => {
      if (entry.backGuard === handler) entry.backGuard = undefined;
    };
  }, [entryId, handler]);
}
