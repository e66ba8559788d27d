/*
 * Runs the invite code page in the app's router with a fake server and a fake device store. The
 * tests follow a code from typing, through the checks and the request, to the updated user in
 * memory and on the device. Others cover leaving without a code, where the route type decides the
 * tab and page that follow, and an answer that arrives once the page is gone.
 */
import userEvent from '@testing-library/user-event';
import { act, fireEvent, screen } from '@testing-library/react';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { TabIndexStore } from '../core/TabIndexStore';
import { fakeServer, type FakeReply } from '../testing/fakeFetch';
import { captureToasts } from '../testing/captureToasts';
import { deviceStore, startAt, topLocation } from '../testing/appAtRouteKit';
import { settle } from '../testing/settle';
import { captureConsole } from '../testing/captureConsole';

/**
 * The cast gives access to the value, which the query's general element type lacks.
 */
const codeField = () => screen.getByLabelText('邀请码') as HTMLInputElement;

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '' } as never;
  AppGlobals.authKey = 'key-1';
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('BindInviteCodePage', () => {
  it('takes letters and digits up to six, refuses a longer paste with a toast; a short code gives "请输入6位邀请码" and sends nothing', async () => {
    const server = fakeServer({});
    const toasts = captureToasts();
    const user = userEvent.setup();
    startAt('/bindCode?type=1');
    // Seven characters are typed one by one, so the first six stay and the last is refused. The
    // paste below brings the same seven at once and is rejected whole, leaving the field empty.
    await user.type(codeField(), 'ab3D5fG');
    expect(codeField().value).toBe('ab3D5f');
    await user.clear(codeField());
    await user.paste('ab3D5fG');
    expect(codeField().value).toBe('');
    expect(toasts).toEqual(['最多输入6个字符']);
    await user.paste('ab3');
    fireEvent.click(screen.getByRole('button', { name: '立即开启' }));
    expect(screen.getByText('请输入6位邀请码')).toBeInTheDocument();
    // An empty field has its own message, different from the one for a code that is too short.
    fireEvent.change(codeField(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '立即开启' }));
    expect(screen.getByText('请输入邀请码')).toBeInTheDocument();
    await settle();
    expect(server.requests).toEqual([]);
  });

  it('binds with the auth key in the body, saves the updated user and builds a fresh main frame', async () => {
    const device = deviceStore();
    const server = fakeServer({ '/shareCode/bindShareCode': () => ({ data: { phone: '13812345678', authkey: 'key-1', parentId: 5 } }) });
    // Set beforehand so that the last check can show that binding leaves it untouched.
    AppGlobals.loginRedirectDone = true;
    startAt('/setting', '/bindCode?type=1');
    fireEvent.change(codeField(), { target: { value: 'AB3D5F' } });
    fireEvent.click(screen.getByRole('button', { name: '立即开启' }));
    await settle();
    const fields = server.sent('/shareCode/bindShareCode')[0].fields;
    expect([fields.get('id'), fields.get('authkey')]).toEqual(['AB3D5F', 'key-1']);
    // Two pages were open; one entry remains, so the settings page beneath is gone as well.
    expect(appRouter.entries).toHaveLength(1);
    expect(AppGlobals.currentUser?.parentId).toBe(5);
    // The device holds the user as JSON text, so it is parsed to compare the same field as in
    // memory.
    expect(JSON.parse(device.values.get('user')!).parentId).toBe(5);
    expect(AppGlobals.loginRedirectDone).toBe(true);
  });

  it('a refused code keeps the page with the code as typed', async () => {
    captureConsole();
    fakeServer({ '/shareCode/bindShareCode': () => ({ code: '0', info: '邀请码不存在' }) });
    const toasts = captureToasts();
    startAt('/bindCode?type=1');
    fireEvent.change(codeField(), { target: { value: 'ZZZZZZ' } });
    fireEvent.click(screen.getByRole('button', { name: '立即开启' }));
    await settle();
    expect(toasts).toEqual(['邀请码不存在']);
    expect(topLocation()).toBe('/bindCode?type=1');
    expect(codeField().value).toBe('ZZZZZZ');
  });

  // Type "1" returns to the page beneath and keeps tab 4. Type "2" ends on tab 0 with no location
  // on top.
  it.each([
    ['1', 4, '/setting'],
    ['2', 0, undefined],
  ])('"跳过" and back with type "%s": tab %i, top %j', (routeType, tab, top) => {
    // The skip button and going back must lead to the same end, so each row runs both. The app is
    // started afresh for each way and unmounted after it, or the second round would find two skip
    // buttons.
    for (const leave of [() => fireEvent.click(screen.getByRole('button', { name: '跳过' })), () => act(() => appRouter.back())]) {
      const { registry, unmount } = startAt('/setting', `/bindCode?type=${routeType}`);
      // Starts from tab 4 so that a switch to 0 can be told from no change.
      registry.get(TabIndexStore).setTabIndex(4);
      leave();
      expect(registry.get(TabIndexStore).index).toBe(tab);
      expect(topLocation()).toBe(top);
      unmount();
    }
  });

  it('a binding that answers after the page closed is kept, and the page now on top stays as it was', async () => {
    const device = deviceStore();
    // Filled in once the fake server receives the request, so the test has to settle before it can
    // release the answer.
    let release!: (answer: FakeReply) => void;
    fakeServer({ '/shareCode/bindShareCode': () => new Promise<FakeReply>((done) => (release = done)) });
    startAt('/setting', '/address/list?type=1', '/bindCode?type=1');
    fireEvent.change(codeField(), { target: { value: 'AB3D5F' } });
    fireEvent.click(screen.getByRole('button', { name: '立即开启' }));
    await settle();
    act(() => void appRouter.back());
    // The ids are compared as well as the location, since a rebuilt page could have the same
    // location under a new id.
    const left = appRouter.entries.map((entry) => entry.id);

    release({ data: { phone: '13812345678', authkey: 'key-1', parentId: 5 } });
    await settle();
    expect(appRouter.entries.map((entry) => entry.id)).toEqual(left);
    expect(topLocation()).toBe('/address/list?type=1');
    // The page is closed, yet the user with the new parentId must still reach the device.
    expect(JSON.parse(device.values.get('user')!).parentId).toBe(5);
  });
});
