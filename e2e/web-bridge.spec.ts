/*
 * Opens the demo's web pages in the app's iframe and checks which of them the app answers, and
 * with which exact texts. A page on the back-end's own origin is served, and so is one on an
 * origin that the configuration names; pages elsewhere must get nothing. The tests tap the page's
 * buttons and read back the list of answers it has collected, which grows by one entry per
 * answered call, so the order of the taps fixes the positions checked. Routes and request watchers
 * are set up before the step that needs them. The last test times the loading picture shown over a
 * game page.
 */
import type { Page } from '@playwright/test';
import { encodeRouteParam } from '../src/core/navigation/routeParams.ts';
import { expect, test, type DemoBackend } from './fixtures.ts';
import { toast } from './support/screen.ts';
import { frameAt, leadTo, openWebPage, results, tap, watchRequests } from './support/webPage.ts';

// texts of the demo bridge test page (demo-server/routes/pages.ts)
const tricky = 'say "hi" \\ it\'s\n\u2028\u2029</script>';
/**
 * Has to equal the demo page's text character for character, because the answer is compared as one
 * whole JSON string. Quotes and a backslash show whether escaping is done exactly once on the way
 * there and back.
 */
const payAccount = '6222 "02" \\ 01';
const payName = "O'Neil\n李\u2028四";

/**
 * The .test ending is reserved and public DNS does not resolve it, so these origins answer only
 * after serveOnOtherOrigins has set its routes.
 */
const OTHER = 'http://other.test';
const THIRD = 'http://third.test';

