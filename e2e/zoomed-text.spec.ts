/*
 * Checks that the order page and the cart stay readable at 200% zoom and keep their design sizes
 * at 100%. The openers bring a page up and wait until its animations have stopped; checkTexts then
 * walks the text nodes inside the browser and returns the texts seen together with the faults
 * found. A signed-in customer with goods in the cart is needed before either page is opened. The
 * size test compares rounded boxes with design units scaled to the viewport.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { buyAtOnce } from './support/buying.ts';
import { startAt, tab } from './support/screen.ts';
import { zoomed200 } from './support/zoom.ts';

// has a delivery address and a filled cart
const CUSTOMER = '13812360005';

/**
 * Both lists are needed: without texts, a page that drew nothing would have no faults and pass.
 */
interface TextCheck {
  /** Every text looked at, as drawn. */
  texts: string[];
  /** What is wrong with a text, one line each. */
  faults: string[];
}

/**
 * Looks at every text drawn under `root`: no box that clips it cuts it (a one-line ellipsis box keeps its whole
 * line and a readable part, a clamped box whole lines), none of it lies off the screen's sides, and the topmost
 * element at its middle is its own.
 */
function checkTexts(root: Locator, skip = ''): Promise<TextCheck> {
  // The function runs inside the page and cannot see this module's variables, so the selector is
  // handed over as an argument and only plain data comes back.
  return root.evaluate((top, skipped) => {
    const texts: string[] = [];
    const faults: string[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    // Boxes with auto or scroll overflow are left out, since a reader can still scroll to the rest
    // of their text.
    const clips = (style: CSSStyleDeclaration) =>
      ['hidden', 'clip'].includes(style.overflowX) ||
      ['hidden', 'clip'].includes(style.overflowY) ||
      style.contain.includes('paint');
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || !element.checkVisibility({ visibilityProperty: true })) continue;
      if (skipped && element.closest(skipped)) continue;
      // read by screen readers only
      if (getComputedStyle(element).clipPath === 'inset(50%)') continue;
      // Must come before any rectangle is read: all of them are relative to the viewport, and
      // elementFromPoint finds nothing outside it.
      element.scrollIntoView({ block: 'center', inline: 'nearest' });
      const range = document.createRange();
      range.selectNodeContents(node);
      // A wrapped text gives one rectangle for each drawn line, so every line can be judged by
      // itself.
      const lines = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      if (lines.length === 0) continue;
      texts.push(text);
      const fault = (what: string) => faults.push(`"${text}": ${what}`);
      // Narrowed by each clipping ancestor in turn, while lines keeps the full layout for the
      // clamp check.
      let shownLines = lines;
      // Goes up from the text's own element to the root, the root included. A cut can come from
      // any box on that way.
      for (let box: HTMLElement | null = element; box && box !== top.parentElement; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (!clips(style)) continue;
        const edge = box.getBoundingClientRect();
        if (style.textOverflow === 'ellipsis' && ['nowrap', 'pre'].includes(style.whiteSpace)) {
          // The spare pixel absorbs rounding, as scrollHeight and clientHeight are whole numbers.
          if (box.scrollHeight > box.clientHeight + 1)
            fault(`its one line is cut in height by ${box.tagName}`);
          // With a font size of 28px, a box narrower than 56px is a fault.
          if (box.clientWidth < 2 * parseFloat(style.fontSize))
            fault(`its one line shows less than two characters`);
          // what is drawn of the line is the part inside the box
          shownLines = shownLines.map((line) => {
            // Without this the hit test would aim outside the box. For a line from 20 to 300 in a
            // box ending at 120, the middle moves from 160 to 70.
            const left = Math.max(line.left, edge.left);
            return new DOMRect(left, line.top, Math.min(line.right, edge.right) - left, line.height);
          });
        } else if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') {
          // With the box ending at 100, a line from 90 to 110 is cut through. One from 100 to 120
          // is hidden whole, which a clamp may do, and is dropped below.
          if (lines.some((line) => line.top < edge.bottom - 1 && line.bottom > edge.bottom + 1))
            fault(`a line is cut through by ${box.tagName}`);
          shownLines = shownLines.filter((line) => line.bottom <= edge.bottom + 1);
        } else if (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1) {
          fault(
            `cut by ${box.tagName} (${box.scrollWidth}x${box.scrollHeight} in ${box.clientWidth}x${box.clientHeight})`,
          );
        }
      }
      if (shownLines.length === 0) fault('no line of it shows');
      for (const line of shownLines) {
        if (line.left < -1 || line.right > innerWidth + 1)
          fault(`drawn off the screen's side (${line.left}..${line.right})`);
        const hit = document.elementFromPoint(line.left + line.width / 2, line.top + line.height / 2);
        // Accepts a hit on the element, on something inside it or on one of its ancestors.
        // Anything else lies over the text.
        if (!hit || !(element.contains(hit) || hit.contains(element)))
          fault(`drawn under ${hit?.outerHTML.slice(0, 80) ?? 'nothing'}`);
      }
    }
    return { texts, faults };
  }, skip);
}

