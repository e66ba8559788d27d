/*
 * Checks what a screen does once the customer has moved on: late answers, expired sign-ins, a back
 * during payment, double taps and reloads. Most of it runs from a table whose rows name a request,
 * start it, leave the waiting page and say what is then on top. One shared test holds the request,
 * plays those steps, lets the answer go and expects no new layer, page change or message. Faults
 * and holds have to be in place before the tap that sends their request. Table rows use a phone
 * number of their own unless they name one, and the order helpers read the customer's orders over
 * HTTP to pick a fitting one.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test, type DemoBackend } from './fixtures.ts';
import { buyAtOnce } from './support/buying.ts';
import { holdNext, watchLayers, type RequestKey } from './support/lateAnswer.ts';
import { scrollListTo, startAt, tab, tabBar, toast } from './support/screen.ts';
import { signInAgain, signInPage } from './support/signIn.ts';

// Layers, back and late answers: what a screen does after the customer has moved on.

const ORDINARY_GOODS = 12;

const codeDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '请输入验证码' });
/**
 * Found by the heading inside it. Calls without a title match only the WeChat cashier, so they
 * also check that the payment went to that provider.
 */
const cashier = (page: Page, title = '微信支付（演示）') => page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });

/**
 * Leaves 提交 to the caller, because what follows it differs: a confirmation, an expired sign-in or
 * a back.
 */
async function fillBankCard(page: Page): Promise<void> {
  await page.getByLabel('持卡人姓名').fill('周小舟');
  await page.getByLabel('开户银行').fill('招商银行');
  await page.getByLabel('支行名称').fill('深圳科技园支行');
  await page.getByLabel('银行卡号').fill('6225001234567890');
  await page.getByLabel('预留手机号').fill('13712345678');
}

/**
 * The part of an order the tests choose by. `orderStatus` is a set of bits, so it is tested with &
 * and not compared as a whole: 5 has both 1 and 4 set. `payType` is null for an order whose
 * payment was refused before one was recorded.
 */
interface Order {
  id: number;
  orderCode: string;
  orderStatus: number;
  payType: number | null;
}

/**
 * Asks the back-end directly, not through the page, so the open screen is left as it is. It gets
 * one page of up to 50 orders, and the cast at the end checks nothing.
 */
async function ordersOf(request: APIRequestContext, backend: DemoBackend, authkey: string): Promise<Order[]> {
  const res = await request.post(`${backend.url}/order/queryMyOrder`, {
    form: { authkey, curPage: '1', pageSize: '50', isPaging: '1', searchOrderStatus: '0', deviceType: '2', actionType: '1' },
  });
  return (await res.json()).data as Order[];
}

test.describe('an expired sign-in while a dialog is open', () => {
  test('opens the sign-in page above the withdrawal code dialog; signing in returns to a usable dialog', async ({ page, backend }) => {
    const phone = '13812360002';
    await backend.signInPage(page, phone);
    await startAt(page, '/user/draw');
    await page.getByRole('textbox', { name: '提现金额' }).fill('100');
    await page.getByRole('button', { name: '下一步' }).click();
    // The code dialog has to be up before the fault is set: the first step of the withdrawal is
    // done by then, and only its confirmation meets the expired sign-in.
    await expect(codeDialog(page)).toBeVisible();

    // With times at 1 the fault is used up by the first attempt, so the same code typed again
    // after signing in goes through.
    await backend.fault({ key: 'withdrawConfirm', kind: 'expired', times: 1 });
    // Filling in the code sends it; there is no button to press, so the sign-in page is expected
    // straight after.
    await codeDialog(page).getByLabel('验证码').fill('123456');
    await expect(signInPage(page)).toBeVisible();
    // the sign-in page is the one that takes the taps, not the boxes of the dialog beneath
    await signInAgain(page, phone);

    await expect(codeDialog(page)).toBeVisible();
    await codeDialog(page).getByLabel('验证码').fill('123456');
    await expect(toast(page, '提现成功，预计三个工作日内到账')).toBeVisible();
    // The withdrawal page closes after success. Its title still being there would mean that only
    // the dialog had gone.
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

    // The confirmation has waited beneath the sign-in page with the form behind it, so one more 确定
    // is enough to send the card again; nothing is typed a second time.
    await expect(confirmation).toBeVisible();
    await confirmation.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('heading', { name: '添加银行卡' })).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
  });
});

