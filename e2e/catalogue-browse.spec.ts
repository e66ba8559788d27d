/*
 * These tests browse the goods on the home tab, the category tab and the zone lists. Many check
 * two things side by side: what the screen shows, and which goods searches the app sent to get it,
 * recorded from the page's requests or read from their answers. That catches surplus or missing
 * requests which a correct looking list would hide. The recorder has to be attached before the
 * page is opened, and a short pause comes before the record is read wherever a late request could
 * still follow. The last group makes a category switch fail in several ways and expects the same
 * recovery from each.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test, type DemoBackend } from './fixtures.ts';
import { routeNext } from './support/network.ts';
import { tab, toast } from './support/screen.ts';
import { swipeUp } from './support/touch.ts';

/**
 * A tab's page can stay in the document while another is shown, so locators are scoped to one tab
 * by its place: 0 is home, 1 is the category tab.
 */
const tabPage = (page: Page, index: number) => page.locator('section.main-tab-page').nth(index);
const homeTab = (page: Page) => tabPage(page, 0);
const categoryTab = (page: Page) => tabPage(page, 1);

/** The form bodies of the goods searches the app sends, in order. */
function goodsSearches(page: Page): URLSearchParams[] {
  // The caller gets this very array, and the listener goes on filling it while the test runs. Call
  // it before page.goto, or the first searches are missed.
  const bodies: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    // postData is null for a request without a body; the empty string then gives a form without
    // fields instead of an error.
    if (request.url().endsWith('/api/goods/queryList')) bodies.push(new URLSearchParams(request.postData() ?? ''));
  });
  return bodies;
}

