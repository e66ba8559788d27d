import { vi } from 'vitest';
import * as UiUtil from '../core/UiUtil';

/** Toasts shown, in order; none is drawn, so a test without a screen leaves no render behind. */
export function captureToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(UiUtil, 'showToast').mockImplementation((message) => void toasts.push(message));
  return toasts;
}
