import type { ReactNode } from 'react';
import { appRouter } from '../core/navigation/Navigator';

/** What a dialog's content and its opener hold of it. */
export interface DialogHandle {
  /** Closes the dialog wherever it stands; nothing once it has closed. */
  close: (result?: unknown) => void;
}

export interface OpenedDialog extends DialogHandle {
  /** Settles with the dialog's result once it has closed, by whatever road (its buttons, a back, the mask). */
  closed: Promise<unknown>;
}

export interface DialogOptions {
  /** A tap beside the dialog closes it. */
  dismissible: boolean;
  /** The content is a widget of the toolkit that draws its own mask and frame. */
  bare?: boolean;
  /** The dialog's name where it shows no title; a shown title carries the id of `useOverlayTitleId` instead. */
  label?: string;
  /** A back leaves it open: the customer must answer it. */
  staysOnBack?: boolean;
}

/**
 * Every dialog of the app opens here, as an entry of the navigator: a back closes it alone, a page opened later
 * stands above it, and the page beneath stays mounted.
 */
export function openDialog(
  render: (dialog: DialogHandle) => ReactNode,
  { dismissible, bare = false, label, staysOnBack = false }: DialogOptions,
): OpenedDialog {
  const opened: { entryId?: number } = {};
  const dialog: DialogHandle = {
    close: (result) => {
      if (opened.entryId !== undefined) appRouter.remove(opened.entryId, result);
    },
  };
  const closed = appRouter.showOverlay(() => render(dialog), { kind: 'dialog', dismissible, bare, label });
  const entry = appRouter.top;
  opened.entryId = entry?.id;
  if (staysOnBack && entry) entry.backGuard = () => true;
  return { ...dialog, closed };
}