interface LateContext {
  backend: DemoBackend;
  request: APIRequestContext;
  phone: string;
}

/**
 * One request whose answer arrives too late. `start` must return once the request is on its way
 * and must not wait for its result, as the answer is held back until the customer has left and the
 * row would hang. `onTop` runs twice and so has to hold both before and after the answer.
 */
interface LateRow {
  name: string;
  /** The customer is signed in on the page; false: nobody is. */
  signedIn?: boolean;
  /** The customer's number, where the seeded data of a new one does not fit. */
  phone?: string;
  /** The request whose answer comes late. */
  held: RequestKey;
  /** Opens the page and starts the request. */
  start(page: Page, context: LateContext): Promise<void>;
  /** Leaves the waiting page: a back, unless said otherwise. */
  leave?: (page: Page) => Promise<void>;
  /** What the page now on top shows, before the answer and after it. */
  onTop(page: Page): Promise<void>;
  /** An answer of the test's own in place of the back-end's, and what the client itself says of it. */
  answer?: Record<string, unknown>;
  /**
   * Part of a message that the screen may still show for this answer. Anything else that turns up
   * fails the row.
   */
  clientSays?: string;
  /** What the answer leaves behind that counts all the same. */
  kept?: (page: Page, context: LateContext) => Promise<void>;
}

const back = (page: Page) => page.goBack();
/**
 * For rows that wait with a dialog open: the first back takes the dialog, the second the page
 * beneath it.
 */
const backTwice = async (page: Page) => {
  await page.goBack();
  await page.goBack();
};
const tapBackArrow = (page: Page) => page.getByRole('button', { name: '返回' }).click();
const mainFrameOnTop = (page: Page) => expect(tabBar(page)).toBeVisible();
/**
 * Takes the title and answers the check itself, so a row can name it without wrapping it. Level 1
 * limits the match to page titles and keeps out headings further down the page.
 */
const headingOnTop = (title: string) => (page: Page) => expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
const addressCards = (page: Page) => page.getByRole('button', { name: /^收货人：/ });

/**
 * Waits for the countdown, so the code has been asked for before a caller types it. The row that
 * holds msgSend does these taps itself and leaves out the wait.
 */
async function askForCode(page: Page, phone: string): Promise<void> {
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: '60s后重新获取' })).toBeVisible();
}

/** Types the phone and the demo's code and submits. */
async function submitSignIn(page: Page, phone: string, submit = '确定'): Promise<void> {
  await askForCode(page, phone);
  await page.getByRole('textbox', { name: '验证码' }).fill('123456');
  // The sign-in page's button is the default; the pages that bind a phone pass 绑定手机.
  await page.getByRole('button', { name: submit }).click();
}

/**
 * Comes in through the guarded tab and not by the sign-in route, so the main frame lies beneath
 * and a single back returns to it.
 */
async function openSignIn(page: Page): Promise<void> {
  await startAt(page, '/');
  await tab(page, '我的').click();
  await expect(signInPage(page)).toBeVisible();
}

/**
 * Goes on from the sign-in page. In these rows the binding takes the place of the sign-in, which
 * is why a single back still reaches the main frame.
 */
async function openBindPhone(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(page.getByRole('heading', { name: '绑定手机号“微信用户”' })).toBeVisible();
}

/** The sign-in holds: the user centre opens without asking for one. */
async function userCentreOpens(page: Page): Promise<void> {
  // The same tap opens the sign-in page for a customer who is not signed in, as openSignIn uses
  // it, so the card showing up is the proof of the sign-in.
  await tab(page, '我的').click();
  await expect(page.getByTestId('user-header-card')).toBeVisible();
  await expect(signInPage(page)).toHaveCount(0);
}

