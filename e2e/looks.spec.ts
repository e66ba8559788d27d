/*
 * These browser tests measure rendered boxes and computed styles and follow touch, mouse and
 * page-transition behaviour on the detail, home and category screens. Each test opens its own
 * page, waits for something visible, and then measures through one helper that throws when an
 * element has no box. Expected sizes are scaled from a design 750 units wide to the viewport in
 * use. The slide test instead installs a recorder inside the page, which has to be in place before
 * the back button is pressed.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { tab } from './support/screen.ts';
import { tapAt } from './support/touch.ts';

/**
 * Measures once and does not retry, so callers first wait for visibility or wrap the measurement
 * in a retrying block. Throwing spares them a null check before doing arithmetic on the result.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
};

async function openDetail(page: Page) {
  await page.goto('/#/detail?id=12');
  await expect(page.getByRole('button', { name: '立即购买' })).toBeVisible();
}

test('the goods description keeps the side padding of the page', async ({ page }) => {
  await openDetail(page);
  const description = page.locator('.html-block').first();
  await description.scrollIntoViewIfNeeded();
  const shown = await box(description);
  const screen = page.viewportSize()!;
  // 25 of the 750 design units on either side
  expect(shown.x).toBeCloseTo((screen.width * 25) / 750, 0);
  // On a screen 375 pixels wide this is 375 * 25 / 750 = 12.5 pixels; with 0 digits, toBeCloseTo
  // accepts a difference below half a pixel.
  expect(screen.width - (shown.x + shown.width)).toBeCloseTo((screen.width * 25) / 750, 0);
});

test('review pictures fill their tiles and a tap shows them large', async ({ page }) => {
  await openDetail(page);
  await page.getByRole('button', { name: /全部评价/ }).click();
  const tile = page.getByRole('list', { name: '评价图片' }).first().getByRole('listitem').first();
  const picture = tile.getByRole('img');
  await expect(picture).toBeVisible();
  const [tileBox, pictureBox] = [await box(tile), await box(picture)];
  expect(pictureBox.width).toBeCloseTo(tileBox.width, 0);
  expect(pictureBox.height).toBeCloseTo(tileBox.height, 0);

  await tile.getByRole('button').click();
  const viewer = page.locator('.adm-image-viewer-slides');
  await expect(viewer).toBeVisible();
  expect((await box(viewer.locator('img').first())).width).toBeGreaterThan(tileBox.width * 3);
});

for (const where of ['on the picture', 'beside the picture'] as const) {
  test(`a tap ${where} closes the large pictures, and the page beneath takes nothing of it`, async ({ page }) => {
    await openDetail(page);
    await page.getByRole('button', { name: /全部评价/ }).click();
    const tile = page.getByRole('button', { name: /^查看评价图片/ }).first();
    // Centring the tile puts it where the large picture will cover it, which the choice of tap
    // point below depends on.
    await tile.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await tile.click();
    const viewer = page.locator('.adm-image-viewer-slides');
    const large = await box(viewer.locator('img').first());
    const beneath = await box(tile);
    // over the tile it was opened from, where a click that went through would open it again
    const x = Math.max(large.x, beneath.x) + 8;
    // The larger of the two top edges starts the overlap of picture and tile. With the picture's
    // top at 200 and the tile's at 150, the taps land at 208 and at 192.
    const y = where === 'on the picture' ? Math.max(large.y, beneath.y) + 8 : large.y - 8;
    // Checks the setup itself: if the point missed the tile, a click falling through could not
    // reopen the viewer and the test would prove nothing.
    expect(x < beneath.x + beneath.width && y > beneath.y && y < beneath.y + beneath.height).toBe(true);
    await expect(page.locator('.nav-overlay')).toHaveCount(1);
    await tapAt(page, x, y);
    await expect(viewer).toHaveCount(0);
    // the tap's click comes after the finger lifts
    await page.waitForTimeout(500);
    // Without the wait above, this could pass before a late click had reopened the viewer.
    await expect(page.locator('.nav-overlay')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '全部评价' })).toBeVisible();
    // the next tap is the customer's own again
    await tapAt(page, x, y);
    await expect(viewer).toBeVisible();
  });
}

test('a category chosen on the home tab is scrolled into the strip', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('navigation', { name: '商品分类' }).getByRole('button', { name: '运动户外' }).click();
  await expect(tab(page, '分类')).toHaveAttribute('aria-current', 'page');
  const strip = page.getByRole('navigation', { name: '分类' });
  const chosen = strip.getByRole('button', { pressed: true });
  await expect(chosen).toHaveText('运动户外');
  // The strip may still be scrolling, so both boxes are measured afresh on each retry.
  await expect(async () => {
    const [stripBox, chosenBox] = [await box(strip), await box(chosen)];
    expect(chosenBox.x).toBeGreaterThanOrEqual(stripBox.x);
    expect(chosenBox.x + chosenBox.width).toBeLessThanOrEqual(stripBox.x + stripBox.width);
  }).toPass();
});

test('a sales count keeps its box of 120 design units and cuts with an ellipsis', async ({ page }) => {
  await page.goto('/');
  await tab(page, '分类').click();
  const counts = page.locator('section.main-tab-page').nth(1).getByText(/^\d+人已购$/);
  await expect(counts.first()).toBeVisible();
  const screenWidth = page.viewportSize()!.width;
  const widths = new Set<number>();
  for (const count of await counts.all()) {
    widths.add(Math.round((await box(count)).width));
    expect(await count.evaluate((element) => getComputedStyle(element).textOverflow)).toBe('ellipsis');
  }
  // One entry in the set means every count has the same rounded width, for example 60 on a screen
  // 375 pixels wide.
  expect([...widths]).toEqual([Math.round((screenWidth * 120) / 750)]);
});

test('"去邀请" stays on one line', async ({ page, backend }) => {
  await backend.signInPage(page);
  await page.goto('/');
  await tab(page, '我的').click();
  const invite = page.getByRole('button', { name: '去邀请' });
  await expect(invite).toBeVisible();
  // Takes a line as 1.6 times the font size. At 14 pixels the limit is 22.4 + 8 = 30.4, while two
  // such lines would need 44.8.
  const lineHeight = await invite.evaluate((element) => parseFloat(getComputedStyle(element).fontSize) * 1.6);
  expect((await box(invite)).height).toBeLessThan(lineHeight + 8);
});

test('a pressed button shows it is pressed', async ({ page }) => {
  await openDetail(page);
  const back = page.getByRole('button', { name: '返回' });
  const opacity = () => back.evaluate((element) => getComputedStyle(element).opacity);
  expect(await opacity()).toBe('1');
  const at = await box(back);
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.down();
  expect(Number(await opacity())).toBeLessThan(1);
  // The pointer leaves the button before the release, so the press does not become a click that
  // goes back.
  await page.mouse.move(0, at.y + 300);
  await page.mouse.up();
});

/** The offsets of the leaving page in the frames it was drawn, and whether it has gone. */
interface SlideOut {
  offsets: number[];
  gone: boolean;
}

