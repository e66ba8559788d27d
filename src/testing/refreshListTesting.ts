import { act, fireEvent, waitFor } from '@testing-library/react';
import { expect, onTestFinished } from 'vitest';
import { footerTexts } from '../components/ListFooter';
import { CuedIntersectionObserver } from './cuedIntersections';

/** Reports every element it watches as on screen, soon after it is asked to watch it, as a browser would. */
class FooterInSightObserver extends CuedIntersectionObserver {
  observe(target: Element) {
    super.observe(target);
    queueMicrotask(() => {
      if (this.watched.has(target)) this.tell(target, true);
    });
  }
}

/** jsdom has no layout: make a list's footer count as shown and inside its scroller, as at the end of a short list. */
export function showListFooters(): void {
  const before = Object.getOwnPropertyDescriptor(globalThis, 'IntersectionObserver');
  Object.defineProperty(globalThis, 'IntersectionObserver', { configurable: true, writable: true, value: FooterInSightObserver });
  onTestFinished(() => {
    if (before) Object.defineProperty(globalThis, 'IntersectionObserver', before);
    else delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  });
}

/** Lets the lists' pending loads and their footer checks run. */
export const settleLists = () => act(() => new Promise((done) => setTimeout(done, 150)));

/** One swipe over a list, as a finger makes it: down, a move and the scroll it makes, up. */
export function swipe(list: HTMLElement): void {
  fireEvent.touchStart(list);
  fireEvent.touchMove(list);
  fireEvent.scroll(list);
  fireEvent.touchEnd(list);
}

/**
 * One pull-up at the end of a list that starts a load: swipes once, lets the footer check start the load,
 * then waits until that load is over (the footer then reads "加载完成" or "我也有底线的...").
 */
export async function pullUp(list: HTMLElement): Promise<void> {
  swipe(list);
  const footer = list.querySelector('[data-testid="list-footer"]');
  if (!footer) throw new Error('the list has no load-more footer');
  await settleLists();
  await waitFor(() => expect([footerTexts.loaded, footerTexts.noMore]).toContain(footer.textContent));
}
