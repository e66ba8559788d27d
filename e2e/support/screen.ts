import type { Page } from '@playwright/test';

export const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
export const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' });
export const tab = (page: Page, label: string) => tabBar(page).getByRole('button', { name: label, exact: true });

/** A fresh load, so that the app starts on this route. */
export async function startAt(page: Page, route: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`/#${route}`);
}
