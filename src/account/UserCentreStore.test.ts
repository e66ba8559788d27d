/*
 * Checks the store behind the user centre page: what it keeps from an answer, what it refuses and
 * when it tells its listeners. Several tests fetch twice, a good answer first and a different one
 * second, to see which values survive. The fake server's handler reads a variable on each request,
 * so changing that variable between the fetches changes the answer. The badge text function is
 * checked separately with plain numbers.
 */
import { UnreadableAnswerError } from '../core/answerData';
import { AppGlobals } from '../core/AppGlobals';
import { captureToasts } from '../testing/captureToasts';
import { fakeServer } from '../testing/fakeFetch';
import { orderBadgeText, UserCentreStore } from './UserCentreStore';
import { captureConsole } from '../testing/captureConsole';

/**
 * The default is a shopkeeper with a bound card and 120 orders under way, values that differ from
 * those of a new store, so a kept answer can be told from a reset one.
 */
const centre = (overrides: Record<string, unknown> = {}) => ({
  nickname: '澜禾用户5678',
  shareCode: 'AB3D5F',
  successUserSum: 2,
  haveBindBank: 1,
  userType: 8,
  orderSum: { needPayOrder: 1, waitShip: 0, onTheWay: 120, waitComment: 3 },
  ...overrides,
});

