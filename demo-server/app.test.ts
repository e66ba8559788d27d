/*
 * Tests the app built by createDemoApp through its HTTP answers: the envelope, sign-in, paging,
 * injected faults and picture uploads. Requests normally go to the app in memory, while the cases
 * about dropped or abandoned connections need a real server on a local port. The envelope and
 * paging groups share one app each, so a test added there must not spoil the state for the others;
 * elsewhere each test builds its own. Fault, reset and version hooks answer only when the app was
 * built with testMode.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from './app.ts';
import { wrongTyped } from './faults.ts';
import { apiPaths, bridgePaths } from './routeKeys.ts';
import { WX_APP_ID } from './routes/config.ts';
import { answer, multipart, ORIGIN, post, signIn, type App } from './testing.ts';


describe('answer envelope', () => {
  const app = createDemoApp({ origin: ORIGIN });

  it.each([
    ['the configuration', '/config/get', {}],
    ['a goods search', apiPaths.goodsList, { curPage: 1, pageSize: '10' }],
    ['an unknown goods', apiPaths.getById, { id: 99999 }],
    ['an expired sign-in', apiPaths.userCenter, { authkey: 'nope' }],
  ])('has all twelve keys with their kinds for %s', async (_name, path, fields) => {
    const body = await answer(app, path, fields);
    // Comparing the key list as an array checks the order too, and an added key fails as well as a
    // missing one.
    expect(Object.keys(body)).toEqual([
      'startTime',
      'costTime',
      'code',
      'info',
      'data',
      'havePage',
      'curPage',
      'count',
      'pageSize',
      'totalPage',
      'uri',
      'showInfo',
    ]);
    for (const key of ['startTime', 'costTime', 'curPage', 'count', 'pageSize', 'totalPage', 'showInfo'])
      expect(typeof body[key]).toBe('number');
    // code and havePage hold digits but travel as text, so sending the number 1 in place of '1'
    // fails here.
    for (const key of ['code', 'info', 'havePage', 'uri']) expect(typeof body[key]).toBe('string');
    expect(body.uri).toBe(path);
  });

  it('answers the configuration as texts with the origin the server was started for and the privacy key with its trailing blank', async () => {
    const { data } = await answer(app, '/config/get');
    // Since every value is a text, the banner list arrives as JSON inside a string and has to be
    // parsed below.
    expect(Object.values(data).every((v) => typeof v === 'string')).toBe(true);
    expect(data.baseUrl).toBe(ORIGIN);
    expect(data.fileUrl).toBe(ORIGIN);
    // This pattern spells the address out, so unlike the two checks above it does not follow a
    // change of ORIGIN.
    expect(data['privacyAgreement ']).toMatch(/^http:\/\/127\.0\.0\.1:9999\//);
    expect(data).not.toHaveProperty('privacyAgreement');
    const banners = JSON.parse(data.bannerConfig_AppBanner);
    expect(banners.length).toBeGreaterThan(0);
    for (const b of banners) {
      expect(b.jump_type).toBe('Goods');
      // jump_data has to be the id of a goods that can be looked up, or tapping the banner would
      // lead nowhere.
      expect((await answer(app, apiPaths.getById, { id: b.jump_data })).code).toBe('1');
      // named by the words its picture shows
      const picture = await (await app.request(b.pic_url)).text();
      // Takes the content of the first text element; a picture without one gives undefined and
      // fails the comparison instead of throwing.
      expect(/<text[^>]*>([^<]*)<\/text>/.exec(picture)?.[1]).toBe(b.banner_name);
    }
    expect(new Set(banners.map((b: { banner_name: string }) => b.banner_name)).size).toBe(banners.length);
  });

  it.each([
    ['an unknown goods id', apiPaths.getById, { id: 424242 }],
    ['a goods id that is no number', apiPaths.getById, { id: 'abc' }],
    ['a page number that is no number', apiPaths.goodsList, { curPage: 'x' }],
    ['a wrong phone number', apiPaths.msgSend, { phone: '12345', areaCode: '86', type: 2 }],
    ['a wrong SMS code', apiPaths.loginReg, { phone: '13812345678', validCode: '000000' }],
  ])('refuses %s with an error code and a Chinese message', async (_name, path, fields) => {
    // A refusal is an ordinary HTTP 200 whose code is neither success nor '-7', which would report
    // an expired sign-in instead of bad input. The last check wants at least one Chinese character
    // in the message.
    const res = await post(app, path, fields);
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body.code).not.toBe('1');
    expect(body.code).not.toBe('-7');
    expect(body.info).toMatch(/[\u4e00-\u9fff]/);
  });

  it('refuses a body that is not a form', async () => {
    // The body is cut short on purpose, but readForm already refuses the JSON content type and
    // never tries to parse it.
    const res = await app.request(`${ORIGIN}${apiPaths.goodsList}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"curPage":1',
    });
    expect((await res.json()).code).toBe('-1');
  });
});

describe('request keys', () => {
  it('answers every key of the route map and every bridge path with an envelope, also for an empty body', async () => {
    const app = createDemoApp();
    const authkey = await signIn(app);
    // The two WeChat paths need the app id in front; the other paths are asked as the map holds
    // them.
    const paths = [
      ...Object.entries(apiPaths).map(([key, path]) =>
        key === 'wxAuth' || key === 'bindUser' ? `/${WX_APP_ID}${path}` : path,
      ),
      ...Object.values(bridgePaths),
      '/config/get',
    ];
    for (const path of paths) {
      // app.request without options sends a GET, which home needs; every other path is posted with
      // the auth key and no further fields.
      const res =
        path === apiPaths.home ? await app.request(`${ORIGIN}${path}`) : await post(app, path, { authkey });
      // The code is not checked, because a request that lacks its fields may rightly be refused.
      // Passing the path as the message names the route that failed.
      expect(res.status, path).toBe(200);
      const body = await res.json();
      expect(body.uri, path).toBe(path);
      expect(body.info, path).not.toBe('接口不存在');
    }
  });
});

describe('auth key', () => {
  // Every key of apiPaths not listed here is expected to demand a sign-in, so a new public route
  // has to be added to this list or its test fails.
  const signedInKeys = Object.keys(apiPaths).filter(
    (k) =>
      ![
        'home',
        'goodsList',
        'typeList',
        'getById',
        'msgSend',
        'loginReg',
        'wxAuth',
        'bindUser',
        'commentList',
        'appVersion',
      ].includes(k),
  ) as (keyof typeof apiPaths)[];

  it.each(signedInKeys)('"%s" answers -7 without or with a wrong auth key', async (key) => {
    const app = createDemoApp();
    const path = apiPaths[key];
    // A missing key and an unknown one take the same way: accountByKey finds no account and authed
    // answers with expired().
    expect((await answer(app, path)).code).toBe('-7');
    expect((await answer(app, path, { authkey: 'not-a-key' })).code).toBe('-7');
  });

  it.each(Object.keys(bridgePaths) as (keyof typeof bridgePaths)[])(
    'bridge method "%s" answers -7 without an auth key',
    async (key) => {
      expect((await answer(createDemoApp(), bridgePaths[key])).code).toBe('-7');
    },
  );

  it('accepts the key that the SMS sign-in handed out, and keeps each account its own', async () => {
    const app = createDemoApp();
    const first = await signIn(app, '13812345678');
    const second = await signIn(app, '13912345678');
    expect((await answer(app, apiPaths.checkAuthkey, { authkey: first })).code).toBe('1');
    // Removes one cart entry from the first account only. The comparison below relies on both new
    // accounts starting with carts of the same size.
    await answer(app, apiPaths.delCart, {
      authkey: first,
      ids: (await answer(app, apiPaths.myCart, { authkey: first })).data[0].details[0].id,
    });
    // The cart comes in groups, so the entries of all groups are flattened before counting: groups
    // of 2 and 1 entries count 3.
    const count = async (k: string) =>
      (await answer(app, apiPaths.myCart, { authkey: k })).data.flatMap(
        (g: { details: unknown[] }) => g.details,
      ).length;
    expect(await count(first)).toBe((await count(second)) - 1);
  });

  it('answers the WeChat sign-in only under the WeChat app id', async () => {
    const app = createDemoApp();
    const res = await answer(app, `/${WX_APP_ID}${apiPaths.wxAuth}`, { code: 'abc' });
    expect(res.code).toBe('1');
    expect(res.data.needBind).toBe(true);
    // Without the app id no route matches, and the app's catch-all for POST answers 404.
    expect((await post(app, apiPaths.wxAuth, { code: 'abc' })).status).toBe(404);
  });
});

describe('paging', () => {
  const app = createDemoApp();

  it('walks the whole catalogue page by page without gaps or repeats', async () => {
    const seen: number[] = [];
    const first = await answer(app, apiPaths.goodsList, { curPage: 1, pageSize: '10' });
    expect(first.count).toBeGreaterThanOrEqual(60);
    expect(first.totalPage).toBe(Math.ceil(first.count / 10));
    // The page count comes from the first answer, so the catalogue must stay unchanged during the
    // walk. With 61 goods it would take 7 pages, the last holding one goods and answering havePage
    // '0'.
    for (let page = 1; page <= first.totalPage; page++) {
      const body = await answer(app, apiPaths.goodsList, { curPage: page, pageSize: '10' });
      expect(body.curPage).toBe(page);
      expect(body.havePage).toBe(page < first.totalPage ? '1' : '0');
      seen.push(...body.data.map((g: { spuId: number }) => g.spuId));
    }
    // Both checks are needed: one goods repeated and another missed would leave the length equal
    // to count, but make the set smaller.
    expect(new Set(seen).size).toBe(first.count);
    expect(seen.length).toBe(first.count);
    // A page past the end is no error; it answers an empty list.
    expect(
      (await answer(app, apiPaths.goodsList, { curPage: first.totalPage + 1, pageSize: '10' })).data,
    ).toEqual([]);
  });

  // Order 2 means ascending and 1 descending; equal neighbours are fine in both.
  it.each([
    [2, (a: number, b: number) => a <= b],
    [1, (a: number, b: number) => a >= b],
  ])('sorts by price with orderByPrice %i', async (order, inOrder) => {
    const body = await answer(app, apiPaths.goodsList, {
      curPage: 1,
      pageSize: '100',
      typeCode: '',
      keywords: '',
      orderBySaleNum: 0,
      orderByPrice: order,
    });
    // Prices are compared as numbers, because as texts "100" would come before "20".
    const prices = body.data.map((g: { showPrice: string }) => Number(g.showPrice));
    expect(prices.every((p: number, i: number) => i === 0 || inOrder(prices[i - 1], p))).toBe(true);
  });

  it('filters by category and keywords', async () => {
    const { data: types } = await answer(app, apiPaths.typeList);
    const byType = await answer(app, apiPaths.goodsList, {
      curPage: 1,
      pageSize: '100',
      typeCode: types[2].typeCode,
    });
    // Also guards the next search, which takes its keywords from the first goods found here.
    expect(byType.count).toBeGreaterThan(0);
    const byWord = await answer(app, apiPaths.goodsList, {
      curPage: 1,
      pageSize: '100',
      keywords: byType.data[0].name,
    });
    expect(byWord.data.map((g: { spuId: number }) => g.spuId)).toContain(byType.data[0].spuId);
    // Leaves room for a few matches outside the category: with 8 goods in it, the name may find 12
    // at most.
    expect(byWord.count).toBeLessThan(byType.count + 5);
  });

  it('gives the order list every status tab of a new account', async () => {
    const authkey = await signIn(app, '13700000000');
    const counts: number[] = [];
    for (const tab of [0, 1, 5, 2, 3, 4, 6]) {
      const body = await answer(app, apiPaths.orderList, {
        authkey,
        searchOrderStatus: tab,
        curPage: 1,
        pageSize: 3,
        isPaging: 1,
        readyStatus: 'false',
      });
      expect(body.code).toBe('1');
      counts.push(body.count);
      // count covers the whole tab while data holds one page, so 5 orders give 3 rows and 2 orders
      // give 2.
      expect(body.data.length).toBe(Math.min(3, body.count));
    }
    // A new account must therefore start with at least one order under each of these tabs.
    expect(counts.every((n) => n > 0)).toBe(true);
  });
});

interface RunningDemo {
  url: string;
  stop: () => Promise<void>;
}

function serveDemo(app: App): Promise<RunningDemo> {
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the promise resolves in the listening callback. The caller must call stop, or the server stays
  // open.
  return new Promise((started) => {
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) =>
      started({ url: `http://127.0.0.1:${info.port}`, stop: () => new Promise<void>((done) => server.close(() => done())) }),
    );
  });
}

async function postJson(address: string, body: object): Promise<void> {
  // Checking the status here makes a refused fault fail at once, instead of letting a later check
  // run without it.
  const res = await fetch(address, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(res.status).toBe(200);
}

describe('fault injection', () => {
  it('exists only in test mode', async () => {
    const app = createDemoApp();
    // Without test mode the hook's route is not registered, so this POST ends in the same
    // catch-all 404 as an unknown path.
    const res = await app.request(`${ORIGIN}/__test__/fault`, {
      method: 'POST',
      body: JSON.stringify({ key: 'home', kind: 'http500' }),
    });
    expect(res.status).toBe(404);
  });

  // Returns the status unchecked, since one test below expects a 400.
  async function setFault(app: App, fault: object) {
    const res = await app.request(`${ORIGIN}/__test__/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
    return res.status;
  }

  it.each([
    [
      { kind: 'code', code: '500', info: '库存系统维护中' },
      async (res: Response) =>
        expect(await res.json()).toMatchObject({ code: '500', info: '库存系统维护中' }),
    ],
    [{ kind: 'expired' }, async (res: Response) => expect((await res.json()).code).toBe('-7')],
    [{ kind: 'http500' }, async (res: Response) => expect(res.status).toBe(500)],
    [
      { kind: 'notJson' },
      async (res: Response) => {
        const text = await res.text();
        expect(res.status).toBe(200);
        expect(() => JSON.parse(text)).toThrow();
      },
    ],
  ])('answers %o for the chosen key only, and only as often as asked', async (fault, check) => {
    const app = createDemoApp({ testMode: true });
    // With times 1 the first goodsList request uses the fault up. The typeList request shows that
    // other keys are spared, and the second goodsList request that the fault is over.
    expect(await setFault(app, { key: 'goodsList', times: 1, ...fault })).toBe(200);
    await check(await post(app, apiPaths.goodsList));
    expect((await answer(app, apiPaths.typeList)).code).toBe('1');
    expect((await answer(app, apiPaths.goodsList)).code).toBe('1');
  });

  it('answers the configuration with a body that is no JSON until reset', async () => {
    const app = createDemoApp({ testMode: true });
    // Without times the fault does not wear off, which the two rounds below show; the reset clears
    // it.
    await setFault(app, { key: 'config', kind: 'notJson' });
    for (let i = 0; i < 2; i++) {
      const text = await (await post(app, '/config/get')).text();
      expect(() => JSON.parse(text)).toThrow();
    }
    await app.request(`${ORIGIN}/__test__/reset`, { method: 'POST' });
    expect((await answer(app, '/config/get')).code).toBe('1');
  });

  it('answers the real data with every value wrapped in an object, keeping the envelope readable', async () => {
    const app = createDemoApp({ testMode: true });
    // The undisturbed answer is taken first, as the measure for the spoilt one.
    const plain = await answer(app, apiPaths.typeList);
    await setFault(app, { key: 'typeList', kind: 'wrongTypes', times: 1 });
    const spoilt = await answer(app, apiPaths.typeList);
    expect(spoilt).toMatchObject({ code: '1', info: plain.info, uri: plain.uri });
    const first = (plain.data as Record<string, unknown>[])[0];
    const firstSpoilt = (spoilt.data as Record<string, unknown>[])[0];
    expect(Object.keys(firstSpoilt)).toEqual(Object.keys(first));
    for (const [key, value] of Object.entries(first))
      expect(firstSpoilt[key]).toEqual(value === null || typeof value === 'object' ? expect.anything() : { v: value });
    // The fault is spent, and equal data shows that wrapping did not alter what the server keeps.
    expect((await answer(app, apiPaths.typeList)).data).toEqual(plain.data);
  });

  // Arrays and objects keep their shape and only the plain values inside are wrapped; null stays
  // null at any depth.
  it.each([
    [[1, 'a', { b: true, c: null }], [{ v: 1 }, { v: 'a' }, { b: { v: true }, c: null }]],
    ['text', { v: 'text' }],
    [null, null],
  ])('wraps %j as %j', (value, wrapped) => {
    expect(wrongTyped(value)).toEqual(wrapped);
  });

  describe('on a real connection', () => {
    let server: RunningDemo;
    beforeEach(async () => {
      server = await serveDemo(createDemoApp({ testMode: true }));
    });
    // Returning the promise makes the runner wait until the server has closed.
    afterEach(() => server.stop());

    // A URLSearchParams body makes fetch set the form content type, which readForm requires of a
    // body.
    const postTo = (path: string, signal?: AbortSignal) =>
      fetch(`${server.url}${path}`, { method: 'POST', body: new URLSearchParams({ deviceType: '2' }), signal });

    it('drops every connection without an answer until the fault ends', async () => {
      // No times here, so a request the client repeats by itself is dropped as well.
      await postJson(`${server.url}/__test__/fault`, { key: 'typeList', kind: 'dropped' });
      // a browser sends a request once more when a reused connection closes without a word
      await expect(postTo(apiPaths.typeList)).rejects.toThrow();
      await expect(postTo(apiPaths.typeList)).rejects.toThrow();
      expect((await (await postTo(apiPaths.goodsList)).json()).code).toBe('1');
      await postJson(`${server.url}/__test__/fault`, { key: 'typeList', kind: 'none' });
      expect((await (await postTo(apiPaths.typeList)).json()).code).toBe('1');
    });

    it('ends a held answer when the client gives up on it: what it asked for is never done', async () => {
      const form = (fields: Record<string, string>) => fetch(`${server.url}${apiPaths.loginReg}`, { method: 'POST', body: new URLSearchParams(fields) });
      const { data } = await (await form({ phone: '13812345678', validCode: '123456' })).json();
      const addresses = async () =>
        (await (await fetch(`${server.url}${apiPaths.addressList}`, { method: 'POST', body: new URLSearchParams({ authkey: data.authkey }) })).json()).data;
      const before = await addresses();
      await postJson(`${server.url}/__test__/fault`, { key: 'addressAdd', kind: 'delay', delayMs: 250, times: 1 });
      const asker = new AbortController();
      // The catch is attached at once, so the abort turns into a value to compare and not into an
      // unhandled rejection.
      const held = fetch(`${server.url}${apiPaths.addressAdd}`, {
        method: 'POST',
        body: new URLSearchParams({ authkey: data.authkey, contactPerson: '周小舟', phone: '13712345678', address: '广东省 深圳市 南山区', houseNumber: '科技园1号' }),
        signal: asker.signal,
      }).catch(() => 'given up');
      // the request reaches the server before the client gives up
      setTimeout(() => asker.abort(), 50);
      expect(await held).toBe('given up');
      // The client leaves after about 50 ms and the answer is held for 250. Waiting 300 ms more
      // goes past that point, so an address that was still being saved would show in the list.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(await addresses()).toEqual(before);
    });
  });

  it('delays an answer by the given time', async () => {
    const app = createDemoApp({ testMode: true });
    await setFault(app, { key: 'typeList', kind: 'delay', delayMs: 150 });
    const start = Date.now();
    expect((await answer(app, apiPaths.typeList)).code).toBe('1');
    // Allows 10 ms less than the delay, as a timer and the clock may differ slightly.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  // The number and the text are separate cases because the comparison is strict: 3 answered as '3'
  // would fail.
  it.each([3, '3'])('the version hook takes the force type %j as it is sent', async (forceType) => {
    const app = createDemoApp({ testMode: true });
    const res = await app.request(`${ORIGIN}/__test__/appVersion`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ app_version_no: 20, force_type: forceType }),
    });
    expect(res.status).toBe(200);
    const versions = (await answer(app, apiPaths.appVersion, { app_type: 'Android' })).data as { app_version_no: number; force_type: unknown }[];
    expect(versions[0]).toMatchObject({ app_version_no: 20, force_type: forceType });
  });

  it('refuses unknown keys and kinds', async () => {
    const app = createDemoApp({ testMode: true });
    expect(await setFault(app, { key: 'noSuchKey', kind: 'code' })).toBe(400);
    expect(await setFault(app, { key: 'home', kind: 'explode' })).toBe(400);
  });

  it('reset drops the accounts and their auth keys', async () => {
    const app = createDemoApp({ testMode: true });
    const authkey = await signIn(app);
    await app.request(`${ORIGIN}/__test__/reset`, { method: 'POST' });
    // The key was valid before the reset; the fresh state does not know it and answers as for any
    // unknown key.
    expect((await answer(app, apiPaths.userCenter, { authkey })).code).toBe('-7');
  });
});

describe('picture upload', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

  it('keeps an uploaded picture and serves it at the answered address', async () => {
    const app = createDemoApp();
    const authkey = await signIn(app);
    const req = multipart(
      { upType: 'COMMENT_IMG', authkey, deviceType: '2', actionType: '1' },
      { name: 'a.png', bytes: png },
    );
    const res = await (await app.request(`${ORIGIN}${apiPaths.upload}`, { method: 'POST', ...req })).json();
    expect(res.code).toBe('1');
    const picture = await app.request(`${ORIGIN}${res.data[0]}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(png);
  });

  // The first row sends the same bytes that the test above uploads with success, so only the
  // missing key can be the reason for its '-7'.
  it.each([
    ['no auth key', {}, png, '-7'],
    [
      'a file that is no picture',
      { authkey: 'KEY' },
      new TextEncoder().encode('<svg onload="alert(1)"/>'),
      '-1',
    ],
  ])('refuses %s', async (_name, fields, bytes, code) => {
    const app = createDemoApp();
    const authkey = await signIn(app);
    // The rows are built before any account exists, so 'KEY' is replaced by the key of this test's
    // own sign-in.
    const withKey = Object.fromEntries(
      Object.entries(fields).map(([k, v]) => [k, v === 'KEY' ? authkey : v]),
    );
    // The file is called x.png in both rows, so a picture's name alone must not get other content
    // accepted.
    const req = multipart({ upType: 'COMMENT_IMG', ...withKey }, { name: 'x.png', bytes });
    expect(
      (await (await app.request(`${ORIGIN}${apiPaths.upload}`, { method: 'POST', ...req })).json()).code,
    ).toBe(code);
  });
});
