import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type DemoBackend } from './fixtures.ts';
import { buyAtOnce } from './support/buying.ts';
import { scrollListTo, startAt, tabBar, toast } from './support/screen.ts';

// Layers, back and late answers: what a screen does after the customer has moved on.

const ORDINARY_GOODS = 12;
const SLOW_MS = 2500;

const signInPage = (page: Page) => page.getByRole('heading', { name: '手机快捷登录' });
const codeDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '请输入验证码' });
const cashier = (page: Page, title = '微信支付（演示）') => page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });
const loadingOverlay = (page: Page) => page.locator('.loading-host');

/** Signs in again on the sign-in page that an expired sign-in opened (every demo code is "123456"). */
async function signInAgain(page: Page, phone: string): Promise<void> {
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('textbox', { name: '验证码' }).fill('123456');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(signInPage(page)).toHaveCount(0);
}

async function fillBankCard(page: Page): Promise<void> {
  await page.getByLabel('持卡人姓名').fill('周小舟');
  await page.getByLabel('开户银行').fill('招商银行');
  await page.getByLabel('支行名称').fill('深圳科技园支行');
  await page.getByLabel('银行卡号').fill('6225001234567890');
  await page.getByLabel('预留手机号').fill('13712345678');
}

interface Order {
  id: number;
  orderCode: string;
  orderStatus: number;
  payType: number | null;
}

async function ordersOf(request: APIRequestContext, backend: DemoBackend, authkey: string): Promise<Order[]> {
  const res = await request.post(`${backend.url}/order/queryMyOrder`, {
    form: { authkey, curPage: '1', pageSize: '50', isPaging: '1', searchOrderStatus: '0', deviceType: '2', actionType: '1' },
  });
  return (await res.json()).data as Order[];
}

/** Waits out a slow answer that the page left behind would have acted on. */
async function afterSlowAnswer(page: Page): Promise<void> {
  await page.waitForTimeout(SLOW_MS + 800);
}

test.describe('an expired sign-in while a dialog is open', () => {
  test('opens the sign-in page above the withdrawal code dialog; signing in returns to a usable dialog', async ({ page, backend }) => {
    const phone = '13812360002';
    await backend.signInPage(page, phone);
    await startAt(page, '/user/draw');
    await page.getByRole('textbox', { name: '提现金额' }).fill('100');
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(codeDialog(page)).toBeVisible();

    await backend.fault({ key: 'withdrawConfirm', kind: 'expired', times: 1 });
    await codeDialog(page).getByLabel('验证码').fill('123456');
    await expect(signInPage(page)).toBeVisible();
    // the sign-in page is the one that takes the taps, not the boxes of the dialog beneath
    await signInAgain(page, phone);

    await expect(codeDialog(page)).toBeVisible();
    await codeDialog(page).getByLabel('验证码').fill('123456');
    await expect(toast(page, '提现成功，预计三个工作日内到账')).toBeVisible();
    await expect(page.getByRole('heading', { name: '提现' })).toHaveCount(0);
  });

  test('opens the sign-in page above the bank card confirmation; signing in returns to it', async ({ page, backend }) => {
    const phone = '19900000011';
    await backend.signInPage(page, phone);
    await startAt(page, '/bankCard/add');
    await fillBankCard(page);
    await page.getByRole('button', { name: '提交' }).click();
    const confirmation = page.getByRole('dialog').filter({ hasText: '为了资金安全' });
    await expect(confirmation).toBeVisible();

    await backend.fault({ key: 'bindBankCard', kind: 'expired', times: 1 });
    await confirmation.getByRole('button', { name: '确定' }).click();
    await expect(signInPage(page)).toBeVisible();
    await signInAgain(page, phone);

    await expect(confirmation).toBeVisible();
    await confirmation.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('heading', { name: '添加银行卡' })).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
  });
});

test.describe('a back during a slow answer', () => {
  test('"withdraw": the page left behind opens no code dialog and leaves no loading overlay', async ({ page, backend }) => {
    await backend.signInPage(page, '13812360002');
    await startAt(page, '/user/draw');
    await backend.fault({ key: 'withdraw', kind: 'delay', delayMs: SLOW_MS, times: 1 });
    await page.getByRole('textbox', { name: '提现金额' }).fill('100');
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(loadingOverlay(page)).toBeVisible();

    await page.goBack();
    await expect(tabBar(page)).toBeVisible();
    await expect(loadingOverlay(page)).toHaveCount(0);
    await afterSlowAnswer(page);
    await expect(codeDialog(page)).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
  });

  test('fee "payOrder": the page left behind opens no cashier and says nothing', async ({ page, backend, request }) => {
    const phone = '13812360005';
    await backend.signInPage(page, phone);
    const res = await request.post(`${backend.url}/__test__/shopkeeper`, { data: { phone, auditStatus: 2 } });
    const { memberPay } = (await res.json()) as { memberPay: unknown };
    const param = JSON.stringify(Array.from(new TextEncoder().encode(JSON.stringify(memberPay))));
    await startAt(page, `/member/pay?memberPay=${param}`);
    await expect(page.getByRole('heading', { name: '支付费用' })).toBeVisible();

    await backend.fault({ key: 'payOrder', kind: 'delay', delayMs: SLOW_MS, times: 1 });
    await page.getByRole('button', { name: '去支付' }).click();
    await expect(loadingOverlay(page)).toBeVisible();
    await page.goBack();
    await expect(tabBar(page)).toBeVisible();
    await afterSlowAnswer(page);
    await expect(cashier(page)).toHaveCount(0);
    await expect(page.getByText('支付成功，前往您的排名！')).toHaveCount(0);
    await expect(loadingOverlay(page)).toHaveCount(0);
  });
});

