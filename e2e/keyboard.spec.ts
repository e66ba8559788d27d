import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { expectFocusInReach, liveRegion, tabTo } from './support/keys.ts';
import { tab } from './support/screen.ts';

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Presses `key` and checks that the focus stays where the customer can see it. */
async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  await expectFocusInReach(page);
}

test('a customer signs in, adds to the cart, settles, pays in the demo cashier and signs out by keys alone', async ({ page, backend }) => {
  const phone = '13812390001';
  // an account that signed in before: no invitation code is offered
  await backend.signIn(phone);
  await page.goto('/');
  await expect(page.getByRole('region', { name: '限时秒杀' }).getByRole('button').first()).toBeVisible();

  // sign in: the last tab, from the end of the document
  await press(page, 'Shift+Tab');
  await expect(tab(page, '我的')).toBeFocused();
  await press(page, 'Enter');
  await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeFocused();
  await press(page, 'Tab');
  await expect(page.getByRole('textbox', { name: '手机号' })).toBeFocused();
  await page.keyboard.type(phone);
  await tabTo(page.getByRole('button', { name: '获取验证码' }));
  await press(page, 'Enter');
  await expect(page.getByRole('button', { name: /^\d+s后重新获取$/ })).toBeVisible();
  await tabTo(page.getByRole('textbox', { name: '验证码' }), { back: true });
  await page.keyboard.type('123456');
  await tabTo(page.getByRole('button', { name: '确定' }));
  await press(page, 'Enter');
  await expect(tab(page, '我的')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('user-header-card')).toContainText(phone.slice(-4));

  // add a goods of the home tab's picks to the cart
  await tabTo(tab(page, '首页'));
  await press(page, 'Enter');
  await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
  await tabTo(page.getByRole('button', { name: /^芝士夹心饼干.*人已购$/ }), { back: true });
  await press(page, 'Enter');
  await expect(page.getByRole('heading', { name: '商品参数' })).toBeVisible();
  const addToCart = page.getByRole('button', { name: '加入购物车' });
  await tabTo(addToCart);
  await press(page, 'Enter');
  const sheet = dialog(page, '选择规格');
  await expect(sheet).toBeVisible();
  for (const group of await sheet.getByRole('group').all()) {
    await tabTo(group.getByRole('button').first());
    await press(page, 'Space');
    await expect(group.getByRole('button').first()).toHaveAttribute('aria-pressed', 'true');
  }
  await tabTo(sheet.getByRole('button', { name: '确定' }));
  await press(page, 'Enter');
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
  const payMethodRow = page.getByRole('button', { name: /^支付方式：/ });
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
  expect(await page.evaluate(() => localStorage.getItem('authKey'))).toBeNull();
});
