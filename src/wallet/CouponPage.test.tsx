/*
 * Renders the coupon page on a fake server and checks what the customer sees, what was sent and
 * which toasts came up. The groups follow the two ways the page is used, the customer's own
 * coupons and choosing for an order, with unreadable answers and redeeming apart. Handlers often
 * read a variable that the test changes midway, so one route can answer differently after a retry
 * or a reload. Each render is followed by a settle, since the first page is loaded by an effect
 * after mounting.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureToasts } from '../testing/captureToasts';
import { settle } from '../testing/settle';
import { AppGlobals } from '../core/AppGlobals';
import { unreadableDataText } from '../core/toast';
import { StoreRegistryProvider } from '../core/storeHooks';
import { fakeServer, type FakeReply } from '../testing/fakeFetch';
import { pullUp, settleLists, showListFooters } from '../testing/refreshListTesting';
import { renderWithStores } from '../testing/renderWithStores';
import type { CouponRecord } from './couponRecord';
import { CouponPage } from './CouponPage';
import { captureConsole } from '../testing/captureConsole';

const MY_LIST = '/coupon/queryMyList';
const ORDER_LIST = '/order/queryCouponList';
const REDEEM = '/coupon/template/convert';

/**
 * A complete, usable coupon; a test overrides just the field it is about. The name carries the id,
 * so cards can be told apart by their text.
 */
const coupon = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  name: `券${id}`,
  money: '10.00',
  useRules: [`满${id}元可用`, '不可与其他优惠同享'],
  beginTime: '2026-12-01 00:00:00',
  endTime: '2027-01-31 00:00:00',
  canUse: true,
  ...overrides,
});
const coupons = (first: number, count: number) => Array.from({ length: count }, (_, i) => coupon(first + i));

/** Answers pages of `all` by "curPage". */
const pagesOf = (all: unknown[]) => (fields: URLSearchParams) => {
  // Pages count from 1: with 13 coupons page 1 holds ten, page 2 three and page 3 none.
  const page = Number(fields.get('curPage'));
  return { data: all.slice((page - 1) * 10, page * 10) };
};

/**
 * Drops three fields that the list does not set itself, so that an exact comparison covers the
 * query and the paging keys alone.
 */
const fieldsOf = (request: { fields: URLSearchParams }) => {
  const fields = Object.fromEntries(request.fields);
  delete fields.authkey;
  delete fields.deviceType;
  delete fields.actionType;
  return fields;
};
/** A coupon that can be picked, named by what it shows: face value, name, rule. */
const pickable = (name: string) => screen.queryByRole('button', { name: new RegExp(`^￥ ?10 ?${name} ?满`) });
/**
 * The pattern must match the whole text, which keeps labels such as "优惠券" out. The order is that
 * of the cards on the page.
 */
const cardNames = () => screen.queryAllByText(/^券\d+$/).map((element) => element.textContent);