/**
 * Picks the first option of each group and hands back 确定 without pressing it. That press is what
 * starts the row's request, so the caller decides when it happens.
 */
async function chooseSpecs(page: Page, goodsId: number, purchase: '立即购买' | '加入购物车'): Promise<Locator> {
  await startAt(page, `/detail?id=${goodsId}`);
  await page.getByRole('button', { name: purchase }).click();
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '确定' }) });
  for (const group of await sheet.getByRole('group').all()) await group.getByRole('button').first().click();
  return sheet.getByRole('button', { name: '确定' });
}

/** The order list with the customer's first order that fits brought on the screen. */
async function orderCard(page: Page, { backend, request, phone }: LateContext, fits: (order: Order) => boolean): Promise<Locator> {
  const { authkey } = await backend.signIn(phone);
  // Without a fitting order find() answers undefined and reading its code below throws, so a row
  // fails here and doesn't wait for a card that can't appear.
  const order = (await ordersOf(request, backend, authkey)).find(fits)!;
  await startAt(page, '/order/list');
  const card = page.getByRole('article', { name: `订单${order.orderCode}` });
  // The order may stand far down the list, so the list is scrolled until its card is there to be
  // tapped.
  await scrollListTo(page.getByRole('region', { name: '全部', exact: true }), card);
  return card;
}

async function confirmInDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
}

/**
 * Sets the shopkeeper state of this phone through the back-end's test address. It has to run
 * before the page that depends on it opens. The answer's memberPay is what the fee page takes in
 * its route.
 */
async function setAudit({ backend, request, phone }: LateContext, auditStatus: number): Promise<{ memberPay: unknown }> {
  const res = await request.post(`${backend.url}/__test__/shopkeeper`, { data: { phone, auditStatus } });
  expect(res.ok()).toBe(true);
  return (await res.json()) as { memberPay: unknown };
}

/**
 * Writes a value as JSON text, then its UTF-8 bytes as a JSON array. The value 1 becomes the text
 * 1, whose byte is 49, and so [49]. A Chinese character takes three bytes, which keeps the route
 * free of such characters.
 */
const routeParam = (value: unknown) => JSON.stringify(Array.from(new TextEncoder().encode(JSON.stringify(value))));

