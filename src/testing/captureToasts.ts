import { vi } from 'vitest';
import * as toastModule from '../core/toast';

/** Toasts shown, in order; none is drawn, so a test without a screen leaves no render behind. */
export function captureToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(toastModule, 'showToast').mockImplementation((message) => void toasts.push(message));
  return toasts;
}
