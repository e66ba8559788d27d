/*
 * Runs the cart page against a fake server and checks what the customer sees, what is sent and
 * what the order store receives. Each test starts signed in, with toasts collected and
 * appRouter.push replaced by a recorder, so the cart stays mounted after a settle. Most tests go
 * through openCart, which waits for the first row; those about failed, unreadable or signed-out
 * loads set up the server themselves, as that row would not appear. The last group drives the
 * intersection observer by hand to move cards near the screen and away.
 */
import userEvent from '@testing-library/user-event';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureToasts } from '../../testing/captureToasts';
import { AppGlobals } from '../../core/AppGlobals';
import { loadingOverlay } from '../../core/loadingOverlay';
import { appRouter } from '../../core/navigation/Navigator';
import { unreadableDataText } from '../../core/toast';
import { CuedIntersectionObserver } from '../../testing/cuedIntersections';
import { signedInGlobals } from '../../testing/signedInGlobals';
import { fakeServer, type FakeReply } from '../../testing/fakeFetch';
import { renderWithStores } from '../../testing/renderWithStores';
import { CartPage } from './CartPage';
import { OrderPageStore } from '../OrderPageStore';
import { captureConsole } from '../../testing/captureConsole';
import { settle } from '../../testing/settle';

const MY_CART = '/shopping/cart/queryMyCart';
const CART_BATCH = '/shopping/cart/batchUpdate';
const DEF_ADDRESS = '/user/simple/address/getMyDefaultAddress';
const DEL_CART = '/shopping/cart/deleteByIds';

/**
 * Prices are text while quantities are numbers, and the goods ids derive from the row id: row 7
 * has goodsId 70 and spuId 7.
 */
const row = (id: number, name: string, num: number, price: string) => ({
  id,
  goodsId: id * 10,
  num,
  goods: { mainPic: `/files/goods/${id}.svg`, name, proName: '默认', price, spuId: id },
});
/**
 * Each call builds a new list, so no test sees another's changes. All rows checked come to 3 ×
 * 19.9 + 1 × 5.5 + 2 × 10 = 85.2, the full total used in the tests below.
 */
const cartAnswer = () => [
  { merchantId: 25, merchantName: '禾店', details: [row(7, '青团', 3, '19.9'), row(8, '米糕', 1, '5.5')] },
  { merchantId: 31, merchantName: '澜店', details: [row(9, '茶饼', 2, '10')] },
];
const address = { id: 5, contactPerson: '林小禾', phone: '13800000000', address: '广东省 深圳市 南山区', houseNumber: '1号' };

let toasts: string[];
let pushed: string[];
beforeEach(() => {
  signedInGlobals();
  toasts = captureToasts();
  pushed = [];
  // The recorder resolves at once and opens nothing, so `pushed` lists the locations asked for.
  vi.spyOn(appRouter, 'push').mockImplementation(async (location) => void pushed.push(location));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The loading overlay is shared by the whole module, so one still showing when a test ends would
  // carry over into the next.
  loadingOverlay.hideAll();
});

const rowGroup = (name: string) => screen.getByRole('group', { name });
const check = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
const total = () => screen.getByTestId('cart-total').textContent;
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

async function openCart(routes: Record<string, (fields: URLSearchParams) => FakeReply | Promise<FakeReply>> = {}) {
  // The caller's routes are spread last, so a test can replace the default cart answer as well as
  // add endpoints.
  const server = fakeServer({ [MY_CART]: () => ({ data: cartAnswer() }), ...routes });
  const view = renderWithStores(<CartPage />);
  await screen.findByRole('group', { name: '青团' });
  return { server, ...view };
}

