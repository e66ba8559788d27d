import type { Locator, Page } from '@playwright/test';
import { apiPaths } from '../demo-server/routeKeys.ts';
import { expect, test, type DemoBackend, type Fault } from './fixtures.ts';
import { startAt, tab, toast } from './support/screen.ts';

// Every screen against every way its load can fail: the failure is said, a way on is on the screen and reaches a
// tap, and once the fault ends the way on shows the screen.

const PHONE = '13812390001';
const REFUSAL = '服务维护中，请稍后再试';
const signInPage = (page: Page) => page.getByRole('heading', { name: '手机快捷登录' });
const retryButton = (page: Page) => page.getByRole('button', { name: '点击刷新...' });

interface FaultColumn {
  name: string;
  kind: Fault['kind'];
  /** What the customer is told. */
  said: string;
}

const columns: FaultColumn[] = [
  { name: 'a delay past the time-out', kind: 'delay', said: '请求超时，请检查网络' },
  { name: 'HTTP 500', kind: 'http500', said: 'Exception: 服务器异常，请稍后再试code[500]' },
  { name: 'an answer that is no JSON', kind: 'notJson', said: '服务器返回的数据无法解析' },
  { name: 'a refusal with a message', kind: 'code', said: REFUSAL },
  { name: 'an expired sign-in', kind: 'expired', said: '' },
  { name: 'a dropped connection', kind: 'dropped', said: '网络连接失败，请检查网络' },
  { name: 'values of the wrong type', kind: 'wrongTypes', said: '服务器返回的数据格式有误' },
];

interface ScreenRow {
  name: string;
  /** The request whose answer the screen is drawn from. */
  key: keyof typeof apiPaths;
  signedIn?: boolean;
  /** Opens the screen; its load is the one that fails. */
  open: (page: Page) => Promise<void>;
  /** Something drawn only from the answer's data. */
  drawn: (page: Page) => Locator;
  /** The way on from the failed screen. */
  retry: (page: Page) => Locator;
}

const rows: ScreenRow[] = [
  {
    name: 'home',
    key: 'home',
    open: (page) => startAt(page, '/'),
    drawn: (page) => page.getByRole('region', { name: '限时秒杀' }).getByRole('listitem').first(),
    retry: retryButton,
  },
  {
    name: 'user centre',
    key: 'userCenter',
    signedIn: true,
    open: async (page) => {
      await startAt(page, '/');
      await tab(page, '我的').click();
    },
    drawn: (page) => page.getByTestId('user-header-card'),
    retry: retryButton,
  },
  {
    name: 'withdrawal',
    key: 'getMWInfo',
    signedIn: true,
    open: (page) => startAt(page, '/user/draw'),
    drawn: (page) => page.getByRole('textbox', { name: '提现金额' }),
    retry: (page) => page.getByRole('button', { name: '获取账户数据失败...' }),
  },
];

/** Signs in again on the sign-in page that an expired sign-in opened (every demo code is "123456"). */
async function signInAgain(page: Page, phone: string): Promise<void> {
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('textbox', { name: '验证码' }).fill('123456');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(signInPage(page)).toHaveCount(0);
}

/** A finger's tap at the centre of `control`, once the browser has shown that this point is the control's. */
async function tapAtCentre(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  await control.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
  const box = (await control.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const hit = await control.evaluate((element, { x, y }) => {
    const top = document.elementFromPoint(x, y);
    return top !== null && element.contains(top) ? true : (top?.outerHTML.slice(0, 300) ?? 'nothing');
  }, centre);
  expect(hit, 'the centre of the control is not covered').toBe(true);
  await page.touchscreen.tap(centre.x, centre.y);
}

async function setUp(page: Page, backend: DemoBackend, row: ScreenRow, column: FaultColumn): Promise<void> {
  if (row.signedIn) await backend.signInPage(page, PHONE);
  if (column.kind === 'delay') await page.clock.install();
  await backend.fault({ key: row.key, kind: column.kind, times: 1, ...(column.kind === 'code' ? { info: REFUSAL } : {}), ...(column.kind === 'delay' ? { delayMs: 60_000 } : {}) });
}

for (const row of rows) {
  test.describe(row.name, () => {
    for (const column of columns) {
      test(column.name, async ({ page, backend }) => {
        await setUp(page, backend, row, column);
        const asked = column.kind === 'delay' ? page.waitForRequest((request) => new URL(request.url()).pathname === apiPaths[row.key]) : undefined;
        await row.open(page);
        if (asked) {
          await asked;
          await page.clock.fastForward('00:31');
        }
        if (column.kind === 'expired') {
          await expect(signInPage(page)).toBeVisible();
          await signInAgain(page, PHONE);
        } else {
          await expect(toast(page, column.said)).toBeVisible();
        }
        await expect(row.drawn(page)).toHaveCount(0);
        await expect(page.getByRole('img', { name: '暂无数据' })).toHaveCount(0);
        await tapAtCentre(page, row.retry(page));
        await expect(row.drawn(page)).toBeVisible();
      });
    }
  });
}

