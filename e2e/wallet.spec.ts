/*
 * Drives the wallet pages through the browser against the demo back-end: coupons, bank card,
 * withdrawal, diamond transfer, statements and the coupon choice of an order. Every test signs in
 * first, under a phone number of its own, and then reaches its page either by tapping through the
 * tabs or by loading its route afresh. The amounts expected follow from the balances the back-end
 * starts with, so a change to that demo data changes the sums here too.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { startAt, tab, toast } from './support/screen.ts';

async function openUserCentre(page: Page): Promise<void> {
  await page.goto('/');
  await tab(page, '我的').click();
}

/**
 * Waits for the level 1 heading, so that what follows looks at the new page and not at one still
 * loading.
 */
async function openRoute(page: Page, route: string, title: string): Promise<void> {
  await startAt(page, route);
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

test('redeems a coupon code from the user centre', async ({ page, backend }) => {
  await backend.signInPage(page, '13812360001');
  await openUserCentre(page);
  await page.getByRole('button', { name: '我的优惠券' }).click();
  await expect(page.getByRole('heading', { name: '优惠券' })).toBeVisible();
  await expect(page.getByRole('group', { name: '满99减10元券' })).toBeVisible();
  await expect(page.getByRole('group', { name: '满299减19.99元券' }).getByTestId('coupon-money')).toHaveText('19.99');

  const code = page.getByRole('textbox', { name: '请输入优惠券兑换码' });
  // A code the server does not accept; the same field is then filled again, which replaces the
  // text.
  await code.fill('LANHE20');
  await page.getByRole('button', { name: '兑换' }).click();
  await expect(toast(page, '请输入正确的兑换码')).toBeVisible();

  await code.fill('LANHE2027');
  await page.getByRole('button', { name: '兑换' }).click();
  await expect(toast(page, '兑换成功')).toBeVisible();
  // The field is emptied after a success, so the second use of the same code below has to type it
  // again.
  await expect(code).toHaveValue('');
  await expect(page.getByRole('group', { name: '新年兑换19.99元券' })).toBeVisible();

  await code.fill('LANHE2027');
  await page.getByRole('button', { name: '兑换' }).click();
  await expect(toast(page, '该兑换码已使用')).toBeVisible();
});

test('binds a bank card and then sees it masked', async ({ page, backend }) => {
  await backend.signInPage(page, '19900000011');
  await openUserCentre(page);
  await page.getByRole('button', { name: '我的银行卡' }).click();
  await expect(page.getByRole('heading', { name: '添加银行卡' })).toBeVisible();

  await page.getByLabel('持卡人姓名').fill('周小舟');
  await page.getByLabel('开户银行').fill('招商银行');
  await page.getByLabel('支行名称').fill('深圳科技园支行');
  // Typed with spaces, as printed on a card; the field keeps the 16 digits alone.
  await page.getByLabel('银行卡号').fill('62250012 3456 7890');
  await expect(page.getByLabel('银行卡号')).toHaveValue('6225001234567890');
  // Ten digits, one short of a mobile number: the form shows its message and stays open, and the
  // second submit goes through with eleven.
  await page.getByLabel('预留手机号').fill('1441234567');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  await page.getByLabel('预留手机号').fill('13712345678');
  await page.getByRole('button', { name: '提交' }).click();

  // Submitting only opens this question; the form closes after it is confirmed.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('为了资金安全，银行卡信息提交后不可修改，确认您的信息正确？');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '添加银行卡' })).toHaveCount(0);

  // The same button that led to the empty form now leads to the card view, because a card is
  // bound.
  await page.getByRole('button', { name: '我的银行卡' }).click();
  await expect(page.getByRole('heading', { name: '我的银行卡' })).toBeVisible();
  await expect(page.getByLabel('银行卡号')).toHaveText('**** **** **** 7890');
  await expect(page.getByText('持卡人：周小舟   137****5678')).toBeVisible();
  // Looks through the whole page, so the full number may not show up outside the masked field
  // either.
  await expect(page.locator('body')).not.toContainText('6225001234567890');
  // the cards reach the page by a token, not encoded into the address
  expect(decodeURIComponent(page.url())).toMatch(/#\/bankCard\/view\?bankData=ho\.[0-9a-f]+$/);
});

test('withdraws with the six-box code; a wrong code keeps the dialog', async ({ page, backend }) => {
  await backend.signInPage(page, '13812360002');
  await openRoute(page, '/user/draw', '提现');
  await expect(page.getByText('1286.50元')).toBeVisible();

  const amount = page.getByRole('textbox', { name: '提现金额' });
  // 1287 is just 0.50 above the balance of 1286.50, so it tests the limit closely.
  await amount.fill('1287');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '提现金额大于可提现余额')).toBeVisible();

  await amount.fill('100');
  await page.getByRole('button', { name: '下一步' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('请输入验证码');
  await expect(dialog).toContainText('验证码已发送至手机138****0002');

  // No button is pressed after the code: filling in the sixth digit is what submits it.
  await dialog.getByLabel('验证码').fill('654321');
  await expect(toast(page, '验证码错误')).toBeVisible();
  await expect(dialog).toBeVisible();
  // The boxes are cleared after a wrong code, ready for the next try in the same dialog.
  await expect(dialog.getByLabel('验证码')).toHaveValue('');

  await dialog.getByLabel('验证码').fill('123456');
  await expect(toast(page, '提现成功，预计三个工作日内到账')).toBeVisible();
  await expect(page.getByRole('heading', { name: '提现' })).toHaveCount(0);

  // A fresh load reads the balance again: 1286.50 - 100 = 1186.50, so the wrong code took nothing.
  await openRoute(page, '/user/draw', '提现');
  await expect(page.getByText('1186.50元')).toBeVisible();
});

test('transfers diamonds both ways with the fee shown first', async ({ page, backend }) => {
  await backend.signInPage(page, '13812360003');
  await openRoute(page, '/user/diamond/tran', '钻石划转');
  await expect(page.getByText('1200.00')).toBeVisible();
  await expect(page.getByText('300.00')).toBeVisible();

  const amount = page.getByRole('textbox', { name: '钻石数量' });
  await amount.fill('30');
  await page.getByRole('button', { name: '确认转出' }).click();
  const dialog = page.getByRole('dialog');
  // The fee is 5% of the amount, 30 * 0.05 = 1.50, and is paid on top by the side that gives: the
  // game goes from 300.00 to 268.50 (30 + 1.50 less), the shop from 1200.00 to 1230.00.
  await expect(dialog).toContainText('从游戏划转到商城，手续费1.50');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.loading-host').getByText('划转成功')).toBeVisible();
  await expect(amount).toHaveValue('');
  await expect(page.getByText('1230.00')).toBeVisible();
  await expect(page.getByText('268.50')).toBeVisible();

  await page.getByRole('button', { name: '切换划转方向' }).click();
  // Makes sure the direction has turned before an amount is entered, as the same button sends both
  // ways.
  await expect(page.getByTestId('transfer-source')).toHaveText('商城');
  await amount.fill('100');
  await page.getByRole('button', { name: '确认转出' }).click();
  // The locator is looked up anew at each use, so it finds this second dialog as well. Now the
  // shop pays 100 + 5.00, 1230.00 - 105.00 = 1125.00, and the game gets 100: 368.50.
  await expect(dialog).toContainText('从商城划转到游戏，手续费5.00');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('1125.00')).toBeVisible();
  await expect(page.getByText('368.50')).toBeVisible();
});

test('opens each of the four statements and pages through a second tab', async ({ page, backend }) => {
  await backend.signInPage(page, '13812360004');
  // The pattern is for the outgoing amounts of the second tab: money has two decimals, diamonds
  // one, and points none.
  for (const [route, title, tabs, outgoing] of [
    ['/user/flow', '账单', ['收益', '支出', '退款', '提现'], /^-\d+\.\d{2}元$/],
    ['/user/old/flow', '赠送账户账单', ['收益', '支出'], /^-\d+\.\d{2}元$/],
    ['/user/diamond/flow', '钻石账单', ['收入', '支出'], /^-\d+\.\d枚$/],
    ['/user/score/flow', '账单', ['收入', '支出'], /^-\d+$/],
  ] as const) {
    await openRoute(page, route, title);
    await expect(page.getByRole('tab')).toHaveText([...tabs]);
    // Tabs share the bar evenly, a quarter each for four and a half for two. The line under them
    // is 2/750 of the bar's width, 1 px on a bar of 375; a precision of 0 lets each differ by less
    // than half a pixel.
    const bar = (await page.getByRole('tablist').boundingBox())!;
    const shares = await page.getByRole('tab').evaluateAll((elements) =>
      elements.map((element) => ({ width: element.getBoundingClientRect().width, indicator: parseFloat(getComputedStyle(element).borderBottomWidth) })),
    );
    for (const share of shares) {
      expect(share.width).toBeCloseTo(bar.width / tabs.length, 0);
      expect(share.indicator).toBeCloseTo((2 * bar.width) / 750, 0);
    }
    const first = page.getByRole('tabpanel', { name: tabs[0] });
    // The set size is the number of rows loaded so far, here a first page of ten.
    await expect(first.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '10');
    await expect(first.getByTestId('bill-amount').first()).toHaveText(/^\+/);

    await page.getByRole('tab', { name: tabs[1] }).click();
    const second = page.getByRole('tabpanel', { name: tabs[1] });
    await expect(second.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '10');
    await expect(second.getByTestId('bill-amount').first()).toHaveText(outgoing);
    const scroller = second.getByTestId('refresh-list');
    // Reaching the end loads the second page, three more rows, which makes 13.
    await scroller.evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(second.getByRole('listitem').last()).toHaveAttribute('aria-posinset', '13');
    await expect(second.getByRole('listitem').last()).toHaveAttribute('aria-setsize', '13');
    // The new rows have made the list longer, so it takes another scroll to reach the closing
    // line.
    await scroller.evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(second.getByText('我也有底线的...')).toBeVisible();

    await page.getByRole('tab', { name: tabs[0] }).click();
    // Still ten: paging the second tab has not loaded more into the first.
    await expect(first.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '10');
  }
});

test('chooses a coupon for an order and sees the fees change', async ({ page, backend }) => {
  await backend.signInPage(page, '13812360005');
  await page.goto('/');
  await tab(page, '购物车').click();
  await page.getByRole('checkbox', { name: '全选' }).click();
  await page.getByRole('button', { name: '结算' }).click();
  await expect(page.getByRole('heading', { name: '下单' })).toBeVisible();
  const summary = page.getByTestId('amount-summary');
  // Waiting for the zero discount first means the total read next belongs to an order already
  // worked out.
  await expect(summary).toContainText('优惠- ￥0.00');
  const totalBefore = await page.getByTestId('pay-bar').textContent();

  await page.getByRole('button', { name: '优惠券：选择优惠券' }).click();
  await expect(page.getByRole('heading', { name: '优惠券' })).toBeVisible();
  await expect(page.getByRole('button', { name: /满299减19.99元券/ })).toBeVisible();
  const usable = page.getByRole('button', { name: /满99减10元券/ });
  // A tap on the coupon is enough: it leads back to the order without a confirming button.
  await usable.click();

  await expect(page.getByRole('heading', { name: '下单' })).toBeVisible();
  await expect(page.getByRole('button', { name: '优惠券：满99减10元券' })).toBeVisible();
  await expect(summary).toContainText('优惠- ￥10.00');
  // The total must follow the discount; only a difference from the earlier text is checked, not
  // the sum itself.
  await expect(page.getByTestId('pay-bar')).not.toHaveText(totalBefore ?? '');
});
