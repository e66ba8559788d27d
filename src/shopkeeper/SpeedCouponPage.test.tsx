/*
 * Runs the speed coupon page through the router with a fake server and follows its three requests:
 * listing, redeeming a code and using a coupon. Replies that a test has to hold back are promises
 * it finishes by hand, which leaves time for a second tap while the first request is on its way.
 * Toasts are collected and the loading overlay is replaced by spies, so messages and waiting can
 * be checked apart from the page. The shared globals are set before each test and reset after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import * as toastModule from '../core/toast';
import { fakeServer, type FakeReply } from '../testing/fakeFetch';
import { showListFooters } from '../testing/refreshListTesting';
import { captureToasts } from '../testing/captureToasts';
import { settle } from '../testing/settle';
import { startAt, topLocation } from '../testing/appAtRouteKit';
import { captureConsole } from '../testing/captureConsole';

const LIST = '/shopkeeper/speed/coupon/queryMyCoupon';
const USE = '/shopkeeper/speed/coupon/use';
const REDEEM = '/shopkeeper/speed/coupon/template/convert';

const coupons = [
  { id: 7, name: '排名加速券', digit: 3, min: 10 },
  { id: 8, name: '排名冲刺券', digit: 5, min: 20 },
];

let loading: { show: ReturnType<typeof vi.spyOn>; hide: ReturnType<typeof vi.spyOn> };

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '' } as never;
  AppGlobals.authKey = 'key-1';
  showListFooters();
  loading = {
    show: vi.spyOn(toastModule, 'showLoading').mockImplementation(() => undefined),
    hide: vi.spyOn(toastModule, 'hideLoading').mockImplementation(() => undefined),
  };
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  AppGlobals.resetForTests();
});

/** Opens the coupons over the ranking stand-in; answers what the page closes with. */
async function openCoupons(): Promise<{ closed: Promise<unknown> }> {
  startAt();
  // The push runs its callback inside act, so the variable is filled before the next statement
  // reads it.
  let closed!: Promise<unknown>;
  act(() => {
    closed = appRouter.push('/member/speed');
  });
  await settle();
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and the tests would hang until the page closed.
  return { closed };
}

const codeField = () => screen.getByRole('textbox', { name: '请输入加速券兑换码' }) as HTMLInputElement;
const cards = () => within(screen.getByRole('list', { name: '加速券列表' })).getAllByRole('listitem');