async function settled(page: Page): Promise<void> {
  // A box measured in mid-slide would give wrong positions. An animation that runs without end
  // would keep the count above 0 and let this time out.
  await expect
    .poll(() =>
      page.evaluate(
        () => document.getAnimations().filter((animation) => animation.playState === 'running').length,
      ),
    )
    .toBe(0);
}

async function openOrderPage(page: Page): Promise<Locator> {
  await buyAtOnce(page, 12);
  await expect(page.getByRole('button', { name: /^收货人/ })).toBeVisible();
  // A button already counts as visible while its page is still moving in, so this wait has to
  // follow the check above.
  await settled(page);
  return page.locator('.nav-page').last();
}

async function openCart(page: Page): Promise<Locator> {
  await startAt(page, '/index');
  await tab(page, '购物车').click();
  // Counted from zero, so this is the fourth tab section in the document.
  const cart = page.locator('section.main-tab-page').nth(3);
  await expect(cart.getByRole('checkbox').first()).toBeVisible();
  await settled(page);
  return cart;
}

test.describe('at 200% zoom', () => {
  // Holds for this group only; the size test at the end runs with the normal viewport.
  test.use(zoomed200);

  test('the order page cuts none of its texts: address, goods rows and the pay bar', async ({
    page,
    backend,
  }) => {
    await backend.signInPage(page, CUSTOMER);
    const { texts, faults } = await checkTexts(await openOrderPage(page));
    expect(faults).toEqual([]);
    for (const shown of [
      /^收货人:/,
      /^收货地址:/,
      /^黄油曲奇礼盒$/,
      /^175\.54$/,
      /^合计$/,
      /元$/,
      /^去支付$/,
    ]) {
      // The pattern goes along as the message, since a bare "expected true" would not tell which
      // text is missing.
      expect(
        texts.some((text) => shown.test(text)),
        String(shown),
      ).toBe(true);
    }
  });

  test('the cart cuts none of its texts, the bar neither "合计：" nor "不含优惠和其他"', async ({
    page,
    backend,
  }) => {
    await backend.signInPage(page, CUSTOMER);
    const cart = await openCart(page);
    // the pull texts show only while the list is pulled; the list's end runs under the bar at any size
    const { texts, faults } = await checkTexts(
      cart,
      '.adm-pull-to-refresh-head, [data-testid="list-footer"]',
    );
    expect(faults).toEqual([]);
    for (const shown of ['全选', '合计：', '不含优惠和其他', '结算']) expect(texts).toContain(shown);
  });
});

/**
 * The design is 750 units wide, whatever the screen. On a viewport of 375 pixels, 150 units become
 * 75.
 */
const px = (units: number, page: Page) => (units * page.viewportSize()!.width) / 750;

test('at 100% the order page and the cart keep their design sizes', async ({ page, backend }) => {
  await backend.signInPage(page, CUSTOMER);
  const order = await openOrderPage(page);
  // A function, so that the cart opens only when called: opening it leaves the order page, whose
  // boxes must be measured first.
  const cart = async () => openCart(page);
  const sizes = async (locator: Locator) => {
    const box = await locator.boundingBox();
    return { width: Math.round(box!.width), height: Math.round(box!.height) };
  };
  // Rounded like the measured boxes, so fractions of a pixel do not matter. 180 by 64 units are 90
  // by 32 pixels at a width of 375.
  const expected = (width: number, height: number) => ({
    width: Math.round(px(width, page)),
    height: Math.round(px(height, page)),
  });
  expect(await sizes(order.getByRole('button', { name: /^收货人/ }))).toEqual(expected(750, 150));
  expect(await sizes(order.getByTestId('pay-bar'))).toEqual(expected(750, 100));
  expect(await sizes(order.getByRole('button', { name: '去支付' }))).toEqual(expected(180, 64));
  // Measures the row around the button. Only its height is compared, so the width of 0 given to
  // expected has no meaning.
  expect((await sizes(order.getByRole('button', { name: /^支付方式/ }).locator('..'))).height).toBe(
    expected(0, 100).height,
  );

  const cartTab = await cart();
  const settle = cartTab.getByRole('button', { name: '结算' });
  expect(await sizes(settle)).toEqual(expected(180, 70));
  expect((await sizes(settle.locator('..'))).height).toBe(expected(0, 100).height);
});
