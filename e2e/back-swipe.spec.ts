/*
 * These tests play a finger on the touch screen to check the swipe that goes back a page. They put
 * a second page on the stack, wait until it has finished sliding in, then press, move and lift,
 * reading the page's shift from its computed transform along the way. Where the finger starts and
 * how far it goes decide whether the page closes, slides back or stays still.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { tab } from './support/screen.ts';
import { finger } from './support/touch.ts';

/**
 * The pages lie on each other in document order, so the last one is the page on top, which the
 * finger moves.
 */
const pages = (page: Page) => page.locator('.nav-page');

/** The horizontal offset of an element's transform, in px. */
const offsetX = (page: Page) =>
  pages(page)
    .last()
    .evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform === 'none' ? undefined : getComputedStyle(element).transform).m41);

/** A finger comes after the page has slid in: before, it lands on what lies beneath. */
async function topPageSettled(page: Page): Promise<void> {
  // getAnimations also lists CSS transitions that are still running, so an empty list means the
  // slide is over.
  await expect.poll(() => pages(page).last().evaluate((element) => element.getAnimations().length)).toBe(0);
}

async function openDetailFromHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('region', { name: '更多精选' }).getByRole('listitem').first().getByRole('button').click();
  await expect(page.getByRole('button', { name: '立即购买' })).toBeVisible();
  // The two pages are the frame with the tabs and the detail page over it; closing the latter
  // leaves one.
  await expect(pages(page)).toHaveCount(2);
  await topPageSettled(page);
}

test('a swipe from the left edge carries the page with the finger and closes it on letting go', async ({ page }) => {
  await openDetailFromHome(page);
  const touch = await finger(page, { x: 4, y: 400 });
  await touch.moveTo(150);
  // The bound lies well under the 150 given to moveTo, so the page need not match the finger to
  // the pixel.
  expect(await offsetX(page)).toBeGreaterThan(100);
  // the page beneath shows beside the finger
  await expect(page.locator('section[aria-label="更多精选"]')).toBeVisible();
  await touch.moveTo(200);
  expect(await offsetX(page)).toBeGreaterThan(150);
  await touch.lift();

  await expect(pages(page)).toHaveCount(1);
  await expect(page).toHaveURL(/#\/$/);
  await expect(page.locator('.nav-leaving')).toHaveCount(0);
  await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
});

test('a short swipe lets the page slide back, and a swipe away from the edge moves nothing', async ({ page }) => {
  await openDetailFromHome(page);
  const short = await finger(page, { x: 4, y: 400 });
  // Letting go at 60 sends the page back, whereas the test above closes it from 200.
  await short.moveTo(60);
  expect(await offsetX(page)).toBeGreaterThan(30);
  await short.lift();
  // Polled, because the page takes a moment to slide back to 0 after the finger has left.
  await expect.poll(() => offsetX(page)).toBe(0);
  await expect(pages(page)).toHaveCount(2);

  // This swipe reaches further than the one that closes the page; only its start, 120 px in from
  // the edge, makes the difference.
  const inside = await finger(page, { x: 120, y: 400 });
  await inside.moveTo(340);
  expect(await offsetX(page)).toBe(0);
  await inside.lift();
  // Both pages are there already, so the count below would pass at once; the pause gives a
  // mistaken close time to show.
  await page.waitForTimeout(400);
  await expect(pages(page)).toHaveCount(2);
  await expect(page.getByRole('button', { name: '立即购买' })).toBeVisible();
});

test("the swipe runs the page's back guard: after a first sign-in it leads to the home tab", async ({ page }) => {
  await page.goto('/');
  await tab(page, '我的').click();
  // No account was set up for this phone, so signing in leads to the invitation page, whose way
  // back is under test.
  await page.getByRole('textbox', { name: '手机号' }).fill('13812340077');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('textbox', { name: '验证码' }).fill('123456');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '绑定邀请码' })).toBeVisible();
  await topPageSettled(page);

  const touch = await finger(page, { x: 4, y: 400 });
  await touch.moveTo(250);
  await touch.lift();

  // The swipe must not uncover the sign-in page: the whole stack goes, down to the frame.
  await expect(pages(page)).toHaveCount(1);
  await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('heading', { name: '绑定邀请码' })).toHaveCount(0);
});
