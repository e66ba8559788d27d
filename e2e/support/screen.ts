import type { Locator, Page } from '@playwright/test';

// the newest: a toast that gives way to another fades out beside it for a moment
export const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text).last();
export const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
export const tab = (page: Page, label: string) => tabBar(page).getByRole('button', { name: label, exact: true });

/** A structured route parameter as the app encodes it: the UTF-8 bytes of its JSON text, as a JSON list. */
export const routeParam = (value: unknown) => JSON.stringify(Array.from(new TextEncoder().encode(JSON.stringify(value))));

/** The route of the reviews page of one goods. */
export const reviewsRoute = (goodsId: number) =>
  `/comment/list?typeData=${encodeURIComponent(routeParam({ commentType: '1', targetId: goodsId }))}`;

/** A fresh load, so that the app starts on this route. */
export async function startAt(page: Page, route: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`/#${route}`);
}

/**
 * Scrolls a list that draws only the rows near its screen (a RefreshList `list`) from its top down until `item`
 * is drawn, then brings it on the screen.
 */
export async function scrollListTo(list: Locator, item: Locator): Promise<void> {
  await list.getByRole('listitem').first().waitFor();
  if ((await item.count()) === 0) await list.evaluate((scroller) => scroller.scrollTo(0, 0));
  for (let step = 0; step < 60 && (await item.count()) === 0; step++) {
    await list.evaluate((scroller) => scroller.scrollBy(0, scroller.clientHeight / 2));
    await list.page().waitForTimeout(50);
  }
  await item.scrollIntoViewIfNeeded();
}
