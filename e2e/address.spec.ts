/*
 * These tests take a user's address list through adding, editing, deleting and choosing. Each
 * signs in its own phone through the back-end fixture before the app is opened, and starts from an
 * account that holds two addresses, with 林小禾 as the default. The list is reached from the user
 * centre or directly by its route, whose type decides what a tap on a card does: 1 opens the form,
 * 2 chooses the address and closes the list. Expected region names come from the same kind of tree
 * that the wheels show: province, city, area.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { tab, toast } from './support/screen.ts';

/**
 * A node of the region tree. Provinces hold cities in sub and cities hold areas; sub is optional
 * since the last level has nothing beneath it.
 */
interface Region {
  name: string;
  sub?: Region[];
}
/**
 * Read once when the module loads. Taking names from the data keeps the tests right when regions
 * are renamed or reordered, except where a name is written out.
 */
const regions = JSON.parse(readFileSync(join(import.meta.dirname, '../src/assets/data/addr.json'), 'utf8')) as Region[];

/**
 * Wheels count from zero: 0 is the province, 1 the city, 2 the area.
 */
const wheel = (page: Page, index: number) => page.locator('.region-wheel .adm-picker-view-column').nth(index);
const activeItem = (page: Page, index: number) => wheel(page, index).locator('.adm-picker-view-column-item-active');
/**
 * The space after the name stops a match on a longer name that begins the same way. The name goes
 * into the pattern unescaped, so it must hold no regular expression characters.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^收货人：${name} `) });

async function openAddressList(page: Page, type: string): Promise<void> {
  // a fresh load, so that the app starts on this route
  await page.goto('about:blank');
  // An address that differs only after the # does not load the document again, which is why the
  // blank page has to come first.
  await page.goto(`/#/address/list?type=${type}`);
  await expect(page.getByRole('heading', { name: type === '1' ? '收货地址' : '选择收货地址' })).toBeVisible();
}

/**
 * Taps an item of a wheel. The event goes to the item itself: a pointer click would first scroll the
 * wheel's clipped box to bring the item into view, which a finger on the phone never does.
 */
async function turnTo(page: Page, index: number, name: string): Promise<void> {
  const item: Locator = wheel(page, index).locator('.adm-picker-view-column-item').getByText(name, { exact: true });
  await item.dispatchEvent('click');
  // Waiting for the item to become active matters before the next wheel is turned, because the
  // items of that wheel depend on this choice.
  await expect(activeItem(page, index)).toHaveText(name);
}

test('adds an address from the user centre entry, choosing the region on the wheels', async ({ page, backend }) => {
  await backend.signInPage(page, '13812350001');
  await page.goto('/');
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '收货地址' }).click();
  await expect(page.getByRole('heading', { name: '收货地址' })).toBeVisible();
  await expect(card(page, '林小禾')).toBeVisible();
  await expect(card(page, '林小禾').getByRole('img', { name: '默认地址' })).toBeVisible();
  await expect(card(page, '林大禾').getByRole('img', { name: '默认地址' })).toHaveCount(0);

  await page.getByRole('button', { name: '新增收货地址' }).click();
  await expect(page.getByRole('heading', { name: '新增地址' })).toBeVisible();
  await expect(page.getByRole('button', { name: '删除地址' })).toHaveCount(0);
  // Submitting the empty form brings up all four messages together and leaves the form open to be
  // filled in.
  await page.getByRole('button', { name: '提交' }).click();
  for (const message of ['2-12个字符限制', '必填', '请选择地址', '请输入详细地址']) await expect(page.getByText(message)).toBeVisible();

  await page.getByLabel('收货人').fill('周小舟');
  await page.getByLabel('联系电话').fill('13712345678');
  await page.getByLabel('详细地址(如 地王大厦 2005号)').fill('长安路 6 号 2 单元');

  // None of the three picks is the first of its wheel, so each wheel really has to turn. The data
  // must keep at least three provinces, two cities in the third province and three areas in that
  // city.
  const province = regions[2];
  const city = province.sub![1];
  const area = city.sub![2];
  await page.getByRole('button', { name: '地区' }).click();
  await expect(activeItem(page, 0)).toHaveText(regions[0].name);
  await turnTo(page, 0, province.name);
  // After a turn the next wheel stands on the first child of the new choice, here the first city
  // of the third province.
  await expect(activeItem(page, 1)).toHaveText(province.sub![0].name);
  await turnTo(page, 1, city.name);
  await expect(activeItem(page, 2)).toHaveText(city.sub![0].name);
  await turnTo(page, 2, area.name);
  await page.getByRole('button', { name: '确定' }).click();
  const regionText = `${province.name} ${city.name} ${area.name}`;
  await expect(page.getByTestId('region-value')).toHaveText(regionText);

  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '添加地址成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '收货地址' })).toBeVisible();
  await expect(card(page, '周小舟')).toContainText(`收货地址：${regionText} 长安路 6 号 2 单元`);
  // Two addresses were there before, so three cards mean that exactly one was added.
  await expect(page.getByRole('button', { name: /^收货人：/ })).toHaveCount(3);
});