const lateRows: LateRow[] = [
  {
    name: 'sign-in by SMS, a known number: the address form beneath keeps what was typed',
    held: 'loginReg',
    async start(page, { backend, phone }) {
      await startAt(page, '/address/list?type=1');
      await addressCards(page).first().click();
      await page.getByLabel('收货人').fill('周小舟');
      // The expired answer to the edit brings the sign-in page up over the form. The form is
      // therefore what a single back uncovers while the sign-in is still waiting.
      await backend.fault({ key: 'addressEdit', kind: 'expired', times: 1 });
      await page.getByRole('button', { name: '提交' }).click();
      await expect(signInPage(page)).toBeVisible();
      await submitSignIn(page, phone);
    },
    onTop: async (page) => expect(page.getByLabel('收货人')).toHaveValue('周小舟'),
    // The late answer still counts as a sign-in: the second 提交 is accepted without asking for one,
    // as the fault was used up by the first.
    async kept(page) {
      await page.getByRole('button', { name: '提交' }).click();
      await expect(toast(page, '修改地址成功')).toBeVisible();
    },
  },
  {
    name: 'sign-in by SMS, a new number: no invitation code page over the home tab',
    signedIn: false,
    held: 'loginReg',
    // Nothing signs this number in beforehand, which makes it a new customer. The rows for a known
    // number call backend.signIn first.
    async start(page, { phone }) {
      await openSignIn(page);
      await submitSignIn(page, phone);
    },
    onTop: mainFrameOnTop,
    kept: userCentreOpens,
  },
  {
    name: 'the SMS code of the sign-in page',
    signedIn: false,
    held: 'msgSend',
    async start(page, { phone }) {
      await openSignIn(page);
      await page.getByRole('textbox', { name: '手机号' }).fill(phone);
      await page.getByRole('button', { name: '获取验证码' }).click();
    },
    onTop: mainFrameOnTop,
  },
  {
    name: 'WeChat sign-in that asks for a phone',
    signedIn: false,
    held: 'wxAuth',
    async start(page) {
      await openSignIn(page);
      await page.getByRole('button', { name: '微信登录' }).click();
    },
    onTop: mainFrameOnTop,
  },
  {
    name: 'WeChat phone binding of a known number: no new main frame',
    signedIn: false,
    held: 'bindUser',
    async start(page, { backend, phone }) {
      // Makes the number known to the back-end before the page uses it, without signing the page
      // itself in.
      await backend.signIn(phone);
      await openBindPhone(page);
      await submitSignIn(page, phone, '绑定手机');
    },
    onTop: mainFrameOnTop,
    kept: userCentreOpens,
  },
  {
    name: 'the bind phone page',
    signedIn: false,
    held: 'bindUser',
    async start(page, { backend, phone }) {
      await backend.signIn(phone);
      // Opens the bind page by its route with the WeChat details in the path, so it comes up
      // without the sign-in page beneath it. The back has to reach the main frame all the same.
      await startAt(page, '/bindUser/2/小禾/wxu_late/wxo_late');
      await submitSignIn(page, phone, '绑定手机');
    },
    onTop: mainFrameOnTop,
    kept: userCentreOpens,
  },
  {
    name: 'the invitation code: no new main frame, the inviter is kept',
    held: 'bindCode',
    async start(page, { backend, request }) {
      // Another account is needed to supply a share code. Its number lies outside the 138123800xx
      // range given to the rows, so it can't be the customer under test.
      const inviter = await backend.signIn('13812389999');
      const res = await request.post(`${backend.url}/user/getUserCenterInfo`, { form: { authkey: inviter.authkey, deviceType: '2', actionType: '1' } });
      const { shareCode } = (await res.json()).data as { shareCode: string };
      await startAt(page, '/bindCode?type=1');
      await page.getByRole('textbox', { name: '邀请码' }).fill(shareCode);
      await page.getByRole('button', { name: '立即开启' }).click();
    },
    onTop: mainFrameOnTop,
    // The page was left before the answer came, yet the binding is stored: trying to bind again is
    // met with the message that it is already done.
    async kept(page) {
      await tab(page, '我的').click();
      await page.getByRole('button', { name: '绑定邀请码' }).click();
      await expect(toast(page, '您已完成绑定')).toBeVisible();
    },
  },
  {
    name: 'address form, adding: no "添加地址成功" over the list',
    held: 'addressAdd',
    async start(page) {
      await startAt(page, '/address/list?type=1');
      // The count before adding. `onTop` expects two cards again after the answer, so the list
      // that is now on top must not be reloaded by it.
      await expect(addressCards(page)).toHaveCount(2);
      await page.getByRole('button', { name: '新增收货地址' }).click();
      await page.getByLabel('收货人').fill('周小舟');
      await page.getByLabel('联系电话').fill('13712345678');
      await page.getByLabel('详细地址(如 地王大厦 2005号)').fill('长安路 6 号');
      await page.getByRole('button', { name: '地区' }).click();
      // Confirms the region picker with whatever it shows on opening, as the row only needs the
      // field to be filled.
      await page.getByRole('button', { name: '确定' }).click();
      await page.getByRole('button', { name: '提交' }).click();
    },
    onTop: async (page) => expect(addressCards(page)).toHaveCount(2),
  },
  {
    name: 'address form, editing',
    held: 'addressEdit',
    async start(page) {
      await startAt(page, '/address/list?type=1');
      await addressCards(page).first().click();
      await page.getByLabel('收货人').fill('周小舟');
      await page.getByRole('button', { name: '提交' }).click();
    },
    onTop: headingOnTop('收货地址'),
  },
  {
    name: 'address form, deleting',
    held: 'addressDel',
    async start(page) {
      await startAt(page, '/address/list?type=1');
      await addressCards(page).first().click();
      await page.getByRole('button', { name: '删除地址' }).click();
      await confirmInDialog(page, '是否确定要删除地址？');
    },
    leave: backTwice,
    onTop: headingOnTop('收货地址'),
  },
  {
    name: 'order page load: a fee answer without data closes nothing',
    held: 'calcFee',
    async start(page) {
      // The fee is asked for when the order page loads, so confirming the specs is enough to send
      // the request and nothing is pressed on the order page.
      await (await chooseSpecs(page, ORDINARY_GOODS, '立即购买')).click();
      await expect(page.getByRole('heading', { name: '下单' })).toBeVisible();
    },
    leave: tapBackArrow,
    onTop: async (page) => expect(page.getByRole('button', { name: '立即购买' })).toBeVisible(),
    answer: { code: '0', info: '计价失败（测试）' },
    clientSays: '计价失败（测试）',
  },
  {
    name: 'order page payment of an existing order: no cashier over the order list',
    held: 'payOrder',
    async start(page, context) {
      // The order must be unpaid, bit 1, and have a pay type already: status 5 passes since 5 & 1
      // is 1. An order without a pay type would open the pay method sheet first and not send
      // payOrder on the tap.
      const card = await orderCard(page, context, (o) => (o.orderStatus & 1) !== 0 && o.payType === 10);
      await card.getByRole('button', { name: /查看订单详情$/ }).first().click();
      await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
      await page.getByRole('button', { name: '去支付' }).click();
    },
    leave: tapBackArrow,
    onTop: headingOnTop('订单列表'),
  },
  {
    name: 'review: the order list stays as it is',
    held: 'commentAdd',
    async start(page, context) {
      // Takes an order with bit 512 set, the ones this file opens for 去评价; other bits may be set
      // as well.
      const card = await orderCard(page, context, (o) => (o.orderStatus & 512) !== 0);
      await card.getByRole('button', { name: '去评价' }).click();
      await page.getByRole('textbox', { name: '评价内容' }).fill('包装很好，味道不错');
      await page.getByRole('button', { name: '提交' }).click();
    },
    onTop: headingOnTop('订单列表'),
  },
  {
    name: 'shopkeeper application: no audit page',
    held: 'memberInfoAdd',
    async start(page) {
      await startAt(page, '/memeber/info');
      await page.getByLabel('真实姓名').fill('周小舟');
      await page.getByLabel('身份证').fill('110105199001011234');
      await page.getByLabel('开户行').fill('中国银行北京');
      await page.getByLabel('支行名称').fill('朝阳路支行营业部');
      await page.getByLabel('银行卡号').fill('621700001234');
      await page.getByRole('button', { name: '提交' }).click();
    },
    onTop: mainFrameOnTop,
  },
  {
    name: 'buy now: the default address opens no order page',
    held: 'defAddress',
    // The default address is asked for before the order page opens, so the customer is still on
    // the goods page and one back reaches the main frame.
    start: async (page) => (await chooseSpecs(page, ORDINARY_GOODS, '立即购买')).click(),
    onTop: mainFrameOnTop,
  },
  {
    name: 'add to cart',
    held: 'shopCartAdd',
    start: async (page) => (await chooseSpecs(page, ORDINARY_GOODS, '加入购物车')).click(),
    onTop: mainFrameOnTop,
  },
  {
    name: 'order list, cancel',
    held: 'cancelOrder',
    async start(page, context) {
      // Both bits are required: 5 and 13 pass, 1 or 4 alone does not. The parentheses matter,
      // since === binds tighter than &.
      const card = await orderCard(page, context, (o) => (o.orderStatus & (1 | 4)) === (1 | 4));
      await card.getByRole('button', { name: '取消订单' }).click();
      await confirmInDialog(page, '是否确认取消订单！');
    },
    leave: backTwice,
    onTop: mainFrameOnTop,
  },
  {
    name: 'order list, confirm receipt',
    held: 'confirmOrder',
    async start(page, context) {
      // Bit 128 has to be set and bit 8 clear, so 128 passes and 136 is refused. An order with bit
      // 8 set is passed over here.
      const card = await orderCard(page, context, (o) => (o.orderStatus & 128) !== 0 && (o.orderStatus & 8) === 0);
      await card.getByRole('button', { name: '确认收货' }).click();
      await confirmInDialog(page, '是否确认收货？');
    },
    leave: backTwice,
    onTop: mainFrameOnTop,
  },
  {
    name: 'order list, pay again',
    held: 'payOrder',
    async start(page, context) {
      // The same request as on the order page, but sent from the list itself, so here a single
      // back already leads to the main frame.
      const card = await orderCard(page, context, (o) => (o.orderStatus & 1) !== 0 && o.payType === 10);
      await card.getByRole('button', { name: '去支付' }).click();
    },
    onTop: mainFrameOnTop,
  },
  {
    name: 'diamond transfer: no "划转成功"',
    held: 'gameToShop',
    async start(page) {
      await startAt(page, '/user/diamond/tran');
      await page.getByRole('textbox', { name: '钻石数量' }).fill('30');
      await page.getByRole('button', { name: '确认转出' }).click();
      await confirmInDialog(page, '从游戏划转到商城');
    },
    leave: backTwice,
    onTop: mainFrameOnTop,
  },
  {
    name: 'add bank card',
    phone: '19900000011',
    held: 'bindBankCard',
    async start(page) {
      await startAt(page, '/bankCard/add');
      await fillBankCard(page);
      await page.getByRole('button', { name: '提交' }).click();
      await confirmInDialog(page, '为了资金安全');
    },
    // The extra page gives a late close something to take down. On the bare main frame it might
    // leave no trace that the test could see.
    async leave(page) {
      await backTwice(page);
      // a page above the main frame, which a late close of the form would take down
      await tab(page, '我的').click();
      await page.getByRole('button', { name: '收货地址' }).click();
    },
    onTop: headingOnTop('收货地址'),
  },
  {
    name: 'coupon redeem',
    held: 'convertMyCard',
    async start(page) {
      await startAt(page, '/user/yhcard');
      await page.getByRole('textbox', { name: '请输入优惠券兑换码' }).fill('LANHE2027');
      await page.getByRole('button', { name: '兑换' }).click();
    },
    onTop: mainFrameOnTop,
  },
  {
    name: 'speed-up coupon redeem',
    held: 'convertCoupon',
    async start(page, context) {
      // The customer's state is set before the speed-up page opens, so the page loads with it.
      await setAudit(context, 2);
      await startAt(page, '/member/speed');
      await page.getByRole('textbox', { name: '请输入加速券兑换码' }).fill('SPEED888');
      await page.getByRole('button', { name: '兑换' }).click();
    },
    onTop: mainFrameOnTop,
  },
  {
    name: 'speed-up coupon use',
    held: 'couponUse',
    async start(page, context) {
      await setAudit(context, 2);
      await startAt(page, '/member/speed');
      await page.getByRole('button', { name: '立即使用排名冲刺券' }).click();
    },
    onTop: mainFrameOnTop,
  },
  {
    name: 'withdrawal: no code dialog',
    held: 'withdraw',
    // The code dialog opens only on the answer that is being held, so there is just the page to
    // leave and one back will do.
    async start(page) {
      await startAt(page, '/user/draw');
      await page.getByRole('textbox', { name: '提现金额' }).fill('100');
      await page.getByRole('button', { name: '下一步' }).click();
    },
    onTop: mainFrameOnTop,
  },
  {
    name: 'withdrawal code',
    held: 'withdrawConfirm',
    async start(page) {
      await startAt(page, '/user/draw');
      await page.getByRole('textbox', { name: '提现金额' }).fill('100');
      await page.getByRole('button', { name: '下一步' }).click();
      // The withdrawal's first request is answered as usual; only the confirmation is held, and
      // filling in the code sends it. The dialog is still open then, hence the two backs.
      await codeDialog(page).getByLabel('验证码').fill('123456');
    },
    leave: backTwice,
    onTop: mainFrameOnTop,
  },
  {
    name: 'shopkeeper fee: no cashier',
    held: 'payOrder',
    async start(page, context) {
      // The record that the page needs comes from setAudit, so the route can't be written before
      // that call has answered.
      const { memberPay } = await setAudit(context, 2);
      await startAt(page, `/member/pay?memberPay=${routeParam(memberPay)}`);
      await page.getByRole('button', { name: '去支付' }).click();
    },
    onTop: mainFrameOnTop,
  },
];

