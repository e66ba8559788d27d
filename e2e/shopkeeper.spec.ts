/*
 * Takes a customer through becoming a shopkeeper in the browser: applying, the audit result, the
 * ranking with its speed-up coupons, the income list and paying the fee. Each test signs in with a
 * phone number of its own, so they do not share one customer's state. Where a test needs an audit
 * state, `setAudit` sets it over HTTP after the sign-in and before the page opens. The audit and
 * payment pages then get the returned record through their route. Two tests end by asking the
 * backend directly, to check what it holds apart from what the page shows.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type DemoBackend } from './fixtures.ts';
import { startAt, tabBar, toast } from './support/screen.ts';

/**
 * Turns a value into the JSON text of its UTF-8 bytes: `{"a":1}` becomes
 * `[123,34,97,34,58,49,125]`. The result has only digits, commas and brackets, so Chinese text or
 * an `&` inside the value cannot break the query it is put into.
 */
const routeParam = (value: unknown) => JSON.stringify(Array.from(new TextEncoder().encode(JSON.stringify(value))));

/** Puts the customer's application into an audit state; answers the application and the fee it owes. */
async function setAudit(request: APIRequestContext, backend: DemoBackend, phone: string, auditStatus: number) {
  const res = await request.post(`${backend.url}/__test__/shopkeeper`, { data: { phone, auditStatus } });
  // The body doubles as the failure message, so a refused call shows what the backend answered.
  // Playwright keeps the body, so it can be read again as JSON below.
  expect(res.ok(), await res.text()).toBe(true);
  // The cast checks nothing at run time. The payment tests count on status 2 bringing a
  // `memberPay` that is not null.
  return (await res.json()) as { application: Record<string, unknown>; memberPay: Record<string, unknown> | null };
}

async function fillApplication(page: Page) {
  await page.getByLabel('真实姓名').fill('周小舟');
  await page.getByLabel('身份证').fill('110105199001011234');
  await page.getByLabel('开户行').fill('中国银行北京');
  await page.getByLabel('支行名称').fill('朝阳路支行营业部');
  await page.getByLabel('银行卡号').fill('621700001234');
}

test('applies as a shopkeeper and lands on the audit page under review', async ({ page, backend }) => {
  await backend.signInPage(page, '13812360001');
  await startAt(page, '/memeber/info');
  await expect(page.getByRole('heading', { name: '申请资料' })).toBeVisible();

  // The form goes in untouched first: its messages must show, and the same page must stay open to
  // be filled in.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('2-12个字符限制')).toBeVisible();
  await expect(page.getByText('请输入正确身份证号')).toBeVisible();

  await fillApplication(page);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '申请资料提交成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '审核结果' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '正在审核中...' })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(tabBar(page)).toBeVisible();
});

test('shows the audit page in each state and re-submits a refused application', async ({ page, backend, request }) => {
  const phone = '13812360002';
  await backend.signInPage(page, phone);
  // The refused state has to come last, because the steps after the loop carry on from the page it
  // leaves open.
  for (const [status, title, action] of [
    [1, '正在审核中...', '确定'],
    [2, '恭喜您,审核通过!', '完成'],
    [-2, '很遗憾，审核失败', '重新提交'],
  ] as const) {
    const { application } = await setAudit(request, backend, phone, status);
    // The record travels in the route, so each round opens the page again with the application
    // just returned.
    await startAt(page, `/member/audit?memberInfoData=${routeParam(application)}`);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByRole('button', { name: action })).toBeVisible();
  }

  await page.getByRole('button', { name: '重新提交' }).click();
  await expect(page.getByRole('heading', { name: '申请资料' })).toBeVisible();
  await expect(page.getByLabel('真实姓名')).toHaveValue('林小禾');
  // The saved numbers come back masked: the first and last character of the identity number, the
  // last four digits of the card.
  await expect(page.getByLabel('身份证')).toHaveValue('4****************X');
  await expect(page.getByLabel('银行卡号')).toHaveValue('**** **** **** **** 8901');
  expect(page.url()).not.toMatch(/6217000012345678901|44030519900101123X/);

  // Only the bank is changed. The masked numbers are submitted as they stand, which is what the
  // last check of this test relies on.
  await page.getByLabel('开户行').fill('中国工商银行');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('heading', { name: '正在审核中...' })).toBeVisible();

  // Signing in over the API supplies an authkey for the direct request below.
  const { authkey } = await backend.signIn(phone);
  const res = await request.post(`${backend.url}/shopkeeper/info/getMySkInfo`, { form: { authkey, deviceType: '2', actionType: '1' } });
  // The full card number must still be stored although the form showed a mask, and status 1 shows
  // that the refused application (-2) is under review again.
  expect((await res.json()).data).toMatchObject({ auditStatus: 1, bankName: '中国工商银行', cardCode: '6217000012345678901' });
});

