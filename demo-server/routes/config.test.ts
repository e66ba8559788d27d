/*
 * Checks the version record as a client would read it, each time on a newly created demo app. The
 * tests fetch it through the version route, change it with a POST to the test hook, and fetch it
 * again to see what was stored.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { apiPaths } from '../routeKeys.ts';
import { answer, ORIGIN, type App } from '../testing.ts';

const versionRecord = async (app: App, appType = 'Android') =>
  (await answer(app, apiPaths.appVersion, { app_type: appType })).data[0] as Record<string, unknown>;

const setVersion = (app: App, record: Record<string, unknown>) =>
  app.request(`${ORIGIN}/__test__/appVersion`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });

describe('the version record', () => {
  it.each(['Android', 'IOS'])('for %s holds whole numbers and texts only', async (appType) => {
    const record = await versionRecord(createDemoApp(), appType);
    expect(Number.isInteger(record.app_version_no)).toBe(true);
    expect(Number.isInteger(record.apk_size)).toBe(true);
    for (const key of ['app_version_name', 'remark', 'downloadUrl']) expect(typeof record[key], key).toBe('string');
  });

  it('the test hook offers a newer version, and sends a package size as it was given', async () => {
    const app = createDemoApp({ testMode: true });
    expect((await setVersion(app, { app_version_no: 20 })).status).toBe(200);
    // Only the number was posted, so the size keeps its 33280. The name is derived from the
    // number: 20 - 10 gives "V.1.1.10".
    expect(await versionRecord(app)).toMatchObject({ app_version_no: 20, app_version_name: 'V.1.1.10', apk_size: 33280 });
    expect((await setVersion(app, { app_version_no: 20, apk_size: '32.5' })).status).toBe(200);
    expect((await versionRecord(app)).apk_size).toBe('32.5');
    // The reset has to undo both posted values, the number back to 19 and the text size back to a
    // whole number.
    await app.request(`${ORIGIN}/__test__/reset`, { method: 'POST' });
    expect(await versionRecord(app)).toMatchObject({ app_version_no: 19, apk_size: 33280 });
  });
});
