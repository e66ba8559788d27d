import { expect, type Frame, type Page } from '@playwright/test';
import { encodeRouteParam } from '../../src/core/navigation/routeParams.ts';

/** The app address that opens the web page on `url`. */
export const webPageLink = (url: string, title: string) => `/#/webview?data=${encodeRouteParam({ url, title })}`;

export async function openWebPage(page: Page, url: string, title: string): Promise<void> {
  await page.goto(webPageLink(url, title));
  await expect(page.locator(`iframe[title="${title}"]`)).toBeVisible();
}

/** The frame showing `url`, or the address that `url` accepts. */
export async function frameAt(page: Page, url: string | ((address: string) => boolean)): Promise<Frame> {
  const shows = (frame: Frame) => (typeof url === 'string' ? frame.url() === url : url(frame.url()));
  await expect.poll(() => page.frames().some(shows)).toBe(true);
  const frame = page.frames().find(shows)!;
  await frame.waitForLoadState('load');
  return frame;
}

export const results = (frame: Frame) => frame.evaluate(() => (window as unknown as { bridgeResults: string[][] }).bridgeResults);

/** Leads the frame's page to another address, as a link would. */
export async function leadTo(frame: Frame, url: string): Promise<void> {
  await frame.evaluate((address) => void (location.href = address), url).catch(() => undefined);
}

export async function tap(frame: Frame, label: string): Promise<void> {
  await frame.getByRole('button', { name: label, exact: true }).click();
}

/** Records the app's requests to one server path. */
export function watchRequests(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request.postData() ?? '');
  });
  return seen;
}

