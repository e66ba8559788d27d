/*
 * Checks that what the demo back-end keeps in memory stays bounded: auth keys, accounts, uploaded
 * pictures, a customer's records and reviews. Most tests create an app with a small limit, fill it
 * past that limit and look at what is left. Two behaviours are told apart: keys, accounts,
 * pictures and reviews push out an older one, while the lists of records refuse the new one with a
 * message. The order of sign-ins and uploads decides what goes, so these calls are awaited one by
 * one.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app.ts';
import { apiPaths, bridgePaths } from './routeKeys.ts';
import { DEFAULT_LIMITS, INVITER_SHARE_CODE } from './state.ts';
import { answer, ORIGIN, pngOfSize, signIn, uploadPicture, type App } from './testing.ts';

/**
 * Gives the answer's code: '1' while the key is valid, '-7' once it has ended.
 */
const signedIn = async (app: App, authkey: string) =>
  (await answer(app, apiPaths.userCenter, { authkey })).code;
const pictureStatus = async (app: App, address: string) => (await app.request(`${ORIGIN}${address}`)).status;

describe('auth keys', () => {
  it(`a customer holds ${DEFAULT_LIMITS.keysPerAccount} at once; one more sign-in ends the oldest`, async () => {
    const app = createDemoApp();
    const keys: string[] = [];
    // The loop runs one time more than the limit, so exactly the first key must have been ended.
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
    // The inviter and these two customers fill the limit of 3. The repeated sign-in of the first
    // makes the second the one who signed in longest ago, so the third customer pushes out the
    // second.
    const first = await signIn(app, '13811110001');
    const second = await signIn(app, '13811110002');
    const secondPicture = (await uploadPicture(app, second)).data[0];
    const again = await signIn(app, '13811110001');
    const third = await signIn(app, '13811110003');

    expect(await signedIn(app, second)).toBe('-7');
    expect(await pictureStatus(app, secondPicture)).toBe(404);
    // The first customer's earlier key survives too: signing in again adds a key and does not
    // replace the old one.
    for (const key of [first, again, third]) expect(await signedIn(app, key)).toBe('1');
    // the inviter is never the one to go
    expect((await answer(app, apiPaths.bindCode, { authkey: third, id: INVITER_SHARE_CODE })).code).toBe('1');
    // the ended customer signs in again to a new account
    const back = await answer(app, apiPaths.loginReg, { phone: '13811110002', validCode: '123456' });
    // A false loginFlag shows that the phone number was not recognised, so nothing of the ended
    // account was kept for it.
    expect(back.data.loginFlag).toBe(false);
    // The returning customer needs a place as well, and now the first customer's last sign-in is
    // older than the third's.
    expect(await signedIn(app, first)).toBe('-7');
  });
});

describe('uploaded pictures', () => {
  it('stay within the total size: the oldest go first, the new one is kept', async () => {
    const app = createDemoApp({ limits: { uploadBytes: 1000 } });
    const a = await signIn(app, '13811110001');
    const b = await signIn(app, '13811110002');
    const sent = [];
    // Three pictures of 400 bytes make 1200, above the limit of 1000, so the oldest goes and 800
    // remain. The limit spans customers: both a and b have pictures in that sum.
    for (const authkey of [a, b, a]) sent.push((await uploadPicture(app, authkey, pngOfSize(400))).data[0]);
    expect(await pictureStatus(app, sent[0])).toBe(404);
    expect(await pictureStatus(app, sent[1])).toBe(200);
    expect(await pictureStatus(app, sent[2])).toBe(200);
    // 900 bytes fit only when both remaining pictures go: dropping one would still leave 400 + 900
    // = 1300.
    const fourth = (await uploadPicture(app, b, pngOfSize(900))).data[0];
    expect(await Promise.all([...sent, fourth].map((p) => pictureStatus(app, p)))).toEqual([
      404, 404, 404, 200,
    ]);
  });
});

