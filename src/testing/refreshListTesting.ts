import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** jsdom has no layout: make a list's footer count as shown and inside its scroller, as at the end of a short list. */
export function showListFooters(): void {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    return this.parentElement;
  });
}

/** Lets the lists' pending loads and their footer checks run. */
export const settleLists = () => act(() => new Promise((done) => setTimeout(done, 150)));
