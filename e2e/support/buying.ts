import { expect, type Page } from '@playwright/test';
import { startAt } from './screen.ts';

/** Goods detail, the first value of every attribute, "确定": the order page of that goods opens. */
export async function openOrderPageAtOnce(page: Page, goodsId: number): Promise<void> {
  await startAt(page, `/detail?id=${goodsId}`);
  await page.getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '确定' }) });
  for (const group of await sheet.getByRole('group').all()) await group.getByRole('button').first().click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '下单' })).toBeVisible();
}

/** The order page of that goods, with its fees in. */
export async function buyAtOnce(page: Page, goodsId: number): Promise<void> {
  await openOrderPageAtOnce(page, goodsId);
  await expect(page.getByTestId('pay-bar')).toBeVisible();
}
