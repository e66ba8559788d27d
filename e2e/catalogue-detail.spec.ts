/*
 * Drives the goods detail page in a browser against the demo back-end: its sections, the sheet
 * where a specification is chosen, both buying buttons and the list of reviews. Expected names and
 * prices come from the back-end's own answer, fetched first, so the screen is compared with the
 * data behind it. Each test then opens the detail and works through the controls of the open
 * sheet. What the tests share is one goods, and the assertions rely on its attributes, its missing
 * combination and its number of reviews.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type DemoBackend } from './fixtures.ts';
import { toast } from './support/screen.ts';

// 黄油曲奇礼盒: 规格 {标准装, 家庭装} × 口味 {原味, 微甜, 微辣} without 家庭装-微辣, and 23 reviews
const GOODS_ID = 12;

/**
 * One entry of goodsData, whose keys join the value of each attribute with a hyphen, as in 家庭装-原味.
 */
interface SkuAnswer {
  price: string;
  spePro: string;
}

async function goodsAnswer(request: APIRequestContext, backend: DemoBackend) {
  const res = await request.post(`${backend.url}/api/goods/getById`, { form: { id: String(GOODS_ID), deviceType: '2', actionType: '1' } });
  const body = await res.json();
  // An answer with another code fails here, before a caller reads fields of data that may not be
  // there.
  expect(body.code).toBe('1');
  return body.data as { name: string; skuPro: string; goodsData: Record<string, SkuAnswer> };
}

/**
 * A locator is looked up anew at each use, so this one can be awaited before the sheet opens and
 * counted as 0 after it closes.
 */
const sheet = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '确定' }) });
/**
 * Names match by substring unless exact is set, so a longer label holding the same words would be
 * found too.
 */
const chip = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true });

async function openDetail(page: Page) {
  await page.goto(`/#/detail?id=${GOODS_ID}`);
  await expect(page.getByRole('button', { name: '立即购买' })).toBeVisible();
}

test('the detail of a goods with two attributes shows its name, prices and sections', async ({ page, request, backend }) => {
  const goods = await goodsAnswer(request, backend);
  expect(JSON.parse(goods.skuPro)).toHaveLength(2);
  await openDetail(page);
  await expect(page.getByRole('heading', { name: goods.name, level: 2 })).toBeVisible();
  await expect(page.getByText('选择规格').first()).toBeVisible();
  await expect(page.getByText(/^用户评价\(\d+\)$/)).toBeVisible();
  await expect(page.getByText('企业认证')).toBeVisible();
  await expect(page.getByRole('heading', { name: '商品参数' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '商品详情', level: 2 })).toBeVisible();
});

test('choosing values greys out what no SKU holds and resolves the price', async ({ page, request, backend }) => {
  const goods = await goodsAnswer(request, backend);
  // Guards the premise of the test: were this SKU in the data, 微辣 would rightly stay enabled
  // below.
  expect(goods.goodsData['家庭装-微辣']).toBeUndefined();
  const chosen = goods.goodsData['家庭装-原味'];

  await openDetail(page);
  await page.getByRole('button', { name: /^选择规格/ }).click();
  await expect(sheet(page)).toBeVisible();
  // With nothing chosen every value still has a SKU; 微辣 has one through 标准装.
  for (const value of ['标准装', '家庭装', '原味', '微甜', '微辣']) await expect(chip(page, value)).toBeEnabled();

  await chip(page, '家庭装').click();
  await expect(chip(page, '微辣')).toBeDisabled();
  await expect(chip(page, '原味')).toBeEnabled();
  await expect(chip(page, '微甜')).toBeEnabled();

  await chip(page, '原味').click();
  await expect(chip(page, '原味')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet(page).getByTestId('sheet-price')).toHaveText(`￥${chosen.price}`);
  // The page beneath the sheet follows the choice as well, before 确定 is pressed.
  await expect(page.getByTestId('detail-price')).toContainText(`￥${chosen.price}`);
  await expect(page.getByTestId('spec-name')).toHaveText('家庭装-原味');
});

test('"加入购物车" signed out opens the sign-in page', async ({ page }) => {
  await openDetail(page);
  await page.getByRole('button', { name: '加入购物车' }).click();
  await chip(page, '标准装').click();
  await chip(page, '微甜').click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/login\?type=2/);
});

test('"加入购物车" signed in shows "添加购物车成功"', async ({ page, backend }) => {
  await backend.signInPage(page);
  await openDetail(page);
  await page.getByRole('button', { name: '加入购物车' }).click();
  await chip(page, '标准装').click();
  await chip(page, '原味').click();
  await sheet(page).getByRole('button', { name: '增加数量' }).click();
  await expect(sheet(page).getByRole('textbox', { name: '购买数量' })).toHaveValue('2');
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '添加购物车成功')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
});

test('"立即购买" opens the spec sheet on its first tap', async ({ page }) => {
  await openDetail(page);
  await page.getByRole('button', { name: '立即购买' }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: '确定' })).toBeVisible();
});

test('the reviews page pages through the reviews with their pictures', async ({ page }) => {
  await openDetail(page);
  await page.getByRole('button', { name: /全部评价/ }).click();
  await expect(page).toHaveURL(/#\/comment\/list\?typeData=/);
  await expect(page.getByRole('heading', { name: '全部评价' })).toBeVisible();

  // Direct children only, so that items of a list nested inside a review are not counted as
  // reviews.
  const reviews = page.getByRole('list', { name: '评价列表' }).locator(':scope > [role="listitem"]');
  await expect(reviews).toHaveCount(10);
  await expect(page.getByRole('list', { name: '评价图片' }).first()).toBeVisible();
  await expect(page.getByRole('img', { name: /^评价图片1$/ }).first()).toHaveAttribute('src', /\/files\/review\//);

  const reviewsPage = page.locator('.nav-page').last();
  const list = reviewsPage.getByTestId('refresh-list');
  // The 23 reviews come in tens: 10 at first, 20 after one scroll, 23 after the next. The count is
  // awaited before scrolling again, because the list has its new height only once the rows are in.
  for (const expected of [20, 23]) {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(reviews).toHaveCount(expected);
  }
  // A further scroll at the end shows the closing line and adds no rows.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(reviewsPage.getByText('我也有底线的...')).toBeVisible();
  await expect(reviews).toHaveCount(23);
});
