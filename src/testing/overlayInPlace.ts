import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { appRouter } from '../core/navigation/Navigator';

/**
 * For a test that mocks the navigator: each overlay is drawn in place, and a pop settles it with its result.
 * Answers a way to settle the latest overlay as a back or a mask tap would.
 */
export function drawOverlaysInPlace(): { close(result?: unknown): void } {
  let closeOverlay: (result?: unknown) => void = () => undefined;
  vi.mocked(appRouter.showOverlay).mockImplementation(
    (draw) =>
      new Promise((resolve) => {
        closeOverlay = resolve;
        render(draw() as ReactElement);
      }),
  );
  vi.mocked(appRouter.pop).mockImplementation((result) => closeOverlay(result));
  return { close: (result) => closeOverlay(result) };
}
