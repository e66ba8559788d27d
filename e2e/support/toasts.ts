import type { Page } from '@playwright/test';

declare global {
  interface Window {
    toastsSaid?: string[];
  }
}

/**
 * From the next load on, keeps the text of every toast the page shows, however short it stays: a toast of one
 * second can come and go between two looks of a polling assertion.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const said: string[] = [];
    window.toastsSaid = said;
    const lastText = new WeakMap<Element, string>();
    new MutationObserver(() => {
      document.querySelectorAll('.adm-toast-main').forEach((toast) => {
        const text = toast.textContent ?? '';
        if (text !== '' && lastText.get(toast) !== text) said.push(text);
        lastText.set(toast, text);
      });
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** The texts of the toasts shown so far, in order. */
export function toastsSaid(page: Page): Promise<string[]> {
  return page.evaluate(() => window.toastsSaid ?? []);
}
