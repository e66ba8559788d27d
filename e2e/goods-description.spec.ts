import { expect, test } from './fixtures.ts';

const EVIL = 'http://evil.test';
const GOODS_ID = 12;

test('a hostile goods description neither covers, loads from elsewhere nor navigates the app; its pictures load', async ({ page, backend }) => {
  const picture = `${backend.url}/files/goods/${GOODS_ID}-1.svg`;
  await page.route(`${backend.url}/api/goods/getById`, async (route) => {
    const answer = await (await route.fetch()).json();
    answer.data.detailHtml = [
      `<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999;background:#fff url(${EVIL}/cover.png)">伪造的页面</div>`,
      `<p><img src="${picture}" alt="细节大图" usemap="#hot"></p>`,
      '<map name="hot"><area shape="rect" coords="0,0,2000,2000" href="#/setting" alt="热区"></map>',
      `<p><a href="#/setting">站内跳转</a> <a href="${EVIL}/phish" target="_top">外部链接</a></p>`,
    ].join('');
    await route.fulfill({ json: answer });
  });
  const evil: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(EVIL)) evil.push(request.url());
  });

  await page.goto(`/#/detail?id=${GOODS_ID}`);
  const buy = page.getByRole('button', { name: '立即购买' });
  await expect(buy).toBeVisible();
  const cover = page.getByText('伪造的页面');
  await expect(cover).toBeAttached();
  expect(await cover.evaluate((element) => getComputedStyle(element).position)).toBe('static');
  // nothing lies over the buy button
  expect(
    await buy.evaluate((button) => {
      const box = button.getBoundingClientRect();
      return button.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    }),
  ).toBe(true);

  const detailPicture = page.getByRole('img', { name: '细节大图' });
  await detailPicture.scrollIntoViewIfNeeded();
  await expect.poll(() => detailPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(page.locator('map, area')).toHaveCount(0);

  const address = page.url();
  for (const target of [detailPicture, page.getByRole('link', { name: '站内跳转' }), page.getByRole('link', { name: '外部链接' })]) {
    await target.click();
    await page.waitForTimeout(500);
    expect(page.url()).toBe(address);
  }
  await expect(page.getByRole('button', { name: /服务条款/ })).toHaveCount(0);
  await expect(buy).toBeVisible();
  expect(evil).toEqual([]);
});

test("a description cannot borrow the app's own ids and classes nor paint oversized text over the page", async ({ page }) => {
  await page.route(`**/api/goods/getById`, async (route) => {
    const answer = await (await route.fetch()).json();
    answer.data.detailHtml = [
      '<div id="app-shell">外壳</div>',
      '<div class="adm-mask adm-popup-mask">遮罩</div>',
      '<div class="loading-host">加载层</div>',
      '<p><span style="font-size: 3000px; line-height: 0; letter-spacing: -200px">巨</span></p>',
      '<p style="text-indent: -5000px">缩进</p>',
    ].join('');
    await route.fulfill({ json: answer });
  });
  await page.goto(`/#/detail?id=${GOODS_ID}`);
  const buy = page.getByRole('button', { name: '立即购买' });
  await expect(buy).toBeVisible();
  for (const text of ['外壳', '遮罩', '加载层']) {
    const borrowed = page.getByText(text, { exact: true });
    await expect(borrowed).toBeAttached();
    expect(await borrowed.evaluate((element) => [element.id, element.className, getComputedStyle(element).position])).toEqual(['', '', 'static']);
  }
  const huge = page.getByText('巨', { exact: true });
  await huge.scrollIntoViewIfNeeded();
  const box = (await huge.boundingBox())!;
  expect(box.height).toBeLessThan(100);
  const indented = (await page.getByText('缩进', { exact: true }).boundingBox())!;
  expect(indented.x).toBeGreaterThanOrEqual(0);
  expect(
    await buy.evaluate((button) => {
      const rect = button.getBoundingClientRect();
      return button.contains(document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2));
    }),
  ).toBe(true);
});
