/*
 * Buys a single goods from the order page and follows the payment to its end, on the screen as
 * well as in the orders the back-end holds. A test signs its customer in twice: the browser gets a
 * session of its own, and an authkey is kept for reading the orders directly, past the page. The
 * usual path is purchase, pay method, pay button, cashier dialog and success dialog, which ends on
 * the order list. Later tests make the order or payment request fail, stall or expire and count
 * what was sent and created. Phone numbers are not shared within the file, so order counts do not
 * mix.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type DemoBackend } from './fixtures.ts';
import { buyAtOnce } from './support/buying.ts';
import { tabBar, toast } from './support/screen.ts';

// 黄油曲奇礼盒 is an ordinary goods; goods 6 is priced in diamonds
const ORDINARY_GOODS = 12;
const DIAMOND_GOODS = 6;

/**
 * A locator is looked up anew at each use, so this fits the order page and the order detail alike,
 * whichever is open.
 */
const payButton = (page: Page) => page.getByRole('button', { name: '去支付' });
/**
 * The dialog is told by the heading inside it, so another open dialog does not match. It may be
 * built before the sheet opens and used again when the sheet opens a second time.
 */
const cashier = (page: Page, title: string) => page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });

interface Customer {
  phone: string;
  authkey: string;
}

/**
 * Signing in the page yields nothing to call the back-end with, hence the second sign-in for the
 * authkey.
 */
async function signIn(page: Page, backend: DemoBackend, phone: string): Promise<Customer> {
  await backend.signInPage(page, phone);
  const { authkey } = await backend.signIn(phone);
  return { phone, authkey };
}

/**
 * Asks for one page of 50, so the comparisons of length need a customer with fewer orders than
 * that. Callers take the entry at index 0 as the newest order.
 */
async function orders(request: APIRequestContext, backend: DemoBackend, customer: Customer) {
  const res = await request.post(`${backend.url}/order/queryMyOrder`, {
    form: { authkey: customer.authkey, searchOrderStatus: '0', curPage: '1', pageSize: '50', deviceType: '2', actionType: '1' },
  });
  const body = await res.json();
  // A refused request stops here, before its missing data could be mistaken for a customer without
  // orders.
  expect(body.code).toBe('1');
  return body.data as { id: number; orderStatus: number; payType: number | null; settleType: number; payableAmount: string }[];
}

/**
 * Waits until the button's name carries the chosen method. Without that wait a following tap on
 * the pay button could come before the choice has taken effect.
 */
async function choosePayMethod(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: /^支付方式/ }).click();
  await page.getByRole('radio', { name }).click();
  await expect(page.getByRole('button', { name: `支付方式：${name}` })).toBeVisible();
}

/**
 * Closes the success dialog, which is what opens the list. The address must end in `fromType=1`,
 * so a list opened in another way does not pass.
 */
