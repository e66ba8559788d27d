/*
 * Drives the shop with Playwright and checks where the focus lands, what the live region says and
 * whether the focus ring can be seen. One long test walks from sign-in to sign-out by keys; the
 * other tests come from tables. A table row supplies functions that open a screen and hand back
 * locators, and the loop below the table holds the assertions its rows share. A signed-in test
 * signs in through the backend fixture before its row opens the screen. The review picture and the
 * encoded review route are made once at load and shared by the rows that need them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { encodeRouteParam } from '../src/core/navigation/routeParams.ts';
import { expect, test, type DemoBackend } from './fixtures.ts';
import { buyAtOnce } from './support/buying.ts';
import { expectFocusInReach, liveRegion, tabTo } from './support/keys.ts';
import { startAt, tab } from './support/screen.ts';

/**
 * A string name matches as a case-insensitive substring. The locator is resolved at each use, so
 * it can be built before the dialog opens and still serve to check that it has gone.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Presses `key` and checks that the focus stays where the customer can see it. */
async function press(page: Page, key: string): Promise<void> {
  // The check follows each single key, so a failure points at the key that lost the focus, not at
  // a later step.
  await page.keyboard.press(key);
  await expectFocusInReach(page);
}

// Each key goes to whatever has the focus, so the steps build on each other and can't be
// reordered. The body calls no click(), fill() or focus(), which would hide a gap in the tab
// order.
test('a customer signs in, adds to the cart, settles, pays in the demo cashier and signs out by keys alone', async ({ page, backend }) => {
  const phone = '13812390001';
  // an account that signed in before: no invitation code is offered
  await backend.signIn(phone);
  await page.goto('/');
  // The first goods button shows that the home page has rendered. Shift+Tab before that would find
  // no tab bar to land on.
  await expect(page.getByRole('region', { name: '限时秒杀' }).getByRole('button').first()).toBeVisible();

  // sign in: the last tab, from the end of the document
  await press(page, 'Shift+Tab');
  await expect(tab(page, '我的')).toBeFocused();
  await press(page, 'Enter');
  await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeFocused();
  // The title has the focus but was not reached by Tab, so this one Tab shows that the phone field
  // is the very next stop.
  await press(page, 'Tab');
  await expect(page.getByRole('textbox', { name: '手机号' })).toBeFocused();
  await page.keyboard.type(phone);
  await tabTo(page.getByRole('button', { name: '获取验证码' }));
  await press(page, 'Enter');
  // The pattern takes any number of seconds, because the countdown may already have moved on when
  // the check runs.
  await expect(page.getByRole('button', { name: /^\d+s后重新获取$/ })).toBeVisible();
  // The code field comes before the button in the tab order, hence the walk backwards.
  await tabTo(page.getByRole('textbox', { name: '验证码' }), { back: true });
  await page.keyboard.type('123456');
  await tabTo(page.getByRole('button', { name: '确定' }));
  await press(page, 'Enter');
  await expect(tab(page, '我的')).toHaveAttribute('aria-current', 'page');
  // The card is matched on the last four digits, here 0001, so the check doesn't depend on how the
  // rest of the number is written.
  await expect(page.getByTestId('user-header-card')).toContainText(phone.slice(-4));

  // add a goods of the home tab's picks to the cart
  await tabTo(tab(page, '首页'));
  await press(page, 'Enter');
  await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
  // The tab bar comes after the page's content in the tab order, so the goods are reached
  // backwards from it. The pattern fixes the start and the end of the name and lets the text
  // between vary.
  await tabTo(page.getByRole('button', { name: /^芝士夹心饼干.*人已购$/ }), { back: true });
  await press(page, 'Enter');
  await expect(page.getByRole('heading', { name: '商品参数' })).toBeVisible();
  const addToCart = page.getByRole('button', { name: '加入购物车' });
  await tabTo(addToCart);
  await press(page, 'Enter');
  const sheet = dialog(page, '选择规格');
  await expect(sheet).toBeVisible();
  // all() doesn't wait: it lists the groups present at that moment. The sheet therefore has to be
  // visible first, or the loop could run over nothing.
  for (const group of await sheet.getByRole('group').all()) {
    await tabTo(group.getByRole('button').first());
    await press(page, 'Space');
    await expect(group.getByRole('button').first()).toHaveAttribute('aria-pressed', 'true');
  }
  await tabTo(sheet.getByRole('button', { name: '确定' }));
  await press(page, 'Enter');
  // The message is checked before the sheet and the focus, as it stays in the live region only for
  // a while.
  await expect(liveRegion(page)).toContainText('添加购物车成功');
  await expect(sheet).toHaveCount(0);
  await expect(addToCart).toBeFocused();

  // settle the whole cart
  await tabTo(page.getByRole('button', { name: '购物车', exact: true }).last());
  await press(page, 'Enter');
  await expect(tab(page, '购物车')).toHaveAttribute('aria-current', 'page');
  await tabTo(page.getByRole('checkbox', { name: '全选' }));
  await press(page, 'Space');
  await expect(page.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
  await tabTo(page.getByRole('button', { name: '结算' }));
  await press(page, 'Enter');
  await expect(page.getByRole('heading', { name: '下单' })).toBeFocused();

  // choose Alipay: the arrows only move, Space chooses
  const payMethodRow = page.getByRole('button', { name: /^支付方式/ });
  await tabTo(payMethodRow);
  await press(page, 'Enter');
  const methods = dialog(page, '支付方式');
  await expect(methods.getByRole('radio', { name: '微信支付' })).toBeFocused();
  await press(page, 'ArrowDown');
  await expect(methods.getByRole('radio', { name: '支付宝' })).toBeFocused();
  await expect(methods.getByRole('radio', { name: '支付宝' })).not.toBeChecked();
  // the sheet holds the focus
  await press(page, 'Tab');
  await expect(methods.getByRole('radio', { name: '微信支付' })).toBeFocused();
  // ArrowDown led from 微信支付 to 支付宝, and ArrowUp from 微信支付 has to lead there too, so the arrows run
  // round. The row's name after Space proves which method had the focus.
  await press(page, 'ArrowUp');
  await press(page, 'Space');
  await expect(methods).toHaveCount(0);
  await expect(payMethodRow).toHaveAccessibleName('支付方式：支付宝');
  await expect(payMethodRow).toBeFocused();

  // pay in the demo cashier
  await tabTo(page.getByRole('button', { name: '去支付' }));
  await press(page, 'Enter');
  const cashier = dialog(page, '支付宝（演示）');
  await tabTo(cashier.getByRole('button', { name: '确认支付' }));
  await press(page, 'Enter');
  await expect(liveRegion(page)).toContainText('支付成功');
  const paid = page.getByRole('dialog').filter({ hasText: '支付成功，前往查看订单！' });
  await tabTo(paid.getByRole('button', { name: '确定' }));
  await press(page, 'Enter');
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeFocused();

  // back to the frame, and sign out in the settings
  await tabTo(page.getByRole('button', { name: '返回' }), { back: true });
  await press(page, 'Enter');
  // Waiting for the order page makes sure that the next 返回 is its own and not that of the order
  // list still on its way out.
  await expect(page.getByRole('heading', { name: '下单' })).toBeVisible();
  await tabTo(page.getByRole('button', { name: '返回' }), { back: true });
  await press(page, 'Enter');
  await tabTo(tab(page, '我的'));
  await press(page, 'Enter');
  await tabTo(page.getByRole('button', { name: '系统设置' }));
  await press(page, 'Enter');
  await expect(page.getByRole('heading', { name: '设置' })).toBeFocused();
  await tabTo(page.getByRole('button', { name: '退出登录' }));
  await press(page, 'Enter');
  await tabTo(page.getByRole('dialog').getByRole('button', { name: '确定' }));
  await press(page, 'Enter');
  await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
  // getItem answers null only when the key is absent, so an empty string left behind by the
  // sign-out would fail here.
  expect(await page.evaluate(() => localStorage.getItem('authKey'))).toBeNull();
});

/**
 * The signed-in tests of the tables below share this number; the journey above uses another, so
 * its sign-out and its order belong to a different customer.
 */
const CUSTOMER = '13812390002';
/**
 * The path starts from this file's own folder, so the tests can be run from any working directory.
 */
const picture = readFileSync(join(import.meta.dirname, '../src/assets/images/up-pic.png'));
/** The review page of one received order, its route parameter written as the order list writes it. */
const reviewRoute = `/comment/add?gdata=${encodeURIComponent(encodeRouteParam({ name: '赣南脐橙', orderId: 1 }))}`;

/**
 * One way to bring up a modal layer. `open` stops before raising it, since the test itself must
 * focus the opener to prove that the focus comes back to it. `layer` has to match one element
 * while the layer is open and none once it has closed.
 */
interface LayerCase {
  name: string;
  /** Opens the page beneath; answers the control that opens the layer. */
  open: (page: Page) => Promise<Locator>;
  layer: (page: Page) => Locator;
  /** Opens the layer from its focused opener by keys; Enter unless given. */
  raise?: (page: Page) => Promise<void>;
}

const layers: LayerCase[] = [
  {
    name: 'a dialog',
    open: async (page) => {
      await startAt(page, '/setting');
      return page.getByRole('button', { name: '退出登录' });
    },
    // The dialog is found by its question, so a different dialog opening from the same button
    // would not pass.
    layer: (page) => page.getByRole('dialog').filter({ hasText: '是否确定要退出登录？' }),
  },
  {
    name: 'the spec chooser sheet',
    open: async (page) => {
      await startAt(page, '/detail?id=12');
      return page.getByRole('button', { name: /^选择规格/ });
    },
    layer: (page) => dialog(page, '选择规格'),
  },
  {
    name: 'the pay method sheet',
    open: async (page) => {
      await buyAtOnce(page, 12);
      return page.getByRole('button', { name: /^支付方式/ });
    },
    layer: (page) => dialog(page, '支付方式'),
  },
  {
    name: 'the region picker',
    open: async (page) => {
      await startAt(page, '/address/add');
      return page.getByRole('button', { name: '地区' });
    },
    layer: (page) => dialog(page, '地区'),
  },
  {
    name: 'the photo sheet',
    open: async (page) => {
      await startAt(page, reviewRoute);
      return page.getByRole('button', { name: '添加图片' });
    },
    layer: (page) => dialog(page, '添加图片'),
  },
  {
    name: 'the demo cashier',
    open: async (page) => {
      await startAt(page, '/order/list');
      await page.getByRole('tab', { name: '待付款' }).click();
      // an order in money, paid through a provider
      const order = page.getByRole('region', { name: '待付款', exact: true }).getByRole('article').filter({ hasText: '合计：￥' });
      return order.getByRole('button', { name: '去支付' }).first();
    },
    // The cashier's title carries the provider's name, which depends on the order taken, so only
    // the part common to the titles is matched.
    layer: (page) => page.getByRole('dialog').filter({ hasText: /（演示）/ }),
  },
  {
    name: 'the picture viewer',
    open: async (page) => {
      await startAt(page, '/detail?id=12');
      return page.getByRole('button', { name: '查看评价图片1' }).first();
    },
    layer: (page) => dialog(page, '评价图片'),
  },
  {
    name: 'the crop screen',
    open: async (page) => {
      await startAt(page, reviewRoute);
      return page.getByRole('button', { name: '添加图片' });
    },
    // The crop screen lies behind two steps: the photo sheet opens first, and the entry after 拍照
    // asks for a file. The opener stays the button on the review page, so closing the crop screen
    // has to return the focus there and not to the sheet.
    raise: async (page) => {
      await page.keyboard.press('Enter');
      await expect(dialog(page, '添加图片').getByRole('button', { name: '拍照' })).toBeFocused();
      await page.keyboard.press('ArrowDown');
      // The wait is set up before Enter, because the file chooser event may fire at once and would
      // be missed by a later listener.
      const chooser = page.waitForEvent('filechooser');
      await page.keyboard.press('Enter');
      await (await chooser).setFiles({ name: 'review.png', mimeType: 'image/png', buffer: picture });
    },
    // its frame holds the full-screen view, which draws itself
    layer: (page) => dialog(page, 'Cropper').getByRole('heading', { name: 'Cropper' }),
  },
];

/** Whether the focus is inside the topmost modal layer. */
const focusInTopLayer = (page: Page) =>
  page.locator('[role="dialog"][aria-modal="true"]').last().evaluate((layer) => layer.contains(document.activeElement));

// Each row becomes a test of its own. Layers are compared in document order, the last modal dialog
// counting as the topmost, and contains() also answers true when the focus is on the dialog
// element itself.
for (const row of layers) {
  test(`${row.name} holds Tab and Shift+Tab; Escape closes it alone and gives the focus back to its opener`, async ({ page, backend }) => {
    await backend.signInPage(page, CUSTOMER);
    const opener = await row.open(page);
    await expect(opener).toBeVisible();
    // Taken before the layer is raised. Comparing it after Escape shows that the key closed the
    // layer only and did not also leave the page beneath or change its address.
    const beneath = { url: page.url(), pages: await page.locator('.nav-page').count() };
    await opener.focus();
    // The key goes to the focused opener, so focus() has to come first. A row without `raise` gets
    // a plain Enter.
    await (row.raise ?? ((page: Page) => page.keyboard.press('Enter')))(page);
    await expect(row.layer(page)).toBeVisible();
    // Sixteen answers are gathered, eight for Tab and eight for Shift+Tab, and checked together. A
    // failure then shows the whole sequence, including whether the focus came back after leaving
    // the layer.
    const reached: boolean[] = [];
    for (const key of [...Array(8).fill('Tab'), ...Array(8).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      reached.push(await focusInTopLayer(page));
    }
    expect(reached).not.toContain(false);
    await page.keyboard.press('Escape');
    await expect(row.layer(page)).toHaveCount(0);
    await expect(opener).toBeFocused();
    expect({ url: page.url(), pages: await page.locator('.nav-page').count() }).toEqual(beneath);
    // a page is no layer: a second Escape leaves it
    await page.keyboard.press('Escape');
    await expect(opener).toBeVisible();
    expect(page.url()).toBe(beneath.url);
  });
}

/**
 * A text that appears for a while. `show` has to return while it is still up, since the test looks
 * for it in the live region straight after, and the text has to go by itself, as nothing in the
 * test dismisses it.
 */
interface SaidCase {
  name: string;
  text: string;
  signedIn: boolean;
  /** Brings the text up on the screen. */
  show: (page: Page, backend: DemoBackend) => Promise<void>;
}

const said: SaidCase[] = [
  {
    name: 'the toast of a guarded tab',
    text: '请先登录',
    signedIn: false,
    show: async (page) => {
      await startAt(page, '/index');
      // Nobody is signed in here, so Enter on this tab brings up the toast asking for a sign-in.
      await tab(page, '我的').focus();
      await page.keyboard.press('Enter');
    },
  },
  {
    name: 'the toast of a wrong phone number',
    text: '请输入正确的手机号',
    signedIn: false,
    show: async (page) => {
      await startAt(page, '/login?type=1');
      await page.getByRole('textbox', { name: '手机号' }).fill('1234');
      await page.getByRole('button', { name: '获取验证码' }).click();
    },
  },
  {
    name: 'the loading overlay',
    text: '加载中',
    signedIn: false,
    show: async (page, backend) => {
      // The delay has to be set before the tap whose request it slows. Three seconds keep the
      // overlay up long enough to be read, and the nine seconds allowed for the text to go leave
      // room for them.
      await backend.fault({ key: 'msgSend', kind: 'delay', delayMs: 3000, times: 1 });
      await startAt(page, '/login?type=1');
      await page.getByRole('textbox', { name: '手机号' }).fill('13812390003');
      await page.getByRole('button', { name: '获取验证码' }).click();
      await expect(page.locator('.loading-host')).toBeVisible();
    },
  },
  {
    name: 'the success message with its check mark',
    text: '支付成功',
    signedIn: true,
    show: async (page) => {
      await startAt(page, '/order/list');
      await page.getByRole('tab', { name: '待付款' }).click();
      // An order priced in diamonds is settled through 立即支付, without the cashier dialog that
      // orders in money go through.
      const diamondOrder = page.getByRole('region', { name: '待付款', exact: true }).getByRole('article').filter({ hasText: '合计：钻' });
      await diamondOrder.getByRole('button', { name: '去支付' }).first().click();
      await page.getByRole('button', { name: '立即支付' }).click();
      await expect(page.locator('.loading-host')).toContainText('支付成功');
    },
  },
];

for (const row of said) {
  test(`${row.name} is said in the live region while it shows`, async ({ page, backend }) => {
    if (row.signedIn) await backend.signInPage(page, CUSTOMER);
    await row.show(page, backend);
    const region = liveRegion(page);
    await expect(region).toContainText(row.text);
    // the one region, outside every layer and never hidden
    await expect(region).toHaveCount(1);
    // closest() looks at the region itself and then at its ancestors, so a hidden or inert wrapper
    // at any height fails the check.
    expect(await region.evaluate((element) => !element.closest('[aria-hidden="true"], [inert]') && !element.closest('.nav-root'))).toBe(true);
    // Counts the status elements holding the text. A toast with a status role of its own would
    // make it two, and a screen reader could say the message twice.
    await expect(page.getByRole('status').filter({ hasText: row.text })).toHaveCount(1);
    // and no longer once it has gone
    await expect(region).not.toContainText(row.text, { timeout: 9000 });
  });
}

/**
 * One text field to reach by Tab. `open` hands it back without focusing it, as the ring has to be
 * seen after keyboard movement. A row that leaves out `signedIn` runs without a sign-in.
 */
interface FieldCase {
  name: string;
  signedIn?: boolean;
  /** Opens the screen; answers the field. */
  open: (page: Page) => Promise<Locator>;
}

const fields: FieldCase[] = [
  {
    name: '手机号',
    open: async (page) => {
      await startAt(page, '/login?type=1');
      return page.getByRole('textbox', { name: '手机号' });
    },
  },
  {
    name: '验证码',
    open: async (page) => {
      await startAt(page, '/login?type=1');
      return page.getByRole('textbox', { name: '验证码' });
    },
  },
  {
    name: 'the search field',
    open: async (page) => {
      await startAt(page, '/index');
      await tab(page, '分类').click();
      return page.getByRole('textbox', { name: '搜索商品' });
    },
  },
  {
    name: 'the quantity of the spec sheet',
    signedIn: true,
    open: async (page) => {
      await startAt(page, '/detail?id=12');
      await page.getByRole('button', { name: /^选择规格/ }).click();
      return dialog(page, '选择规格').getByRole('textbox', { name: '购买数量' });
    },
  },
  {
    name: 'the review text',
    signedIn: true,
    open: async (page) => {
      await startAt(page, reviewRoute);
      return page.getByRole('textbox', { name: '评价内容' });
    },
  },
  {
    name: 'the receiver of an address',
    signedIn: true,
    open: async (page) => {
      await startAt(page, '/address/add');
      return page.getByLabel('收货人');
    },
  },
];

for (const row of fields) {
  test(`${row.name} shows the focus ring when Tab reaches it`, async ({ page, backend }) => {
    if (row.signedIn) await backend.signInPage(page, CUSTOMER);
    const field = await row.open(page);
    await tabTo(field);
    // Everything is measured in one call inside the browser, so the styles and the boxes belong to
    // the same moment.
    const ring = await field.evaluate((element) => {
      const style = getComputedStyle(element);
      const width = parseFloat(style.outlineWidth) || 0;
      // How far the ring sticks out from the field. A width of 2 and an offset of 2 give 4, so a
      // field whose left edge is at 20 has its ring start at 16; an offset of -2 gives 0, a ring
      // drawn inside the edge.
      const reach = width + (parseFloat(style.outlineOffset) || 0);
      const box = element.getBoundingClientRect();
      // what the ring covers, and whether a box around it cuts it off
      const ringBox = { left: box.left - reach, right: box.right + reach, top: box.top - reach, bottom: box.bottom + reach };
      let clipped = false;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const parentStyle = getComputedStyle(parent);
        // An ancestor cuts off its content only if it has an overflow other than visible, so the
        // others are passed over however small their box is.
        if (parentStyle.overflowX === 'visible' && parentStyle.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        // The comparison is strict: a ring that just touches the edge passes, while one starting
        // at 16 in a box that starts at 18 counts as cut off.
        if (ringBox.left < clip.left || ringBox.right > clip.right || ringBox.top < clip.top || ringBox.bottom > clip.bottom) clipped = true;
      }
      return { style: style.outlineStyle, width, colour: style.outlineColor, clipped };
    });
    expect(ring.style).not.toBe('none');
    expect(ring.width).toBeGreaterThan(0);
    // A ring can have a style and a width and still not be seen. Alpha 0 is refused here, in
    // either notation, while a half-transparent colour such as rgba(0, 0, 0, 0.5) passes.
    expect(ring.colour).not.toMatch(/^(transparent|rgba\(\d+, \d+, \d+, 0\))$/);
    expect(ring.clipped).toBe(false);
  });
}

/**
 * A control on the main frame and the page it opens. `from` hands the control back unused, because
 * the test focuses it, presses Enter and later expects the focus on it again.
 */
interface OpeningCase {
  name: string;
  /** Opens the page beneath and answers the control that opens the page. */
  from: (page: Page) => Promise<Locator>;
  /** Where the focus goes on the page that opens. */
  start: (page: Page) => Locator;
}

const openings: OpeningCase[] = [
  {
    name: 'the settings',
    from: async (page) => {
      await startAt(page, '/index');
      await tab(page, '我的').click();
      return page.getByRole('button', { name: '系统设置' });
    },
    start: (page) => page.getByRole('heading', { name: '设置' }),
  },
  {
    name: 'the order list',
    from: async (page) => {
      await startAt(page, '/index');
      await tab(page, '我的').click();
      return page.getByRole('button', { name: /^待付款/ });
    },
    start: (page) => page.getByRole('heading', { name: '订单列表' }),
  },
  {
    name: 'the goods detail',
    from: async (page) => {
      await startAt(page, '/index');
      return page.getByRole('region', { name: '限时秒杀' }).getByRole('button').first();
    },
    start: (page) => page.getByRole('heading', { name: '商品详情' }),
  },
  {
    name: 'the address list',
    from: async (page) => {
      await startAt(page, '/index');
      await tab(page, '我的').click();
      return page.getByRole('button', { name: '收货地址' });
    },
    start: (page) => page.getByRole('heading', { name: '收货地址' }),
  },
];

for (const row of openings) {
  test(`${row.name} takes the focus on its title when it opens; the frame beneath is out of reach`, async ({ page, backend }) => {
    await backend.signInPage(page, CUSTOMER);
    const opener = await row.from(page);
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(row.start(page)).toBeFocused();
    // the covered frame: out of the accessibility tree and out of the tab order
    await expect(page.getByRole('navigation', { name: '主导航' })).toHaveCount(0);
    // Thirty stops carry the focus well into the new page and, on a short one, round to its start
    // again. press() also checks at each stop that the focus can be seen.
    for (let stop = 0; stop < 30; stop++) {
      await press(page, 'Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('.main-tab'))).toBe(false);
    }
    // back: the opener has the focus again
    await page.goBack();
    // The locator is looked up afresh after the back, so it finds the control even if the frame
    // was drawn again.
    await expect(opener).toBeFocused();
  });
}