let toasts: string[];
beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '' } as never;
  AppGlobals.authKey = 'key-1';
  toasts = captureToasts();
  showListFooters();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('CouponPage, my coupons', () => {
  it('loads page 1 of "myCardList" once and shows face values with the decimals the server wrote', async () => {
    const server = fakeServer({
      [MY_LIST]: () => ({
        data: [
          coupon(1, { money: '19.99' }),
          coupon(2, { money: '20.00', endTime: '' }),
          coupon(3, { money: 0.5, endTime: null, useRules: null, beginTime: null, canUse: false }),
          coupon(4, { money: '10.50' }),
        ],
      }),
    });
    const view = renderWithStores(<CouponPage data={undefined} />);
    // Before the first answer the loading placeholder is up, not the empty view.
    expect(screen.getByRole('button', { name: '点击刷新...' })).toBeInTheDocument();
    await settle();
    // Rendering again with the same registry keeps the page mounted, so its list object stays the
    // same and the loading effect does not run a second time. The single request expected below
    // depends on that.
    view.rerender(
      <StoreRegistryProvider registry={view.registry}>
        <CouponPage data={undefined} />
      </StoreRegistryProvider>,
    );
    await settle();
    expect(server.requests.map(fieldsOf)).toEqual([{ pageSize: '10', isPaging: '1', curPage: '1' }]);
    // Trailing zeros go, other decimals stay: "20.00" reads 20 and "10.50" reads 10.5. A number,
    // 0.5, is accepted as well as text.
    expect(screen.getAllByTestId('coupon-money').map((element) => element.textContent)).toEqual(['19.99', '20', '0.5', '10.5']);
    // Without choose mode the cards are groups instead of buttons, which the last check confirms
    // from the other side.
    const [first, second, third] = screen.getAllByRole('group');
    expect(within(first).getByText('满1元可用')).toBeInTheDocument();
    expect(within(second).getByText('有效时间:2026-12-01 00:00:00至不限')).toBeInTheDocument();
    // A missing start leaves its place blank, while a missing end reads "不限".
    expect(within(third).getByText('有效时间:至不限')).toBeInTheDocument();
    expect(third.textContent).not.toMatch(/null|undefined/);
    expect(screen.queryByRole('button', { name: /券/ })).toBeNull();
  });

  it('an empty list shows the empty view, whose button loads again', async () => {
    const server = fakeServer({ [MY_LIST]: () => ({ data: [] }) });
    renderWithStores(<CouponPage data={undefined} />);
    await settle();
    // A string name is matched whole, so this finds the empty view's button and not the
    // placeholder's "点击刷新...".
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await settle();
    expect(server.requests).toHaveLength(2);
  });

  // None of these three tells that the customer has no coupons, so the placeholder with its retry
  // must stay. Showing the empty view instead would present a failure as an answer.
  it.each<[string, string, string | undefined, () => FakeReply]>([
    ['refused', '加载中', 'key-1', () => ({ code: '0', info: '系统繁忙' })],
    ['not sent without a sign-in', '加载中', undefined, () => ({ data: [coupon(1)] })],
    [
      'lost in transport',
      '加载中',
      'key-1',
      () => {
        // The throw makes the request itself fail, in contrast to the first row, where an answer
        // arrives and refuses.
        throw new Error('socket closed');
      },
    ],
  ])('a first load %s shows "%s" once it has ended', async (_what, shown, authKey, reply) => {
    // Replaces the key set in beforeEach; the undefined of the second row is what keeps that
    // request from being sent.
    AppGlobals.authKey = authKey;
    // Stubbed so that a missing sign-in does not navigate away from the page under test.
    vi.spyOn(AppGlobals, 'redirectToLoginOnce').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeServer({ [MY_LIST]: reply });
    renderWithStores(<CouponPage data={undefined} />);
    await settle();
    // Filtering both images down to those present proves in one check that the expected one is
    // shown and the other is not.
    expect(['暂无数据', '加载中'].filter((alt) => screen.queryByAltText(alt))).toEqual([shown]);
    expect(cardNames()).toEqual([]);
  });

  // Page 2 brings three coupons, fewer than the ten of a full page, and so marks the end. A
  // further pull still sends a request, which lets coupons added since then turn up.
  it('appends the next page on a pull and, after a short page, shows the end; a later pull asks for the next page once', async () => {
    const server = fakeServer({ [MY_LIST]: pagesOf(coupons(1, 13)) });
    renderWithStores(<CouponPage data={undefined} />);
    await settle();
    const list = screen.getByTestId('refresh-list');
    const pages = () => server.requests.map((request) => request.fields.get('curPage'));
    await pullUp(list);
    await settleLists();
    expect(cardNames()).toHaveLength(13);
    expect(screen.getByText('我也有底线的...')).toBeInTheDocument();
    expect(pages()).toEqual(['1', '2']);

    // Page 3 comes back empty: the 13 cards and the end line must survive it.
    await pullUp(list);
    await settleLists();
    expect(pages()).toEqual(['1', '2', '3']);
    expect(cardNames()).toHaveLength(13);
    expect(screen.getByText('我也有底线的...')).toBeInTheDocument();
  });
});

