import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openLongOrderList } from './support/orders.ts';
import { reviewsRoute, tab } from './support/screen.ts';
import { pullDown, swipeUp } from './support/touch.ts';

/** The page numbers of every request to `path`, in order. */
function pagesAsked(page: Page, path: string): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(path)) asked.push(new URLSearchParams(request.postData() ?? '').get('curPage') ?? '');
  });
  return asked;
}

/**
 * Swipes up until the list's end text is on screen; answers how many pages had been asked for when the end
 * text first came (later swipes may reach the footer and ask again).
 */
async function swipeToTheEnd(page: Page, list: Locator, asked: readonly string[]): Promise<number> {
  const end = list.getByText('我也有底线的...');
  let askedAtEnd: number | undefined;
  const onScreen = async () => {
    if (!(await end.isVisible())) return false;
    askedAtEnd ??= asked.length;
    const [endBox, listBox] = [await end.boundingBox(), await list.boundingBox()];
    return endBox !== null && listBox !== null && endBox.y + endBox.height <= listBox.y + listBox.height;
  };
  for (let swipe = 0; swipe < 100 && !(await onScreen()); swipe++) {
    await swipeUp(page, list);
    await page.waitForTimeout(150);
  }
  await expect(end).toBeInViewport();
  await page.waitForTimeout(500);
  return askedAtEnd ?? asked.length;
}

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
  {
    name: 'the reviews',
    open: async (page: Page) => page.goto(`/#${reviewsRoute(12)}`),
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
    const askedAtEnd = await swipeToTheEnd(page, list, asked);
    // up to the end, each later page once (the category tab asks for its own page 1 on the same path); the page
    // that ended the list may have been asked again by a swipe that came before its end text was drawn
    const later = asked.slice(0, askedAtEnd).filter((number) => number !== '1');
    const beforeTheLast = later.filter((number) => number !== later.at(-1));
    expect(new Set(beforeTheLast).size, `pages asked: ${asked.join(',')}`).toBe(beforeTheLast.length);
    expect(later.every((number) => Number(number) <= Number(later.at(-1))), `pages asked: ${asked.join(',')}`).toBe(true);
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

/**
 * Scrolls the list on by `step` pixels a frame, one scroll event a frame, until its end text has shown for
 * `framesAtTheEnd` frames.
 */
function scrollOnToTheEnd(list: Locator, step: number, framesAtTheEnd: number): Promise<void> {
  return list.evaluate(
    (scroller, { step, framesAtTheEnd }) =>
      new Promise<void>((resolve, reject) => {
        let atTheEnd = 0;
        const frame = (count: number) => {
          scroller.scrollBy(0, step);
          if (scroller.querySelector('[data-testid="list-footer"]')?.textContent === '我也有底线的...') atTheEnd += 1;
          if (atTheEnd >= framesAtTheEnd) resolve();
          else if (count > 5000) reject(new Error('the list did not end'));
          else requestAnimationFrame(() => frame(count + 1));
        };
        frame(0);
      }),
    { step, framesAtTheEnd },
  );
}

/** Fifteen wheel ticks over the middle of the list, one after the other (each waits for a frame). */
async function wheelBurst(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('nothing to turn the wheel over');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let tick = 0; tick < 15; tick++) await page.mouse.wheel(0, 240);
}

for (const { name, open, path } of lists) {
  test(`${name} end: a burst of wheel ticks is one pull, asking once`, async ({ page }) => {
    const asked = pagesAsked(page, path);
    await open(page);
    const list = page.locator('.nav-page').last().getByTestId('refresh-list').locator('visible=true').first();
    await expect(list).toBeVisible();
    await scrollOnToTheEnd(list, 10_000, 30);
    // more than a pull's pause, so that the burst is a pull of its own
    await page.waitForTimeout(700);
    for (let burst = 1; burst <= 2; burst++) {
      const before = asked.length;
      await wheelBurst(page, list);
      await expect.poll(() => asked.length).toBe(before + 1);
      await page.waitForTimeout(700);
      expect(asked, `pages asked: ${asked.join(',')}`).toHaveLength(before + 1);
    }
  });
}

test('a steady scroll through 200 orders asks for each page once and for none past the one that ended the list', async ({ page, backend }) => {
  await backend.signInPage(page);
  const { list, asked } = await openLongOrderList(page, 200);
  // on past the end for a second and a half
  await scrollOnToTheEnd(list, 150, 90);
  await expect(list.getByText('我也有底线的...')).toBeVisible();
  await expect(list.getByRole('article', { name: '订单LHWIN0200' })).toBeVisible();
  // the page after the last full one comes back empty and ends the list
  const last = Math.floor(200 / asked.pageSize!) + 1;
  expect(asked.pages).toEqual(Array.from({ length: last }, (_, i) => i + 1));
});

/** Lets the page draw twice: a swipe's scroll has then been seen by the list, and any request it starts has gone. */
const twoFrames = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

// every zone of the demo catalogue and the category 休闲零食 fit on one page
const wholeLists = [
  {
    name: 'a zone list',
    open: async (page: Page) => page.goto('/#/goods/list?type=1'),
    // a pull-down asks for page 1 again
    askAgain: async (page: Page, list: Locator) => {
      await list.evaluate((element) => element.scrollTo(0, 0));
      await pullDown(page, list);
    },
  },
  {
    name: 'the category 休闲零食',
    open: async (page: Page) => {
      await page.goto('/');
      await tab(page, '分类').click();
      await page.getByRole('navigation', { name: '分类' }).getByRole('button', { name: '休闲零食' }).click();
    },
    // the chip searches again
    askAgain: (page: Page) => page.getByRole('navigation', { name: '分类' }).getByRole('button', { name: '休闲零食' }).click(),
  },
];

for (const { name, open, askAgain } of wholeLists) {
  test(`${name} of one page says its end with its first page, and no swipe asks for more`, async ({ page }) => {
    const asked = pagesAsked(page, '/api/goods/queryList');
    await open(page);
    const list = page.locator('.nav-page').last().getByTestId('refresh-list').locator('visible=true').first();
    await expect(list.getByText('我也有底线的...')).toBeVisible();
    const before = asked.length;
    expect(asked.at(-1)).toBe('1');
    for (let swipe = 0; swipe < 3; swipe++) {
      await swipeUp(page, list);
      await twoFrames(page);
    }
    // a request that the swipes started would have gone before this one
    await askAgain(page, list);
    await expect.poll(() => asked.length).toBeGreaterThan(before);
    expect(asked.slice(before), `pages asked: ${asked.join(',')}`).toEqual(['1']);
    await expect(list.getByText('我也有底线的...')).toBeVisible();
  });
}
