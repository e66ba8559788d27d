import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { tab } from './support/screen.ts';
import { pullDown, swipeUp } from './support/touch.ts';

/** The page numbers of every request to `path`, in order. */
function pagesAsked(page: Page, path: string): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(path)) asked.push(new URLSearchParams(request.postData() ?? '').get('curPage') ?? '');
  });
  return asked;
}

/** Swipes up until the list says it has ended. */
async function swipeToTheEnd(page: Page, list: Locator): Promise<void> {
  const end = list.getByText('我也有底线的...');
  for (let swipe = 0; swipe < 100 && !(await end.isVisible()); swipe++) {
    await swipeUp(page, list);
    await page.waitForTimeout(150);
  }
  await expect(end).toBeVisible();
  await page.waitForTimeout(500);
}

// the route parameter form of {"commentType": "1", "targetId": 12}: the bytes of its JSON text
const reviewsOfGoods12 = JSON.stringify(Array.from(new TextEncoder().encode(JSON.stringify({ commentType: '1', targetId: 12 }))));

const lists = [
  { name: 'the home picks', open: async (page: Page) => page.goto('/'), path: '/api/goods/queryList' },
  {
    name: 'the category results',
    open: async (page: Page) => {
      await page.goto('/');
      await tab(page, '分类').click();
    },
    path: '/api/goods/queryList',
  },
  { name: 'a zone list', open: async (page: Page) => page.goto('/#/goods/list?type=1'), path: '/api/goods/queryList' },
  {
    name: 'the reviews',
    open: async (page: Page) => page.goto(`/#/comment/list?typeData=${encodeURIComponent(reviewsOfGoods12)}`),
    path: '/comment/queryByParam',
  },
];

for (const { name, open, path } of lists) {
  test(`${name} end: once the end text shows, nothing is asked without a swipe and each swipe asks once`, async ({ page }) => {
    const asked = pagesAsked(page, path);
    await open(page);
    const list = page.locator('.nav-page').last().getByTestId('refresh-list').locator('visible=true').first();
    await expect(list).toBeVisible();
    await page.waitForTimeout(300);
    await swipeToTheEnd(page, list);
    // each later page once (the category tab asks for its own page 1 on the same path)
    const later = asked.filter((number) => number !== '1');
    expect(new Set(later).size, `pages asked: ${asked.join(',')}`).toBe(later.length);
    const atTheEnd = asked.length;
    await page.waitForTimeout(500);
    expect(asked).toHaveLength(atTheEnd);

    for (let swipe = 1; swipe <= 2; swipe++) {
      await swipeUp(page, list);
      await expect.poll(() => asked.length).toBe(atTheEnd + swipe);
      await page.waitForTimeout(500);
      expect(asked, `pages asked: ${asked.join(',')}`).toHaveLength(atTheEnd + swipe);
      await expect(list.getByText('我也有底线的...')).toBeVisible();
    }
  });
}

test('a zone list that has ended asks again after a pull-down refresh', async ({ page }) => {
  const asked = pagesAsked(page, '/api/goods/queryList');
  await page.goto('/#/goods/list?type=1');
  const list = page.locator('.nav-page').last().getByTestId('refresh-list');
  await expect(list).toBeVisible();
  await swipeToTheEnd(page, list);
  await list.evaluate((element) => element.scrollTo(0, 0));
  const before = asked.length;
  await pullDown(page, list);
  await expect.poll(() => asked.length).toBe(before + 1);
  expect(asked.at(-1)).toBe('1');
  await expect(list.getByText('我也有底线的...')).toHaveCount(0);
  await swipeToTheEnd(page, list);
  expect(asked.slice(before + 1)).toContain('2');
});