test('going back slides the page out the way it came in', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('region', { name: '更多精选' }).getByRole('listitem').first().getByRole('button').click();
  await expect(page.getByRole('button', { name: '立即购买' })).toBeVisible();
  const detail = page.locator('.nav-page').last();
  // The entry animation must be over, or the way back would start from a page still sliding in.
  await expect.poll(() => detail.evaluate((element) => element.getAnimations().length)).toBe(0);

  // the recorder is in place before the tap, so that a slow test misses no frame of a quick slide
  await page.evaluate(() => {
    const record: SlideOut = { offsets: [], gone: false };
    // Kept on window because later evaluate calls share no closure with this one; the sampler goes
    // on changing this same object.
    Object.assign(window, { slideOut: record });
    const sample = (leaving: Element) => {
      if (!leaving.isConnected) {
        record.gone = true;
        return;
      }
      // m41 is the horizontal translation in pixels, and 0 when there is no transform.
      record.offsets.push(new DOMMatrixReadOnly(getComputedStyle(leaving).transform).m41);
      requestAnimationFrame(() => sample(leaving));
    };
    // seen as it turns into the leaving page, before any frame of it is drawn; or closed without one
    const watch = new MutationObserver(() => {
      const leaving = document.querySelector('.nav-leaving');
      if (leaving) sample(leaving);
      else if (document.querySelectorAll('.nav-page').length === 1) record.gone = true;
      else return;
      // Stops after the first match; otherwise further class changes would start more sampling
      // loops and record frames twice.
      watch.disconnect();
    });
    watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  });
  // slow motion: a loaded machine still draws many frames of the slide
  const devtools = await page.context().newCDPSession(page);
  // At 0.2 an animation takes five times as long, so 300 ms becomes 1.5 s.
  await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.2 });
  await page.getByRole('button', { name: '返回' }).click();
  await page.waitForFunction(() => (window as unknown as { slideOut: SlideOut }).slideOut.gone);
  const { offsets } = await page.evaluate(() => (window as unknown as { slideOut: SlideOut }).slideOut);

  // it moves right, to beyond the right edge, and is gone
  expect(Math.max(...offsets)).toBeGreaterThan(150);
  // Compares with a numerically sorted copy: 0, 40, 40, 160 passes, while 0, 40, 30 fails because
  // the page moved back.
  expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
  await expect(page.locator('.nav-leaving')).toHaveCount(0);
  await expect(page.locator('.nav-page')).toHaveCount(1);
});
