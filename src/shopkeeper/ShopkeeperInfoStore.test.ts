/*
 * Checks how the shopkeeper store fills, empties and guards its state. Most tests replace the two
 * request methods of the API client, run one load and compare the fields and the number of
 * notifications; the expired sign-in goes through the real client and a fake server instead. The
 * second group changes the customer, before or during a load, and expects nothing of the previous
 * one to remain. The auth key is a shared global, so it is set before each test and reset
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStores } from '../app/createStores';
import { ApiClient } from '../core/ApiClient';
import { apiPath } from '../core/ApiRouteMap';
import { AppGlobals } from '../core/AppGlobals';
import type { ApiResponse } from '../models/ApiResponse';
import { fakeServer } from '../testing/fakeFetch';
import { ShopkeeperInfoStore } from './ShopkeeperInfoStore';

/**
 * Compared with toMatchObject, which looks at just these fields; the store's load counter and its
 * listeners may differ.
 */
const emptyState = {
  memberInfo: null,
  hasMemberInfo: false,
  loaded: false,
  approved: false,
  auditStatus: 0,
  quotaInfo: null,
};

/**
 * A successful reply around the given data. The store itself reacts to the code '-7' alone, so
 * what matters here is that the code is a different one.
 */
function envelope(data: unknown): ApiResponse {
  return { code: '1', info: '', data } as ApiResponse;
}

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.authKey = 'key-1';
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  AppGlobals.resetForTests();
});

