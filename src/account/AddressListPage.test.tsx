/*
 * Runs the address list inside the app's router against a fake server. A test sets what the list
 * path answers, starts at a location whose type picks manage or choose mode, and lets pending work
 * settle before it looks at the screen. The checks then cover cards and placeholders, the requests
 * sent, and where the router or the order page store ended up. Answers that must differ between
 * requests are taken from an array in request order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { unreadableDataText } from '../core/toast';
import { decodeRouteParam, splitLocation } from '../core/navigation/routeParams';
import { OrderPageStore } from '../ordering/OrderPageStore';
import { fakeServer } from '../testing/fakeFetch';
import { captureToasts } from '../testing/captureToasts';
import { settle } from '../testing/settle';
import { startAt, topLocation } from '../testing/appAtRouteKit';

const LIST = '/user/simple/address/queryMyAddress';

/**
 * The extra field is one the page has no use for; comparing with this whole object later proves
 * that the record is passed on complete. The default flag is 1 here and 0 in the next record, so
 * one of the two carries the badge.
 */
const home = { id: 7, contactPerson: '张三', phone: '13812345678', address: '广东省 深圳市 南山区', houseNumber: '科技园 1 栋', defaultAddress: 1, extra: 'kept' };
const office = { id: 8, contactPerson: '李四', phone: '13987654321', address: '浙江省 杭州市 西湖区', houseNumber: '文三路 90 号', defaultAddress: 0 };

// The key is set anew before each test because the page sends no request without one.
beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '' } as never;
  AppGlobals.authKey = 'key-1';
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The pattern is open at its end, so "张三" would also match a card for "张三丰". It throws when no
 * card or more than one fits.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`收货人：${name}`) });