/** Scrolls a list to its end, which pulls up its load-more footer. */
async function pullUp(list: Locator): Promise<void> {
  // The browser limits scrollTop to the largest possible value, so the full height always lands at
  // the very end.
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

async function searchAnswer(page: Page, action: () => Promise<void>): Promise<{ name: string; showPrice: string }[]> {
  // The wait is set up before the action runs, so even an answer that comes at once is caught. It
  // resolves with the first matching answer, so no earlier search may still be open when this is
  // called.
  const [response] = await Promise.all([page.waitForResponse((r) => r.url().endsWith('/api/goods/queryList')), action()]);
  return (await response.json()).data;
}

/** A goods card's name: the goods name first, then its prices. */
const namedFirst = (name: string) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `);

/**
 * Takes the texts as they are at that moment, without waiting, so callers first wait for the
 * number of cards they expect.
 */
const cardNames = (scope: Locator) => scope.getByRole('listitem').getByRole('button').evaluateAll((cards) => cards.map((c) => c.textContent));

test('the home tab shows banners, category icons, both strips and the picks; a pull-up appends page 2 once', async ({ page }) => {
  const searches = goodsSearches(page);
  await page.goto('/');
  const home = homeTab(page);

  const carousel = home.getByRole('region', { name: '轮播图' });
  await expect(carousel.getByRole('button', { name: '今日必拼 · 超值团购' })).toBeVisible();
  // Only its presence is checked, as this slide need not be the one on show.
  await expect(carousel.getByRole('button', { name: '澜禾精选 · 限时好价' })).toHaveCount(1);
  await expect(home.getByTestId('banner-dot')).toHaveCount(3);
  await expect(home.getByTestId('banner-track')).toHaveCSS('transition-duration', '1s');

  await expect(home.getByRole('navigation', { name: '商品分类' }).getByRole('button')).toHaveCount(10);
  await expect(home.getByRole('region', { name: '限时秒杀' }).getByRole('listitem')).not.toHaveCount(0);
  await expect(home.getByRole('region', { name: '今日必拼' }).getByText(/人团$/).first()).toBeVisible();

  const picks = home.getByRole('region', { name: '更多精选' });
  await expect(picks.getByRole('listitem')).toHaveCount(10);
  const firstPage = await cardNames(picks);

  await pullUp(home.getByTestId('refresh-list'));
  await expect(picks.getByRole('listitem')).toHaveCount(20);
  const grown = await cardNames(picks);
  // The second page must go below the first: the first ten cards stay the same and in the same
  // order.
  expect(grown.slice(0, 10)).toEqual(firstPage);
  // Twenty different texts among twenty cards mean that no goods came twice.
  expect(new Set(grown).size).toBe(20);
  // Leaves time for a surplus request to go out, so that the record below would show it.
  await page.waitForTimeout(500);
  // Searches with a typeCode field are left out, since the category tab sends that one. What
  // remains is page 2 alone: the first ten picks did not come through this search.
  const pickPages = searches.filter((body) => !body.has('typeCode')).map((body) => body.get('curPage'));
  expect(pickPages).toEqual(['2']);
});

test('a banner picture that cannot be loaded leaves a grey box of the banner\'s size, not a broken picture', async ({ page }) => {
  // Set before the page is opened, so that no banner picture gets through.
  await page.route('**/files/banner/**', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/');
  const banner = homeTab(page).getByRole('region', { name: '轮播图' }).getByRole('button', { name: '今日必拼 · 超值团购' });
  const placeholder = banner.getByRole('img', { name: '今日必拼 · 超值团购' });
  await expect(placeholder).toBeVisible();
  // The box has the role of an image and carries the banner's name, but there must be no img
  // element, which would show as a broken picture.
  await expect(banner.locator('img')).toHaveCount(0);
  await expect(placeholder).toHaveCSS('background-color', 'rgb(245, 246, 248)');
  const screenWidth = page.viewportSize()!.width;
  // Sizes are drawn for a screen 750 wide and scaled to the real one: at a width of 375 the box is
  // 350 by 150. With 0 digits closeTo accepts a difference of less than half a pixel.
  expect(await placeholder.boundingBox()).toMatchObject({
    width: expect.closeTo((700 * screenWidth) / 750, 0),
    height: expect.closeTo((300 * screenWidth) / 750, 0),
  });
});

test('the banners move on by themselves and the dots follow', async ({ page }) => {
  await page.goto('/');
  const dots = homeTab(page).getByTestId('banner-dot');
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
  await expect(dots.nth(1)).toHaveAttribute('data-active', 'true', { timeout: 8000 });
});

test('a category icon opens the category tab on that category', async ({ page }) => {
  await page.goto('/');
  const category = categoryTab(page);
  // the category tab is built only when first shown
  await expect(category.getByRole('button', { name: '休闲零食', includeHidden: true })).toHaveCount(0);

  // The tap has to do two things in order: build the category tab, and have it start on this
  // category instead of 全部.
  await homeTab(page).getByRole('navigation', { name: '商品分类' }).getByRole('button', { name: '休闲零食' }).click();
  await expect(tab(page, '分类')).toHaveAttribute('aria-current', 'page');
  await expect(category.getByRole('button', { name: '休闲零食', pressed: true })).toBeVisible();
  await expect(category.getByRole('button', { name: '手撕牛肉干' })).toBeVisible();
  // These oranges belong to another category, so their absence shows that the list was really
  // narrowed down.
  await expect(category.getByRole('button', { name: '赣南脐橙' })).toHaveCount(0);
});

test('the home search bar opens the category tab as it was', async ({ page }) => {
  await page.goto('/');
  // Without includeHidden the query would pass over a hidden tab and find nothing even if the list
  // had been built.
  await expect(categoryTab(page).getByRole('listitem', { includeHidden: true })).toHaveCount(0);
  await homeTab(page).getByRole('button', { name: '搜索好货...' }).click();
  await expect(tab(page, '分类')).toHaveAttribute('aria-current', 'page');
  await expect(categoryTab(page).getByRole('button', { name: '全部', pressed: true })).toBeVisible();
  await expect(categoryTab(page).getByRole('textbox', { name: '搜索商品' })).toHaveValue('');
});

test('the category tab searches by keywords, sorts three ways and loads more', async ({ page }) => {
  const searches = goodsSearches(page);
  await page.goto('/');
  await tab(page, '分类').click();
  const category = categoryTab(page);
  const results = category.getByRole('listitem');
  await expect(results).toHaveCount(10);

  const field = category.getByRole('textbox', { name: '搜索商品' });
  await field.fill('橙');
  // Typing alone sends nothing; the search goes out on Enter, and the record at the end has a
  // single entry for 橙.
  const found = await searchAnswer(page, () => field.press('Enter'));
  // Sorted first, because this check is about which goods were found and not about their order.
  expect(found.map((g) => g.name).sort()).toEqual(['赣南脐橙', '鲜榨橙汁']);
  await expect(results).toHaveCount(2);

  // Clearing the field searches again by itself, without Enter, and brings back the full first
  // page.
  await category.getByRole('button', { name: '清除' }).click();
  await expect(results).toHaveCount(10);

  const sortBar = category.getByRole('group', { name: '排序' });
  const bySales = await searchAnswer(page, () => sortBar.getByRole('button', { name: '销量' }).click());
  await expect(sortBar.getByRole('button', { name: '销量' })).toHaveAttribute('aria-pressed', 'true');
  // The first card is compared with the first goods of the answer, so the screen must keep the
  // server's order.
  await expect(results.first().getByRole('button')).toHaveAccessibleName(namedFirst(bySales[0].name));

  const price = sortBar.getByRole('button', { name: /^价格/ });
  // The first tap on the price sorts from high to low and the second, further down, turns it
  // round. In the request these are the values 1 and 2 of orderByPrice.
  const descending = await searchAnswer(page, () => price.click());
  await expect(price.locator('img')).toHaveAttribute('src', /sort-desc\.png$/);
  // Prices come as text and are compared as numbers; as text, 9.00 would rank above 10.00.
  const prices = (list: { showPrice: string }[]) => list.map((g) => Number(g.showPrice));
  // The copy matters: sort works in place, and without it the list would be compared with itself.
  expect(prices(descending)).toEqual([...prices(descending)].sort((a, b) => b - a));
  await expect(results.first().getByRole('button')).toHaveAccessibleName(namedFirst(descending[0].name));

  const ascending = await searchAnswer(page, () => price.click());
  await expect(price.locator('img')).toHaveAttribute('src', /sort-asc\.png$/);
  expect(prices(ascending)).toEqual([...prices(ascending)].sort((a, b) => a - b));
  await expect(results.first().getByRole('button')).toHaveAccessibleName(namedFirst(ascending[0].name));

  const overall = await searchAnswer(page, () => sortBar.getByRole('button', { name: '综合' }).click());
  await expect(results.first().getByRole('button')).toHaveAccessibleName(namedFirst(overall[0].name));

  // Each pull waits for its ten cards before the next one, so page 3 is asked for only when page 2
  // is in place.
  await pullUp(category.getByTestId('refresh-list'));
  await expect(results).toHaveCount(20);
  await pullUp(category.getByTestId('refresh-list'));
  await expect(results).toHaveCount(30);
  await page.waitForTimeout(300);

  // One row for each step above, in order. Any new keyword or sorting starts again at page 1,
  // sales and price are never set together, and only the pulls raise the page number.
  const sent = searches.map((body) => [body.get('keywords'), body.get('orderBySaleNum'), body.get('orderByPrice'), body.get('curPage')]);
  expect(sent).toEqual([
    ['', '0', '0', '1'],
    ['橙', '0', '0', '1'],
    ['', '0', '0', '1'],
    ['', '1', '0', '1'],
    ['', '0', '1', '1'],
    ['', '0', '2', '1'],
    ['', '0', '0', '1'],
    ['', '0', '0', '2'],
    ['', '0', '0', '3'],
  ]);
});

// Each row gives the link's text, the type in the address and the heading. The two zones differ in
// their cards as well: type 1 strikes out an original price, type 2 names the size of the group.
for (const [more, zoneType, title] of [
  ['更多 >', '1', '秒杀专区'],
  ['更多超值团 >', '2', '今日必拼'],
] as const) {
  test(`"${more}" opens the zone list ${title}`, async ({ page }) => {
    await page.goto('/');
    await homeTab(page).getByRole('link', { name: more }).click();
    await expect(page).toHaveURL(new RegExp(`#/goods/list\\?type=${zoneType}$`));
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    // The frame stays beneath the opened page, so the cards have to be looked up in the topmost
    // one.
    const zone = page.locator('.nav-page').last();
    await expect(zone.getByRole('listitem')).not.toHaveCount(0);
    if (zoneType === '1') await expect(zone.locator('s, [style*="line-through"]').first()).toHaveText(/^原价￥\d+\.\d{2}$/);
    else await expect(zone.getByText(/^\d+人团$/).first()).toBeVisible();

    await zone.getByRole('listitem').first().getByRole('button').click();
    // The zone's type is handed on to the detail page, so that it opens as an offer of the same
    // zone.
    await expect(page).toHaveURL(new RegExp(`#/detail\\?id=\\d+&defGoodsId=\\d+&type=${zoneType}$`));
  });
}

