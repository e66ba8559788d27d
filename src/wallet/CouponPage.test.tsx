import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureToasts, settle } from '../testing/accountTestKit';
import { AppGlobals } from '../core/AppGlobals';
import { StoreRegistryProvider } from '../core/storeHooks';
import { fakeServer, type FakeReply } from '../testing/fakeFetch';
import { scrollRepeatedly, showListFooters } from '../testing/refreshListTesting';
import { renderWithStores } from '../testing/renderWithStores';
import type { CouponRecord } from './couponRecord';
import { CouponPage } from './CouponPage';

const MY_LIST = '/coupon/queryMyList';
const ORDER_LIST = '/order/queryCouponList';
const REDEEM = '/coupon/template/convert';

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
  const page = Number(fields.get('curPage'));
  return { data: all.slice((page - 1) * 10, page * 10) };
};

const fieldsOf = (request: { fields: URLSearchParams }) => {
  const fields = Object.fromEntries(request.fields);
  delete fields.authkey;
  delete fields.deviceType;
  delete fields.actionType;
  return fields;
};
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
    expect(screen.getByRole('button', { name: '点击刷新...' })).toBeInTheDocument();
    await settle();
    view.rerender(
      <StoreRegistryProvider registry={view.registry}>
        <CouponPage data={undefined} />
      </StoreRegistryProvider>,
    );
    await settle();
    expect(server.requests.map(fieldsOf)).toEqual([{ pageSize: '10', isPaging: '1', curPage: '1' }]);
    expect(screen.getAllByTestId('coupon-money').map((element) => element.textContent)).toEqual(['19.99', '20', '0.5', '10.5']);
    const [first, second, third] = screen.getAllByRole('group');
    expect(within(first).getByText('满1元可用')).toBeInTheDocument();
    expect(within(second).getByText('有效时间:2026-12-01 00:00:00至不限')).toBeInTheDocument();
    expect(within(third).getByText('有效时间:至不限')).toBeInTheDocument();
    expect(third.textContent).not.toMatch(/null|undefined/);
    expect(screen.queryByRole('button', { name: /^使用/ })).toBeNull();
  });

  it('an empty list shows the empty view, whose button loads again', async () => {
    const server = fakeServer({ [MY_LIST]: () => ({ data: [] }) });
    renderWithStores(<CouponPage data={undefined} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await settle();
    expect(server.requests).toHaveLength(2);
  });

  it.each<[string, string, string | undefined, () => FakeReply]>([
    ['refused', '暂无数据', 'key-1', () => ({ code: '0', info: '系统繁忙' })],
    ['not sent without a sign-in', '暂无数据', undefined, () => ({ data: [coupon(1)] })],
    [
      'lost in transport',
      '加载中',
      'key-1',
      () => {
        throw new Error('socket closed');
      },
    ],
  ])('a first load %s shows "%s" once it has ended', async (_what, shown, authKey, reply) => {
    AppGlobals.authKey = authKey;
    vi.spyOn(AppGlobals, 'redirectToLoginOnce').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeServer({ [MY_LIST]: reply });
    renderWithStores(<CouponPage data={undefined} />);
    await settle();
    expect(['暂无数据', '加载中'].filter((alt) => screen.queryByAltText(alt))).toEqual([shown]);
    expect(cardNames()).toEqual([]);
  });

  it('appends the next page on a pull and, after a short page, shows the end and sends nothing more', async () => {
    const server = fakeServer({ [MY_LIST]: pagesOf(coupons(1, 13)) });
    renderWithStores(<CouponPage data={undefined} />);
    await settle();
    const list = screen.getByTestId('refresh-list');
    await scrollRepeatedly(list, 3);
    expect(cardNames()).toHaveLength(13);
    expect(screen.getByText('我也有底线的...')).toBeInTheDocument();
    expect(server.requests.map((request) => request.fields.get('curPage'))).toEqual(['1', '2']);
  });
});

