/*
 * Runs the order, review and cart routes through whole requests against a new demo app in each
 * test. Customers sign in with different phone numbers, and the key they get back decides whose
 * data a request touches. Most checks follow one pattern: read the state, send a request that must
 * be refused, then read again through the owner's key to prove that nothing changed.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { apiPaths } from '../routeKeys.ts';
import { answer, multipart, ORIGIN, signIn, type App } from '../testing.ts';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/**
 * Gives back the stored picture's path, the first entry of `data`. The code is checked here so
 * that a failed upload stops the test at its cause and not later at the review.
 */
async function upload(app: App, authkey: string): Promise<string> {
  const request = multipart({ upType: 'COMMENT_IMG', authkey, deviceType: '2', actionType: '1' }, { name: 'p.png', bytes: png });
  const res = await (await app.request(`${ORIGIN}${apiPaths.upload}`, { method: 'POST', ...request })).json();
  expect(res.code).toBe('1');
  return res.data[0];
}

/** The first order of the customer's list whose status has every bit given. */
async function orderWith(app: App, authkey: string, bits: number) {
  // Tab 0 selects orders of every status. The mask must match in full: for 1 | 4 = 5 a status of 4
  // alone is passed over, because 4 & 5 is 4. If no order fits, the result is undefined and the
  // test breaks when it reads the id.
  const list = await answer(app, apiPaths.orderList, { authkey, curPage: 1, pageSize: 50, isPaging: 1, searchOrderStatus: 0 });
  return (list.data as { id: number; orderStatus: number }[]).find((o) => (o.orderStatus & bits) === bits)!;
}

const statusOf = async (app: App, authkey: string, id: number) =>
  (await answer(app, apiPaths.orderList, { authkey, curPage: 1, pageSize: 50, isPaging: 1, searchOrderStatus: 0 })).data.find(
    (o: { id: number }) => o.id === id,
  ).orderStatus as number;

describe('orders of one customer', () => {
  // The bits pick an order on which its owner could perform the action, so the refusal must come
  // from ownership and not from the order's status. The last column is the form field that carries
  // the order id, which differs for reviews.
  it.each([
    ['cancel', apiPaths.cancelOrder, 1 | 4, 'id'],
    ['confirm receipt of', apiPaths.confirmOrder, 128, 'id'],
    ['review', apiPaths.commentAdd, 512, 'targetId'],
  ])("refuses to %s another customer's order and leaves it as it was", async (_name, path, bits, idKey) => {
    const app = createDemoApp();
    const owner = await signIn(app, '13822220001');
    const other = await signIn(app, '13822220002');
    const order = await orderWith(app, owner, bits);

    // Content and star are valid values for the review case; the other two routes don't read them.
    const refused = await answer(app, path, { authkey: other, [idKey]: order.id, content: '很好的商品', star: 5 });

    expect(refused.code).toBe('-2');
    expect(refused.info).toBe('该订单不属于当前账号');
    expect(await statusOf(app, owner, order.id)).toBe(order.orderStatus);
  });

  it('lists only the customer\'s own orders', async () => {
    const app = createDemoApp();
    const owner = await signIn(app, '13822220003');
    const other = await signIn(app, '13822220004');
    const ids = async (key: string) =>
      (await answer(app, apiPaths.orderList, { authkey: key, curPage: 1, pageSize: 50, isPaging: 1, searchOrderStatus: 0 })).data.map(
        (o: { id: number }) => o.id,
      );
    const mine = await ids(owner);
    // Without this check an empty list would let the comparison below pass and prove nothing.
    expect(mine.length).toBeGreaterThan(0);
    expect((await ids(other)).filter((id: number) => mine.includes(id))).toEqual([]);
  });

  it('a review takes only pictures that the customer uploaded', async () => {
    const app = createDemoApp();
    const owner = await signIn(app, '13822220005');
    const other = await signIn(app, '13822220006');
    const order = await orderWith(app, owner, 512);
    const othersPicture = await upload(app, other);
    const ownPicture = await upload(app, owner);
    const review = (pictures: string) => answer(app, apiPaths.commentAdd, { authkey: owner, targetId: order.id, star: 4, content: '很好的商品', pictures });

    // Three ways to be refused: another customer's upload, an address outside the upload path, and
    // a list whose first picture is fine but whose second doesn't exist.
    for (const pictures of [othersPicture, 'https://elsewhere.example/x.png', `${ownPicture},/files/uploads/none.png`]) {
      expect((await review(pictures)).code).toBe('-1');
    }
    // This succeeds only if the refused attempts left the awaiting-review bit set; afterwards the
    // bit must be gone.
    expect((await review(ownPicture)).code).toBe('1');
    expect((await statusOf(app, owner, order.id)) & 512).toBe(0);
  });
});

describe('cart', () => {
  it('writes back the quantities of "cartBatch", and none of them when it refuses one', async () => {
    const app = createDemoApp();
    const authkey = await signIn(app, '13822220007');
    const rows = (await answer(app, apiPaths.myCart, { authkey })).data.flatMap((g: { details: { id: number; num: number }[] }) => g.details);
    const [first, second] = rows;

    // The first change is valid and the second exceeds the limit of 99. A route that wrote while
    // it was still checking would leave the first row at 3.
    const refused = await answer(app, apiPaths.cartBatch, { authkey, list: JSON.stringify([{ id: first.id, num: 3 }, { id: second.id, num: 100 }]) });
    expect(refused.code).not.toBe('1');
    const unchanged = (await answer(app, apiPaths.myCart, { authkey })).data.flatMap((g: { details: { num: number }[] }) => g.details);
    expect(unchanged.map((r: { num: number }) => r.num)).toEqual(rows.map((r: { num: number }) => r.num));

    // The same first change is accepted on its own, which shows that the second row caused the
    // refusal.
    expect((await answer(app, apiPaths.cartBatch, { authkey, list: JSON.stringify([{ id: first.id, num: 3 }]) })).code).toBe('1');
    const changed = (await answer(app, apiPaths.myCart, { authkey })).data.flatMap((g: { details: { id: number; num: number }[] }) => g.details);
    expect(changed.find((r: { id: number }) => r.id === first.id).num).toBe(3);
  });

  it("refuses rows of another customer's cart", async () => {
    const app = createDemoApp();
    const owner = await signIn(app, '13822220008');
    const other = await signIn(app, '13822220009');
    const row = (await answer(app, apiPaths.myCart, { authkey: owner })).data[0].details[0];
    expect((await answer(app, apiPaths.delCart, { authkey: other, ids: row.id })).code).toBe('-2');
    expect((await answer(app, apiPaths.cartBatch, { authkey: other, list: JSON.stringify([{ id: row.id, num: 2 }]) })).code).toBe('-2');
    // Compares the whole row, so a changed quantity or a removed row would both show.
    expect((await answer(app, apiPaths.myCart, { authkey: owner })).data[0].details[0]).toEqual(row);
  });
});
