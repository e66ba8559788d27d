/*
 * These tests drive signing in and out through the browser: by SMS code, by WeChat with a phone to
 * bind, and from the settings. Each one starts signed out, taps 我的 and is sent to the sign-in
 * page, so the shared helpers cover that path, the code form and the check of the user centre. A
 * test that calls backend.signIn first works with an account that exists already; one that does
 * not gets the first sign-in with its invitation page. Each test has its own phone number.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { tab, toast } from './support/screen.ts';

/**
 * Needs a signed-out page: only then does the tap on 我的 end on the sign-in page instead of the
 * user centre.
 */
async function openSignInFromMyTab(page: Page): Promise<void> {
  await page.goto('/');
  await tab(page, '我的').click();
  await expect(page).toHaveURL(/#\/login\?type=1$/);
  await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
}

/** Types the phone, asks for a code (the demo back-end's codes are all "123456") and submits. */
async function signInBySms(page: Page, phone: string, submit = '确定'): Promise<void> {
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The countdown shows that the request for a code has gone through, so the form is submitted
  // only after a code was asked for.
  await expect(page.getByRole('button', { name: '60s后重新获取' })).toBeVisible();
  await page.getByRole('textbox', { name: '验证码' }).fill('123456');
  await page.getByRole('button', { name: submit }).click();
}

/**
 * The greeting ends in the last four digits of the phone: 13812340001 has to show 澜禾用户0001.
 */
async function expectUserCentre(page: Page, phone: string): Promise<void> {
  await expect(tab(page, '我的')).toHaveAttribute('aria-current', 'page');
  const card = page.getByTestId('user-header-card');
  await expect(card.getByText(`Hi， 澜禾用户${phone.slice(-4)}`)).toBeVisible();
  await expect(card.getByText(/^邀请ID：[A-Z0-9]{6}$/)).toBeVisible();
  for (const name of ['待付款', '待发货', '已发货', '待评价']) {
    // Only the start of the button's name is fixed, because a badge number may be part of it as
    // well.
    await expect(page.getByRole('button', { name: new RegExp(`^${name}`) })).toBeVisible();
  }
}

test('SMS sign-in from the 我的 guard counts down and returns to the frame on 我的 with the card and counters', async ({ page, backend }) => {
  const phone = '13812340001';
  // This makes the phone a known account; a new one would be led to the invitation page, as in the
  // next test.
  await backend.signIn(phone);
  await openSignInFromMyTab(page);
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '验证码发送成功,有效期5分钟。')).toBeVisible();
  await expect(page.getByRole('button', { name: '60s后重新获取' })).toBeVisible();
  // Matches 50 to 59 seconds, so it passes only once the countdown has really moved on from 60.
  await expect(page.getByRole('button', { name: /^5\ds后重新获取$/ })).toBeVisible({ timeout: 3000 });
  await page.getByRole('textbox', { name: '验证码' }).fill('123456');
  await page.getByRole('button', { name: '确定' }).click();

  await expect(page).not.toHaveURL(/#\/login/);
  // One page left means that the sign-in page was taken off the stack, not covered by another.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expectUserCentre(page, phone);
  // the seeded account has orders in every state, so each counter shows a badge
  await expect(page.getByTestId('order-badge')).toHaveCount(4);
});

test('a first sign-in offers the invitation code, and 跳过 shows the home tab', async ({ page }) => {
  await openSignInFromMyTab(page);
  await signInBySms(page, '13812340002');
  await expect(page).toHaveURL(/#\/bindCode\?type=2$/);
  await expect(page.getByRole('heading', { name: '绑定邀请码' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '邀请码' })).toHaveAttribute('maxlength', '6');
  await page.getByRole('button', { name: '跳过' }).click();

  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
  await tab(page, '我的').click();
  await expectUserCentre(page, '13812340002');
});

test('WeChat sign-in binds a phone on the demo WeChat and signs in', async ({ page, backend }) => {
  const phone = '13812340003';
  await backend.signIn(phone);
  await openSignInFromMyTab(page);
  await page.getByRole('button', { name: '微信登录' }).click();
  // the browser tests' build has the demo WeChat port
  await expect(toast(page, '授权成功')).toBeVisible();

  await expect(page.getByRole('heading', { name: '绑定手机号“微信用户”' })).toBeVisible();
  await expect(page.getByText('为了您的账号安全，请绑定手机号')).toBeVisible();
  // While a phone is being bound the WeChat button is gone, and the submit button is called 绑定手机,
  // hence the third argument below.
  await expect(page.getByRole('button', { name: '微信登录' })).toHaveCount(0);
  await signInBySms(page, phone, '绑定手机');

  await expect(page).not.toHaveURL(/#\/login/);
  await expectUserCentre(page, phone);
});

test('sign-out in the settings is at once on a slow server and keeps the last phone as the next prefill', async ({ page, backend }) => {
  const phone = '13812340004';
  await backend.signIn(phone);
  await openSignInFromMyTab(page);
  await signInBySms(page, phone);
  await expectUserCentre(page, phone);
  // The answer to the sign-out is held back for 8 seconds while the check below waits 3, so an app
  // that waited for the server would fail it.
  await backend.fault({ key: 'logout', kind: 'delay', delayMs: 8000, times: 1 });

  await page.getByRole('button', { name: '系统设置' }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('是否确定要退出登录？退出登录将退出APP。')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  // the server's answer is still on its way
  await expect(page.locator('.nav-page')).toHaveCount(1, { timeout: 3000 });
  await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
  // getItem gives null for a key that is not there, so both entries must have been removed, not
  // just emptied.
  expect(await page.evaluate(() => [localStorage.getItem('authKey'), localStorage.getItem('user')])).toEqual([null, null]);

  await tab(page, '我的').click();
  await expect(page.getByRole('textbox', { name: '手机号' })).toHaveValue(phone);

  // and at the next start
  await page.goto('/');
  // A reload drops all that the app held in memory, so the phone must come from something that
  // outlives the page.
  await page.reload();
  await tab(page, '我的').click();
  await expect(page.getByRole('textbox', { name: '手机号' })).toHaveValue(phone);
});
