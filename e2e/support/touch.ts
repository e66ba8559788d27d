import type { CDPSession, Locator, Page } from '@playwright/test';

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** A finger's swipe up over the middle of `target`, as a phone sends it. */
export async function swipeUp(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  const session = await cdp(page);
  const x = Math.round(box.x + box.width / 2);
  const from = box.y + box.height * 0.8;
  const distance = box.height * 0.5;
  const at = (y: number) => [{ x, y: Math.round(y), id: 2 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let step = 1; step <= 8; step++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from - (distance * step) / 8) });
    await page.waitForTimeout(12);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A slow pull down from the top of `target`, as for a refresh. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull on');
  const session = await cdp(page);
  const x = Math.round(box.x + box.width / 2);
  const from = box.y + 20;
  const at = (y: number) => [{ x, y: Math.round(y), id: 3 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let step = 1; step <= 20; step++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + step * 15) });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger's tap at a point, down for as long as a real one (a tap of no length is no tap to some gestures). */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  const session = await cdp(page);
  const at = [{ x: Math.round(x), y: Math.round(y), id: 4 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
  await page.waitForTimeout(60);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** One finger on the screen, moved by hand: start, move to x and lift. */
export async function finger(page: Page, start: { x: number; y: number }) {
  const session = await cdp(page);
  // a frame or two, as before any real touch: the browser learns then which elements listen for touches
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const at = (x: number) => [{ x: Math.round(x), y: Math.round(start.y), id: 1 }];
  let x = start.x;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x) });
  return {
    /** Moves right (or left) to `to` in small steps, as a finger does. */
    async moveTo(to: number, steps = 10) {
      const from = x;
      for (let step = 1; step <= steps; step++) {
        x = from + ((to - from) * step) / steps;
        await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
        await page.waitForTimeout(16);
      }
    },
    async lift() {
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}

/**
 * The centre of `control` once it has stopped moving (a page slides in), and what the browser finds on top there:
 * 'the control', or the start of the element that covers it.
 */
export async function settledCentre(control: Locator): Promise<{ x: number; y: number; onTop: string }> {
  return control.evaluate(async (element) => {
    const frame = () => new Promise((drawn) => requestAnimationFrame(drawn));
    let last = element.getBoundingClientRect();
    for (let frames = 0; frames < 120; frames += 1) {
      await frame();
      const now = element.getBoundingClientRect();
      if (now.x === last.x && now.y === last.y && now.width === last.width && now.height === last.height) break;
      last = now;
    }
    const centre = { x: last.x + last.width / 2, y: last.y + last.height / 2 };
    const top = document.elementFromPoint(centre.x, centre.y);
    return { ...centre, onTop: top !== null && element.contains(top) ? 'the control' : (top?.outerHTML.slice(0, 200) ?? 'nothing') };
  });
}
