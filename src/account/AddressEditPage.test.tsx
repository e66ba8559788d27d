/*
 * Drives the address form through the real router against a fake server, from opening it to the
 * value it closes with. Each test opens the form over another page, fills or changes fields,
 * submits or deletes, lets pending work settle, and then looks at the request fields, the toasts
 * and the route. The region list is replaced by two provinces. Router, AppGlobals and loading
 * overlay are shared by all tests, so state is reset around each one.
 */
import userEvent from '@testing-library/user-event';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { encodeRouteParam } from '../core/navigation/routeParams';
import { loadingOverlay } from '../core/loadingOverlay';
import { fakeServer } from '../testing/fakeFetch';
import * as regionData from './address/regionData';
import { captureConsole } from '../testing/captureConsole';
import { captureToasts } from '../testing/captureToasts';
import { settle } from '../testing/settle';
import { startAt, topLocation } from '../testing/appAtRouteKit';

const ADD = '/user/simple/address/add';
const EDIT = '/user/simple/address/edit';
const DEL = '/user/simple/address/delete';

/**
 * The switch starts on only for the number 1 here; the tests below show that true and 0 leave it
 * off.
 */
const record = { id: 7, contactPerson: '张三', phone: '13812345678', address: '广东省 深圳市 南山区', houseNumber: '科技园 1 栋', defaultAddress: 1 };

const provinces: regionData.RegionProvince[] = [
  { code: '11', name: '北京市', sub: [{ code: '1101', name: '北京市', sub: [{ code: '110101', name: '东城区' }] }] },
  { code: '33', name: '浙江省', sub: [{ code: '3301', name: '杭州市', sub: [{ code: '330106', name: '西湖区' }] }] },
];

// The key set here is expected back as the authkey field of the requests. The region loader is
// stubbed so that the picker shows the two provinces above.
beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '' } as never;
  AppGlobals.authKey = 'key-1';
  vi.spyOn(regionData, 'loadRegionData').mockResolvedValue(provinces);
});
afterEach(async () => {
  // a dialog is an entry of the navigator: a new stack takes it away
  act(() => appRouter.replaceAll(() => null));
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Opens the form over another page; answers what it closes with. */
function openForm(addrData?: unknown): Promise<unknown> {
  startAt('/setting');
  let result!: Promise<unknown>;
  act(() => {
    result = appRouter.pushLink(addrData === undefined ? '/address/add' : `/address/add?addrData=${encodeRouteParam(addrData)}`);
  });
  return result;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole value in one change event. The test of the phone filter uses userEvent instead,
 * because it depends on single keystrokes.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

/**
 * Opens the picker, moves the province wheel if needed and confirms. 北京市 is the first entry, where
 * a fresh wheel already stands, so no click is made for it. City and area are not touched: each
 * province of the test data has just one of both.
 */
async function chooseRegion(provinceName: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '地区' }));
  await settle();
  if (provinceName !== '北京市') {
    const item = Array.from(document.querySelectorAll('.region-wheel .adm-picker-view-column-item')).find((el) => el.textContent === provinceName)!;
    fireEvent.click(item);
    await settle();
  }
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await settle();
}

/**
 * Leaves the region out, since it can only be set through the picker; tests that want a valid form
 * call chooseRegion as well.
 */
function fillNewAddress(): void {
  type('收货人', '李四');
  type('联系电话', '13987654321');
  type('详细地址(如 地王大厦 2005号)', '文三路 90 号');
}

