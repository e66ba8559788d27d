/*
 * Checks the content security policy from three sides: that it is sent and written into the page,
 * that the main screens break none of it, and that the watch used to tell so does notice a breach.
 * The watch listens inside each document and passes every report out to an array in the test
 * process. It has to be set up before the navigation it should cover, and its array is read after
 * the screens have been visited.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { startAt, tab } from './support/screen.ts';

interface Violation {
  directive: string;
  blocked: string;
  source: string;
}

/** Collects every report of the page's content policy, over every document the page loads, from its first script on. */
async function watchViolations(page: Page): Promise<Violation[]> {
  // The caller gets this same array and it goes on filling, so it must be read late, not copied at
  // the start.
  const seen: Violation[] = [];
  await page.exposeFunction('reportPolicyViolation', (violation: Violation) => void seen.push(violation));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation: (violation: Violation) => void }).reportPolicyViolation;
      // The hash goes into the source so that a failure names the screen as well as the script.
      report({ directive: event.effectiveDirective, blocked: event.blockedURI, source: `${location.hash} ${event.sourceFile}:${event.lineNumber}` });
    });
  });
  return seen;
}

test('the app is served with its policy and written with it', async ({ page }) => {
  const response = await page.goto('/');
  const header = (await response!.allHeaders())['content-security-policy'];
  // Browsers ignore frame-ancestors in a meta element, so that directive can be asked of the
  // header only.
  for (const directive of ["script-src 'self'", "object-src 'none'", "base-uri 'self'", "frame-ancestors 'self'"]) expect(header).toContain(directive);
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(meta).toContain("script-src 'self'");
  expect(meta).toContain('capacitor://localhost');
});

test('the main screens run under the policy without a violation', async ({ page, backend }) => {
  await backend.signInPage(page);
  const violations = await watchViolations(page);

  await page.goto('/');
  await expect(page.getByRole('heading', { name: '更多精选' })).toBeVisible();
  for (const label of ['分类', '会员', '购物车', '我的']) {
    await tab(page, label).click();
    await page.waitForLoadState('networkidle');
  }
  await page.getByRole('button', { name: '我的优惠券' }).click();
  await expect(page.getByRole('heading', { name: '优惠券' })).toBeVisible();

  await startAt(page, '/detail?id=12');
  await page.getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '确定' }) });
  // Takes the first value of each attribute, so that 确定 has a full specification and leads on to
  // the order page.
  for (const group of await sheet.getByRole('group').all()) await group.getByRole('button').first().click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('pay-bar')).toBeVisible();

  await startAt(page, '/order/list');
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // these read their answers with schemas that would compile code of their own
  for (const route of ['/address/add', '/member/saleRank', '/setting']) {
    await startAt(page, route);
    await page.waitForLoadState('networkidle');
  }

  expect(violations).toEqual([]);
});

// Without this test an empty list above could also mean that the listener never worked.
test('the watch sees what the policy blocks', async ({ page }) => {
  const violations = await watchViolations(page);
  await page.goto('/');
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
  });
  // The report crosses from the page to the test asynchronously, hence the poll. An inline script
  // element is reported under script-src-elem though the policy only needs to name script-src.
  await expect.poll(() => violations.map((violation) => violation.directive)).toContain('script-src-elem');
  expect(await page.evaluate(() => (window as unknown as { __inlineRan?: boolean }).__inlineRan)).toBeUndefined();
});