test.describe('late answers: hold the request, go back, let it answer; nothing opens, closes or says anything over the page now on top', () => {
  lateRows.forEach((row, index) => {
    test(row.name, async ({ page, backend, request }) => {
      // The row's place in the table makes its number: index 5 gives 13812380005. A row put in the
      // middle shifts the numbers of those after it, which does no harm as long as no row counts
      // on a fixed one.
      const context = { backend, request, phone: row.phone ?? `138123800${String(index).padStart(2, '0')}` };
      // Leaving out `signedIn` means signed in; only an explicit false skips it.
      if (row.signedIn !== false) await backend.signInPage(page, context.phone);
      // The hold must be in place before the row starts, or the request could be answered before
      // it is caught.
      const held = await holdNext(page, row.held);
      await row.start(page, context);
      // Leaving before the request has gone out would test nothing, as no answer would be on its
      // way.
      await held.sent;
      await (row.leave ?? back)(page);
      await row.onTop(page);
      // Pages still sliding out and toasts still showing have to be gone before the watch begins,
      // or they could be taken for effects of the late answer.
      await expect(page.locator('.nav-leaving, .adm-toast-main')).toHaveCount(0);

      // The watch starts before the answer is let go, so even a layer or toast that shows up
      // briefly is recorded.
      const watch = await watchLayers(page);
      await held.release(row.answer);
      const { seen, samePages } = await watch.settle();
      // Without `clientSays` every entry counts. With it, entries containing that text are
      // dropped, so a list holding just 计价失败（测试） becomes empty and passes.
      expect(seen.filter((what) => !row.clientSays || !what.includes(row.clientSays))).toEqual([]);
      expect(samePages).toBe(true);
      await row.onTop(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(signInPage(page)).toHaveCount(0);
      // Runs last, because its own taps open pages and toasts that would spoil the checks above.
      await row.kept?.(page, context);
    });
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

    // The order exists by the time the cashier opens, so leaving the cashier cancels the payment
    // and not the order. That is why it can be found in the list and paid there.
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
    // An unpaid order with pay type 10 goes straight to the WeChat cashier from the list, which is
    // the one cashier() looks for by default.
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

    // Another order's dialog is opened and dismissed to show that the payment left by a back
    // doesn't block the list's other actions.
    const shipped = page.getByRole('article').filter({ has: page.getByRole('button', { name: '确认收货' }) }).first();
    await scrollListTo(page.getByRole('region', { name: '全部', exact: true }), shipped);
    await shipped.getByRole('button', { name: '确认收货' }).click();
    await expect(page.getByText('是否确认收货？')).toBeVisible();
    // exact keeps out the 取消订单 buttons of the orders behind the dialog, which contain the same
    // word.
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect(page.getByText('是否确认收货？')).toHaveCount(0);

    await scrollListTo(page.getByRole('region', { name: '全部', exact: true }), card);
    await card.getByRole('button', { name: '去支付' }).click();
    // The cashier's own cancel has to end in the same message as the back did, and the order must
    // be payable right after it.
    await cashier(page).getByRole('button', { name: '取消' }).click();
    await expect(toast(page, '支付失败，用户取消')).toBeVisible();
    await card.getByRole('button', { name: '去支付' }).click();
    await cashier(page).getByRole('button', { name: '确认支付' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    // Asked again until bit 1 is cleared, as the back-end may record the payment after the toast
    // shows. A status of 5 keeps it asking; 4 ends it.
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
    // The typed name shows that the form is the same one as before and was not opened afresh.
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
    // The confirmation has to open a second time: a form still waiting for the answer to the first
    // would ignore this tap.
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
    // Takes the first order of the answer as the one just created, so this counts on the newest
    // coming first. The null pay type checked next would not hold for an older order with a
    // method.
    const created = (await ordersOf(request, backend, authkey))[0];
    expect(created.payType).toBeNull();

    await startAt(page, '/order/list');
    // The second tap comes when the sheet may already be opening, and must neither close it nor
    // choose anything in it.
    await page.getByRole('article', { name: `订单${created.orderCode}` }).getByRole('button', { name: '去支付' }).dblclick();
    const sheet = page.getByRole('radiogroup', { name: '支付方式' });
    await expect(sheet).toBeVisible();
    // The sheet is looked at again after 600 ms, because one closed by the second tap could still
    // be on the screen at the first look.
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

    // The search is limited to the bar, so no other button of this name on the screen can take the
    // double tap.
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

  // A reload drops whatever the page held in memory, the pages beneath included, so the review
  // page has to come back from its address alone.
  await page.reload();
  await expect(page.getByRole('heading', { name: '填写评价' })).toBeVisible();
  await page.getByRole('textbox', { name: '评价内容' }).fill('包装很好，味道不错');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '评论成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();

  // One back from the list must reach the main frame. A review page left beneath it would show up
  // here.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '订单列表' })).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();
});

test('while a page slides in over the order page, the order page is beneath it, never the home tab', async ({ page, backend }) => {
  await backend.signInPage(page, '13812370013');
  await buyAtOnce(page, ORDINARY_GOODS);
  // Lets the order page finish its own slide, during which the home tab may still be seen beneath
  // it.
  await page.waitForTimeout(400);

  // The order page writes 收货人 with a plain colon, while the cards of the address list use the
  // full-width one, so the two patterns can't be exchanged.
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
            // The order page is told from other pages by its h1. If it isn't in the document, the
            // frame is recorded as false and no error is thrown.
            const orderPage = Array.from(document.querySelectorAll('.nav-page')).find((node) => node.querySelector('h1')?.textContent === '下单');
            seen.push({
              homeTab: tabPages.some((node) => getComputedStyle(node).visibility === 'visible'),
              orderPage: !!orderPage && getComputedStyle(orderPage).visibility === 'visible',
            });
            // Sampling runs for 600 ms from the start of the script, about 36 frames at 60 per
            // second, so the tap has to come soon after it.
            if (performance.now() - started < 600) requestAnimationFrame(frame);
            else resolve(seen);
          };
          requestAnimationFrame(frame);
        }),
    );
    // The sampler is already running in the page and is awaited only after this tap. Awaiting it
    // sooner would use up its 600 ms before anything moved.
    await page.getByRole('button', { name: button }).first().click();
    const seen = await frames;
    // This holds for each sampled frame, because a single one showing the home tab would be seen
    // as a flash.
    expect(seen.some((frame) => frame.homeTab)).toBe(false);
    // the order page stays drawn beneath while the new page comes in
    expect(seen.slice(0, 3).every((frame) => frame.orderPage)).toBe(true);
    await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
    // Each round has to end on the order page again, as the next button is looked for there.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '下单' })).toBeVisible();
  }
});

test.describe('a route whose record was handed over in memory, after a reload', () => {
  // The parameter carries a handle and not the record itself. A freshly started page holds no
  // record for these handles, which is the state a reload leaves behind.
  for (const route of ['/bankCard/view?bankData=ho.0123456789abcdef', '/memeber/info?memberInfoData=ho.0123456789abcdef']) {
    test(`${route.split('?')[0]} says the page has expired and its back leads to the main frame`, async ({ page, backend }) => {
      await backend.signInPage(page, '13812360001');
      await startAt(page, route);
      await expect(page.getByText('页面已失效，请返回后重新打开')).toBeVisible();
      // An expired handle has to be told apart from a malformed address, which has a message of
      // its own.
      await expect(page.getByText('页面地址有误，无法打开')).toHaveCount(0);
      await page.getByRole('button', { name: '返回' }).click();
      await expect(tabBar(page)).toBeVisible();
    });
  }
});