describe('AddressEditPage', () => {
  it('opens an address for editing with its fields and the switch on, and saving it unchanged sends it with its id', async () => {
    const server = fakeServer({ [EDIT]: () => ({ data: null }) });
    const toasts = captureToasts();
    const closed = openForm(record);
    // The heading is the one for a new address even while an existing one is edited.
    expect(screen.getByRole('heading', { name: '新增地址' })).toBeInTheDocument();
    expect([field('收货人').value, field('联系电话').value, field('详细地址(如 地王大厦 2005号)').value]).toEqual(['张三', '13812345678', '科技园 1 栋']);
    expect(screen.getByTestId('region-value')).toHaveTextContent('广东省 深圳市 南山区');
    expect(screen.getByRole('switch', { name: '设置为默认地址' })).toHaveAttribute('aria-checked', 'true');
    submit();
    await settle();
    const fields = server.sent(EDIT)[0].fields;
    // The form's own fields must come first and in this order; slice leaves out whatever the
    // request layer appends, such as authkey.
    expect([...fields.keys()].slice(0, 6)).toEqual(['contactPerson', 'phone', 'address', 'houseNumber', 'defaultAddress', 'id']);
    // Form fields travel as text, so the id 7 becomes "7", and the default flag that came in as 1
    // goes out as "true".
    expect(Object.fromEntries(fields)).toMatchObject({ ...record, id: '7', defaultAddress: 'true', authkey: 'key-1' });
    expect(toasts).toEqual(['修改地址成功']);
    // Closing with true is how the form reports a change to the page that opened it; a successful
    // delete answers the same.
    expect(await closed).toBe(true);
    expect(loadingOverlay.view.kind).toBe('hidden');
  });

  it.each([
    ['true', { ...record, defaultAddress: true }, 'false'],
    ['0', { ...record, defaultAddress: 0 }, 'false'],
  ])('"defaultAddress" %s starts the switch off', async (_case, start, sent) => {
    const server = fakeServer({ [EDIT]: () => ({ data: null }) });
    void openForm(start);
    expect(screen.getByRole('switch', { name: '设置为默认地址' })).toHaveAttribute('aria-checked', 'false');
    submit();
    await settle();
    expect(server.sent(EDIT)[0].fields.get('defaultAddress')).toBe(sent);
  });

  it('an empty form shows every message and sends nothing; a message goes once its field changes', async () => {
    const server = fakeServer({});
    void openForm();
    expect(screen.queryByRole('button', { name: '删除地址' })).toBeNull();
    submit();
    await settle();
    // One message each for the name, the phone, the region and the house number.
    for (const message of ['2-12个字符限制', '必填', '请选择地址', '请输入详细地址']) expect(screen.getByText(message)).toBeInTheDocument();
    // 144 is still no valid phone number, yet the message about the empty field has to go as soon
    // as the text changes.
    type('联系电话', '144');
    expect(screen.queryByText('必填')).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('the phone field keeps digits only, at most 11, and a 144 number is refused', async () => {
    const server = fakeServer({});
    const toasts = captureToasts();
    const user = userEvent.setup();
    void openForm();
    // Typed key by key, the letter, the hyphen and the space are dropped, and the eleven digits
    // 14412345678 remain. The extra 9 would be the twelfth and is refused.
    await user.type(field('联系电话'), '1a44-1234 5678');
    expect(field('联系电话').value).toBe('14412345678');
    await user.type(field('联系电话'), '9');
    expect(field('联系电话').value).toBe('14412345678');
    // Three characters were rejected as non-digits, but the list holds that toast once.
    expect(toasts).toEqual(['只能输入数字', '最多输入11位数字']);
    type('收货人', '李四');
    type('详细地址(如 地王大厦 2005号)', '文三路 90 号');
    await chooseRegion('北京市');
    submit();
    await settle();
    // With everything else filled in, the eleven digits pass the length limit and fail only on the
    // number itself.
    expect(screen.getByText('请输入正确的手机号')).toBeInTheDocument();
    expect(server.requests).toEqual([]);
  });

  it('adds an address with the region chosen twice keeping only the second choice, and never logs the phone', async () => {
    const server = fakeServer({ [ADD]: () => ({ data: { id: 30 } }) });
    const toasts = captureToasts();
    const logged = captureConsole();
    const closed = openForm();
    fillNewAddress();
    await chooseRegion('北京市');
    expect(screen.getByTestId('region-value')).toHaveTextContent('北京市 北京市 东城区');
    await chooseRegion('浙江省');
    // Compares the full text because toHaveTextContent accepts a part of it, and would also pass
    // if the first region were still in front.
    expect(screen.getByTestId('region-value').textContent).toBe('浙江省 杭州市 西湖区');
    submit();
    await settle();
    expect(Object.fromEntries(server.sent(ADD)[0].fields)).toMatchObject({
      contactPerson: '李四',
      phone: '13987654321',
      address: '浙江省 杭州市 西湖区',
      houseNumber: '文三路 90 号',
      defaultAddress: 'false',
    });
    // The id is what tells an edit from an addition, so a new address must not carry one.
    expect(server.sent(ADD)[0].fields.has('id')).toBe(false);
    expect(toasts).toEqual(['添加地址成功']);
    expect(await closed).toBe(true);
    expect(logged()).not.toContain('13987654321');
  });

  it('the switch sets the new address as the default', async () => {
    const server = fakeServer({ [ADD]: () => ({ data: null }) });
    void openForm();
    fillNewAddress();
    await chooseRegion('北京市');
    fireEvent.click(screen.getByRole('switch', { name: '设置为默认地址' }));
    submit();
    await settle();
    expect(server.sent(ADD)[0].fields.get('defaultAddress')).toBe('true');
  });

  it('a refused save keeps the form open with what was entered and hides the loading overlay', async () => {
    captureConsole();
    // A code of "0" is the server's refusal, and its info text is what the customer sees as the
    // toast.
    fakeServer({ [ADD]: () => ({ code: '0', info: '收货地址最多保存20个' }) });
    const toasts = captureToasts();
    void openForm();
    fillNewAddress();
    await chooseRegion('北京市');
    submit();
    await settle();
    expect(toasts).toEqual(['收货地址最多保存20个']);
    // The exact route shows that the form is still on top and was not closed by the failed
    // request.
    expect(topLocation()).toBe('/address/add');
    expect(field('收货人').value).toBe('李四');
    expect(loadingOverlay.view.kind).toBe('hidden');
  });

  it('a text that is no address record opens the empty form', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both values have the wrong type, a text as id and a number as phone. The whole record is
    // dropped, so the form also has no delete button.
    void openForm({ id: 'seven', phone: 13812345678 });
    expect(field('收货人').value).toBe('');
    expect(screen.queryByRole('button', { name: '删除地址' })).toBeNull();
  });

  describe('deleting', () => {
    it('"取消" closes the question and sends nothing', async () => {
      const server = fakeServer({});
      void openForm(record);
      fireEvent.click(screen.getByRole('button', { name: '删除地址' }));
      expect(await screen.findByText('是否确定要删除地址？')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '取消' }));
      await settle();
      expect(screen.queryByText('是否确定要删除地址？')).toBeNull();
      expect(server.requests).toEqual([]);
      // Only part of the route is compared because the record is encoded in its addrData
      // parameter.
      expect(topLocation()).toContain('/address/add');
    });

    it('"确定" deletes by id, then closes the question and the form with true', async () => {
      const server = fakeServer({ [DEL]: () => ({ data: null }) });
      const toasts = captureToasts();
      const closed = openForm(record);
      fireEvent.click(screen.getByRole('button', { name: '删除地址' }));
      // Waits for the dialog to appear before pressing its button.
      fireEvent.click(await screen.findByRole('button', { name: '确定' }));
      await settle();
      expect(server.sent(DEL)[0].fields.get('id')).toBe('7');
      expect(toasts).toEqual(['删除地址成功']);
      expect(await closed).toBe(true);
      // The question may leave the screen a little after the form has closed, so its absence is
      // waited for.
      await waitFor(() => expect(screen.queryByText('是否确定要删除地址？')).toBeNull());
    });

    it('a refused delete keeps the question open over the form', async () => {
      captureConsole();
      fakeServer({ [DEL]: () => ({ code: '0', info: '收货地址不存在' }) });
      captureToasts();
      void openForm(record);
      fireEvent.click(screen.getByRole('button', { name: '删除地址' }));
      fireEvent.click(await screen.findByRole('button', { name: '确定' }));
      await settle();
      expect(screen.getByText('是否确定要删除地址？')).toBeInTheDocument();
      // An open dialog is an entry of the navigator itself, so the form is the second entry from
      // the top.
      expect(appRouter.entries.at(-2)?.location).toContain('/address/add');
      expect(loadingOverlay.view.kind).toBe('hidden');
    });

    it('a back closes the question alone, and the next back the form', async () => {
      fakeServer({});
      void openForm(record);
      fireEvent.click(screen.getByRole('button', { name: '删除地址' }));
      expect(await screen.findByText('是否确定要删除地址？')).toBeInTheDocument();
      // The dialog lies above the form on the same stack: the first back removes only the dialog,
      // the second uncovers the page the form was opened from.
      act(() => void appRouter.back());
      expect(screen.queryByText('是否确定要删除地址？')).toBeNull();
      expect(topLocation()).toContain('/address/add');
      act(() => void appRouter.back());
      expect(topLocation()).toBe('/setting');
    });
  });
});