test('the home list keeps its scroll place under another tab and under a page opened over it', async ({ page }) => {
  await page.goto('/');
  const home = homeTab(page);
  const list = home.getByTestId('refresh-list');
  // The picks must be loaded first, otherwise the list could be too short to scroll to 600.
  await expect(home.getByRole('region', { name: '更多精选' }).getByRole('listitem')).toHaveCount(10);
  await list.evaluate((element) => {
    element.scrollTop = 600;
  });
  const scrolled = () => list.evaluate((element) => element.scrollTop);
  expect(await scrolled()).toBe(600);

  await tab(page, '分类').click();
  // The tab is hidden and not taken away, so its list element lives on with its scroll position.
  await expect(home).toHaveAttribute('aria-hidden', 'true');
  await tab(page, '首页').click();
  await expect(home).not.toHaveAttribute('aria-hidden');
  expect(await scrolled()).toBe(600);

  const pick = home.getByRole('region', { name: '更多精选' }).getByRole('listitem').first();
  // A click scrolls its target into view by itself. Doing that beforehand and reading the place
  // afterwards gives the position at which the page is really left.
  await pick.scrollIntoViewIfNeeded();
  const place = await scrolled();
  await pick.getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: '商品参数' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // Waits until the detail page has gone, so that the place is read from the list when it is back
  // on top.
  await expect(page.getByRole('heading', { name: '商品详情' })).toHaveCount(0);
  await expect(pick).toBeInViewport();
  expect(await scrolled()).toBe(place);
});