describe('CouponPage, unreadable answers', () => {
  // `void` makes the hook return nothing. Vitest runs a function returned from beforeEach as a
  // cleanup, and the spy is itself a function.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // One bad coupon costs only itself; the rest of the page is still shown. The last row leaves out
  // two elements and yet expects a single toast, so the message is per answer and not per coupon.
  it.each([
    ['a name that is a number', [coupon(1, { name: 7 }), coupon(2)], ['券2']],
    ['an object in place of the rules', [coupon(1), coupon(2, { useRules: { first: '满2元可用' } })], ['券1']],
    ['a usable flag written as text', [coupon(1, { canUse: 'true' }), coupon(2), coupon(3)], ['券2', '券3']],
    ['an element that is no object', [null, 'coupon', coupon(3)], ['券3']],
  ])('with %s shows the coupons that could be read and says that others were left out', async (_case, data, shown) => {
    fakeServer({ [MY_LIST]: () => ({ data }) });
    renderWithStores(<CouponPage data={undefined} />);
    await settle();
    expect(cardNames()).toEqual(shown);
    expect(toasts).toEqual([unreadableDataText]);
  });

  // Here nothing at all can be read, which counts as a failed load. The 0 guards against a falsy
  // value passing for an empty list.
  it.each([
    ['every coupon unreadable', [coupon(1, { name: { text: '券1' } }), coupon(2, { beginTime: 20261201 })]],
    ['an object in place of the list', { list: [coupon(1)] }],
    ['a text in place of the list', '[]'],
    ['a number in place of the list', 0],
  ])('with %s says so and offers the retry, never the empty view', async (_case, data) => {
    // The handler reads this variable at each request, so changing it below turns the retry into a
    // readable answer.
    let answer: unknown = data;
    const server = fakeServer({ [MY_LIST]: () => ({ data: answer }) });
    renderWithStores(<CouponPage data={undefined} />);
    await settle();
    expect(toasts).toEqual([unreadableDataText]);
    // The empty view would claim there are no coupons, although the server did send something.
    expect(screen.queryByRole('img', { name: '暂无数据' })).toBeNull();
    answer = [coupon(5)];
    fireEvent.click(screen.getByRole('button', { name: '点击刷新...' }));
    await settle();
    expect(cardNames()).toEqual(['券5']);
    expect(server.requests).toHaveLength(2);
  });

  // Page 1 is in when the failure comes, so the ten cards stay and no placeholder replaces them.
  it('a next page that cannot be read leaves the list as it was and is asked for again', async () => {
    let page2: unknown = { broken: true };
    const server = fakeServer({
      [MY_LIST]: (fields) => (fields.get('curPage') === '1' ? { data: coupons(1, 10) } : { data: page2 }),
    });
    renderWithStores(<CouponPage data={undefined} />);
    await settle();
    const list = screen.getByTestId('refresh-list');
    await pullUp(list);
    expect([cardNames().length, toasts]).toEqual([10, [unreadableDataText]]);
    // The server recovers before the second pull. The page number has not advanced, so that pull
    // asks for page 2 again and adds coupon 11.
    page2 = [coupon(11)];
    await pullUp(list);
    expect(cardNames()).toHaveLength(11);
    expect(server.requests.map((request) => request.fields.get('curPage'))).toEqual(['1', '2', '2']);
  });
});