async function confirmSuccessAndOpenList(page: Page): Promise<void> {
  await expect(page.getByText('支付成功，前往查看订单！')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();
  await expect(page).toHaveURL(/#\/order\/list\?fromType=1$/);
}

/** Counts the requests of one server path the page sends. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  // Listening starts with the call, so it has to come before the action to be counted. Requests
  // made through the `request` fixture do not pass through the page and are left out. Comparing
  // the pathname ignores the host and the query.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) count += 1;
  });
  // A function is returned because the number must be read when the assertion runs; the plain
  // value would stay 0.
  return () => count;
}

test('buys a goods at once and pays by WeChat in the cashier, then lands on the order list', async ({ page, request, backend }) => {
  const customer = await signIn(page, backend, '13812370001');
  const before = (await orders(request, backend, customer)).length;
  await buyAtOnce(page, ORDINARY_GOODS);
  await expect(page.getByRole('button', { name: '买家留言：未填写' })).toBeVisible();
  await page.getByRole('button', { name: '买家留言：未填写' }).click();
  await page.getByRole('textbox').fill('工作日送达');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '买家留言：工作日送达' })).toBeVisible();

  // No pay method is chosen yet, so this tap brings a toast and the choice of methods instead of
  // an order. The second tap goes on to the cashier.
  await payButton(page).click();
  await expect(toast(page, '请先选择支付方式')).toBeVisible();
  await page.getByRole('radio', { name: '微信支付' }).click();
  await payButton(page).click();

  const sheet = cashier(page, '微信支付（演示）');
  await expect(sheet).toBeVisible();
  // The order exists on the server as soon as the cashier shows, still unpaid. Bit 1 is tested
  // alone because other bits may be set with it: 5 & 1 is 1 as well.
  const [created] = await orders(request, backend, customer);
  expect(created.orderStatus & 1).toBe(1);
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await confirmSuccessAndOpenList(page);

  const now = await orders(request, backend, customer);
  expect(now).toHaveLength(before + 1);
  // The same id shows that the payment changed the order made earlier, not a second one.
  expect(now[0]).toMatchObject({ id: created.id, orderStatus: 32, payType: 10 });
});

test('an Alipay payment cancelled in the cashier leads to the order list; the order is paid later from its detail', async ({ page, request, backend }) => {
  const customer = await signIn(page, backend, '13812370002');
  await buyAtOnce(page, ORDINARY_GOODS);
  await choosePayMethod(page, '支付宝');
  await payButton(page).click();
  await cashier(page, '支付宝（演示）').getByRole('button', { name: '取消' }).click();
  await expect(toast(page, '支付取消')).toBeVisible();
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();
  // the pending result below says the same: this one must have gone first
  await expect(toast(page, '支付取消')).toHaveCount(0);
  const [unpaid] = await orders(request, backend, customer);
  expect(unpaid.orderStatus & 1).toBe(1);

  await page.getByRole('button', { name: /查看订单详情$/ }).first().click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByText('1小时内付款，超时订单将自动关闭')).toBeVisible();
  await expect(page.getByRole('button', { name: '支付方式：支付宝' })).toBeVisible();
  await payButton(page).click();
  const sheet = cashier(page, '支付宝（演示）');
  // This result brings the same toast as a cancellation, but here the page stays on the detail and
  // the order stays unpaid, so it can be paid again below.
  await sheet.getByRole('button', { name: '处理中（8000）' }).click();
  await expect(toast(page, '支付取消')).toBeVisible();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  expect((await orders(request, backend, customer))[0].orderStatus & 1).toBe(1);

  await payButton(page).click();
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await confirmSuccessAndOpenList(page);
  expect((await orders(request, backend, customer))[0]).toMatchObject({ id: unpaid.id, orderStatus: 32, payType: 8 });
});

test('buys a diamond goods at once and pays with diamonds', async ({ page, request, backend }) => {
  const customer = await signIn(page, backend, '13812370003');
  // Set up before the purchase, so that no payment request can slip by uncounted.
  const payOrders = countRequests(page, '/pay/createOrder');
  await buyAtOnce(page, DIAMOND_GOODS);
  await expect(page.getByRole('button', { name: '钻石支付' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^优惠券/ })).toHaveCount(0);
  await expect(page.getByTestId('pay-bar')).toContainText('钻  ');

  await payButton(page).click();
  await expect(page.getByText('支付确认')).toBeVisible();
  // the confirmation's box and button in design units
  const unit = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx')));
  // The box measured is the div directly inside the dialog, not the dialog element itself.
  const confirmation = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: '支付确认' }) }).locator(':scope > div');
  // Turns pixels into design units: with a unit of 0.5 pixels, a box 320 pixels wide gives 640.
  // Rounding takes up fractions of a pixel.
  const sizeOf = async (box: { width: number; height: number } | null) => [Math.round(box!.width / unit), Math.round(box!.height / unit)];
  // measured once the dialog's opening animation is over
  await expect.poll(async () => sizeOf(await confirmation.boundingBox())).toEqual([640, 600]);
  expect(await sizeOf(await page.getByRole('button', { name: '立即支付' }).boundingBox())).toEqual([280, 70]);
  expect(await sizeOf(await confirmation.getByRole('button', { name: '关闭' }).boundingBox())).toEqual([40, 40]);
  // padding 30, the close icon 40, then a gap of 10 above the title
  const [boxTop, titleTop] = [(await confirmation.boundingBox())!.y, (await page.getByRole('heading', { name: '支付确认' }).boundingBox())!.y];
  expect(Math.round((titleTop - boxTop) / unit)).toBe(80);
  await expect(confirmation).toContainText('支付方式钻石');
  await page.getByRole('button', { name: '立即支付' }).click();
  await expect(page.locator('.loading-host')).toContainText('支付成功');
  await expect(page.getByText('支付成功，前往查看订单！')).toBeVisible();
  // the check has gone by the time the dialog shows
  await expect(page.locator('.loading-host')).toHaveCount(0, { timeout: 100 });
  await confirmSuccessAndOpenList(page);

  const [paid] = await orders(request, backend, customer);
  expect(paid).toMatchObject({ settleType: 2, payType: -1, orderStatus: 32 });
  // Paying with diamonds must not ask for a payment at the cashier's path at all.
  expect(payOrders()).toBe(0);
});

// Each pair names the request to fail and the way it fails, and makes one test of its own.
for (const [key, fault] of [
  ['order', { kind: 'code', code: '0', info: '下单人数过多' }],
  ['order', { kind: 'http500' }],
  ['order', { kind: 'notJson' }],
  ['payOrder', { kind: 'code', code: '0', info: '支付通道繁忙' }],
  ['payOrder', { kind: 'http500' }],
  ['payOrder', { kind: 'notJson' }],
] as const) {
  test(`a failing "${key}" (${fault.kind}) leaves the order page usable and creates one order only`, async ({ page, request, backend }) => {
    // Gives each combination its own customer: "payOrder" with "http500" becomes 13812382001.
    const customer = await signIn(page, backend, `1381238${key === 'order' ? '1' : '2'}00${['code', 'http500', 'notJson'].indexOf(fault.kind)}`);
    const before = (await orders(request, backend, customer)).length;
    const orderRequests = countRequests(page, '/order/orderByCart');
    await buyAtOnce(page, ORDINARY_GOODS);
    await choosePayMethod(page, '微信支付');
    // Fails one request only, so the first tap runs into the fault and the second one gets
    // through.
    await backend.fault({ key, ...fault, times: 1 });

    await payButton(page).click();
    await expect(page.locator('.adm-toast-main').last()).toBeVisible();
    await expect(cashier(page, '微信支付（演示）')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '下单' })).toBeVisible();

    await payButton(page).click();
    await cashier(page, '微信支付（演示）').getByRole('button', { name: '确认支付' }).click();
    await confirmSuccessAndOpenList(page);
    const now = await orders(request, backend, customer);
    expect(now).toHaveLength(before + 1);
    expect(now[0].orderStatus).toBe(32);
    // When "order" failed, no order was made and the request has to be sent again, which makes 2.
    // When "payOrder" failed, the order already stood, and the second tap must pay that one, so
    // the count stays 1.
    expect(orderRequests()).toBe(key === 'order' ? 2 : 1);
  });
}

test('a slow "order" is sent once however often "去支付" is tapped', async ({ page, request, backend }) => {
  const customer = await signIn(page, backend, '13812383001');
  const before = (await orders(request, backend, customer)).length;
  const orderRequests = countRequests(page, '/order/orderByCart');
  const payRequests = countRequests(page, '/pay/createOrder');
  await buyAtOnce(page, ORDINARY_GOODS);
  await choosePayMethod(page, '微信支付');
  await backend.fault({ key: 'order', kind: 'delay', delayMs: 1500, times: 1 });
  await payButton(page).click();
  // Without `force` the click would wait for the button to be free of anything lying over it, and
  // might land only after the delay.
  await payButton(page).click({ force: true });
  await payButton(page).click({ force: true });
  // The cashier shows only once the delayed answer is in, so the counts below are taken after all
  // three taps had their effect.
  await cashier(page, '微信支付（演示）').getByRole('button', { name: '取消' }).click();
  await expect(toast(page, '支付取消')).toBeVisible();
  expect(orderRequests()).toBe(1);
  expect(payRequests()).toBe(1);
  expect(await orders(request, backend, customer)).toHaveLength(before + 1);
});

test('an expired sign-in on "order" opens the sign-in page and creates nothing', async ({ page, request, backend }) => {
  const customer = await signIn(page, backend, '13812383002');
  const before = (await orders(request, backend, customer)).length;
  await buyAtOnce(page, ORDINARY_GOODS);
  await choosePayMethod(page, '微信支付');
  await backend.fault({ key: 'order', kind: 'expired', times: 1 });
  await payButton(page).click();
  await expect(page).toHaveURL(/#\/login/);
  await expect(cashier(page, '微信支付（演示）')).toHaveCount(0);
  // The authkey still reads the orders, since only the one answer was made to say expired.
  expect(await orders(request, backend, customer)).toHaveLength(before);
});

test('a reload of the order page without a purchase leads back to the main frame', async ({ page, backend }) => {
  await signIn(page, backend, '13812383003');
  // From a page of the app, an address that differs only after the # would not load the document
  // again, and a purchase held in memory could survive.
  await page.goto('about:blank');
  await page.goto('/#/order/detail');
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '下单' })).toHaveCount(0);
  await expect(page).not.toHaveURL(/order\/detail/);
});
