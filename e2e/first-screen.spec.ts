import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { tabBar } from './support/screen.ts';

const tabLabels = ['首页', '分类', '会员', '购物车', '我的'];
const shell = (page: Page) => page.locator('#app-shell');

/** The paths of the back-end requests the app sends, in order. */
function apiRequests(page: Page, origin: () => string): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== origin() || request.resourceType() !== 'fetch') return;
    paths.push(url.pathname);
  });
  return paths;
}

test('without any script the page shows the search bar outline and the five tab labels', async ({ page }) => {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  await expect(shell(page)).toBeVisible();
  await expect(shell(page)).toHaveText(tabLabels.join(''));
  const search = await shell(page).locator('.shell-search span').boundingBox();
  expect(search?.width).toBeCloseTo((375 * 700) / 750, 0);
});

test('the static first screen stays until the main frame replaces it, and is gone with the failure view', async ({ page, backend }) => {
  await backend.fault({ key: 'config', kind: 'delay', delayMs: 1500, times: 1 });
  await page.goto('/');
  await expect(shell(page)).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  await expect(tabBar(page).getByRole('button', { name: '首页', exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(shell(page)).toHaveCount(0);

  await backend.fault({ key: 'config', kind: 'http500', times: 1 });
  await page.reload();
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
});

test('start-up sends its requests in turn; once the home is drawn the category tab loads its list and search unopened', async ({ page, baseURL }) => {
  const paths = apiRequests(page, () => new URL(baseURL!).origin);
  await page.goto('/');
  await expect(page.locator('section.main-tab-page').first().getByRole('button', { name: '搜索好货...' })).toBeVisible();
  expect(paths.slice(0, 4)).toEqual(['/config/get', '/dyndata/app_version/kq/getList', '/common/checkAuthkey', '/api/goods/home']);

  await expect.poll(() => paths.slice(4)).toEqual(expect.arrayContaining(['/api/goods/getTypeList', '/api/goods/queryList']));
  const sent = paths.length;
  await tabBar(page).getByRole('button', { name: '分类', exact: true }).click();
  await expect(page.locator('section.main-tab-page').nth(1).getByRole('listitem').first()).toBeVisible();
  expect(paths.length).toBe(sent);
});

/** Holds back the code of the screens until the returned function is called. */
async function holdScreensCode(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/showApp-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test("start-up asks the back-end while the screens' code is still on its way; a failure then shows once it has come", async ({ page, baseURL, backend }) => {
  const paths = apiRequests(page, () => new URL(baseURL!).origin);
  let release = await holdScreensCode(page);
  await page.goto('/');
  // asked for beside the entry, not once the entry has run
  await expect(page.locator('head link[rel="modulepreload"][href*="/showApp-"]')).toHaveCount(1);
  await expect.poll(() => paths).toEqual(['/config/get', '/dyndata/app_version/kq/getList', '/common/checkAuthkey']);
  await expect(shell(page)).toBeVisible();
  release();
  await expect(tabBar(page).getByRole('button', { name: '首页', exact: true })).toBeVisible();

  // a page of its own, so that no late request of the first one counts
  await backend.fault({ key: 'config', kind: 'http500', times: 1 });
  const failing = await page.context().newPage();
  const failingPaths = apiRequests(failing, () => new URL(baseURL!).origin);
  release = await holdScreensCode(failing);
  await failing.goto('/');
  await expect.poll(() => failingPaths).toEqual(['/config/get']);
  release();
  await failing.getByRole('button', { name: '重试' }).click();
  await expect(tabBar(failing).getByRole('button', { name: '首页', exact: true })).toBeVisible();
  expect(failingPaths.slice(0, 4)).toEqual(['/config/get', '/config/get', '/dyndata/app_version/kq/getList', '/common/checkAuthkey']);
});

test('while the code of a screen is on its way, its app bar and the loading placeholder show, and back closes it', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/GoodsDetailPage-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/#/detail?id=1');
  await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible();
  await expect(page.getByRole('img', { name: '加载中' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '商品详情' })).toHaveCount(0);
  await expect(tabBar(page).getByRole('button', { name: '首页', exact: true })).toBeVisible();

  // a tap on a goods card: the frame at once, the page when its code comes
  await page.locator('section.main-tab-page').first().locator('img[src*="/files/goods/"]').first().click();
  await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible({ timeout: 300 });
  release();
  await expect(page.getByRole('heading', { name: '商品参数' })).toBeVisible();
});

test('a screen whose code cannot be fetched shows the route error page, and its back arrow returns', async ({ page }) => {
  await page.route(/\/GoodsDetailPage-[^/]*\.js$/, (route) => route.abort());
  await page.goto('/#/detail?id=1');
  await expect(page.getByText('页面加载失败，请返回后重试')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('页面加载失败，请返回后重试')).toHaveCount(0);
  await expect(tabBar(page).getByRole('button', { name: '首页', exact: true })).toBeVisible();
});
