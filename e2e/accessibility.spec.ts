/*
 * Runs the axe checks on the app's screens in a real browser, and tests what axe cannot judge:
 * whether names match what is drawn, where the focus goes, and what stands in for a lost picture.
 * The tables `screens` and `names` become one test per row. Each test signs a customer in, drives
 * the page to the wanted state and only then checks it. The openers build on one another and end
 * by waiting for something that belongs to the finished screen. Faults and routes are set before
 * the page opens, because they act on the requests it makes.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type DemoBackend } from './fixtures.ts';
import { startAt, tab } from './support/screen.ts';
import { zoomed200 } from './support/zoom.ts';

const CUSTOMER = '13812360001';
// holds a balance to withdraw
const WITHDRAWING_CUSTOMER = '13812360002';

async function expectNoViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page })
    .options({
      rules: {
        // the palette is the app's given design; contrast is not judged here
        'color-contrast': { enabled: false },
        // off by default in axe: a control's name holds the text it shows
        'label-content-name-mismatch': { enabled: true },
      },
    })
    .analyze();
  // One string per broken rule, with the selectors of its elements, such as "image-alt: .banner
  // img | .logo". Comparing the list with an empty one makes a failing test print them all.
  const found = results.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
  expect(found).toEqual([]);
}

async function openTab(page: Page, label: string): Promise<void> {
  await startAt(page, '/index');
  await tab(page, label).click();
  await expect(tab(page, label)).toHaveAttribute('aria-current', 'page');
}

/**
 * Goes the customer's way through the goods detail and its spec sheet instead of opening the order
 * page by address, so the order page has a chosen SKU to show.
 */
async function openOrderPage(page: Page): Promise<void> {
  await startAt(page, '/detail?id=12');
  await page.getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByRole('dialog', { name: '选择规格' });
  // Takes the first value of every attribute, so the opener needs neither their names nor their
  // number.
  for (const group of await sheet.getByRole('group').all()) await group.getByRole('button').first().click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '下单' })).toBeVisible();
}

async function openCouponPicker(page: Page): Promise<void> {
  await openOrderPage(page);
  // Matched by its beginning only, since the row's name may go on with what the row shows after
  // its title.
  await page.getByRole('button', { name: /^优惠券/ }).click();
  await expect(page.getByRole('button', { name: /满99减10元券/ })).toBeVisible();
}

async function openCart(page: Page): Promise<void> {
  await openTab(page, '购物车');
  await expect(page.getByRole('button', { name: '结算' })).toBeVisible();
}

/** The goods detail whose description holds a picture that cannot be loaded. */
async function openDescriptionWithMissingPicture(page: Page, backend: DemoBackend): Promise<void> {
  const missing = `${backend.url}/files/goods/missing-1.svg`;
  await page.route(missing, (route) => route.fulfill({ status: 404, body: '' }));
  // The real server still answers; only the description is replaced, so the rest of the page is
  // built from genuine data. The picture's address is the one the route above answers with 404.
  await page.route(`${backend.url}/api/goods/getById`, async (route) => {
    const answer = await (await route.fetch()).json();
    answer.data.detailHtml = `<p>细节</p><p><img src="${missing}" alt="缺失的细节图"></p>`;
    await route.fulfill({ json: answer });
  });
  await startAt(page, '/detail?id=12');
  // the picture stands in its place until its answer comes
  const placeholder = page.locator('.html-block [data-missing-picture]');
  // The placeholder must keep the picture's alt text as its name, or a screen reader user would
  // lose the description along with the picture.
  await expect(placeholder).toHaveAccessibleName('缺失的细节图');
  await placeholder.scrollIntoViewIfNeeded();
}

async function typeWithdrawal(page: Page): Promise<void> {
  await startAt(page, '/user/draw');
  await page.getByRole('textbox', { name: '提现金额' }).fill('100');
  // a typed amount shows its clear button
  await expect(page.getByRole('button', { name: '清空提现金额' })).toBeVisible();
}

async function openWithdrawalCode(page: Page): Promise<void> {
  await typeWithdrawal(page);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('dialog', { name: '请输入验证码' })).toBeVisible();
}

