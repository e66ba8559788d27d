/*
 * Checks the remark page from its route parameter to the order store. Most tests open it through a
 * real link with openWith, edit the field and then look at OrderPageStore and at the router's
 * entries. The redraw test renders the component directly so that it can render it again, and the
 * last group calls readRemarkParam alone with unusable input.
 */
import userEvent from '@testing-library/user-event';
import { act, fireEvent, screen } from '@testing-library/react';
import { createStores } from '../app/createStores';
import { StoreRegistryProvider } from '../core/storeHooks';
import { renderWithStores } from '../testing/renderWithStores';
import { encodeRouteParam } from '../core/navigation/routeParams';
import { appRouter } from '../core/navigation/Navigator';
import { captureToasts } from '../testing/captureToasts';
import { settle } from '../testing/settle';
import { startAt } from '../testing/appAtRouteKit';
import { OrderPageMode, OrderPageStore } from './OrderPageStore';
import { readRemarkParam, RemarkPage } from './RemarkPage';

/**
 * The store starts with the remark 'before', which differs from the texts in the parameters. A
 * test can therefore tell "nothing was stored" from "the starting text was stored".
 */
const openWith = (param: unknown) => {
  const view = startAt(`/remark?data=${encodeRouteParam(param)}`);
  const store = view.registry.get(OrderPageStore);
  store.mode = OrderPageMode.buyNow;
  store.remark = 'before';
  return store;
};
const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;

describe('RemarkPage', () => {
  it.each([
    [{ title: '买家留言', remark: null }, ''],
    [{ title: '买家留言' }, ''],
    [{ title: '买家留言', remark: 'abc' }, 'abc'],
  ])('opens %j with %j in its field', async (param, text) => {
    openWith(param);
    await settle();
    expect(screen.getByRole('heading', { name: '买家留言' })).toBeInTheDocument();
    expect(field().value).toBe(text);
    expect(field()).toHaveAttribute('placeholder', '请输入留言');
  });

  it('takes 150 characters, refuses a paste past them with a toast rather than cutting it', async () => {
    const toasts = captureToasts();
    const user = userEvent.setup();
    openWith({ title: '买家留言', remark: 'abc' });
    await settle();
    await user.click(field());
    // The field holds 3 characters, so 148 more would make 151; the whole paste is refused and
    // 'abc' stays.
    await user.paste('留'.repeat(148));
    expect(field().value).toBe('abc');
    expect(toasts).toEqual(['最多输入150个字符']);
    // This paste fits exactly, 3 + 147 = 150. The character typed next is dropped without a second
    // toast, as only a paste gives one.
    await user.paste('留'.repeat(147));
    await user.type(field(), '多');
    expect(field().value).toBe('abc' + '留'.repeat(147));
    expect(toasts).toEqual(['最多输入150个字符']);
  });

  it('stores the text exactly as typed and closes', async () => {
    const store = openWith({ title: '买家留言', remark: 'abc' });
    await settle();
    // The spaces at both ends must reach the store untrimmed.
    fireEvent.change(field(), { target: { value: '  周末送 ' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(store.remark).toBe('  周末送 ');
    // One entry left means the remark page was popped and only the page beneath it remains.
    expect(appRouter.entries).toHaveLength(1);
  });

  it('an emptied field stores ""; the back control stores nothing', async () => {
    const store = openWith({ title: '买家留言', remark: 'abc' });
    await settle();
    fireEvent.change(field(), { target: { value: 'changed' } });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(store.remark).toBe('before');

    // The page opens a second time over the same store, which still holds 'before', so the ''
    // expected below can only come from the confirm button.
    act(() => void appRouter.pushLink(`/remark?data=${encodeRouteParam({ title: '买家留言', remark: 'abc' })}`));
    await settle();
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(store.remark).toBe('');
  });

  it('keeps what the customer typed when the page is drawn again from outside', () => {
    const data = JSON.stringify({ title: '买家留言', remark: 'abc' });
    const registry = createStores();
    const view = renderWithStores(<RemarkPage data={data} />, registry);
    fireEvent.change(field(), { target: { value: 'abcdef' } });
    // The same registry and data are passed again, so the component stays mounted and its state
    // must outlive the redraw.
    view.rerender(
      <StoreRegistryProvider registry={registry}>
        <RemarkPage data={data} />
      </StoreRegistryProvider>,
    );
    expect(field().value).toBe('abcdef');
  });

  // Each case fails at a different point: the parse itself, the check for an object, and the check
  // of each field's type.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1]'],
    ['texts of the wrong kind', '{"title":5,"remark":7}'],
  ])('a parameter that is %s gives empty texts', (_case, data) => {
    expect(readRemarkParam(data)).toEqual({ title: '', remark: '' });
  });
});
