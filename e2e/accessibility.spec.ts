import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test, type DemoBackend } from './fixtures.ts';
import { startAt, tab } from './support/screen.ts';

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
  const found = results.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
  expect(found).toEqual([]);
}

async function openTab(page: Page, label: string): Promise<void> {
  await startAt(page, '/index');
  await tab(page, label).click();
  await expect(tab(page, label)).toHaveAttribute('aria-current', 'page');
}

async function openOrderPage(page: Page): Promise<void> {
  await startAt(page, '/detail?id=12');
  await page.getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByRole('dialog', { name: '选择规格' });
  for (const group of await sheet.getByRole('group').all()) await group.getByRole('button').first().click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '下单' })).toBeVisible();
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
  phone?: string;
  open: (page: Page) => Promise<void>;
}

const screens: Screen[] = [
  {
    name: 'the home tab',
    open: async (page) => {
      await openTab(page, '首页');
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
      await expect(page.getByRole('dialog', { name: '微信支付（演示）' }).getByRole('button', { name: '确认支付' })).toBeVisible();
    },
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
    await signedIn(page, backend, screen.phone);
    await screen.open(page);
    await expectNoViolations(page);
  });
}

test('the code dialog takes the focus and hands it back to "下一步" when it closes', async ({ page, backend }) => {
  await signedIn(page, backend, WITHDRAWING_CUSTOMER);
  await openWithdrawalCode(page);
  const dialog = page.getByRole('dialog', { name: '请输入验证码' });
  await expect.poll(() => dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: '下一步' })).toBeFocused();
});

test('a goods picture that cannot be loaded leaves a grey box of its size, not a broken picture', async ({ page, backend }) => {
  await signedIn(page, backend);
  await page.route('**/files/goods/**', (route) => route.fulfill({ status: 404, body: '' }));
  await startAt(page, '/order/list');
  const line = page.getByRole('article').first().getByRole('button', { name: /查看订单详情$/ }).first();
  await expect(line).toBeVisible();
  await expect(line.locator('img')).toHaveCount(0);
  const box = await line.locator('span[aria-hidden="true"]').first().boundingBox();
  expect(box).toMatchObject({ width: expect.closeTo(90, 0), height: expect.closeTo(90, 0) });
});