test.describe('every payment wait ends', () => {
  test('a back during the cashier on the order page is the cancel; the order is paid from the list after', async ({ page, backend }) => {
    await backend.signInPage(page, '13812370011');
    await buyAtOnce(page, ORDINARY_GOODS);
    await page.getByRole('button', { name: /^支付方式/ }).click();
    await page.getByRole('radio', { name: '微信支付' }).click();
    await page.getByRole('button', { name: '去支付' }).click();
    await expect(cashier(page)).toBeVisible();

    await page.goBack();
    await expect(cashier(page)).toHaveCount(0);
    await expect(toast(page, '支付取消')).toBeVisible();
    await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();

    const card = page.getByRole('article').filter({ hasText: '等待买家付款' }).first();
    await card.getByRole('button', { name: '去支付' }).click();
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();
  });

  test('a back during the cashier on the order list leaves every action of the list working', async ({ page, backend, request }) => {
    const phone = '13812370003';
    const { authkey } = await backend.signIn(phone);
    await backend.signInPage(page, phone);
    const unpaid = (await ordersOf(request, backend, authkey)).find((o) => o.orderStatus & 1 && o.payType === 10)!;
    await startAt(page, '/order/list');
    const card = page.getByRole('article', { name: `订单${unpaid.orderCode}` });
    await scrollListTo(page.getByRole('region', { name: '全部', exact: true }), card);

    await card.getByRole('button', { name: '去支付' }).click();
    await expect(cashier(page)).toBeVisible();
    await page.goBack();
    await expect(cashier(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();
    await expect(toast(page, '支付失败，用户取消')).toBeVisible();
    // the next cancel shows the same text: let this one go first
    await expect(toast(page, '支付失败，用户取消')).toHaveCount(0);

    const shipped = page.getByRole('article').filter({ has: page.getByRole('button', { name: '确认收货' }) }).first();
    await scrollListTo(page.getByRole('region', { name: '全部', exact: true }), shipped);
    await shipped.getByRole('button', { name: '确认收货' }).click();
    await expect(page.getByText('是否确认收货？')).toBeVisible();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect(page.getByText('是否确认收货？')).toHaveCount(0);

    await scrollListTo(page.getByRole('region', { name: '全部', exact: true }), card);
    await card.getByRole('button', { name: '去支付' }).click();
    await cashier(page).getByRole('button', { name: '取消' }).click();
    await expect(toast(page, '支付失败，用户取消')).toBeVisible();
    await card.getByRole('button', { name: '去支付' }).click();
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    await expect.poll(async () => (await ordersOf(request, backend, authkey)).find((o) => o.id === unpaid.id)!.orderStatus & 1).toBe(0);
  });
});

test.describe('back closes the topmost thing only', () => {
  test('the bank card confirmation closes alone, the form keeps what was typed', async ({ page, backend }) => {
    await backend.signInPage(page, '19900000011');
    await startAt(page, '/bankCard/add');
    await fillBankCard(page);
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('为了资金安全，银行卡信息提交后不可修改，确认您的信息正确？')).toBeVisible();

    await page.goBack();
    await expect(page.getByText('为了资金安全，银行卡信息提交后不可修改，确认您的信息正确？')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '添加银行卡' })).toBeVisible();
    await expect(page.getByLabel('持卡人姓名')).toHaveValue('周小舟');
  });

  test('the transfer confirmation closes alone', async ({ page, backend }) => {
    await backend.signInPage(page, '13812360003');
    await startAt(page, '/user/diamond/tran');
    await page.getByRole('textbox', { name: '钻石数量' }).fill('30');
    await page.getByRole('button', { name: '确认转出' }).click();
    await expect(page.getByText('从游戏划转到商城，手续费1.50')).toBeVisible();

    await page.goBack();
    await expect(page.getByText('从游戏划转到商城，手续费1.50')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '钻石划转' })).toBeVisible();
    await page.getByRole('button', { name: '确认转出' }).click();
    await expect(page.getByText('从游戏划转到商城，手续费1.50')).toBeVisible();
  });
});