/**
 * Each row has a way to spoil the next goods search and the message that the user should then see.
 * A failure is used up by one request, so that the retry gets through.
 */
const failedSwitches: { kind: string; fail: (page: Page, backend: DemoBackend) => Promise<unknown>; toast: string }[] = [
  { kind: 'HTTP 500', fail: (_page, backend) => backend.fault({ key: 'goodsList', kind: 'http500', times: 1 }), toast: 'Exception: 服务器异常，请稍后再试code[500]' },
  { kind: 'a body that is no JSON', fail: (_page, backend) => backend.fault({ key: 'goodsList', kind: 'notJson', times: 1 }), toast: '服务器返回的数据无法解析' },
  { kind: 'a refusal', fail: (_page, backend) => backend.fault({ key: 'goodsList', kind: 'code', info: '系统繁忙', times: 1 }), toast: '系统繁忙' },
  { kind: 'a dropped connection', fail: (page) => routeNext(page, '**/api/goods/queryList', (route) => route.abort('connectionreset')), toast: '网络连接失败，请检查网络' },
  {
    kind: 'goods that cannot be read',
    // The real answer is fetched and only spuId is replaced by text that is no number. The body is
    // still valid JSON with a normal result, so this fails later than the row without JSON: when
    // the goods are read.
    fail: (page) =>
      routeNext(page, '**/api/goods/queryList', async (route) => {
        const answer = await (await route.fetch()).json();
        await route.fulfill({ json: { ...answer, data: answer.data.map((goods: object) => ({ ...goods, spuId: '七' })) } });
      }),
    toast: '服务器返回的数据格式有误',
  },
];

for (const { kind, fail, toast: failure } of failedSwitches) {
  test(`a switch to 休闲零食 failed by ${kind} shows its retry, never a goods twice, and the retry shows 休闲零食`, async ({ page, backend }) => {
    const searches = goodsSearches(page);
    await page.goto('/');
    await tab(page, '分类').click();
    const category = categoryTab(page);
    await expect(category.getByRole('listitem')).toHaveCount(10);
    await expect(category.getByRole('button', { name: namedFirst('手撕牛肉干') })).toBeVisible();

    // Armed only after the first ten goods have arrived; earlier, the opening search would use up
    // the failure.
    await fail(page, backend);
    const snacks = category.getByRole('navigation', { name: '分类' }).getByRole('button', { name: '休闲零食' });
    await snacks.click();
    await expect(toast(page, failure)).toBeVisible();
    await expect(category.getByRole('button', { name: '休闲零食', pressed: true })).toBeVisible();
    const retry = category.getByRole('button', { name: '点击刷新...' });
    await expect(retry).toBeVisible();
    // The goods of the former category must go as well, or they would stand under 休闲零食 as if they
    // belonged to it.
    await expect(category.getByRole('listitem')).toHaveCount(0);
    // With the retry on show a swipe must not ask for more; the record at the end would hold
    // another entry if it did.
    await swipeUp(page, category);
    await swipeUp(page, category);

    await retry.click();
    const list = category.getByTestId('refresh-list');
    await expect(list.getByText('我也有底线的...')).toBeVisible();
    // The list has reached its end, so these swipes may neither send a request nor add the same
    // goods again.
    for (let swipe = 0; swipe < 3; swipe++) await swipeUp(page, list);
    // The category has six goods, fewer than a page of ten, so its first page is also its last.
    await expect(category.getByRole('listitem')).toHaveCount(6);
    for (const name of ['手撕牛肉干', '坚果每日礼包', '海苔脆片', '芝士夹心饼干', '麻辣豆干', '黄油曲奇礼盒']) {
      await expect(category.getByRole('button', { name: namedFirst(name) })).toHaveCount(1);
    }
    // the chip searches again: a request of the swipes would have gone before it
    await searchAnswer(page, () => snacks.click());
    await expect(category.getByRole('listitem')).toHaveCount(6);
    // The four rows are the opening search, the failed switch, the retry and the last tap on the
    // chip. The retry asks for page 1 again, as the failed search must not count as a page that
    // was loaded.
    expect(searches.map((body) => [body.get('typeCode'), body.get('curPage')])).toEqual([
      ['', '1'],
      ['T02', '1'],
      ['T02', '1'],
      ['T02', '1'],
    ]);
  });
}