describe('CartPage', () => {
  it('shows one card per merchant with its rows, and totals the checked rows as a real number', async () => {
    await openCart();
    expect(screen.getByRole('region', { name: '禾店店铺' })).toBeInTheDocument();
    expect(within(rowGroup('青团')).getByText('￥19.9')).toBeInTheDocument();
    expect(total()).toBe('￥0.0');

    check('选择青团');
    expect(total()).toBe('￥59.7');
    // One of the merchant's two rows is checked, which is not enough for the merchant's own box;
    // it turns on once the second row follows.
    expect(screen.getByRole('checkbox', { name: '选择禾店店铺' })).not.toBeChecked();

    check('选择米糕');
    expect(screen.getByRole('checkbox', { name: '选择禾店店铺' })).toBeChecked();
    check('全选');
    expect(total()).toBe('￥85.2');
    // The elements are fetched once and read again after the second "全选". The check boxes change
    // attributes on the same nodes, so the held references must show the new state.
    const rowBoxes = ['选择青团', '选择米糕', '选择茶饼'].map((name) => screen.getByRole('checkbox', { name }));
    expect(rowBoxes.map((box) => box.getAttribute('aria-checked'))).toEqual(['true', 'true', 'true']);
    // The icon's attribute is set separately from aria-checked, so it needs its own check.
    expect(rowBoxes[2].querySelector('svg')).toHaveAttribute('data-icon', 'checked');
    check('全选');
    expect(total()).toBe('￥0.0');
    expect(rowBoxes.map((box) => box.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
    expect(rowBoxes[2].querySelector('svg')).toHaveAttribute('data-icon', 'unchecked');
  });

  it('the quantity field refuses a point or a seventh digit with a toast and keeps its quantity', async () => {
    await openCart();
    const user = userEvent.setup();
    const field = within(rowGroup('茶饼')).getByRole('textbox', { name: '数量' });
    await user.click(field);
    await user.paste('1.5');
    expect(field).toHaveValue('2');
    // Backspace clears the 2, the digits 1 to 6 fit, and 7 and 8 are each refused. That makes two
    // length toasts after the one for the point.
    await user.type(field, '{Backspace}12345678');
    expect(field).toHaveValue('123456');
    expect(toasts).toEqual(['请输入整数数量', '最多输入6位数字', '最多输入6位数字']);
  });

  it('refuses a typed 0 with its toast, and an emptied field says why it takes its quantity back', async () => {
    await openCart();
    const user = userEvent.setup();
    const field = within(rowGroup('茶饼')).getByRole('textbox', { name: '数量' });
    // The triple click selects the old quantity, so the 0 would replace it rather than make 20.
    await user.tripleClick(field);
    await user.keyboard('0');
    expect(field).toHaveValue('2');
    await user.keyboard('{Backspace}');
    expect(field).toHaveValue('');
    // Tabbing out blurs the field, and it is the blur that restores the quantity and shows the
    // second toast.
    await user.tab();
    expect(field).toHaveValue('2');
    expect(toasts).toEqual(['购买数量必须大于0', '请输入购买数量']);
  });

  it('steps quantities, brings the last one back into an emptied field, and "+" on it counts from there', async () => {
    await openCart();
    check('选择茶饼');
    const field = within(rowGroup('茶饼')).getByRole('textbox', { name: '数量' });
    fireEvent.click(within(rowGroup('茶饼')).getByRole('button', { name: '增加数量' }));
    expect(field).toHaveValue('3');
    expect(total()).toBe('￥30.0');

    // Emptying the field leaves the stored quantity at 3, so "+" gives 4 and the total becomes 4 ×
    // 10 = 40.0.
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(within(rowGroup('茶饼')).getByRole('button', { name: '增加数量' }));
    expect(field).toHaveValue('4');
    expect(total()).toBe('￥40.0');

    fireEvent.change(field, { target: { value: '0' } });
    fireEvent.blur(field);
    expect(field).toHaveValue('4');
    const minus = within(rowGroup('米糕')).getByRole('button', { name: '减少数量' });
    // The quantity is already 1, and the minus button does not take it lower.
    fireEvent.click(minus);
    expect(within(rowGroup('米糕')).getByRole('textbox', { name: '数量' })).toHaveValue('1');
  });

  it('settles the checked rows: quantities written back, only merchants with checked rows handed over', async () => {
    const { server, registry } = await openCart({ [CART_BATCH]: () => ({}), [DEF_ADDRESS]: () => ({ data: address }) });
    check('选择青团');
    fireEvent.click(within(rowGroup('青团')).getByRole('button', { name: '增加数量' }));
    tap('结算');
    await settle();

    // Only the checked row is written back, with its raised quantity 3 + 1 = 4; row 8 of the same
    // merchant is absent here and from the group handed over below.
    expect(JSON.parse(server.sent(CART_BATCH)[0].fields.get('list')!)).toEqual([{ id: 7, num: 4 }]);
    const orderPage = registry.get(OrderPageStore);
    expect(orderPage.mode).toBe(2);
    expect(orderPage.cartIds).toBe('7');
    expect(orderPage.merchantGroups.map((group) => [group.merchantId, group.details.map((d) => [d.id, d.num])])).toEqual([[25, [[7, 4]]]]);
    expect(orderPage.address).toEqual(address);
    expect(orderPage.loaded).toBe(false);
    expect(pushed).toEqual(['/order/detail']);
  });

  it('with nothing checked says "未选中商品" and sends nothing', async () => {
    const { server } = await openCart();
    tap('结算');
    await settle();
    expect(toasts).toContain('未选中商品');
    expect(server.sent(CART_BATCH)).toHaveLength(0);
  });

  // The number in each case is how many address requests are expected. The address is asked for
  // only after the batch update succeeds, so a refused batch gives 0 and the other two give 1.
  it.each([
    ['"cartBatch" was refused', { code: '0', info: '库存不足' }, { data: address }, 0, '库存不足'],
    ['"defAddress" was refused', {}, { code: '0', info: '系统繁忙' }, 1, '系统繁忙'],
    ['"defAddress" answered an address it cannot read', {}, { data: { ...address, phone: ['138'] } }, 1, '服务器返回的数据格式有误'],
  ])('stays on the cart when %s', async (_name, batchReply, addressReply, addressAsked, said) => {
    captureConsole();
    const { server, registry } = await openCart({ [CART_BATCH]: () => batchReply, [DEF_ADDRESS]: () => addressReply });
    // A successful settle leaves `loaded` false, so setting it to true first shows whether a
    // failed one touched the order store.
    registry.get(OrderPageStore).loaded = true;
    check('选择茶饼');
    tap('结算');
    await settle();
    expect(server.sent(DEF_ADDRESS)).toHaveLength(addressAsked);
    expect(registry.get(OrderPageStore).loaded).toBe(true);
    expect(pushed).toEqual([]);
    expect(screen.getByRole('checkbox', { name: '选择茶饼' })).toBeChecked();
    expect(toasts).toContain(said);
  });

  it('a second "结算" while the first is under way does nothing', async () => {
    let answerBatch!: (reply: FakeReply) => void;
    const { server } = await openCart({
      // The reply is held back until the test calls answerBatch, which keeps the first settle
      // under way while the second tap arrives.
      [CART_BATCH]: () => new Promise<FakeReply>((answer) => (answerBatch = answer)),
      [DEF_ADDRESS]: () => ({ data: null }),
    });
    check('选择茶饼');
    tap('结算');
    tap('结算');
    await settle();
    answerBatch({});
    await settle();
    // Once the first settle has finished, a tap counts again, hence two batches in all. This
    // second batch is never answered, so only one page push is recorded. The null address of the
    // first did not stop it.
    tap('结算');
    await settle();
    expect(server.sent(CART_BATCH)).toHaveLength(2);
    expect(pushed).toEqual(['/order/detail']);
  });

  it('edit mode hides the total, deletes the checked rows and reloads out of edit mode', async () => {
    let answer = cartAnswer();
    const { server } = await openCart({
      [MY_CART]: () => ({ data: answer }),
      [DEL_CART]: () => {
        // The server drops the first merchant when the delete arrives, so the old rows can vanish
        // only through a fresh load.
        answer = answer.slice(1);
        return {};
      },
    });
    tap('编辑购物车');
    expect(screen.queryByTestId('cart-total')).toBeNull();
    check('选择青团');
    check('选择米糕');
    tap('删除');
    await settle();
    // The delete is followed by a separate reload request, and the second wait gives that one time
    // to finish too.
    await settle();
    expect(server.sent(DEL_CART)[0].fields.get('ids')).toBe('7,8');
    expect(toasts).toContain('删除成功');
    expect(screen.queryByRole('group', { name: '青团' })).toBeNull();
    // The button reading "结算" again shows that edit mode ended along with the reload.
    expect(screen.getByRole('button', { name: '结算' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '编辑购物车' })).toBeInTheDocument();
  });

  it('keeps the loading placeholder after a failed load, and its tap loads again', async () => {
    captureConsole();
    let fail = true;
    const server = fakeServer({ [MY_CART]: () => (fail ? { code: '0', info: '系统繁忙' } : { data: cartAnswer() }) });
    renderWithStores(<CartPage />);
    await settle();
    expect(screen.getByRole('button', { name: '点击刷新...' })).toBeInTheDocument();
    // The handler reads the flag on each request, so the retry succeeds against the same server.
    fail = false;
    tap('点击刷新...');
    await screen.findByRole('group', { name: '青团' });
    expect(server.sent(MY_CART)).toHaveLength(2);
  });

  // Each answer arrives as a successful reply and breaks the expected shape in one place, from the
  // outer list down to a single row's price or id. One bad field is enough to reject the whole
  // cart.
  it.each([
    ['an object in place of the list', { groups: cartAnswer() }],
    ['a merchant name that is a number', [{ ...cartAnswer()[0], merchantName: 25 }]],
    ['a quantity written as text', [{ ...cartAnswer()[0], details: [{ ...row(7, '青团', 3, '19.9'), num: '3' }] }]],
    ['an object in place of a price', [{ ...cartAnswer()[0], details: [{ ...row(7, '青团', 3, '19.9'), goods: { ...row(7, '青团', 3, '19.9').goods, price: { yuan: 19.9 } } }] }]],
    ['a row without its id', [{ ...cartAnswer()[0], details: [{ goodsId: 70, num: 1, goods: {} }] }]],
  ])('with %s says the cart could not be read beside the placeholder, never an empty cart', async (_case, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let answer: unknown = data;
    fakeServer({ [MY_CART]: () => ({ data: answer }) });
    renderWithStores(<CartPage />);
    await settle();
    expect(toasts).toEqual([unreadableDataText]);
    // The picture belongs to the empty view; showing it would tell the customer the cart has
    // nothing in it when it merely could not be read.
    expect(screen.queryByRole('img', { name: '暂无数据' })).toBeNull();
    answer = cartAnswer();
    tap('点击刷新...');
    await screen.findByRole('group', { name: '青团' });
  });

  it('signed out: sends nothing and shows the empty view', async () => {
    // This undoes the sign-in made in beforeEach, and it must come before the render because the
    // page loads on mounting.
    AppGlobals.authKey = undefined;
    const server = fakeServer({});
    renderWithStores(<CartPage />);
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(screen.getByRole('button', { name: '刷新' })).toBeInTheDocument();
  });

  it("another customer's sign-in leaves nothing of the last cart on screen", async () => {
    await openCart();
    // Nothing is awaited after the key changes, so the old rows must go at once and not when a new
    // answer arrives.
    act(() => {
      AppGlobals.authKey = 'key-2';
    });
    expect(screen.queryByRole('group', { name: '青团' })).toBeNull();
  });

  describe('in a long cart', () => {
    // Reports a card as near or far to every observer that is watching it, inside act because the
    // report can build or remove rows.
    const moveCard = (name: string, near: boolean) => {
      const card = screen.getByRole('region', { name });
      for (const observer of CuedIntersectionObserver.all.filter((o) => o.watched.has(card))) act(() => observer.tell(card, near));
    };
    beforeEach(() => {
      CuedIntersectionObserver.all = [];
      // The stub has to be in place before the cart renders, since the cards create their
      // observers then; the outer afterEach removes it.
      vi.stubGlobal('IntersectionObserver', CuedIntersectionObserver);
    });

    it('a card far from the screen builds its rows when it comes near, with the checks made meanwhile', async () => {
      await openCart();
      moveCard('澜店店铺', false);
      expect(screen.queryByRole('group', { name: '茶饼' })).toBeNull();
      expect(screen.getByRole('checkbox', { name: '选择澜店店铺' })).not.toBeChecked();

      check('全选');
      // The total includes the 20 of a row that is not on the page, so it comes from the store and
      // not from the check boxes.
      expect(total()).toBe('￥85.2');
      expect(screen.getByRole('checkbox', { name: '选择澜店店铺' })).toBeChecked();
      moveCard('澜店店铺', true);
      const box = screen.getByRole('checkbox', { name: '选择茶饼' });
      expect(box).toBeChecked();
      expect(box.querySelector('svg')).toHaveAttribute('data-icon', 'checked');
      // Unchecking the row takes off 2 × 10, from 85.2 to 65.2, and clears "全选" because not every
      // row is checked any more.
      check('选择茶饼');
      expect(total()).toBe('￥65.2');
      expect(screen.getByRole('checkbox', { name: '全选' })).not.toBeChecked();
    });

    it('keeps the rows of a card while the focus is in them', async () => {
      await openCart();
      const user = userEvent.setup();
      const field = within(rowGroup('青团')).getByRole('textbox', { name: '数量' });
      await user.click(field);
      await user.type(field, '{Backspace}5');
      // Removing the rows now would destroy the focused field in the middle of an edit, so a far
      // report must leave them in place.
      moveCard('禾店店铺', false);
      expect(field).toBeInTheDocument();
      expect(field).toHaveFocus();
      expect(field).toHaveValue('5');
    });
  });
});