describe('ShopkeeperInfoStore', () => {
  it('starts not loaded and not approved, with no shopkeeper record', () => {
    expect(new ShopkeeperInfoStore()).toMatchObject(emptyState);
  });

  it('reset empties a filled store without notifying', () => {
    const store = new ShopkeeperInfoStore();
    // Writing the fields directly fills the store without a notification, so the listener added
    // afterwards can witness the reset alone.
    Object.assign(store, {
      memberInfo: { auditStatus: 2 },
      hasMemberInfo: true,
      loaded: true,
      approved: true,
      auditStatus: 2,
      quotaInfo: { quota: 3 },
    });
    const listener = vi.fn();
    store.subscribe(listener);

    store.resetShopkeeperInfo();

    expect(store).toMatchObject(emptyState);
    expect(listener).not.toHaveBeenCalled();
  });

  it('asks for the record with the auth key in the body and, once approved, for the quota info', async () => {
    const post = vi.spyOn(ApiClient, 'post').mockResolvedValue(envelope({ auditStatus: 2, name: '林' }));
    const postWithAuth = vi.spyOn(ApiClient, 'postWithAuth').mockResolvedValue(envelope({ quota: 5 }));
    const store = new ShopkeeperInfoStore();
    const listener = vi.fn();
    store.subscribe(listener);

    await store.loadShopkeeperInfo();

    // The key travels in the body through the plain post, while the quota request below uses the
    // method that takes care of the key itself.
    expect(post).toHaveBeenCalledWith(apiPath('memberInfo'), { authkey: 'key-1' }, { quiet: true });
    expect(postWithAuth).toHaveBeenCalledWith(apiPath('dzcInfo'));
    expect(store).toMatchObject({
      memberInfo: { auditStatus: 2, name: '林' },
      hasMemberInfo: true,
      loaded: true,
      approved: true,
      auditStatus: 2,
      quotaInfo: { quota: 5 },
    });
    // The record and the quota info arrive in two steps, but consumers hear of them once, after
    // the second, and so do not see an approval that may still be taken back.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Under review (1) and failed (-2) both leave the approval false, which ends the load after the
  // first request.
  it.each([1, -2])('does not ask for the quota info while the audit status is %i', async (auditStatus) => {
    vi.spyOn(ApiClient, 'post').mockResolvedValue(envelope({ auditStatus }));
    const postWithAuth = vi.spyOn(ApiClient, 'postWithAuth');
    const store = new ShopkeeperInfoStore();

    await store.loadShopkeeperInfo();

    expect(postWithAuth).not.toHaveBeenCalled();
    expect(store).toMatchObject({ hasMemberInfo: true, loaded: true, approved: false, auditStatus });
  });

  // The record with status 2 sets the approval first; the undefined quota answer then turns it off
  // again. The record and the status 2 stay.
  it('takes back the approval when the quota info does not come back', async () => {
    vi.spyOn(ApiClient, 'post').mockResolvedValue(envelope({ auditStatus: 2 }));
    vi.spyOn(ApiClient, 'postWithAuth').mockResolvedValue(undefined);
    const store = new ShopkeeperInfoStore();

    await store.loadShopkeeperInfo();

    expect(store.approved).toBe(false);
    expect(store.quotaInfo).toBeNull();
  });

  // A reply whose data is null still counts as an answer: the store becomes loaded and notifies,
  // unlike the refused request further down.
  it('without a record keeps no member info', async () => {
    vi.spyOn(ApiClient, 'post').mockResolvedValue(envelope(null));
    const store = new ShopkeeperInfoStore();
    const listener = vi.fn();
    store.subscribe(listener);

    await store.loadShopkeeperInfo();

    expect(store).toMatchObject({ ...emptyState, loaded: true });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('an expired sign-in ends the sign-in without opening the sign-in page, and counts for nothing', async () => {
    AppGlobals.config = { baseUrl: '' } as never;
    // The reply carries an approved record on purpose: the code '-7' must win over the data, so
    // neither the record nor a quota request may follow.
    const server = fakeServer({ [apiPath('memberInfo')!]: () => ({ code: '-7', info: '登录已失效', data: { auditStatus: 2 } }) });
    const redirect = vi.spyOn(AppGlobals, 'redirectToLoginOnce');
    const store = new ShopkeeperInfoStore();

    await store.loadShopkeeperInfo();

    expect(redirect).not.toHaveBeenCalled();
    expect(AppGlobals.authKey).toBeUndefined();
    expect(store).toMatchObject({ hasMemberInfo: false, approved: false, auditStatus: 0 });
    expect(server.requests.map((request) => request.path)).toEqual([apiPath('memberInfo')]);
  });

  // An undefined answer returns right after the loaded flag is set, before the record is touched
  // and before the notification.
  it('when the server refuses, only marks the store loaded and keeps the earlier record', async () => {
    vi.spyOn(ApiClient, 'post').mockResolvedValue(undefined);
    const store = new ShopkeeperInfoStore();
    const earlier = { auditStatus: 1 };
    Object.assign(store, { memberInfo: earlier, hasMemberInfo: true, auditStatus: 1 });
    const listener = vi.fn();
    store.subscribe(listener);

    await store.loadShopkeeperInfo();

    expect(store.loaded).toBe(true);
    expect(store.memberInfo).toBe(earlier);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('ShopkeeperInfoStore and a change of customer', () => {
  it.each([
    ['a sign-out', undefined],
    ['an expired sign-in', ''],
    ['another customer', 'key-2'],
  ])('forgets the previous customer on %s and tells its consumers', async (_what, nextKey) => {
    vi.spyOn(ApiClient, 'post').mockResolvedValue(envelope({ auditStatus: 2 }));
    vi.spyOn(ApiClient, 'postWithAuth').mockResolvedValue(envelope({ quota: 5 }));
    // The store is taken from createStores because the link between the auth key and
    // forgetCustomer is made outside the store's own code.
    const store = createStores().get(ShopkeeperInfoStore);
    await store.loadShopkeeperInfo();
    expect(store.approved).toBe(true);
    const listener = vi.fn();
    store.subscribe(listener);

    // Assigning the key is the whole trigger. The checks follow without a wait, so the store must
    // be emptied and its consumers told synchronously.
    AppGlobals.authKey = nextKey;

    expect(store).toMatchObject(emptyState);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Each case covers one of the two generation checks in the load. The load starts with generation
  // 0, forgetCustomer raises it to 1, and the late answer then finds 0 against 1 and is dropped.
  it.each([
    ['the record', 'post'],
    ['the quota info', 'postWithAuth'],
  ] as const)("drops the previous customer's %s that answers after the change", async (_what, late) => {
    let answerLate!: (value: ApiResponse) => void;
    // The promise callback runs at once, so answerLate is set before anything can call it.
    const pending = new Promise<ApiResponse>((resolve) => (answerLate = resolve));
    const record = envelope({ auditStatus: 2 });
    vi.spyOn(ApiClient, 'post').mockImplementation(() => (late === 'post' ? pending : Promise.resolve(record)));
    vi.spyOn(ApiClient, 'postWithAuth').mockImplementation(() =>
      late === 'postWithAuth' ? pending : Promise.resolve(envelope({ quota: 5 })),
    );
    const store = new ShopkeeperInfoStore();
    const load = store.loadShopkeeperInfo();
    // The change must come while the load waits for the chosen request. For the quota info this
    // means the record has already been stored; changing earlier would stop the load at its first
    // check and leave the second untested.
    await vi.waitFor(() => expect(late === 'post' ? ApiClient.post : ApiClient.postWithAuth).toHaveBeenCalled());

    store.forgetCustomer();
    answerLate(late === 'post' ? record : envelope({ quota: 5 }));
    await load;

    expect(store).toMatchObject(emptyState);
  });
});
