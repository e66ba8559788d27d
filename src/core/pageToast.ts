import { useCallback } from 'react';
import { appRouter } from './navigation/Navigator';
import { usePageContext } from './navigation/PageContext';
import { showToast } from './toast';

/** The page a toast belongs to: its entry, and the signal that aborts when it closes. */
export interface ToastingPage {
  entryId: number;
  closed: AbortSignal;
}

interface HeldToast {
  page: ToastingPage;
  message: string;
}

let held: HeldToast[] = [];
let stopWatching: (() => void) | undefined;

function showHeldOfShownPages(): void {
  const waiting: HeldToast[] = [];
  const due: string[] = [];
  for (const toast of held) {
    if (toast.page.closed.aborted) continue;
    if (appRouter.isCovered(toast.page.entryId)) waiting.push(toast);
    else due.push(toast.message);
  }
  held = waiting;
  if (held.length === 0) {
    stopWatching?.();
    stopWatching = undefined;
  }
  for (const message of due) showToast(message);
}

/**
 * A page's own toast. While a later page covers the page (the sign-in page that an expired sign-in opened, say),
 * the toast waits and shows once the page is shown again; a page that closes first says nothing.
 */
export function showPageToast(page: ToastingPage, message: string): void {
  if (page.closed.aborted) return;
  if (!appRouter.isCovered(page.entryId)) {
    showToast(message);
    return;
  }
  held.push({ page, message });
  stopWatching ??= appRouter.subscribe(showHeldOfShownPages);
}

/** The toast of the page this hook runs in; see showPageToast. */
export function usePageToast(): (message: string) => void {
  const { entryId, closed } = usePageContext();
  return useCallback((message: string) => showPageToast({ entryId, closed }, message), [entryId, closed]);
}
