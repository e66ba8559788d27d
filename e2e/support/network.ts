import type { Page, Route } from '@playwright/test';

/**
 * Hands the next request that `matches` to `handle`; later ones go on as if there were no route. The route
 * stays for the page's life: once a page's last route goes (`times` run out, `unroute`), Playwright turns
 * interception off, and a request paused at that moment is never let go.
 */
export async function routeNext(
  page: Page,
  matches: string | RegExp | ((url: URL) => boolean),
  handle: (route: Route) => Promise<unknown> | unknown,
): Promise<void> {
  let used = false;
  await page.route(matches, async (route) => {
    if (used) return route.fallback();
    used = true;
    await handle(route);
  });
}