describe('SpeedCouponPage', () => {
  it('asks for page 1 as a number with paging on, and shows each coupon', async () => {
    const server = fakeServer({ [LIST]: () => ({ data: coupons }) });
    await openCoupons();
    expect(Object.fromEntries(server.sent(LIST)[0].fields)).toMatchObject({
      pageSize: String(AppGlobals.listPageSize),
      isPaging: '1',
      curPage: '1',
    });
    expect(cards()).toHaveLength(2);
    // The texts of one card run together here: the gain, the name, the rank it needs, the effect
    // and the button. The 3 of the coupon appears twice, the 10 once.
    expect(cards()[0]).toHaveTextContent('+ 3排名加速券10名后可用此券可提升排名+3立即使用');
    expect(screen.getByText('我也有底线的...')).toBeInTheDocument();
  });

  it('shows the empty view for no coupons; its "刷新" loads again', async () => {
    // The reply reads this variable at each request, so changing it later changes what the refresh
    // gets.
    let answer: unknown[] = [];
    const server = fakeServer({ [LIST]: () => ({ data: answer }) });
    await openCoupons();
    expect(screen.getByRole('img', { name: '暂无数据' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '点击刷新...' })).not.toBeInTheDocument();

    answer = coupons;
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await settle();
    expect(server.sent(LIST)).toHaveLength(2);
    expect(cards()).toHaveLength(2);
  });

  // The length is counted without trimming and the code is sent as typed: ' SPEED8 ' has 8
  // characters with its two blanks and goes out, blanks included, while 'SPEED88' has 7 and brings
  // the message instead.
  it.each([
    ['seven characters', 'SPEED88', 0],
    ['seven characters and blanks around them', ' SPEED8 ', 1],
    ['eight characters', 'SPEED888', 1],
  ])('with %s in the code field ("%s") sends %i redeem requests', async (_what, code, sent) => {
    const server = fakeServer({ [LIST]: () => ({ data: coupons }), [REDEEM]: () => ({ data: null }) });
    const toasts = captureToasts();
    await openCoupons();
    fireEvent.change(codeField(), { target: { value: code } });
    fireEvent.click(screen.getByRole('button', { name: '兑换' }));
    await settle();
    expect(server.sent(REDEEM)).toHaveLength(sent);
    if (sent) expect(server.sent(REDEEM)[0].fields.get('discountCode')).toBe(code);
    else expect(toasts).toEqual(['请输入正确的兑换码']);
  });

  it('after a redemption empties the field and shows page 1 again; a second tap while it is on its way sends nothing', async () => {
    let finish!: (reply: FakeReply) => void;
    const server = fakeServer({
      // The new coupon appears once a redeem request has been sent, so three cards prove that the
      // list was really loaded again.
      [LIST]: () => ({ data: server.sent(REDEEM).length ? [{ id: 9, name: '兑换加速券', digit: 2, min: 5 }, ...coupons] : coupons }),
      [REDEEM]: () => new Promise((resolve) => (finish = resolve)),
    });
    const toasts = captureToasts();
    await openCoupons();
    fireEvent.change(codeField(), { target: { value: 'SPEED888' } });
    fireEvent.click(screen.getByRole('button', { name: '兑换' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '兑换' }));
    await settle();
    // The field still holds a valid code at the second tap, so it is the in-flight flag and not
    // the length check that stops it.
    expect(server.sent(REDEEM)).toHaveLength(1);

    finish({ data: null });
    await settle();
    expect(toasts).toEqual(['兑换成功']);
    expect(codeField().value).toBe('');
    // Two requests for page 1 show that the list starts over after a redemption instead of going
    // on to page 2.
    expect(server.sent(LIST).map((request) => request.fields.get('curPage'))).toEqual(['1', '1']);
    expect(cards()).toHaveLength(3);
  });

  it('uses a coupon once, under the loading overlay, and closes with true back to the ranking', async () => {
    let finish!: (reply: FakeReply) => void;
    const server = fakeServer({ [LIST]: () => ({ data: coupons }), [USE]: () => new Promise((resolve) => (finish = resolve)) });
    const toasts = captureToasts();
    const { closed } = await openCoupons();
    fireEvent.click(screen.getByRole('button', { name: '立即使用排名冲刺券' }));
    await settle();
    // The second tap is on a different coupon: one flag covers the whole list, so coupon 7 has to
    // wait while 8 is being used.
    fireEvent.click(screen.getByRole('button', { name: '立即使用排名加速券' }));
    await settle();
    expect(server.sent(USE)).toHaveLength(1);
    expect(server.sent(USE)[0].fields.get('id')).toBe('8');
    // The overlay is shown inside the guarded run, so the ignored tap does not open it a second
    // time.
    expect(loading.show).toHaveBeenCalledTimes(1);

    finish({ data: null });
    await settle();
    expect(toasts).toEqual(['加速券使用成功']);
    // The value given to the pop is what the push promise resolves with; the opener learns from
    // true that a coupon was used.
    await expect(closed).resolves.toBe(true);
    expect(topLocation()).toBeUndefined();
    expect(loading.hide).toHaveBeenCalled();
  });

  // The page itself has no message for a failed use, so the refusal text comes from the request
  // side and the expired sign-in adds none here. In both cases the overlay is hidden in a finally
  // block, whether the request answers or throws.
  it.each([
    ['a refusal', { code: '0', info: '该加速券10名后可用' }, ['该加速券10名后可用']],
    ['an expired sign-in', { code: '-7', info: '登录已失效' }, []],
  ])('after %s stays, without a success message, and hides the overlay', async (_what, reply, shown) => {
    captureConsole();
    fakeServer({ [LIST]: () => ({ data: coupons }), [USE]: () => reply });
    const toasts = captureToasts();
    await openCoupons();
    fireEvent.click(screen.getByRole('button', { name: '立即使用排名加速券' }));
    await settle();
    expect(toasts).toEqual(shown);
    expect(loading.hide).toHaveBeenCalled();
    expect(appRouter.entries.some((entry) => entry.location === '/member/speed')).toBe(true);
  });
});