describe('AddressListPage', () => {
  // The "x" row shows that choosing is the fallback: any type but "1" gets that title.
  it.each([
    ['1', '收货地址'],
    ['2', '选择收货地址'],
    ['x', '选择收货地址'],
  ])('type %j is titled %j', async (type, title) => {
    fakeServer({ [LIST]: () => ({ data: [] }) });
    startAt(`/address/list?type=${type}`);
    await settle();
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('asks with isPaging "0" and the auth key, and shows each card with the badge only for the number 1', async () => {
    const server = fakeServer({
      // The last two records carry true and "1" as the flag. Both must still appear as cards, but
      // neither may count as the default, so one badge is expected among four cards.
      [LIST]: () => ({ data: [home, office, { ...office, id: 9, contactPerson: '王五', defaultAddress: true }, { ...office, id: 10, contactPerson: '赵六', defaultAddress: '1' }] }),
    });
    startAt('/address/list?type=1');
    await settle();
    const fields = server.sent(LIST)[0].fields;
    expect([fields.get('isPaging'), fields.get('authkey')]).toEqual(['0', 'key-1']);
    const first = within(card('张三'));
    // Compared through textContent because it keeps the two spaces between name and phone.
    expect(first.getByTestId('receiver-line').textContent).toBe('收货人：张三  13812345678');
    expect(first.getByTestId('address-line').textContent).toBe('收货地址：广东省 深圳市 南山区 科技园 1 栋');
    expect(first.getByTestId('address-line')).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis', overflow: 'hidden' });
    expect(screen.getAllByRole('img', { name: '默认地址' })).toHaveLength(1);
    expect(card('张三')).toContainElement(screen.getByRole('img', { name: '默认地址' }));
    expect(screen.getByRole('button', { name: /收货人：王五/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /收货人：赵六/ })).toBeInTheDocument();
  });

  it('an empty list shows the empty view, whose "刷新" asks again', async () => {
    // The first request takes the empty array and the refresh takes the one with an address, so
    // the card can only come from the second answer.
    const answers = [[], [office]];
    const server = fakeServer({ [LIST]: () => ({ data: answers.shift() }) });
    startAt('/address/list?type=1');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await settle();
    expect(server.sent(LIST)).toHaveLength(2);
    expect(card('李四')).toBeInTheDocument();
  });

  // A record is made unreadable by one wrongly typed field: an object as the name, a string as the
  // id, a number as the phone. The last column lists the names that must still be shown, so a bad
  // record does not take its readable neighbour with it.
  it.each([
    ['every address unreadable', [{ ...home, contactPerson: { name: '张三' } }, { ...office, id: '8' }], []],
    ['an object in place of the list', { list: [home] }, []],
    ['one address of two unreadable', [{ ...home, phone: 13812345678 }, office], ['李四']],
  ])('with %s says so with the shared text, never "no addresses"', async (_case, data, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toasts = captureToasts();
    fakeServer({ [LIST]: () => ({ data }) });
    startAt('/address/list?type=1');
    await settle();
    // Exactly one toast is expected, even in the first case, where two records fail.
    expect(toasts).toEqual([unreadableDataText]);
    expect(screen.queryByRole('img', { name: '暂无数据' })).toBeNull();
    expect(screen.queryAllByRole('button', { name: /收货人：/ }).map((button) => /李四|张三/.exec(button.textContent ?? '')?.[0])).toEqual(shown);
  });

  it.each([
    ['data that is not a list', () => ({ data: { list: [] } })],
    ['a refused request', () => ({ code: '0', info: '系统繁忙' })],
  ])('%s leaves the loading placeholder', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeServer({ [LIST]: answer });
    startAt('/address/list?type=1');
    await settle();
    // The name has to match in full, so this finds the loading placeholder and not the empty view,
    // whose button is just "刷新".
    expect(screen.getByRole('button', { name: '点击刷新...' })).toBeInTheDocument();
  });

  it('without a sign-in sends nothing, and each refresh looks again', async () => {
    AppGlobals.authKey = undefined;
    const server = fakeServer({ [LIST]: () => ({ data: [office] }) });
    startAt('/address/list?type=1');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '点击刷新...' }));
    await settle();
    // Covers two attempts, the one on opening and the tap on refresh. The key set next is picked
    // up by the following tap without reopening the page.
    expect(server.requests).toEqual([]);
    AppGlobals.authKey = 'key-2';
    fireEvent.click(screen.getByRole('button', { name: '点击刷新...' }));
    await settle();
    expect(card('李四')).toBeInTheDocument();
  });

  it('in choose mode a tap hands the record unchanged to the order page store and closes, with no further request', async () => {
    const server = fakeServer({ [LIST]: () => ({ data: [home, office] }) });
    // The second location lies on top of the first, so closing the list has a page to return to.
    const { registry } = startAt('/setting', '/address/list?type=2');
    const store = registry.get(OrderPageStore);
    const notified = vi.fn();
    store.subscribe(notified);
    await settle();
    fireEvent.click(card('张三'));
    await settle();
    expect(store.address).toEqual(home);
    expect(notified).toHaveBeenCalled();
    expect(topLocation()).toBe('/setting');
    // The single request is the list itself; choosing an address adds none.
    expect(server.requests).toHaveLength(1);
  });

  it('in manage mode a tap opens the form with the whole record, and a save makes the list ask again', async () => {
    const answers = [[home], [{ ...home, contactPerson: '张三丰' }]];
    const server = fakeServer({ [LIST]: () => ({ data: answers.shift() }) });
    const { registry } = startAt('/address/list?type=1');
    await settle();
    fireEvent.click(card('张三'));
    const location = topLocation()!;
    const { path, query } = splitLocation(location);
    expect(path).toBe('/address/add');
    // The record travels inside the location as encoded JSON, so it is decoded first and parsed
    // after. A query name maps to an array of values, hence the index.
    expect(JSON.parse(decodeRouteParam(query.get('addrData')![0]))).toEqual(home);
    // Still null, because a tap in manage mode must not choose an address for the order.
    expect(registry.get(OrderPageStore).address).toBeNull();

    // Closes the form with the result a successful save gives; the form's own submit is not run
    // here.
    act(() => appRouter.pop(true));
    await settle();
    expect(server.sent(LIST)).toHaveLength(2);
    expect(card('张三丰')).toBeInTheDocument();
  });

  it('"新增收货地址" opens the empty form; leaving it without a result keeps the list as it was', async () => {
    const server = fakeServer({ [LIST]: () => ({ data: [office] }) });
    startAt('/address/list?type=2');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '新增收货地址' }));
    expect(topLocation()).toBe('/address/add');
    // Going back yields no true result, so the count below stays at the one request made on
    // opening.
    act(() => appRouter.back());
    await settle();
    expect(server.sent(LIST)).toHaveLength(1);
    expect(topLocation()).toBe('/address/list?type=2');
  });

  it('shows the answer of the latest request when an earlier one comes back after it', async () => {
    const releases: (() => void)[] = [];
    const answers = [[home], []];
    fakeServer({
      [LIST]: () => {
        // The data is taken when the request arrives, not when it is released. The opening request
        // therefore holds the address and the refresh holds the empty list, whatever the order of
        // release.
        const data = answers.shift();
        return new Promise((resolve) => releases.push(() => resolve({ data })));
      },
    });
    startAt('/address/list?type=1');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '点击刷新...' }));
    await settle();
    // The newer request answers first and shows the empty view; the older one then brings an
    // address that must be dropped.
    releases[1]();
    await settle();
    releases[0]();
    await settle();
    expect(screen.getByRole('button', { name: '刷新' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /收货人：/ })).toBeNull();
  });
});