describe('UserCentreStore', () => {
  beforeEach(() => {
    AppGlobals.resetForTests();
    AppGlobals.config = { baseUrl: '' } as never;
    AppGlobals.authKey = 'key-1';
    captureToasts();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // bankCardBound is false before the first answer, although an answer that lacks the field later
  // counts as bound.
  it('starts empty, not bound and of user type 0', () => {
    const store = new UserCentreStore();
    expect([store.info, store.orderSum, store.bankCardBound, store.userType]).toEqual([undefined, undefined, false, 0]);
  });

  it('sends the auth key in the body and keeps the answer', async () => {
    const server = fakeServer({ '/user/getUserCenterInfo': () => ({ data: centre() }) });
    const store = new UserCentreStore();
    await store.fetchUserCentre();
    expect(server.sent('/user/getUserCenterInfo')[0].fields.get('authkey')).toBe('key-1');
    expect(store.info?.shareCode).toBe('AB3D5F');
    expect(store.isShopkeeper).toBe(true);
    expect(store.orderCount('onTheWay')).toBe(120);
  });

  // Only the number 0 means that no card is bound. The text '0', other numbers and a missing field
  // count as bound, so a truthiness test would give wrong results here.
  it.each([
    [{ haveBindBank: 0 }, false],
    [{ haveBindBank: 1 }, true],
    [{ haveBindBank: 2 }, true],
    [{ haveBindBank: '0' }, true],
    [{ haveBindBank: undefined }, true],
  ])('%j: bank card bound %s', async (overrides, bound) => {
    fakeServer({ '/user/getUserCenterInfo': () => ({ data: centre(overrides) }) });
    const store = new UserCentreStore();
    await store.fetchUserCentre();
    expect(store.bankCardBound).toBe(bound);
  });

  it('a refused request after a good one keeps the values and still notifies', async () => {
    captureConsole();
    let code = '1';
    fakeServer({ '/user/getUserCenterInfo': () => ({ code, info: '系统繁忙', data: centre() }) });
    const store = new UserCentreStore();
    await store.fetchUserCentre();
    // The second answer carries the same data but a refusing code, so the refusal is decided by
    // the code alone.
    code = '500';
    const listener = vi.fn();
    // Subscribed after the first fetch, so the single call counted below belongs to the refused
    // one.
    store.subscribe(listener);
    await store.fetchUserCentre();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.info?.nickname).toBe('澜禾用户5678');
    expect(store.userType).toBe(8);
  });

  it('a transport failure fails the fetch without notifying', async () => {
    const logged = captureConsole();
    // Here the HTTP response itself fails, unlike the refusal above, which arrives as a readable
    // answer. This kind rejects the fetch and leaves listeners uncalled.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('down', { status: 500 })));
    const store = new UserCentreStore();
    const listener = vi.fn();
    store.subscribe(listener);
    await expect(store.fetchUserCentre()).rejects.toThrow();
    expect(listener).not.toHaveBeenCalled();
    expect(logged()).toContain('/user/getUserCenterInfo<|-|>Exception: 服务器异常，请稍后再试code[500]');
  });

  // The flag is a local change that the server does not know of: it turns true at once, and the
  // next answer with haveBindBank 0 sets it back.
  it('markBankCardBound sets the flag until the next answer says otherwise', async () => {
    fakeServer({ '/user/getUserCenterInfo': () => ({ data: centre({ haveBindBank: 0 }) }) });
    const store = new UserCentreStore();
    await store.fetchUserCentre();
    store.markBankCardBound();
    expect(store.bankCardBound).toBe(true);
    await store.fetchUserCentre();
    expect(store.bankCardBound).toBe(false);
  });

  // Missing fields are tolerated and read as defaults, while fields of a wrong type are refused in
  // the cases further down.
  it('an answer without the user type or counters is an ordinary customer with no counts', async () => {
    fakeServer({ '/user/getUserCenterInfo': () => ({ data: centre({ userType: undefined, orderSum: undefined }) }) });
    const store = new UserCentreStore();
    await store.fetchUserCentre();
    expect(store.isShopkeeper).toBe(false);
    expect(store.orderCount('needPayOrder')).toBe(0);
  });

  // Each case spoils one field. Texts refuse objects, lists and, for headImg, a number; userType
  // refuses the text '8' and the fraction 8.5; counters must be numbers inside an object.
  it.each([
    [{ nickname: { v: '澜禾用户6152' } }],
    [{ shareCode: { v: '79JKV3' } }],
    [{ successUserSum: [2] }],
    [{ headImg: 42 }],
    [{ userType: '8' }],
    [{ userType: 8.5 }],
    [{ orderSum: { needPayOrder: '3' } }],
    [{ orderSum: [1, 2] }],
  ])('%j makes the answer unreadable: the fetch fails and the last answer stays', async (overrides: Record<string, unknown>) => {
    let data = centre();
    fakeServer({ '/user/getUserCenterInfo': () => ({ data }) });
    const store = new UserCentreStore();
    await store.fetchUserCentre();
    // The nickname changes too, unless it is the spoiled field itself. An answer applied piece by
    // piece would leave '别人' in the store before reaching the bad field, so the check below proves
    // that it is taken whole or not at all.
    data = centre({ ...overrides, nickname: overrides.nickname ?? '别人' });
    await expect(store.fetchUserCentre()).rejects.toThrow(UnreadableAnswerError);
    expect([store.info?.nickname, store.userType, store.orderCount('onTheWay')]).toEqual(['澜禾用户5678', 8, 120]);
  });

  // it.each spreads the outer list of a case, so the first one passes an array around a good
  // object. Unlike a single bad field, data that is no object also drops the info kept from the
  // earlier answer.
  it.each([[[centre()]], ['澜禾用户5678'], [null]])('"data" %j is no object: nothing is shown and the fetch fails', async (data) => {
    let answer: unknown = centre();
    fakeServer({ '/user/getUserCenterInfo': () => ({ data: answer }) });
    const store = new UserCentreStore();
    await store.fetchUserCentre();
    answer = data;
    await expect(store.fetchUserCentre()).rejects.toThrow(UnreadableAnswerError);
    expect(store.info).toBeUndefined();
  });

  // shareCode 123456 becomes '123456' and successUserSum 2 becomes '2', while the counters stay
  // numbers. orderSum holds only waitShip here, so needPayOrder reads as 0.
  it('a number where a text is shown reads as its text; a missing counter is 0', async () => {
    fakeServer({ '/user/getUserCenterInfo': () => ({ data: centre({ shareCode: 123456, successUserSum: 2, orderSum: { waitShip: 4 } }) }) });
    const store = new UserCentreStore();
    await store.fetchUserCentre();
    expect([store.info?.shareCode, store.info?.successUserSum, store.orderCount('needPayOrder'), store.orderCount('waitShip')]).toEqual(['123456', '2', 0, 4]);
  });
});

// Zero and negative counts give undefined, which means no badge. From 1 the number is shown, and
// above 99 it stays at '99' with no plus sign, so 100 and 250 look the same.
describe('orderBadgeText', () => {
  it.each([
    [-1, undefined],
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [250, '99'],
  ])('%i shows %j', (count, text) => {
    expect(orderBadgeText(count)).toBe(text);
  });
});
