/*
 * Opens the diamond transfer page by its route and follows a transfer from the amount field
 * through the confirming dialog to the server's answer. The fake server gives the balances and fee
 * rates, and each test adds the transfer route it needs. Results are read in several places: the
 * toasts, the loading overlay, the field and the recorded requests. The overlay and the navigator
 * outlive a test, so both are put back after each one.
 */
import userEvent from '@testing-library/user-event';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureToasts } from '../testing/captureToasts';
import { expectSignInOnTop, startAt } from '../testing/appAtRouteKit';
import { settle } from '../testing/settle';
import { AppGlobals } from '../core/AppGlobals';
import { unreadableDataText } from '../core/toast';
import { appRouter } from '../core/navigation/Navigator';
import { loadingOverlay } from '../core/loadingOverlay';
import { signedInGlobals } from '../testing/signedInGlobals';
import { fakeServer, type FakeReply, type FakeRoute } from '../testing/fakeFetch';
import { captureConsole } from '../testing/captureConsole';

const INFO = '/user/getDiamondInfo';
const TO_MALL = '/game/api/transfer';
const TO_GAME = '/api/user/diamond/transfer';
/**
 * The amounts in the tests rest on these: 300 in the game with a fee of 0.05 towards the mall, and
 * 1200 in the mall with no fee towards the game.
 */
const balances = { shopDiamond: '1200.00', zodiacDiamond: '300.00', shopToZodiacHandlingFee: '0', zodiacToShopHandlingFee: '0.05' };

let toasts: string[];
beforeEach(() => {
  signedInGlobals();
  toasts = captureToasts();
});
afterEach(async () => {
  // a dialog is an entry of the navigator: a new stack takes it away
  act(() => appRouter.replaceAll(() => null));
  loadingOverlay.hideAll();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * `routes` is spread last, so a test may also replace the balance answer. On return the first
 * balance answer has been handled.
 */
async function openPage(routes: Record<string, FakeRoute> = {}, info: unknown = balances) {
  const server = fakeServer({ [INFO]: () => ({ data: info }), ...routes });
  startAt('/setting', '/user/diamond/tran');
  await settle();
  return server;
}

const field = () => screen.getByRole('textbox', { name: '钻石数量' }) as HTMLInputElement;
/**
 * Sets the whole text in one change; the test of the digit limit types key by key instead.
 */
const typeAmount = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Leads only as far as the dialog. Nothing is sent until "确定" is tapped there.
 */
const transferOut = async () => {
  fireEvent.click(screen.getByRole('button', { name: '确认转出' }));
  await settle();
};
const direction = () => [screen.getByTestId('transfer-source').textContent, screen.getByTestId('transfer-target').textContent];

describe('DiamondTransferPage', () => {
  it('keeps "加载中..." for an answer without a fee rate', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Takes the rate out of the copy; the fee towards the mall cannot be worked out without it.
    const { zodiacToShopHandlingFee: _left, ...partial } = balances;
    void _left;
    const server = await openPage({}, partial);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(server.sent(INFO)).toHaveLength(1);
    expect(toasts).toEqual([unreadableDataText]);
  });

  it('shows the fee before the transfer and sends the amount once; then says "划转成功", empties the field and reloads', async () => {
    let release!: (reply: FakeReply) => void;
    const server = await openPage({ [TO_MALL]: () => new Promise<FakeReply>((done) => (release = done)) });
    expect(screen.getByText('1200.00')).toBeInTheDocument();
    // The leading zero must not reach the server: 30 is sent, and the fee shown is 30 × 0.05 =
    // 1.50.
    typeAmount('030');
    await transferOut();
    expect(screen.getByRole('dialog')).toHaveTextContent('从游戏划转到商城，手续费1.50');
    const confirm = screen.getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    // The reply is still held, so this tap falls during the transfer and must not send a second
    // one.
    fireEvent.click(confirm);
    await settle();
    release({ data: null });
    await settle();
    expect(server.sent(TO_MALL).map((request) => request.fields.get('diamond'))).toEqual(['30']);
    expect(loadingOverlay.view).toEqual({ kind: 'success', message: '划转成功' });
    expect(field().value).toBe('');
    // One request from opening the page and one after the transfer, which brings the new balances.
    expect(server.sent(INFO)).toHaveLength(2);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('each tap on the direction swaps the labels and reloads once; mall to game without a fee names none', async () => {
    const server = await openPage({ [TO_GAME]: () => ({ data: null }) });
    expect(direction()).toEqual(['游戏', '商城']);
    fireEvent.click(screen.getByRole('button', { name: '切换划转方向' }));
    await settle();
    expect(direction()).toEqual(['商城', '游戏']);
    expect(server.sent(INFO)).toHaveLength(2);
    // The entire mall balance can go, since no fee is added in this direction.
    typeAmount('1200');
    await transferOut();
    expect(screen.getByRole('dialog').textContent).toContain('从商城划转到游戏，');
    expect(screen.getByRole('dialog').textContent).not.toContain('手续费');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(server.sent(TO_GAME).map((request) => request.fields.get('diamond'))).toEqual(['1200']);
  });

  // The fee counts against the balance: 286 × 1.05 = 300.30 exceeds the 300 in the game, although
  // 286 alone would fit. 285 would come to 299.25.
  it.each([
    ['', '请输入钻石数量'],
    ['0', '钻石数量必须大于0'],
    ['286', '钻石余额不足（含手续费）'],
  ])('"%s" shows "%s" and opens no dialog', async (text, message) => {
    const server = await openPage();
    typeAmount(text);
    await transferOut();
    expect(toasts).toEqual([message]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(server.sent(TO_MALL)).toHaveLength(0);
  });

  it('a refused transfer closes the dialog and keeps the amount', async () => {
    captureConsole();
    await openPage({ [TO_MALL]: () => ({ code: '0', info: '钻石余额不足' }) });
    typeAmount('10');
    await transferOut();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The refusal is the only toast, and the hidden overlay shows that neither loading nor success
    // is left standing.
    expect([toasts, field().value, loadingOverlay.view.kind]).toEqual([['钻石余额不足'], '10', 'hidden']);
  });

  it('an expired sign-in never says "划转成功" and leaves the sign-in page on top', async () => {
    await openPage({ [TO_MALL]: () => ({ code: '-7', info: '登录已失效' }) });
    // Lowered so that the expired answer can lead to the sign-in page, which the checks below
    // expect on top.
    AppGlobals.loginRedirectDone = false;
    typeAmount('10');
    await transferOut();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(loadingOverlay.view.kind).toBe('hidden');
    expect(toasts).not.toContain('划转成功');
    expectSignInOnTop('/user/diamond/tran');
    // Looked up by label because a search by role passes over hidden elements, and the page now
    // lies beneath another. It keeps its amount for the return.
    expect(screen.getByLabelText<HTMLInputElement>('钻石数量').value).toBe('10');
  });

  it('the field takes nine digits at most and refuses a point, saying why', async () => {
    await openPage();
    const toasts = captureToasts();
    // Types one key at a time, so the tenth digit is refused on its own and the nine before it
    // stay.
    const user = userEvent.setup();
    await user.type(field(), '1234567890');
    expect(field().value).toBe('123456789');
    // Emptied first, so that the empty field after pasting shows that "2.5" was refused whole and
    // not cut to 2.
    await user.clear(field());
    await user.paste('2.5');
    expect(field().value).toBe('');
    expect(toasts).toEqual(['最多输入9位数字', '钻石数量请输入整数']);
  });
});
