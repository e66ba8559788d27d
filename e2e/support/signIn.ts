import { expect, type Page } from '@playwright/test';

export const signInPage = (page: Page) => page.getByRole('heading', { name: '手机快捷登录' });

/** Signs in again on the sign-in page that an expired sign-in opened (every demo code is "123456"). */
export async function signInAgain(page: Page, phone: string): Promise<void> {
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('textbox', { name: '验证码' }).fill('123456');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(signInPage(page)).toHaveCount(0);
}