/** Serves the demo bridge test page, unchanged, on other origins. */
async function serveOnOtherOrigins(page: Page, backend: DemoBackend): Promise<void> {
  const html = await (await page.request.get(`${backend.url}/demo/bridge-test.html`)).text();
  for (const origin of [OTHER, THIRD]) {
    // The pattern covers every path of the origin, so whichever address a test opens there, it
    // gets the same page; only the origin differs from the own one.
    await page.route(`${origin}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }));
  }
}

test('the terms page leads to a test page that the bridge serves, with exact texts back', async ({ page, backend }) => {
  await backend.signInPage(page);
  // The clipboard is read back further down with readText, which Chromium refuses to a page
  // without this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.url });
  const payTypeAdds = watchRequests(page, '/api/user/diamond/payType/add');
  await page.goto('/#/setting');
  await page.getByRole('button', { name: /服务条款/ }).click();
  await expect(page.locator('iframe[title="服务条款"]')).toBeVisible();

  const terms = await frameAt(page, `${backend.url}/demo/service.html`);
  await expect(terms.getByRole('heading', { name: '服务条款' })).toBeVisible();
  await terms.getByRole('link', { name: '网页通道测试' }).click();
  const testPage = await frameAt(page, `${backend.url}/demo/bridge-test.html`);
  // a page of the app's own origin finds the channel object
  expect(await testPage.evaluate(() => typeof (window as unknown as { Corvale?: { postMessage?: unknown } }).Corvale?.postMessage)).toBe('function');

  await tap(testPage, '显示提示');
  await expect(toast(page, '来自网页的提示')).toBeVisible();

  await tap(testPage, '获取文件地址');
  // The toast tap before this one left no entry, so the file address is the first answer in the
  // list.
  await expect.poll(() => results(testPage)).toEqual([[backend.url]]);

  await tap(testPage, '复制特殊文本');
  await expect(toast(page, '复制成功')).toBeVisible();
  // Copying answers with no arguments, which shows up as an empty entry and still moves later
  // answers up by one.
  await expect.poll(() => results(testPage)).toEqual([[backend.url], []]);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(tricky);

  await tap(testPage, '选择操作');
  const sheet = page.getByRole('button', { name: '选项二', exact: true });
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('button', { name: '取消', exact: true })).toBeVisible();
  await sheet.click();
  await expect(sheet).toBeHidden();
  // Answers arrive some time after the tap. Polling the count first lets the plain check on the
  // next line read the entry just once.
  await expect.poll(async () => (await results(testPage)).length).toBe(3);
  expect((await results(testPage))[2]).toEqual([tricky]);

  await tap(testPage, '添加收款方式');
  await expect.poll(async () => (await results(testPage)).length).toBe(4);
  // One answer carries three texts. The first is JSON text and not an object, so key order and
  // escaping count in the comparison.
  const [data, returnData, pageInfo] = (await results(testPage))[3];
  expect(data).toBe(JSON.stringify({ id: 1, type: 1, account: payAccount, name: payName }));
  expect(returnData).toBe(tricky);
  expect(pageInfo).toBe('{"totalPage":1,"curPage":1}');
  expect(payTypeAdds).toHaveLength(1);
  // Fails for a missing field, which reads as null, as well as for an empty one.
  expect(new URLSearchParams(payTypeAdds[0]).get('authkey')).toBeTruthy();

  await tap(testPage, '在售钻石（第1页）');
  await expect.poll(async () => (await results(testPage)).length).toBe(5);
  const [onSale, page1, onSaleInfo] = (await results(testPage))[4];
  expect(JSON.parse(onSale)).toHaveLength(5);
  expect(page1).toBe('p1');
  expect(onSaleInfo).toBe('{"totalPage":3,"curPage":1}');

  await tap(testPage, '返回');
  // A count of 0 means that the frame is gone from the document, not merely hidden.
  await expect(page.locator('iframe[title="服务条款"]')).toHaveCount(0);
});

test('a page of another origin shown in the web page gets no answer; back on the own origin it is served again', async ({ page, backend }) => {
  await backend.signInPage(page);
  await serveOnOtherOrigins(page, backend);
  const payTypeAdds = watchRequests(page, '/api/user/diamond/payType/add');
  await openWebPage(page, `${backend.url}/demo/bridge-test.html`, '网页通道测试');
  const own = await frameAt(page, `${backend.url}/demo/bridge-test.html`);

  await leadTo(own, `${OTHER}/demo/bridge-test.html`);
  const other = await frameAt(page, `${OTHER}/demo/bridge-test.html`);
  expect(await other.evaluate(() => 'Corvale' in window)).toBe(false);
  // Each label stands for another kind of effect: a toast, an answer, an action sheet, a request
  // to the back-end and the closing of the view. The checks below look for each of them.
  for (const label of ['显示提示', '获取文件地址', '选择操作', '添加收款方式', '返回']) await tap(other, label);
  // Nothing can be polled for here, as an empty list would pass at once. The fixed wait gives a
  // wrongly sent answer time to arrive.
  await page.waitForTimeout(1500);
  expect(await results(other)).toEqual([]);
  expect(payTypeAdds).toEqual([]);
  await expect(page.getByText('来自网页的提示')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '选项二', exact: true })).toHaveCount(0);
  // Still visible although the back button was tapped on the foreign page.
  await expect(page.locator('iframe[title="网页通道测试"]')).toBeVisible();

  // the app side leads the frame back to the own origin
  await page.locator('iframe[title="网页通道测试"]').evaluate((frame: HTMLIFrameElement, address) => {
    // The added query gives this load an address of its own, so frameAt cannot take the first
    // visit for it.
    frame.src = address;
  }, `${backend.url}/demo/bridge-test.html?again=1`);
  const again = await frameAt(page, `${backend.url}/demo/bridge-test.html?again=1`);
  await tap(again, '获取文件地址');
  await expect.poll(() => results(again)).toEqual([[backend.url]]);
});

/** Has the configuration name a game page on `origin`, as a mall with its game elsewhere would. */
async function configureGameOrigin(page: Page, backend: DemoBackend, origin: string): Promise<void> {
  // The route must stand before the app asks for its configuration. It passes on the back-end's
  // real answer with one field replaced, so the rest of the app works as usual.
  await page.route(`${backend.url}/config/get`, async (route) => {
    const answer = await (await route.fetch()).json();
    answer.data.gameUrl = `${origin}/demo/bridge-test.html`;
    await route.fulfill({ json: answer });
  });
}

test('an address of another origin that the configuration names is served through window messages, and only that origin', async ({ page, backend }) => {
  await backend.signInPage(page);
  await serveOnOtherOrigins(page, backend);
  await configureGameOrigin(page, backend, OTHER);
  const payTypeAdds = watchRequests(page, '/api/user/diamond/payType/add');
  await openWebPage(page, `${OTHER}/demo/bridge-test.html`, '游戏');
  const other = await frameAt(page, `${OTHER}/demo/bridge-test.html`);
  // The channel object is missing here too, yet the calls below are answered: the page reaches the
  // app without it.
  expect(await other.evaluate(() => 'Corvale' in window)).toBe(false);

  await tap(other, '获取文件地址');
  // The answer names the back-end's address, not the origin that the page itself was loaded from.
  await expect.poll(() => results(other)).toEqual([[backend.url]]);
  await tap(other, '添加收款方式');
  await expect.poll(async () => (await results(other)).length).toBe(2);
  expect((await results(other))[1]).toEqual([
    JSON.stringify({ id: 1, type: 1, account: payAccount, name: payName }),
    tricky,
    '{"totalPage":1,"curPage":1}',
  ]);

  // Path and content stay the same as on the named origin, so the origin alone decides that this
  // page gets no answers.
  await leadTo(other, `${THIRD}/demo/bridge-test.html`);
  const third = await frameAt(page, `${THIRD}/demo/bridge-test.html`);
  await tap(third, '添加收款方式');
  await tap(third, '获取文件地址');
  await page.waitForTimeout(1500);
  expect(await results(third)).toEqual([]);
  // The one request is the add made from the named origin; the same tap on the third origin has
  // added none.
  expect(payTypeAdds).toHaveLength(1);
});

test('the game loading view runs the loading picture once and holds its last frame', async ({ page, backend }) => {
  await page.goto(`/#/webview?data=${encodeRouteParam({ url: `${backend.url}/demo/service.html`, title: '游戏', loadType: 'game' })}`);
  const layer = page.getByTestId('game-loading');
  await expect(layer).toBeVisible();
  const picture = layer.getByRole('img', { name: '加载中' });
  await expect(picture).toBeVisible();
  // Chromium decodes single frames (ImageDecoder): the view draws them on a canvas
  expect(await picture.evaluate((element) => element instanceof HTMLCanvasElement)).toBe(true);
  await expect(picture).toHaveAttribute('data-frame', /^\d+$/);
  // the page keeps its own record of the frames, so that the test's own pace does not matter
  await picture.evaluate((canvas) => {
    // The observer reports later changes only, so the record starts with the frame already showing
    // and its time.
    const record: [number, number][] = [[Number(canvas.dataset.frame), performance.now()]];
    // Kept on the window because a later evaluate call has to read what the observer has gathered
    // by then.
    (window as unknown as { frames_: typeof record }).frames_ = record;
    new MutationObserver(() => record.push([Number(canvas.dataset.frame), performance.now()])).observe(canvas, {
      attributes: true,
      attributeFilter: ['data-frame'],
    });
  });
  await expect(picture).toHaveAttribute('data-frame', '17', { timeout: 5000 });
  // Leaves time for a second run to begin, which would put further entries after frame 17.
  await page.waitForTimeout(300);
  const frames = await page.evaluate(() => (window as unknown as { frames_: [number, number][] }).frames_);
  const shown = frames.map(([frame]) => frame);
  // Frames may be skipped but never go back: a record of 3, 4, 17, 0 would differ from its sorted
  // copy and fail.
  expect(shown).toEqual([...shown].sort((a, b) => a - b));
  expect(shown.at(-1)).toBe(17);
  expect(shown.filter((frame) => frame === 17)).toHaveLength(1);
  const [firstFrame, firstAt] = frames[0];
  const lastAt = frames.find(([frame]) => frame === 17)![1];
  // With a late first record too little of the run is left to judge its pace, so the timing is
  // checked only from frame 8 or earlier.
  if (firstFrame <= 8) {
    // Spreads 3600 ms evenly over 17 steps, about 212 ms each. Starting at frame 3, 14 steps
    // remain, so some 2965 ms are expected, give or take 700.
    const expected = ((17 - firstFrame) / 17) * 3600;
    expect(Math.abs(lastAt - firstAt - expected)).toBeLessThan(700);
  }
  // five seconds after the web view was made, and the page has loaded
  await expect(layer).toBeHidden({ timeout: 8000 });
});
