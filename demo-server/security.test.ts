/*
 * Checks the rules that protect the demo server as a whole: response headers, the origin used in
 * addresses, auth keys, allowed methods, upload limits, ownership of orders and refused amounts.
 * The tests send requests to an app built in memory and look at the status, headers or envelope
 * that comes back. Where ownership matters, two customers sign in to the same app, so the second
 * one meets data that really exists. The last test draws the QR code picture and reads it back.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app.ts';
import { appContentPolicy } from './contentPolicy.ts';
import { apiPaths, bridgePaths } from './routeKeys.ts';
import { WX_APP_ID } from './routes/config.ts';
import { MAX_UPLOADS_PER_CUSTOMER } from './routes/upload.ts';
import { answer, ORIGIN, signIn, uploadPicture } from './testing.ts';


describe('framing and content types', () => {
  // Shared by the cases below, which only look at headers and leave nothing behind that another
  // case reads.
  const app = createDemoApp();

  // Four kinds of response are covered, the unknown path among them, so an error answer must carry
  // the headers too. The demo web page has a shorter policy of its own.
  it.each([
    ['an API answer', 'POST', apiPaths.home, appContentPolicy],
    ['a demo web page', 'GET', '/demo/service.html', "frame-ancestors 'self'"],
    ['a picture', 'GET', '/files/goods/1-0.svg', appContentPolicy],
    ['an unknown path', 'GET', '/no/such/thing.txt', appContentPolicy],
  ])('%s refuses other sites as framers and type sniffing', async (_case, method, path, policy) => {
    const res = await app.request(`${ORIGIN}${path}`, { method });
    expect(res.headers.get('content-security-policy')).toBe(policy);
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('the content policy', () => {
  it('lets the app run only its own scripts, no plugins and no foreign base or framers', async () => {
    // A fresh temporary folder stands for the built app, so the test does not need a real build.
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    const res = await createDemoApp({ distDir: dist }).request(`${ORIGIN}/goods/detail`);
    // Turns the header into a map from directive to sources: "object-src 'none'" becomes
    // object-src with ["'none'"]. A missing header gives no directives, and the exact comparisons
    // below then fail.
    const policy = new Map(
      (res.headers.get('content-security-policy') ?? '').split(';').map((directive) => {
        const [name, ...sources] = directive.trim().split(/\s+/);
        return [name, sources] as const;
      }),
    );
    // toEqual compares the whole list in order, so an added source fails here even if the expected
    // ones are still present.
    expect(policy.get('script-src')).toEqual(["'self'", 'https://localhost', 'capacitor://localhost']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
    expect(policy.get('style-src-elem')).not.toContain("'unsafe-inline'");
    expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
  });
});

describe('addresses of the configuration', () => {
  it('come from the origin the server was started for, whatever Host a request names', async () => {
    const app = createDemoApp({ origin: ORIGIN });
    // The last argument makes the request name a foreign host, while the app was created with
    // ORIGIN.
    const { data } = await answer(app, '/config/get', {}, 'http://evil.example.com');
    for (const key of ['baseUrl', 'fileUrl', 'serviceHtml', 'gameUrl', 'privacyAgreement ']) {
      // The ending (\/|$) demands a slash or the end after the port, so a longer port such as
      // 99990 does not pass.
      expect(data[key], key).toMatch(/^http:\/\/127\.0\.0\.1:9999(\/|$)/);
    }
    // The goods text embeds picture addresses in its HTML, so the origin is checked inside the
    // markup as well.
    const goods = await answer(app, apiPaths.getById, { id: 1 }, 'http://evil.example.com');
    expect(goods.data.detailHtml).toContain(`src="${ORIGIN}/files/`);
    expect(goods.data.detailHtml).not.toContain('evil.example.com');
  });
});

describe('the auth key', () => {
  it('is read from the body only', async () => {
    const app = createDemoApp();
    const authkey = await signIn(app);
    // The key is valid, as the call after this one shows; it is refused only because it stands in
    // the query string.
    const inAddress = await answer(app, `${apiPaths.userCenter}?authkey=${authkey}`);
    expect(inAddress.code).toBe('-7');
    expect((await answer(app, apiPaths.userCenter, { authkey })).code).toBe('1');
  });

  it('ends with sign-out; another sign-in of the same customer keeps its own key', async () => {
    const app = createDemoApp();
    const first = await signIn(app);
    const second = await signIn(app);
    expect((await answer(app, apiPaths.logout, { authkey: first })).code).toBe('1');
    expect((await answer(app, apiPaths.userCenter, { authkey: first })).code).toBe('-7');
    // Signing out needs a live key, so a second sign-out with the ended key is refused like any
    // other call.
    expect((await answer(app, apiPaths.logout, { authkey: first })).code).toBe('-7');
    expect((await answer(app, apiPaths.userCenter, { authkey: second })).code).toBe('1');
  });
});

describe('request methods', () => {
  // Built with an app page on purpose: without one, a GET on these paths could not be answered by
  // that page by mistake.
  const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  const app = createDemoApp({ distDir: dist });

  it.each([apiPaths.loginReg, apiPaths.order, apiPaths.upload, bridgePaths.payTypeAdd, apiPaths.logout, `/${WX_APP_ID}${apiPaths.wxAuth}`, '/config/get'])(
    'GET %s answers 405 with an envelope, not the app page',
    async (path) => {
      const res = await app.request(`${ORIGIN}${path}`);
      expect(res.status).toBe(405);
      expect(res.headers.get('allow')).toBe('POST');
      const body = await res.json();
      expect(body.code).toBe('-1');
      // The envelope repeats the requested path, which also shows that the answer came from the
      // API and not from a static page.
      expect(body.uri).toBe(path);
    },
  );

  // The counterpart to the 405 cases: refusing GET on the POST routes must not block the home
  // answer or the addresses of the app.
  it('the home answer and the app pages still answer GET', async () => {
    expect((await (await app.request(`${ORIGIN}${apiPaths.home}`)).json()).code).toBe('1');
    expect(await (await app.request(`${ORIGIN}/setting`)).text()).toContain('<title>app</title>');
  });
});

describe('uploads', () => {
  it('are capped per customer', async () => {
    const app = createDemoApp();
    const busy = await signIn(app, '13811110000');
    // Every upload up to the limit must succeed, so the refusal below comes from the count and not
    // from the picture.
    for (let i = 0; i < MAX_UPLOADS_PER_CUSTOMER; i++) expect((await uploadPicture(app, busy)).code).toBe('1');
    const refused = await uploadPicture(app, busy);
    expect(refused.code).not.toBe('1');
    expect(refused.info).toBe('上传的图片已达上限');
    // Usage is counted per account, so a full customer leaves room for the next one.
    expect((await uploadPicture(app, await signIn(app, '13822220000'))).code).toBe('1');
  });
});

describe('bridge requests on an id', () => {
  it.each([
    [bridgePaths.businessDeal, [bridgePaths.orderGetDetail, bridgePaths.orderPay, bridgePaths.orderConfirm]],
    [bridgePaths.stockBuy, [bridgePaths.stockGetOrderDetail]],
  ])('an order made by %s answers only its own customer', async (make, readers) => {
    const app = createDemoApp();
    const owner = await signIn(app, '13833330000');
    const other = await signIn(app, '13844440000');
    const made = await answer(app, make, { authkey: owner, id: 1 });
    expect(made.code).toBe('1');
    const orderId = made.data.orderId;
    for (const path of readers) {
      // The stranger is signed in and sends a real id, so the refusal can only come from
      // ownership.
      const stranger = await answer(app, path, { authkey: other, id: orderId });
      expect(stranger.code, path).toBe('-2');
      expect(stranger.data, path).toBeNull();
    }
    // The owner goes last, which proves that the order still exists and that the stranger's calls
    // did not use it up. The paths run in the listed order on the same order.
    for (const path of readers) expect((await answer(app, path, { authkey: owner, id: orderId })).code, path).toBe('1');
  });

  it('lists only the customer\'s own orders', async () => {
    const app = createDemoApp();
    const owner = await signIn(app, '13833330000');
    const other = await signIn(app, '13844440000');
    await answer(app, bridgePaths.businessDeal, { authkey: owner, id: 2 });
    // A length of 1 also shows that this customer starts with no orders in this list.
    expect((await answer(app, bridgePaths.queryByParam, { authkey: owner })).data).toHaveLength(1);
    expect((await answer(app, bridgePaths.queryByParam, { authkey: other })).data).toEqual([]);
  });
});

describe('prices and amounts', () => {
  // Each row holds a label, a path, the fields to send and the exact message expected. 100000.01
  // lies one cent above the highest price, so it tests the edge of the range.
  it.each<[string, string, Record<string, string | number>, string]>([
    ['a negative diamond amount', bridgePaths.pendingOrder, { diamond: '-5', price: '10' }, '钻石数量必须大于0'],
    ['a zero diamond amount', bridgePaths.pendingOrder, { diamond: '0.00', price: '10' }, '钻石数量必须大于0'],
    ['a negative price', bridgePaths.pendingOrder, { diamond: '1', price: '-10' }, '价格必须大于0'],
    ['a zero price', bridgePaths.pendingOrder, { diamond: '1', price: '0' }, '价格必须大于0'],
    ['a price above the highest', bridgePaths.pendingOrder, { diamond: '1', price: '100000.01' }, '价格不能超过100000.00元'],
    ['a negative cart quantity', apiPaths.shopCartAdd, { goodsId: 101, num: -2 }, '数量必须大于0'],
    ['a zero quantity bought at once', apiPaths.calcFee, { goodsId: 101, goodsNum: 0 }, '购买数量必须大于0'],
    ['a negative withdrawal', apiPaths.withdraw, { amount: '-100.0' }, '提现金额必须大于0'],
  ])('%s is refused with a message that says so', async (_case, path, fields, info) => {
    const app = createDemoApp();
    const authkey = await signIn(app);
    // The fields are spread after the key; none of the rows contains an authkey, so the sign-in
    // stays in force.
    const res = await answer(app, path, { authkey, ...fields });
    expect(res.code).not.toBe('1');
    expect(res.info).toBe(info);
  });
});

describe('the QR code picture', () => {
  it('is a scannable QR code of its "url"', async () => {
    const app = createDemoApp();
    // The address contains "&" and a non-ASCII character, so it survives only if it is encoded as
    // one query value and the QR code holds the text in full.
    const url = `${ORIGIN}/demo/apply.html?shareCode=LH2024&x=一`;
    const res = await app.request(`${ORIGIN}/QRcode/getQRCode?url=${encodeURIComponent(url)}`);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    // The SVG must become pixels before it can be read; the white background fills transparent
    // parts, which would otherwise give the reader no contrast.
    const rendered = new Resvg(await res.text(), { fitTo: { mode: 'width', value: 300 }, background: '#fff' }).render();
    const decoded = jsQR(new Uint8ClampedArray(rendered.pixels), rendered.width, rendered.height);
    // jsQR returns null when it finds no code; the optional access turns that into undefined, and
    // the comparison fails.
    expect(decoded?.data).toBe(url);
  });
});