test('edits an address opened directly by its route: new region, new receiver, made the default', async ({ page, backend }) => {
  await backend.signInPage(page, '13812350002');
  await openAddressList(page, '1');
  await card(page, '林大禾').click();
  await expect(page.getByLabel('收货人')).toHaveValue('林大禾');
  await expect(page.getByLabel('联系电话')).toHaveValue('13912345678');
  await expect(page.getByTestId('region-value')).toHaveText('浙江省 杭州市 西湖区');
  await expect(page.getByRole('switch', { name: '设置为默认地址' })).toHaveAttribute('aria-checked', 'false');

  await page.getByLabel('收货人').fill('林二禾');
  await page.getByRole('button', { name: '地区' }).click();
  // the picker starts at the first items whatever the field holds
  await expect(activeItem(page, 0)).toHaveText(regions[0].name);
  // The names are fixed here, so the province is looked up by name and its place in the file does
  // not matter.
  const guangdong = regions.findIndex((p) => p.name === '广东省');
  const shenzhen = regions[guangdong].sub!.find((c) => c.name === '深圳市')!;
  await turnTo(page, 0, '广东省');
  await expect(activeItem(page, 1)).toHaveText(regions[guangdong].sub![0].name);
  await turnTo(page, 1, '深圳市');
  await expect(activeItem(page, 2)).toHaveText(shenzhen.sub![0].name);
  await turnTo(page, 2, '福田区');
  // a new province puts city and area back on their first items
  await turnTo(page, 0, '浙江省');
  const zhejiang = regions.find((p) => p.name === '浙江省')!;
  await expect(activeItem(page, 1)).toHaveText(zhejiang.sub![0].name);
  await expect(activeItem(page, 2)).toHaveText(zhejiang.sub![0].sub![0].name);
  // The whole choice is made again, since the detour through 浙江省 has thrown away the city and the
  // area.
  await turnTo(page, 0, '广东省');
  await turnTo(page, 1, '深圳市');
  await turnTo(page, 2, '福田区');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('region-value')).toHaveText('广东省 深圳市 福田区');

  await page.getByRole('switch', { name: '设置为默认地址' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '修改地址成功')).toBeVisible();
  // The street part was not touched in the form, so it must come through the change of region as
  // it was.
  await expect(card(page, '林二禾')).toContainText('收货地址：广东省 深圳市 福田区 文三路18号');
  await expect(card(page, '林二禾').getByRole('img', { name: '默认地址' })).toBeVisible();
  // Making one address the default takes the mark from the former one, so the list never shows
  // two.
  await expect(card(page, '林小禾').getByRole('img', { name: '默认地址' })).toHaveCount(0);
  // The old name is gone, so the submit changed the address and did not add a second one.
  await expect(card(page, '林大禾')).toHaveCount(0);
});

test('deletes an address after the question, and 取消 keeps it', async ({ page, backend }) => {
  await backend.signInPage(page, '13812350003');
  await openAddressList(page, '1');
  await card(page, '林大禾').click();
  await page.getByRole('button', { name: '删除地址' }).click();
  await expect(page.getByText('是否确定要删除地址？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('是否确定要删除地址？')).toBeHidden();
  // The form has the heading 新增地址 for an existing address too; what sets editing apart is the 删除地址
  // button, which the adding test finds absent.
  await expect(page.getByRole('heading', { name: '新增地址' })).toBeVisible();

  await page.getByRole('button', { name: '删除地址' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '删除地址成功')).toBeVisible();
  await expect(page.getByText('是否确定要删除地址？')).toBeHidden();
  await expect(page.getByRole('heading', { name: '收货地址' })).toBeVisible();
  await expect(card(page, '林小禾')).toBeVisible();
  await expect(card(page, '林大禾')).toHaveCount(0);
});

test('in choose mode a tapped address closes the list', async ({ page, backend }) => {
  await backend.signInPage(page, '13812350004');
  await openAddressList(page, '2');
  await card(page, '林大禾').click();
  await expect(page.getByRole('heading', { name: '选择收货地址' })).toHaveCount(0);
  // The same tap that opens the form under type 1 goes back here, and a single page is left.
  await expect(page.locator('.nav-page')).toHaveCount(1);
});
