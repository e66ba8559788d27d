import { expect, test } from './fixtures.ts';
import { startAt, toast } from './support/screen.ts';

// a browser has no update component: a newer version that the app can read is named in a toast
const rows = [
  { record: undefined, shown: '当前是最新版本' },
  { record: { app_version_no: 20 }, shown: '发现新版本V.1.1.10，请下载最新版App' },
  { record: { app_version_no: 20, apk_size: '32.5' }, shown: '版本信息有误，请稍后再试' },
];

for (const { record, shown } of rows) {
  test(`设置 → 检查更新 with the demo's version record ${JSON.stringify(record ?? 'as seeded')} says "${shown}"`, async ({ page, backend }) => {
    if (record) await backend.appVersion(record);
    await startAt(page, '/setting');
    await page.getByRole('button', { name: /^检查更新/ }).click();
    await expect(toast(page, shown)).toBeVisible();
  });
}