describe('CouponPage, choosing for an order', () => {
  const data = JSON.stringify({ goodsId: 8, num: 2, curPage: 9 });

  it('sends the order query with the paging keys to "orderMyCard"; only usable coupons can be picked, once', async () => {
    const server = fakeServer({ [ORDER_LIST]: () => ({ data: [coupon(1), coupon(2, { canUse: false })] }) });
    const picked: CouponRecord[] = [];
    renderWithStores(<CouponPage data={data} onPick={(chosen) => void picked.push(chosen)} />);
    await settle();
    expect(server.requests.map(fieldsOf)).toEqual([{ goodsId: '8', num: '2', curPage: '1', pageSize: '10', isPaging: '1' }]);
    expect(screen.queryByRole('button', { name: '使用券2' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '使用券1' }));
    fireEvent.click(screen.getByRole('button', { name: '使用券1' }));
    expect(picked.map((chosen) => chosen.id)).toEqual([1]);
  });

  it('a "data" of empty text lists the customer\'s own coupons', async () => {
    const server = fakeServer({ [MY_LIST]: () => ({ data: [coupon(1)] }) });
    renderWithStores(<CouponPage data="" onPick={() => undefined} />);
    await settle();
    expect(server.requests.map((request) => request.path)).toEqual([MY_LIST]);
    expect(screen.queryByRole('button', { name: '使用券1' })).toBeNull();
  });
});

describe('CouponPage, redeeming', () => {
  const field = () => screen.getByRole('textbox', { name: '请输入优惠券兑换码' });

  it('refuses a code under eight characters without sending it', async () => {
    const server = fakeServer({ [MY_LIST]: () => ({ data: [] }) });
    renderWithStores(<CouponPage data={undefined} />);
    await settle();
    fireEvent.change(field(), { target: { value: 'LANHE20' } });
    fireEvent.click(screen.getByRole('button', { name: '兑换' }));
    await settle();
    expect(toasts).toEqual(['请输入正确的兑换码']);
    expect(server.sent(REDEEM)).toHaveLength(0);
  });

  it('sends the code as typed once however often it is tapped, then empties the field and shows page 1 again', async () => {
    let release!: (reply: FakeReply) => void;
    let listed = [coupon(1)];
    const server = fakeServer({
      [MY_LIST]: () => ({ data: listed }),
      [REDEEM]: () => new Promise<FakeReply>((done) => (release = done)),
    });
    renderWithStores(<CouponPage data={undefined} />);
    await settle();
    fireEvent.change(field(), { target: { value: ' LANHE2027' } });
    fireEvent.click(screen.getByRole('button', { name: '兑换' }));
    fireEvent.click(screen.getByRole('button', { name: '兑换' }));
    await settle();
    listed = [coupon(9), coupon(1)];
    release({ data: null });
    await settle();
    expect(server.sent(REDEEM).map((request) => request.fields.get('discountCode'))).toEqual([' LANHE2027']);
    expect(toasts).toEqual(['兑换成功']);
    expect(field()).toHaveValue('');
    expect(cardNames()).toEqual(['券9', '券1']);
    expect(server.sent(MY_LIST).map((request) => request.fields.get('curPage'))).toEqual(['1', '1']);
  });

  it('a refused code keeps the field and the list', async () => {
    const server = fakeServer({
      [MY_LIST]: () => ({ data: [coupon(1)] }),
      [REDEEM]: () => ({ code: '-2', info: '兑换码无效' }),
    });
    renderWithStores(<CouponPage data={undefined} />);
    await settle();
    fireEvent.change(field(), { target: { value: 'WRONGCODE' } });
    fireEvent.click(screen.getByRole('button', { name: '兑换' }));
    await settle();
    expect([toasts, (field() as HTMLInputElement).value, server.sent(MY_LIST).length]).toEqual([['兑换码无效'], 'WRONGCODE', 1]);
  });
});