test.describe('a quick double tap opens a sheet or dialog and keeps it', () => {
  test('"去支付" of a list order without a pay type keeps the pay method sheet', async ({ page, backend, request }) => {
    const phone = '13812370012';
    const { authkey } = await backend.signIn(phone);
    await backend.signInPage(page, phone);
    await buyAtOnce(page, ORDINARY_GOODS);
    await page.getByRole('button', { name: /^支付方式/ }).click();
    await page.getByRole('radio', { name: '微信支付' }).click();
    // the order is created, its payment refused: an unpaid order without a pay type
    await backend.fault({ key: 'payOrder', kind: 'code', code: '0', info: '支付通道维护中', times: 1 });
    await page.getByRole('button', { name: '去支付' }).click();
    await expect(toast(page, '支付通道维护中')).toBeVisible();
    const created = (await ordersOf(request, backend, authkey))[0];
    expect(created.payType).toBeNull();

    await startAt(page, '/order/list');
    await page.getByRole('article', { name: `订单${created.orderCode}` }).getByRole('button', { name: '去支付' }).dblclick();
    const sheet = page.getByRole('radiogroup', { name: '支付方式' });
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(600);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('radio', { name: '微信支付' }).click();
    await expect(cashier(page)).toBeVisible();
  });

  test('the "确认收货" bar keeps its dialog', async ({ page, backend }) => {
    await backend.signInPage(page, '13812370002');
    await startAt(page, '/order/list');
    const shipped = page.getByRole('article').filter({ has: page.getByRole('button', { name: '确认收货' }) }).first();
    await shipped.getByRole('button', { name: /查看订单详情$/ }).first().click();
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();

    await page.getByTestId('confirm-receipt-bar').getByRole('button', { name: '确认收货' }).dblclick();
    await expect(page.getByText('是否确认收货？')).toBeVisible();
    await page.waitForTimeout(600);
    await expect(page.getByText('是否确认收货？')).toBeVisible();
  });
});

test('after a reload on the review page, its "提交" leads to the order list above the main frame', async ({ page, backend, request }) => {
  const phone = '13812370005';
  const { authkey } = await backend.signIn(phone);
  await backend.signInPage(page, phone);
  const order = (await ordersOf(request, backend, authkey)).find((o) => o.orderStatus & 512)!;
  await startAt(page, '/order/list');
  await page.getByRole('tab', { name: '待评价' }).click();
  await page.getByRole('article', { name: `订单${order.orderCode}` }).getByRole('button', { name: '去评价' }).click();
  await expect(page.getByRole('heading', { name: '填写评价' })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { name: '填写评价' })).toBeVisible();
  await page.getByRole('textbox', { name: '评价内容' }).fill('包装很好，味道不错');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '评论成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '订单列表' })).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();
});

test('while a page slides in over the order page, the order page is beneath it, never the home tab', async ({ page, backend }) => {
  await backend.signInPage(page, '13812370013');
  await buyAtOnce(page, ORDINARY_GOODS);
  await page.waitForTimeout(400);

  for (const [button, heading] of [
    [/^买家留言：/, '买家留言'],
    [/^收货人:/, '选择收货地址'],
    [/^优惠券：/, '优惠券'],
  ] as const) {
    // every frame from the tap until the new page has settled
    const frames = page.evaluate(
      () =>
        new Promise<{ homeTab: boolean; orderPage: boolean }[]>((resolve) => {
          const seen: { homeTab: boolean; orderPage: boolean }[] = [];
          const started = performance.now();
          const frame = () => {
            const tabPages = Array.from(document.querySelectorAll('.main-tab-page'));
            const orderPage = Array.from(document.querySelectorAll('.nav-page')).find((node) => node.querySelector('h1')?.textContent === '下单');
            seen.push({
              homeTab: tabPages.some((node) => getComputedStyle(node).visibility === 'visible'),
              orderPage: !!orderPage && getComputedStyle(orderPage).visibility === 'visible',
            });
            if (performance.now() - started < 600) requestAnimationFrame(frame);
            else resolve(seen);
          };
          requestAnimationFrame(frame);
        }),
    );
    await page.getByRole('button', { name: button }).first().click();
    const seen = await frames;
    expect(seen.some((frame) => frame.homeTab)).toBe(false);
    // the order page stays drawn beneath while the new page comes in
    expect(seen.slice(0, 3).every((frame) => frame.orderPage)).toBe(true);
    await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '下单' })).toBeVisible();
  }
});

test.describe('a route whose record was handed over in memory, after a reload', () => {
  for (const route of ['/bankCard/view?bankData=ho.0123456789abcdef', '/memeber/info?memberInfoData=ho.0123456789abcdef']) {
    test(`${route.split('?')[0]} says the page has expired and its back leads to the main frame`, async ({ page, backend }) => {
      await backend.signInPage(page, '13812360001');
      await startAt(page, route);
      await expect(page.getByText('页面已失效，请返回后重新打开')).toBeVisible();
      await expect(page.getByText('页面地址有误，无法打开')).toHaveCount(0);
      await page.getByRole('button', { name: '返回' }).click();
      await expect(tabBar(page)).toBeVisible();
    });
  }
});
