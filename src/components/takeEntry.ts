import type { ClipboardEvent } from 'react';
import { textEntry, type FieldEntry } from '../core/fieldEntry';
import { showToast } from '../core/toast';

/** Hands an accepted entry on; a refused one leaves the field as it was and tells the customer why. */
export function takeEntry(entry: FieldEntry, onChange: (text: string) => void): void {
  if (entry.accepted) onChange(entry.text);
  else showToast(entry.reason);
}

/**
 * For a text field whose `maxLength` refuses further keys: a paste that would pass the limit is refused
 * whole, with a toast, rather than cut by the browser.
 */
export function refuseOverlongPaste(event: ClipboardEvent<HTMLInputElement | HTMLTextAreaElement>, maxLength: number): void {
  const field = event.currentTarget;
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? field.value.length;
  const entry = textEntry(field.value.slice(0, start) + event.clipboardData.getData('text') + field.value.slice(end), maxLength);
  if (entry.accepted) return;
  event.preventDefault();
  showToast(entry.reason);
}
