/*
 * Drives the bank card form through the app's router and checks what is validated, sent and shown.
 * A test opens the page on top of /setting, fills the fields by their labels, and where it
 * submits, goes on to answer the confirmation dialog. Submitting sends nothing by itself; the bind
 * request leaves after "确定". The fake server and the toast and console captures are set up before
 * the steps they watch, and settle runs between steps so that promises and renders are done before
 * the screen is read.
 */
import userEvent from '@testing-library/user-event';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../testing/captureConsole';
import { captureToasts } from '../testing/captureToasts';
import { expectSignInOnTop, startAt, topLocation } from '../testing/appAtRouteKit';
import { settle } from '../testing/settle';
import { UserCentreStore } from '../account/UserCentreStore';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import { signedInGlobals } from '../testing/signedInGlobals';
import { fakeServer, type FakeReply } from '../testing/fakeFetch';

const BIND = '/user/bank/bindBankCard';
/**
 * The keys are the labels shown on the form, so a test can override one field by its label and
 * leave the other four acceptable.
 */
const valid = { 持卡人姓名: '王小禾', 开户银行: '招商银行', 支行名称: '深圳分行', 银行卡号: '6222020200112233', 预留手机号: '13912345678' };

beforeEach(() => {
  signedInGlobals();
});
afterEach(async () => {
  // a dialog is an entry of the navigator: a new stack takes it away
  act(() => appRouter.replaceAll(() => null));
  // Restoring mocks does not undo stubbed globals, which is why both calls are needed.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function openForm() {
  const view = startAt('/setting');
  // The form needs a page beneath it, since a successful bind pops back to /setting. The void
  // keeps the result of push from act, which would take a returned promise for async work to be
  // awaited.
  act(() => void appRouter.push('/bankCard/add'));
  return view;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Each value arrives whole in one change event, unlike the paste and typing tests, which go
 * through userEvent.
 */
const fill = (values: Record<string, string>) => {
  for (const [label, text] of Object.entries(values)) fireEvent.change(field(label), { target: { value: text } });
};
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
const confirmButton = () => screen.getByRole('button', { name: '确定' });

describe('AddBankCardPage', () => {
  // The cases sit on both sides of each limit: 11 card digits are refused and 12 pass, a phone
  // starting 144 is refused and 145 passes. Two blanks pass as a holder name where one character
  // does not. A case without a message expects the dialog.
  it.each([
    ['持卡人姓名', '王', '请输入正确的持卡人姓名'],
    ['持卡人姓名', '  ', undefined],
    ['开户银行', '招', '请输入正确的开户银行'],
    ['支行名称', '深', '请输入正确的支行名称'],
    ['支行名称', '深圳', undefined],
    ['银行卡号', '62220202001', '请输入正确的银行卡号'],
    ['银行卡号', '622202020011', undefined],
    ['预留手机号', '14412345678', '请输入正确的手机号'],
    ['预留手机号', '14512345678', undefined],
    ['预留手机号', '1391234567', '请输入正确的手机号'],
    ['预留手机号', '139123456789', '请输入正确的手机号'],
    ['预留手机号', '19912345678', undefined],
  ])('%s "%s": %s', async (label, text, message) => {
    const server = fakeServer({});
    openForm();
    fill({ ...valid, [label]: text });
    submit();
    await settle();
    if (message) {
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).toBeNull();
    } else {
      expect(screen.queryByText(/^请输入正确的/)).toBeNull();
      expect(screen.getByRole('dialog')).toHaveTextContent('为了资金安全，银行卡信息提交后不可修改，确认您的信息正确？');
    }
    // Holds for both outcomes, because even a valid form waits for the confirmation.
    expect(server.requests).toHaveLength(0);
  });

  // Separators are dropped and full-width digits become plain ones, without a toast. A letter or a
  // 21st digit empties the whole paste, since a shortened number could pass for a real one.
  it.each([
    ['blanks', '6222 0212 3456 7890 123', '6222021234567890123', []],
    ['dashes', '6222-0212-3456-7890-1234', '62220212345678901234', []],
    ['full-width digits', '６２２２０２１２３４５６７８９０', '6222021234567890', []],
    ['a letter', '6222 0212 3456 789a', '', ['只能输入数字']],
    ['21 digits', '6222 0212 3456 7890 1234 5', '', ['最多输入20位数字']],
  ])('keeps every digit of a card number pasted with %s, or refuses it whole and says why', async (_, pasted, kept, toastsShown) => {
    const toasts = captureToasts();
    const user = userEvent.setup();
    openForm();
    await user.click(field('银行卡号'));
    await user.paste(pasted);
    expect(field('银行卡号').value).toBe(kept);
    expect(toasts).toEqual(toastsShown);
  });

  it('refuses a typed letter and a 21st digit with a toast', async () => {
    const toasts = captureToasts();
    const user = userEvent.setup();
    openForm();
    // The blanks vanish silently, x brings the first toast, and 5 would be digit 21 and brings the
    // second; the 20 digits before them stay.
    await user.type(field('银行卡号'), '6222 0212 3456 7890 1234x5');
    expect(field('银行卡号').value).toBe('62220212345678901234');
    expect(toasts).toEqual(['只能输入数字', '最多输入20位数字']);
  });

  it('"取消" keeps the form as it was and sends nothing', async () => {
    const server = fakeServer({});
    openForm();
    fill(valid);
    submit();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field('银行卡号').value).toBe(valid.银行卡号);
    expect(server.requests).toHaveLength(0);
  });

  it('"确定" binds the card once, marks it bound and closes dialog and page, logging no number', async () => {
    // Set when the request reaches the fake server, so the test decides when the answer comes. The
    // exclamation mark is needed because TypeScript cannot see an assignment made inside the
    // callback.
    let release!: (reply: FakeReply) => void;
    const server = fakeServer({ [BIND]: () => new Promise<FakeReply>((done) => (release = done)) });
    const logged = captureConsole();
    const { registry } = openForm();
    fill(valid);
    submit();
    await settle();
    const confirm = confirmButton();
    fireEvent.click(confirm);
    // The second click lands while the first request is still unanswered.
    fireEvent.click(confirm);
    await settle();
    // Null data still counts as success, because the page looks at whether an envelope came back
    // and not at its data.
    release({ data: null });
    await settle();
    expect(server.sent(BIND)).toHaveLength(1);
    expect(Object.fromEntries(server.sent(BIND)[0].fields)).toMatchObject({
      cardCode: '6222020200112233',
      bankName: '招商银行',
      branchName: '深圳分行',
      cardholderName: '王小禾',
      phone: '13912345678',
    });
    expect(registry.get(UserCentreStore).bankCardBound).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(topLocation()).toBe('/setting');
    expect(logged()).not.toMatch(/6222020200112233|13912345678/);
  });

  it('after a refusal the dialog stays, nothing is marked bound, and "确定" can send again', async () => {
    captureConsole();
    captureToasts();
    const server = fakeServer({ [BIND]: () => ({ code: '0', info: '系统繁忙' }) });
    const { registry } = openForm();
    fill(valid);
    submit();
    await settle();
    fireEvent.click(confirmButton());
    await settle();
    // The open dialog is the last entry of the navigator, so the form's page is the one before it.
    expect([registry.get(UserCentreStore).bankCardBound, appRouter.entries.at(-2)?.location]).toEqual([false, '/bankCard/add']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(confirmButton());
    await settle();
    expect(server.sent(BIND)).toHaveLength(2);
  });

  it('an expired sign-in binds nothing and leaves the sign-in page on top', async () => {
    fakeServer({ [BIND]: () => ({ code: '-7', info: '登录已失效' }) });
    // Undoes what signedInGlobals set, so that the redirect to the sign-in page is still due.
    AppGlobals.loginRedirectDone = false;
    const { registry } = openForm();
    fill(valid);
    submit();
    await settle();
    fireEvent.click(confirmButton());
    await settle();
    expect(registry.get(UserCentreStore).bankCardBound).toBe(false);
    expectSignInOnTop('/bankCard/add');
  });
});