interface Screen {
  name: string;
  /**
   * CUSTOMER when left out.
   */
  phone?: string;
  /** A screen other than the suite's phone, such as one zoomed to 200%. */
  viewport?: { width: number; height: number };
  /**
   * Has to return only once the wanted state is visible, because the axe run follows at once.
   */
  open: (page: Page, backend: DemoBackend) => Promise<void>;
}

/**
 * The names become test titles, and Playwright refuses two equal titles in one file, so each must
 * differ.
 */
const screens: Screen[] = [
  {
    name: 'the home tab',
    open: async (page) => {
      await openTab(page, '首页');
      // Waits for a button inside the region, not for the region alone, so that the goods have
      // arrived before the check.
      await expect(page.getByRole('region', { name: '限时秒杀' }).getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'the category tab',
    open: async (page) => {
      await openTab(page, '分类');
      await expect(page.getByRole('region', { name: '搜索结果' }).getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'the member tab',
    open: async (page) => {
      await openTab(page, '会员');
      await expect(page.getByRole('button', { name: '暂未开放' })).toBeVisible();
    },
  },
  {
    name: 'the cart tab with its rows',
    open: async (page) => {
      await openTab(page, '购物车');
      await expect(page.getByRole('region', { name: '购物车' }).getByRole('checkbox').first()).toBeVisible();
    },
  },
  {
    name: 'the user centre tab',
    open: async (page) => {
      await openTab(page, '我的');
      await expect(page.getByRole('button', { name: /^待付款/ })).toBeVisible();
    },
  },
  {
    name: 'the goods detail',
    open: async (page) => {
      await startAt(page, '/detail?id=12');
      await expect(page.getByRole('heading', { name: '商品参数' })).toBeVisible();
    },
  },
  {
    name: 'the goods detail with its spec sheet open',
    open: async (page) => {
      await startAt(page, '/detail?id=12');
      await page.getByRole('button', { name: '立即购买' }).click();
      await expect(page.getByRole('dialog', { name: '选择规格' }).getByRole('group').first()).toBeVisible();
    },
  },
  {
    name: 'the order page',
    open: openOrderPage,
  },
  {
    name: 'the order page with the pay method sheet open',
    open: async (page) => {
      await openOrderPage(page);
      await page.getByRole('button', { name: /^支付方式/ }).click();
      await expect(page.getByRole('dialog', { name: '支付方式' }).getByRole('radio', { name: '支付宝' })).toBeVisible();
    },
  },
  {
    name: 'the demo cashier',
    open: async (page) => {
      await openOrderPage(page);
      await page.getByRole('button', { name: /^支付方式/ }).click();
      await page.getByRole('dialog', { name: '支付方式' }).getByRole('radio', { name: '微信支付' }).click();
      await page.getByRole('button', { name: '去支付' }).click();
      // Stops at the confirm button without pressing it, as the open dialog is what gets checked.
      await expect(page.getByRole('dialog', { name: '微信支付（演示）' }).getByRole('button', { name: '确认支付' })).toBeVisible();
    },
  },
  {
    name: 'the coupon picker of the order page',
    open: openCouponPicker,
  },
  {
    name: 'the coupons of the user centre',
    open: async (page) => {
      await startAt(page, '/user/yhcard');
      await expect(page.getByRole('group', { name: '满99减10元券' })).toBeVisible();
    },
  },
  {
    name: 'the coupons while their first page is on its way',
    open: async (page, backend) => {
      // Holds the next answer for the list back by three seconds, so that the page is checked
      // while it is still waiting.
      await backend.fault({ key: 'myCardList', kind: 'delay', delayMs: 3000, times: 1 });
      await startAt(page, '/user/yhcard');
      await expect(page.getByRole('button', { name: '点击刷新...' })).toBeVisible();
    },
  },
  {
    name: 'the coupons after their first page failed',
    open: async (page, backend) => {
      await backend.fault({ key: 'myCardList', kind: 'http500', times: 1 });
      await startAt(page, '/user/yhcard');
      // The refresh button below also shows while the list is loading, so the toast is what proves
      // that the request has failed. More than one toast may be in the page; the last is the
      // newest.
      await expect(page.locator('.adm-toast-main').last()).toBeVisible();
      await expect(page.getByRole('button', { name: '点击刷新...' })).toBeVisible();
    },
  },
  {
    name: 'the coupons when there are none',
    open: async (page, backend) => {
      await page.route(`${backend.url}/coupon/queryMyList`, async (route) => {
        const answer = await (await route.fetch()).json();
        // Keeps the envelope of the real answer and empties only its data, so the app takes it as
        // a success without coupons.
        await route.fulfill({ json: { ...answer, data: [] } });
      });
      await startAt(page, '/user/yhcard');
      // Without `exact` the name would also match "点击刷新...", the button of the loading and failed
      // states.
      await expect(page.getByRole('button', { name: '刷新', exact: true })).toBeVisible();
    },
  },
  {
    name: 'a goods description with a picture that cannot be loaded',
    open: openDescriptionWithMissingPicture,
  },
  {
    name: 'the order page at 200% zoom',
    viewport: zoomed200.viewport,
    open: openOrderPage,
  },
  {
    name: 'the cart at 200% zoom',
    viewport: zoomed200.viewport,
    open: openCart,
  },
  {
    name: 'the order list',
    open: async (page) => {
      await startAt(page, '/order/list');
      await expect(page.getByRole('article').first()).toBeVisible();
    },
  },
  {
    name: 'the withdrawal page with an amount typed',
    phone: WITHDRAWING_CUSTOMER,
    open: typeWithdrawal,
  },
  {
    name: 'the withdrawal page with its code dialog',
    phone: WITHDRAWING_CUSTOMER,
    open: openWithdrawalCode,
  },
  {
    name: 'the bank card form',
    open: async (page) => {
      await startAt(page, '/bankCard/add');
      await page.getByLabel('持卡人姓名').fill('周小舟');
      await expect(page.getByLabel('持卡人姓名')).toHaveValue('周小舟');
    },
  },
  {
    name: 'the shopkeeper application',
    open: async (page) => {
      await startAt(page, '/memeber/info');
      await expect(page.getByRole('heading', { name: '申请资料' })).toBeVisible();
    },
  },
];

async function signedIn(page: Page, backend: DemoBackend, phone = CUSTOMER): Promise<void> {
  await backend.signInPage(page, phone);
}

for (const screen of screens) {
  test(`${screen.name} passes the accessibility checks`, async ({ page, backend }) => {
    // Set before the app opens, so that it is laid out at this size from the start.
    if (screen.viewport) await page.setViewportSize(screen.viewport);
    await signedIn(page, backend, screen.phone);
    await screen.open(page, backend);
    await expectNoViolations(page);
  });
}

/** Text as drawn, without the breaks and blanks between its boxes. */
const drawn = (locator: Locator) => locator.evaluate((element: HTMLElement) => element.innerText.replace(/\s+/g, ''));
/**
 * Blanks are taken out of both sides of a comparison, because line breaks between boxes on the
 * screen need not match the blanks in the accessible name.
 */
const unspaced = (name: string) => name.replace(/\s+/g, '');
/** The name a screen reader reads, from the accessibility tree. */
async function accessibleName(locator: Locator): Promise<string> {
  // The first line of the snapshot describes the element itself, for example `- button "去支付"`,
  // from which the pattern takes 去支付. Lines below it belong to its children. An element without a
  // name gives an empty string.
  const [role] = (await locator.ariaSnapshot()).split('\n');
  return /^- \w+ "(.*)"/.exec(role)?.[1] ?? '';
}

const names: { name: string; check: (page: Page) => Promise<void> }[] = [
  {
    name: 'a coupon that can be picked is named by what its card shows, face value first',
    check: async (page) => {
      await openCouponPicker(page);
      const coupons = await page.getByRole('region', { name: '优惠券' }).getByRole('button').all();
      // An empty list would pass the loop below without checking anything.
      expect(coupons.length).toBeGreaterThan(0);
      for (const coupon of coupons) expect(unspaced(await accessibleName(coupon))).toBe(await drawn(coupon));
      await expect(page.getByRole('button', { name: /满99减10元券/ })).toHaveAccessibleName(/^￥\s*10\s*满99减10元券\s*满99\.00元可用\s*有效时间:/);
    },
  },
  {
    name: 'the pay method row without a choice says its title once',
    check: async (page) => {
      await openOrderPage(page);
      // A plain string has to match the whole name, so a title said twice fails here.
      await expect(page.getByRole('button', { name: /^支付方式/ })).toHaveAccessibleName('支付方式');
    },
  },
  {
    name: 'a home banner is named by the words on its picture',
    check: async (page) => {
      await openTab(page, '首页');
      const banners = page.getByRole('region', { name: '轮播图' }).getByRole('button');
      await expect(banners.first()).toBeVisible();
      for (const banner of await banners.all()) {
        // The banner's picture is an SVG that holds its words as text, so they are read from the
        // file itself and the test needs no copy of them. Only the first text element counts.
        const picture = await page.request.get((await banner.locator('img').getAttribute('src'))!);
        const words = /<text[^>]*>([^<]+)<\/text>/.exec(await picture.text())?.[1];
        expect(words).toBeTruthy();
        await expect(banner).toHaveAccessibleName(words!);
      }
    },
  },
  {
    name: 'a struck price reads as the original price',
    check: async (page) => {
      await openTab(page, '首页');
      const flashSale = page.getByRole('region', { name: '限时秒杀' }).getByRole('button').first();
      // The current price comes first, then the word 原价 and the struck price, each with two
      // decimals; the blank after the word is optional.
      await expect(flashSale).toHaveAccessibleName(/ ￥\d+\.\d{2} 原价 ?￥\d+\.\d{2}$/);
      await openOrderPage(page);
      // Leads back to the goods detail that openOrderPage started from, whose price has to read
      // the same way.
      await page.getByRole('button', { name: '返回' }).click();
      // The pattern stands inside a string, so each backslash is doubled to reach the regular
      // expression as one.
      await expect(page.getByTestId('detail-price')).toMatchAriaSnapshot('- text: /^￥ ?\\d+\\.\\d{2} 原价 ?￥\\d+\\.\\d{2}$/');
    },
  },
  {
    name: 'the goods price of the order page carries its currency',
    check: async (page) => {
      await openOrderPage(page);
      await expect(page.getByTestId('goods-row')).toMatchAriaSnapshot('- text: /￥ ?\\d+\\.\\d{2} x 1/');
    },
  },
];

for (const { name, check } of names) {
  test(name, async ({ page, backend }) => {
    await signedIn(page, backend);
    await check(page);
  });
}

test('the code dialog takes the focus and hands it back to "下一步" when it closes', async ({ page, backend }) => {
  await signedIn(page, backend, WITHDRAWING_CUSTOMER);
  await openWithdrawalCode(page);
  const dialog = page.getByRole('dialog', { name: '请输入验证码' });
  // Polled, because the focus may move only after the dialog has become visible. The dialog itself
  // counts as well as any control in it, since a node contains itself.
  await expect.poll(() => dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  // Going back closes the dialog but stays on the withdrawal page, where the button that opened it
  // must have the focus again.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: '下一步' })).toBeFocused();
});

test('a goods picture that cannot be loaded leaves a grey box of its size, not a broken picture', async ({ page, backend }) => {
  await signedIn(page, backend);
  // Fails every goods picture, and is set before the list opens so that none is loaded first.
  await page.route('**/files/goods/**', (route) => route.fulfill({ status: 404, body: '' }));
  await startAt(page, '/order/list');
  const line = page.getByRole('article').first().getByRole('button', { name: /查看订单详情$/ }).first();
  await expect(line).toBeVisible();
  // The failed img element must be gone, not just covered, or the browser could still draw its
  // broken-picture sign.
  await expect(line.locator('img')).toHaveCount(0);
  // Hidden from screen readers, as the button around it already carries a name.
  const box = await line.locator('span[aria-hidden="true"]').first().boundingBox();
  // With 0 digits closeTo allows a difference below 0.5, so 89.6 passes and 90.6 does not; this
  // leaves room for fractions of a pixel in the layout.
  expect(box).toMatchObject({ width: expect.closeTo(90, 0), height: expect.closeTo(90, 0) });
});