describe("a customer's lists", () => {
  const LIMIT = 30;
  // An order needs the id of an address, taken here from the account's default one.
  const buyAtOnce = async (app: App, authkey: string) => {
    const address = await answer(app, apiPaths.defAddress, { authkey });
    return { goodsId: 101, goodsNum: 1, addressId: address.data.id };
  };
  it.each<[string, string, (app: App, authkey: string) => Promise<Record<string, string | number>>, string]>([
    ['orders', apiPaths.order, buyAtOnce, '订单数量已达上限'],
    ['withdrawals', apiPaths.withdraw, async () => ({ amount: '1.0' }), '提现记录已达上限'],
    ['diamond listings', bridgePaths.pendingOrder, async () => ({ diamond: '1', price: '1' }), '挂单数量已达上限'],
    ['diamond deals', bridgePaths.businessDeal, async () => ({ id: 1 }), '订单数量已达上限'],
    ['diamond stock orders', bridgePaths.stockBuy, async () => ({ id: 1 }), '订单数量已达上限'],
  ])('%s take a bounded number of records, then the server says why', async (_case, path, fieldsOf, refusal) => {
    const app = createDemoApp({ limits: { recordsPerList: LIMIT } });
    const authkey = await signIn(app, '13811110001');
    const fields = await fieldsOf(app, authkey);
    let made = 0;
    let last = await answer(app, path, { ...fields, authkey });
    // The bound on `made` ends the loop even if the server never refuses; `made` is then 31 and
    // the check against LIMIT fails.
    while (last.code === '1' && made <= LIMIT) {
      made += 1;
      last = await answer(app, path, { ...fields, authkey });
    }
    // Any count from 1 to 30 passes, so records that an account already starts with may take up
    // part of the limit.
    expect(made).toBeGreaterThan(0);
    expect(made).toBeLessThanOrEqual(LIMIT);
    expect(last).toMatchObject({ code: '0', info: refusal });
  });

  it('customer reviews are bounded all together: the oldest goes, the seeded ones stay', async () => {
    const app = createDemoApp({ limits: { customerReviews: 1 } });
    const reviewsOf = async (goodsId: number) =>
      ((await answer(app, apiPaths.commentList, { targetId: goodsId, curPage: 1, pageSize: 100 })).data as { content: string }[]).map(
        (r) => r.content,
      );
    const written: { goodsId: number; content: string; before: string[] }[] = [];
    for (const [i, phone] of ['13811110001', '13811110002'].entries()) {
      const authkey = await signIn(app, phone);
      const orders = (await answer(app, apiPaths.orderList, { authkey, curPage: 1, pageSize: 50, isPaging: 1, searchOrderStatus: 0 }))
        .data as { id: number; orderStatus: number; details: { spuId: number }[] }[];
      // orderStatus is tested as a set of bits, so other bits may be set beside this one. The
      // order found must be open to a review, since commentAdd has to answer '1' for it.
      const order = orders.find((o) => (o.orderStatus & 512) !== 0)!;
      const goodsId = order.details[0].spuId;
      const content = `第${i + 1}条评价内容`;
      // The reviews are read before the new one is added. If both orders are for the same goods,
      // the second reading already holds the first review, which is why the check below builds on
      // first.before.
      written.push({ goodsId, content, before: await reviewsOf(goodsId) });
      expect((await answer(app, apiPaths.commentAdd, { authkey, targetId: order.id, star: 5, content })).code).toBe('1');
    }
    const [first, second] = written;
    // the first review went; the seeded ones of its goods are as they were
    const kept = first.goodsId === second.goodsId ? [second.content, ...first.before] : first.before;
    // With the same goods, the second review heads the list in place of the first; with different
    // goods, the list is back to what it was before the first review.
    expect(await reviewsOf(first.goodsId)).toEqual(kept);
    expect(await reviewsOf(second.goodsId)).toContain(second.content);
  });
});