test('opens the ranking, redeems a speed-up coupon and uses one, which raises the own rank', async ({ page, backend, request }) => {
  const phone = '13812360003';
  await backend.signInPage(page, phone);
  await setAudit(request, backend, phone, 2);
  await startAt(page, '/member/saleRank');
  const ownCard = page.getByRole('region', { name: '我的排名' });
  // `exact` matters for a bare number: without it, "21" would also be found inside a longer text
  // such as "121".
  await expect(ownCard.getByText('21', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: '小禾的商品正火热销售中...' })).toBeVisible();

  await page.getByRole('button', { name: '使用加速券' }).click();
  await expect(page.getByRole('heading', { name: '加速券' })).toBeVisible();
  const coupons = page.getByRole('list', { name: '加速券列表' }).getByRole('listitem');
  await expect(coupons).toHaveCount(2);

  const code = page.getByRole('textbox', { name: '请输入加速券兑换码' });
  // One character short of the code that works below. The refused try must add nothing: the list
  // goes from 2 coupons to 3, not 4.
  await code.fill('SPEED88');
  await page.getByRole('button', { name: '兑换' }).click();
  await expect(toast(page, '请输入正确的兑换码')).toBeVisible();
  await code.fill('SPEED888');
  await page.getByRole('button', { name: '兑换' }).click();
  await expect(toast(page, '兑换成功')).toBeVisible();
  await expect(code).toHaveValue('');
  await expect(coupons).toHaveCount(3);
  // A redeemed coupon is expected at the top of the list.
  await expect(coupons.first()).toContainText('兑换加速券');

  await page.getByRole('button', { name: '立即使用排名冲刺券' }).click();
  await expect(toast(page, '加速券使用成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '排名' })).toBeVisible();
  // The rank goes from 21 to 16, and the lower number is the better place. Locators are looked up
  // afresh at each use, so `ownCard` reads the ranking as it is shown now.
  await expect(ownCard.getByText('16', { exact: true })).toBeVisible();
});

test('opens the income page and pages through the sales to the end of the list', async ({ page, backend, request }) => {
  const phone = '13812360004';
  await backend.signInPage(page, phone);
  await setAudit(request, backend, phone, 2);
  await startAt(page, '/memeber/earnDetail');
  const summary = page.getByRole('region', { name: '收益汇总' });
  await expect(summary).toContainText('本轮收益');
  await expect(summary).toContainText(/\d+\.\d\d元/);
  const rows = page.getByRole('list', { name: '收益列表' }).getByRole('listitem');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('销售时间：');

  // The list element itself scrolls, not the window, so the one that holds the income list is
  // picked out.
  const scroller = page.getByTestId('refresh-list').filter({ has: page.getByRole('list', { name: '收益列表' }) });
  await scroller.evaluate((list) => list.scrollTo(0, list.scrollHeight));
  // Waiting for the 4 further rows is needed before scrolling again: `scrollHeight` is read at the
  // moment of the call, and an early second scroll would stop at the old bottom.
  await expect(rows).toHaveCount(14);
  await scroller.evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(page.getByText('我也有底线的...')).toBeVisible();
});

test('pays the shopkeeper fee by WeChat in the cashier sheet, once', async ({ page, backend, request }) => {
  const phone = '13812360005';
  await backend.signInPage(page, phone);
  const { memberPay } = await setAudit(request, backend, phone, 2);
  await startAt(page, `/member/pay?memberPay=${routeParam(memberPay)}`);
  await expect(page.getByRole('heading', { name: '支付费用' })).toBeVisible();
  await expect(page.getByRole('region', { name: '订单明细' })).toContainText('￥ 199.9元');

  await page.getByRole('button', { name: '去支付' }).click();
  await expect(page.getByRole('heading', { name: '微信支付（演示）' })).toBeVisible();
  // A cancelled payment must leave the page ready for another try, which starts from the same
  // button.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(toast(page, '支付失败，用户取消')).toBeVisible();

  await page.getByRole('button', { name: '去支付' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(page.getByText('支付成功，前往您的排名！')).toBeVisible();
  // Once paid, the page offers no second payment.
  await expect(page.getByRole('button', { name: '去支付' })).toHaveCount(0);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '支付费用' })).toHaveCount(0);

  const { authkey } = await backend.signIn(phone);
  // With the button gone, the second payment is sent straight to the backend, which has to refuse
  // it by itself. `payId` is typed as unknown, hence the `String`.
  const again = await request.post(`${backend.url}/pay/createOrder`, {
    form: { authkey, orderId: String(memberPay!.payId), type: '3', payType: '10', deviceType: '2', actionType: '1' },
  });
  expect((await again.json()).info).toBe('店长费用已支付');
});

test('pays the shopkeeper fee by Alipay in the cashier sheet after a failed try', async ({ page, backend, request }) => {
  const phone = '13812360006';
  await backend.signInPage(page, phone);
  const { memberPay } = await setAudit(request, backend, phone, 2);
  await startAt(page, `/member/pay?memberPay=${routeParam(memberPay)}`);
  // WeChat needs no choice, as the test above shows by paying without one; Alipay has to be
  // picked.
  await page.getByRole('radio', { name: '支付宝' }).check();

  await page.getByRole('button', { name: '去支付' }).click();
  await expect(page.getByRole('heading', { name: '支付宝（演示）' })).toBeVisible();
  await page.getByRole('button', { name: '支付失败（4000）' }).click();
  await expect(toast(page, '支付宝调用失败')).toBeVisible();
  // A failed try keeps the pay button, unlike a successful one, after which it is expected to be
  // gone.
  await expect(page.getByRole('button', { name: '去支付' })).toBeVisible();

  await page.getByRole('button', { name: '去支付' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功，前往您的排名！')).toBeVisible();
  await expect(page.getByRole('button', { name: '去支付' })).toHaveCount(0);
});
