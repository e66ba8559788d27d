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

for (const { pictures, sizes } of [
  { pictures: 'without a size', sizes: '' },
  { pictures: 'with their width and height', sizes: ' width="300" height="200"' },
]) {
  test(`description pictures ${pictures} that cannot be loaded leave the quiet placeholder in the box they held`, async ({ page, backend }) => {
    const missing = `${backend.url}/files/goods/missing-1.svg`;
    const found = `${backend.url}/files/goods/${GOODS_ID}-1.svg`;
    await page.route(`${backend.url}/api/goods/getById`, async (route) => {
      const answer = await (await route.fetch()).json();
      answer.data.detailHtml = `<p>上图</p><p><img src="${missing}" alt="缺失的细节图"${sizes}></p><p><img src="${found}" alt="细节大图"></p><p>下文</p>`;
      await route.fulfill({ json: answer });
    });
    let answerPicture = () => undefined as void;
    const asked = new Promise<void>((resolve) => (answerPicture = resolve));
    await page.route(missing, async (route) => {
      await asked;
      await route.fulfill({ status: 404, body: '' });
    });
    try {
      await page.goto(`/#/detail?id=${GOODS_ID}`);
      const block = page.locator('.html-block');
      const waiting = block.locator('img[alt="缺失的细节图"]');
      await waiting.scrollIntoViewIfNeeded();
      const held = (await waiting.boundingBox())!;
      expect(held.height).toBeGreaterThan(50);

      answerPicture();
      await expect(waiting).toHaveCount(0);
      const placeholder = block.getByRole('img', { name: '缺失的细节图' });
      expect(await placeholder.boundingBox()).toEqual(held);
      expect(
        await placeholder.evaluate((element) => {
          const box = element.getBoundingClientRect();
          return [getComputedStyle(element).backgroundColor, element.textContent, document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === element];
        }),
      ).toEqual(['rgb(245, 246, 248)', '', true]);
      // no picture in the block is drawn broken
      expect(await block.evaluate((root) => Array.from(root.querySelectorAll('img')).filter((img) => img.naturalWidth === 0 && img.checkVisibility()).length)).toBe(0);

      // a picture that loads takes its own size again
      const loaded = block.getByRole('img', { name: '细节大图' });
      await expect.poll(() => loaded.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && !img.hasAttribute('data-pending'))).toBe(true);
      const shown = (await loaded.boundingBox())!;
      expect(shown.height).toBeCloseTo(shown.width, 0);
    } finally {
      answerPicture();
    }
  });
}
