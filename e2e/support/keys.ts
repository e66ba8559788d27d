import { expect, type Locator, type Page } from '@playwright/test';

/** The app's one live region, where toasts are said. */
export const liveRegion = (page: Page) => page.locator('[role="status"][aria-live="polite"]');

/** Fails when the focus is on something the customer cannot see or reach: a covered page or layer, or a hidden element. */
export async function expectFocusInReach(page: Page): Promise<void> {
  const problem = await page.evaluate(() => {
    const focused = document.activeElement;
    // between the document's last stop and its first
    if (!focused || focused === document.body) return null;
    if (focused.closest('[inert], [aria-hidden="true"]')) return `in a covered layer: ${focused.outerHTML.slice(0, 120)}`;
    if (!(focused as HTMLElement).checkVisibility({ visibilityProperty: true })) return `not shown: ${focused.outerHTML.slice(0, 120)}`;
    return null;
  });
  expect(problem).toBeNull();
}

const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus, checking at each stop that the focus is in reach. */
export async function tabTo(target: Locator, { back = false, max = 80 } = {}): Promise<void> {
  const page = target.page();
  await expect(target).toBeVisible();
  for (let step = 0; step < max; step++) {
    if (await isFocused(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    await expectFocusInReach(page);
  }
  await expect(target).toBeFocused({ timeout: 1 });
}
