import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openLongOrderList } from './support/orders.ts';

const ORDERS = 60;
const openOrders = async (page: Page) => (await openLongOrderList(page, ORDERS)).list;

const card = (list: Locator, n: number) => list.getByRole('article', { name: `订单LHWIN${String(n).padStart(4, '0')}` });

/** Scrolls the list down a little at a time until its rows say they are `count` in all. */
async function scrollUntilLoaded(list: Locator, count: number): Promise<void> {
  const rows = list.getByRole('listitem');
  for (let step = 0; step < 400 && (await rows.first().getAttribute('aria-setsize')) !== String(count); step++) {
    await list.evaluate((scroller) => scroller.scrollBy(0, 200));
    await list.page().waitForTimeout(30);
  }
  await expect(rows.first()).toHaveAttribute('aria-setsize', String(count));
}

/** Where the drawn rows lie against the scroller, in pixels from its top edge, and their places in the list. */
const drawnRows = (list: Locator) =>
  list.evaluate((scroller) => {
    const edge = scroller.getBoundingClientRect().top;
    return Array.from(scroller.querySelectorAll('[role="listitem"]'), (row) => {
      const box = row.getBoundingClientRect();
      return { place: Number(row.getAttribute('aria-posinset')), top: box.top - edge, bottom: box.bottom - edge };
    });
  });

test('the order list draws only the cards near the screen, each telling its place among all the orders', async ({ page, backend }) => {
  await backend.signInPage(page);
  const list = await openOrders(page);
  await scrollUntilLoaded(list, ORDERS);
  await list.evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight / 2));
  await page.waitForTimeout(300);

  const screenHeight = await list.evaluate((scroller) => scroller.clientHeight);
  const rows = await drawnRows(list);
  const places = rows.map((row) => row.place);
  // a run of places around the middle, each within about a screen of what is shown
  expect(places).toEqual(Array.from({ length: places.length }, (_, i) => places[0] + i));
  expect(places.length).toBeLessThan(ORDERS / 3);
  for (const row of rows) {
    expect(row.bottom).toBeGreaterThan(-1.5 * screenHeight);
    expect(row.top).toBeLessThan(2.5 * screenHeight);
  }
  const shown = rows.filter((row) => row.bottom > 0 && row.top < screenHeight);
  expect(shown.length).toBeGreaterThan(0);
  await expect(card(list, 1)).toHaveCount(0);
  await expect(card(list, ORDERS)).toHaveCount(0);

  // the first and the last card are there again once scrolled to
  // cards drawn at the end may prove taller than thought, moving the end down
  await expect(async () => {
    await list.evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
    await expect(list.getByText('我也有底线的...')).toBeInViewport({ timeout: 500 });
  }).toPass();
  await expect(card(list, ORDERS)).toBeInViewport();
  await list.evaluate((scroller) => scroller.scrollTo(0, 0));
  await expect(card(list, 1)).toBeInViewport();
});

test('cards drawn for the first time above the screen do not move the cards shown', async ({ page, backend }) => {
  await backend.signInPage(page);
  const list = await openOrders(page);
  await scrollUntilLoaded(list, 30);
  // a jump past cards never drawn, whose heights are only estimated until they are
  await list.evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight - 2 * scroller.clientHeight));
  await page.waitForTimeout(300);
  for (let step = 0; step < 10; step++) {
    const [before] = (await drawnRows(list)).filter((row) => row.top >= 0);
    await list.evaluate((scroller) => scroller.scrollBy(0, -150));
    await page.waitForTimeout(150);
    const after = (await drawnRows(list)).find((row) => row.place === before.place)!;
    expect(after.top - before.top).toBeCloseTo(150, 0);
  }
});

test('a card holding the keyboard focus stays while the list scrolls away from it, and Tab goes on through it', async ({ page, backend }) => {
  await backend.signInPage(page);
  const list = await openOrders(page);
  await scrollUntilLoaded(list, 30);
  await list.evaluate((scroller) => scroller.scrollTo(0, 0));
  // the first card has two goods lines, then "取消订单" and "去支付"
  const first = card(list, 1);
  const lastLine = first.getByRole('button', { name: /查看订单详情$/ }).last();
  await lastLine.focus();

  await list.evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
  await expect(card(list, 30)).toBeVisible();
  await expect(card(list, 2)).toHaveCount(0);
  await expect(lastLine).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(first.getByRole('button', { name: '取消订单' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(first.getByRole('button', { name: '去支付' })).toBeFocused();

  // Tab brought the card back on the screen; once the focus has left it, it goes when scrolled away from
  await list.focus();
  await list.evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
  await expect(first).toHaveCount(0);
});