describe('CouponPage, choosing for an order', () => {
  // The query brings its own curPage of 9, to show that the list's paging keys win over it: the
  // request must carry 1.
  const data = JSON.stringify({ goodsId: 8, num: 2, curPage: 9 });

  it('sends the order query with the paging keys to "orderMyCard"; only usable coupons can be picked, once', async () => {
    const server = fakeServer({ [ORDER_LIST]: () => ({ data: [coupon(1), coupon(2, { canUse: false })] }) });
    const picked: CouponRecord[] = [];
    renderWithStores(<CouponPage data={data} onPick={(chosen) => void picked.push(chosen)} />);
    await settle();
    expect(server.requests.map(fieldsOf)).toEqual([{ goodsId: '8', num: '2', curPage: '1', pageSize: '10', isPaging: '1' }]);
    // An unusable coupon is still listed, but as a group, so no button is found for it.
    expect(pickable('券2')).toBeNull();
    fireEvent.click(pickable('券1')!);
    // Nothing closes the page in this test, so the second tap does reach the card; the page itself
    // has to ignore it.
    fireEvent.click(pickable('券1')!);
    expect(picked.map((chosen) => chosen.id)).toEqual([1]);
  });

  // `onPick` is given here and the coupon is usable, yet it must not become a button: the mode
  // decides too.
  it('a "data" of empty text lists the customer\'s own coupons', async () => {
    const server = fakeServer({ [MY_LIST]: () => ({ data: [coupon(1)] }) });
    renderWithStores(<CouponPage data="" onPick={() => undefined} />);
    await settle();
    expect(server.requests.map((request) => request.path)).toEqual([MY_LIST]);
    expect(pickable('券1')).toBeNull();
  });
});

describe('CouponPage, redeeming', () => {
  const field = () => screen.getByRole('textbox', { name: '请输入优惠券兑换码' });

  it('refuses a code under eight characters without sending it', async () => {
    const server = fakeServer({ [MY_LIST]: () => ({ data: [] }) });
    renderWithStores(<CouponPage data={undefined} />);
    await settle();
    // Seven characters, one short of the limit of eight.
    fireEvent.change(field(), { target: { value: 'LANHE20' } });
    fireEvent.click(screen.getByRole('button', { name: '兑换' }));
    await settle();
    expect(toasts).toEqual(['请输入正确的兑换码']);
    expect(server.sent(REDEEM)).toHaveLength(0);
  });

  it('sends the code as typed once however often it is tapped, then empties the field and shows page 1 again', async () => {
    // Holding the reply keeps the redeem request open, so the second tap falls while the first is
    // still under way.
    let release!: (reply: FakeReply) => void;
    let listed = [coupon(1)];
    const server = fakeServer({
      [MY_LIST]: () => ({ data: listed }),
      [REDEEM]: () => new Promise<FakeReply>((done) => (release = done)),
    });
    renderWithStores(<CouponPage data={undefined} />);
    await settle();
    // The leading space is deliberate input: the request must carry it, so the code is not trimmed
    // on the way.
    fireEvent.change(field(), { target: { value: ' LANHE2027' } });
    fireEvent.click(screen.getByRole('button', { name: '兑换' }));
    fireEvent.click(screen.getByRole('button', { name: '兑换' }));
    await settle();
    // Changed before the reply is released, because the reload starts as soon as the code is
    // taken.
    listed = [coupon(9), coupon(1)];
    // An accepted code needs no data: the answer counts by having come back unrefused.
    release({ data: null });
    await settle();
    expect(server.sent(REDEEM).map((request) => request.fields.get('discountCode'))).toEqual([' LANHE2027']);
    expect(toasts).toEqual(['兑换成功']);
    expect(field()).toHaveValue('');
    expect(cardNames()).toEqual(['券9', '券1']);
    // The second request is for page 1 again, not page 2, so the new coupon appears at the top.
    expect(server.sent(MY_LIST).map((request) => request.fields.get('curPage'))).toEqual(['1', '1']);
  });

  it('a refused code keeps the field and the list', async () => {
    captureConsole();
    const server = fakeServer({
      [MY_LIST]: () => ({ data: [coupon(1)] }),
      [REDEEM]: () => ({ code: '-2', info: '兑换码无效' }),
    });
    renderWithStores(<CouponPage data={undefined} />);
    await settle();
    // Nine characters pass the length check, so the refusal comes from the server.
    fireEvent.change(field(), { target: { value: 'WRONGCODE' } });
    fireEvent.click(screen.getByRole('button', { name: '兑换' }));
    await settle();
    // The typed code stays for correction, the server's own message is the only toast, and the
    // list is not loaded a second time.
    expect([toasts, (field() as HTMLInputElement).value, server.sent(MY_LIST).length]).toEqual([['兑换码无效'], 'WRONGCODE', 1]);
  });
});
