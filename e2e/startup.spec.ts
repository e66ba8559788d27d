/*
 * Checks what a customer who has not signed in meets: the tabs, a failed start and its retry, the
 * sign-in page in front of some tabs, an unknown route and the browser's back. The loops register
 * one test per fault or label, and the value in the title keeps the titles distinct, as Playwright
 * requires.
 */
import { expect, test, type Fault } from './fixtures.ts';
import { tabBar, tab, toast } from './support/screen.ts';

const tabLabels = ['首页', '分类', '会员', '购物车', '我的'];

test('start-up shows the five tabs under the title 澜禾商城', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('澜禾商城');
  for (const label of tabLabels) await expect(tab(page, label)).toBeVisible();
  await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
});

/**
 * Three ways for the configuration to fail: by HTTP status, by a refusal with its own code and
 * message, and by a body that cannot be parsed.
 */
const configFaults: Fault[] = [
  { key: 'config', kind: 'http500' },
  { key: 'config', kind: 'code', code: '500', info: '配置服务维护中' },
  { key: 'config', kind: 'notJson' },
];

for (const fault of configFaults) {
  test(`a configuration answer of kind ${fault.kind} shows the start-up failure, and its retry recovers`, async ({ page, backend }) => {
    await backend.fault(fault);
    await page.goto('/');
    const retry = page.getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible();
    await expect(tabBar(page)).toHaveCount(0);

    // The fault has to be lifted before the click, or the retry would meet it again.
    await backend.reset();
    await retry.click();
    for (const label of tabLabels) await expect(tab(page, label)).toBeVisible();
  });
}

for (const label of ['会员', '购物车', '我的']) {
  test(`the tab ${label} asks a signed-out customer to sign in`, async ({ page }) => {
    await page.goto('/');
    await tab(page, label).click();
    await expect(toast(page, '请先登录')).toBeVisible();
    // The pattern takes `#/login` and `#/login?x=1`, but not a longer path that merely starts the
    // same.
    await expect(page).toHaveURL(/#\/login(\?|$)/);
  });
}

for (const label of ['首页', '分类']) {
  test(`the tab ${label} opens without signing in`, async ({ page }) => {
    await page.goto('/');
    await tab(page, label).click();
    await expect(tab(page, label)).toHaveAttribute('aria-current', 'page');
    await expect(page).not.toHaveURL(/#\/login/);
  });
}

test('an unknown route shows 404', async ({ page }) => {
  await page.goto('/#/no/such/page');
  await expect(page.getByText('404', { exact: true })).toBeVisible();
});

test("the browser's back closes the top page", async ({ page }) => {
  await page.goto('/');
  await expect(tab(page, '我的')).toBeVisible();
  await tab(page, '我的').click();
  await expect(page).toHaveURL(/#\/login/);
  const pages = page.locator('.nav-page');
  // The sign-in page lies on top of the tabs' page, which stays in the document; going back leaves
  // 1 of the 2.
  await expect(pages).toHaveCount(2);

  await page.goBack();
  await expect(page).not.toHaveURL(/#\/login/);
  await expect(pages).toHaveCount(1);
  await expect(tab(page, '首页')).toBeVisible();
});
