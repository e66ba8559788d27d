import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app.ts';
import { apiPaths } from './routeKeys.ts';
import { DEFAULT_LIMITS, INVITER_SHARE_CODE } from './state.ts';
import { answer, ORIGIN, pngOfSize, signIn, uploadPicture, type App } from './testing.ts';

const signedIn = async (app: App, authkey: string) =>
  (await answer(app, apiPaths.userCenter, { authkey })).code;
const pictureStatus = async (app: App, address: string) => (await app.request(`${ORIGIN}${address}`)).status;

describe('auth keys', () => {
  it(`a customer holds ${DEFAULT_LIMITS.keysPerAccount} at once; one more sign-in ends the oldest`, async () => {
    const app = createDemoApp();
    const keys: string[] = [];
    for (let i = 0; i <= DEFAULT_LIMITS.keysPerAccount; i++) keys.push(await signIn(app, '13812340000'));
    expect(await signedIn(app, keys[0])).toBe('-7');
    for (const key of keys.slice(1)) expect(await signedIn(app, key)).toBe('1');
    // another customer's sign-ins end none of them
    for (let i = 0; i <= DEFAULT_LIMITS.keysPerAccount; i++) await signIn(app, '13812340001');
    expect(await signedIn(app, keys[1])).toBe('1');
  });
});

describe('accounts', () => {
  it('beyond the limit the customer who signed in longest ago ends, with his keys and pictures', async () => {
    // the inviter's account counts as one
    const app = createDemoApp({ limits: { accounts: 3 } });
    const first = await signIn(app, '13811110001');
    const second = await signIn(app, '13811110002');
    const secondPicture = (await uploadPicture(app, second)).data[0];
    const again = await signIn(app, '13811110001');
    const third = await signIn(app, '13811110003');

    expect(await signedIn(app, second)).toBe('-7');
    expect(await pictureStatus(app, secondPicture)).toBe(404);
    for (const key of [first, again, third]) expect(await signedIn(app, key)).toBe('1');
    // the inviter is never the one to go
    expect((await answer(app, apiPaths.bindCode, { authkey: third, id: INVITER_SHARE_CODE })).code).toBe('1');
    // the ended customer signs in again to a new account
    const back = await answer(app, apiPaths.loginReg, { phone: '13811110002', validCode: '123456' });
    expect(back.data.loginFlag).toBe(false);
    expect(await signedIn(app, first)).toBe('-7');
  });
});

describe('uploaded pictures', () => {
  it('stay within the total size: the oldest go first, the new one is kept', async () => {
    const app = createDemoApp({ limits: { uploadBytes: 1000 } });
    const a = await signIn(app, '13811110001');
    const b = await signIn(app, '13811110002');
    const sent = [];
    for (const authkey of [a, b, a]) sent.push((await uploadPicture(app, authkey, pngOfSize(400))).data[0]);
    expect(await pictureStatus(app, sent[0])).toBe(404);
    expect(await pictureStatus(app, sent[1])).toBe(200);
    expect(await pictureStatus(app, sent[2])).toBe(200);
    const fourth = (await uploadPicture(app, b, pngOfSize(900))).data[0];
    expect(await Promise.all([...sent, fourth].map((p) => pictureStatus(app, p)))).toEqual([
      404, 404, 404, 200,
    ]);
  });
});
