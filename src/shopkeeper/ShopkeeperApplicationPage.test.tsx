/*
 * Tests the shopkeeper application form through the real router, with a faked server and captured
 * toasts, and then the field checks on their own. A test opens the form by link, with or without a
 * saved record, fills fields by their labels, submits and lets pending work settle. It then looks
 * at what reached the server, which toasts appeared and which page is on top. The fakes must be in
 * place before the tap on 提交, since the request goes out from there.
 */
import userEvent from '@testing-library/user-event';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../core/AppGlobals';
import { appRouter } from '../core/navigation/Navigator';
import * as toastModule from '../core/toast';
import { encodeRouteParam } from '../core/navigation/routeParams';
import type { UserInfo } from '../models/user';
import { fakeServer, type FakeReply } from '../testing/fakeFetch';
import { captureConsole } from '../testing/captureConsole';
import { captureToasts } from '../testing/captureToasts';
import { settle } from '../testing/settle';
import { startAt, topLocation } from '../testing/appAtRouteKit';
import { applicationValidators } from './applicationForm';
import { refusedApplication } from '../testing/shopkeeperTestKit';

/**
 * New applications and re-submissions go to different paths, so faking just one of them also pins
 * down which one the form picks.
 */
const ADD = '/shopkeeper/info/beKP';
const UPDATE = '/shopkeeper/info/reUpInfo';

/**
 * A `null` from the server must become an empty field; the re-submission test checks that for this
 * one.
 */
const record = { ...refusedApplication, alipay: null };

// `AppGlobals` is shared between tests, so it is reset before being filled. The phone set here is
// the one a new application must send. The loading indicator is silenced, as these tests look at
// toasts only.
beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.config = { baseUrl: '' } as never;
  AppGlobals.authKey = 'key-1';
  AppGlobals.currentUser = { phone: '13812345678', nickname: '小禾' } as UserInfo;
  vi.spyOn(toastModule, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(toastModule, 'hideLoading').mockImplementation(() => undefined);
});
// Spies and stubbed globals would otherwise leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  AppGlobals.resetForTests();
});

/**
 * Opens the form on top of a start page. Leaving the argument out gives a new application; a
 * record is encoded into the link the way the route expects it.
 */
function openApplication(memberInfo?: unknown) {
  startAt();
  act(() => {
    void appRouter.pushLink(memberInfo === undefined ? '/memeber/info' : `/memeber/info?memberInfoData=${encodeRouteParam(memberInfo)}`);
  });
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole value in one change event, without focus or blur. Tests that depend on those fire
 * them themselves.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Values that pass the checks for the required fields. The optional Alipay field stays empty, so a
 * successful submit also shows that it may be left out.
 */
function fillApplication() {
  type('真实姓名', '周小舟');
  type('身份证', '110105199001011234');
  type('开户行', '中国银行北京');
  type('支行名称', '朝阳路支行营业部');
  type('银行卡号', '621700001234');
}

const ok = (): FakeReply => ({ data: null });

describe('ShopkeeperApplicationPage', () => {
  // The success case from start to end, including the order of the first eight fields in the body.
  it('sends a new application with the signed-in phone and no id, then opens the audit page over itself', async () => {
    const server = fakeServer({ [ADD]: ok });
    const toasts = captureToasts();
    openApplication();
    expect(screen.getByRole('heading', { name: '申请资料' })).toBeInTheDocument();
    expect(field('真实姓名').value).toBe('');

    fillApplication();
    fireEvent.click(button('提交'));
    await settle();

    const fields = server.sent(ADD)[0].fields;
    expect([...fields.keys()].slice(0, 8)).toEqual(['name', 'phone', 'identityNumber', 'bankName', 'branchName', 'cardCode', 'alipay', 'id_x']);
    expect(Object.fromEntries(fields)).toMatchObject({ name: '周小舟', phone: '13812345678', alipay: '', id_x: '0', cardCode: '621700001234' });
    // `id_x` is sent as 0, but a real `id` belongs to re-submissions alone.
    expect(fields.has('id')).toBe(false);
    expect(toasts).toEqual(['申请资料提交成功']);
    expect(topLocation()).toBe('/member/audit');
    // The form must still be in the history: the audit page is pushed over it and does not replace
    // it.
    expect(appRouter.entries.some((entry) => entry.location === '/memeber/info')).toBe(true);
  });

  it('shows every failing check under its field and sends nothing', async () => {
    const server = fakeServer({ [ADD]: ok });
    openApplication();
    fireEvent.click(button('提交'));
    await settle();
    for (const message of ['2-12个字符限制', '请输入正确身份证号', '请输入正确的银行卡号']) expect(screen.getByText(message)).toBeInTheDocument();
    // Bank name and branch name share the same length rule and message, so the text is expected
    // twice.
    expect(screen.getAllByText('4-16个字符限制')).toHaveLength(2);
    expect(server.requests).toHaveLength(0);
  });

  // `userEvent` is used here because real typing and pasting go through the field's filter key by
  // key, which a single change event would skip.
  it('keeps every digit of a card number pasted with blanks, and refuses a letter or a 21st digit with a toast', async () => {
    const toasts = captureToasts();
    const user = userEvent.setup();
    openApplication();
    await user.click(field('银行卡号'));
    await user.paste('6222 0212 3456 7890 123');
    expect(field('银行卡号').value).toBe('6222021234567890123');
    // The paste left 19 digits. The letter is refused with the first toast and the 4 becomes the
    // 20th digit, so the following paste of 56 finds the field full and brings the second toast.
    await user.type(field('银行卡号'), 'a4');
    await user.paste('56');
    expect(field('银行卡号').value).toBe('62220212345678901234');
    expect(field('银行卡号')).toHaveAttribute('inputmode', 'numeric');
    expect(toasts).toEqual(['只能输入数字', '最多输入20位数字']);
  });

  it('sends one application however often "提交" is tapped while it is on its way', async () => {
    // Keeps the resolver of the reply, so the request stays open until the test answers it and the
    // extra taps fall into that time.
    let answer!: (reply: FakeReply) => void;
    const server = fakeServer({ [ADD]: () => new Promise((resolve) => (answer = resolve)) });
    captureToasts();
    openApplication();
    fillApplication();
    fireEvent.click(button('提交'));
    await settle();
    fireEvent.click(button('提交'));
    fireEvent.click(button('提交'));
    await settle();
    expect(server.sent(ADD)).toHaveLength(1);
    answer(ok());
    await settle();
    expect(topLocation()).toBe('/member/audit');
  });

  // A refusal shows the server's own text, while an expired sign-in leaves no toast from this
  // form. In both cases the audit page must not open.
  it.each([
    ['a refusal', { code: '0', info: '您已提交过店长申请' }, ['您已提交过店长申请']],
    ['an expired sign-in', { code: '-7', info: '登录已失效' }, []],
  ])('after %s stays on the form without a success message', async (_what, reply, shown) => {
    captureConsole();
    fakeServer({ [ADD]: () => reply });
    const toasts = captureToasts();
    openApplication();
    fillApplication();
    fireEvent.click(button('提交'));
    await settle();
    expect(toasts).toEqual(shown);
    expect(appRouter.entries.some((entry) => entry.location === '/member/audit')).toBe(false);
  });

  // The masked texts are for display only: the body must carry the saved numbers, and neither page
  // nor log may show them in full. The phone comes from the record here, not from the signed-in
  // user.
  it('re-submits a refused application with its id, keeping the saved numbers it shows masked', async () => {
    const server = fakeServer({ [UPDATE]: ok });
    const toasts = captureToasts();
    const logged = captureConsole();
    openApplication(record);
    expect(field('真实姓名').value).toBe('林小禾');
    expect(field('身份证').value).toBe('4****************X');
    expect(field('银行卡号').value).toBe('**** **** **** **** 8901');
    expect(field('支付宝账号（选填）').value).toBe('');
    expect(document.body.textContent).not.toContain('6217000012345678901');

    type('开户行', '中国工商银行');
    fireEvent.click(button('提交'));
    await settle();

    const fields = Object.fromEntries(server.sent(UPDATE)[0].fields);
    expect(fields).toMatchObject({
      id: '41',
      phone: '13912345678',
      bankName: '中国工商银行',
      identityNumber: record.identityNumber,
      cardCode: record.cardCode,
    });
    // One toast is expected, and it must differ from the one for a new application.
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('申请资料提交成功');
    expect(topLocation()).toBe('/member/audit');
    expect(logged()).not.toMatch(/6217000012345678901|44030519900101123X/);
  });

  // Focus empties a masked field and blur without input brings the mask back. The ID number takes
  // the other path, where typed text replaces the saved one, and one request then proves both.
  it('in a re-submission takes a newly typed card number, and gives the saved one back when the field is left empty', async () => {
    const server = fakeServer({ [UPDATE]: ok });
    captureToasts();
    openApplication(record);
    fireEvent.focus(field('银行卡号'));
    expect(field('银行卡号').value).toBe('');
    fireEvent.blur(field('银行卡号'));
    expect(field('银行卡号').value).toBe('**** **** **** **** 8901');

    fireEvent.focus(field('身份证'));
    type('身份证', '110105199001011234');
    fireEvent.blur(field('身份证'));
    fireEvent.click(button('提交'));
    await settle();
    expect(Object.fromEntries(server.sent(UPDATE)[0].fields)).toMatchObject({ identityNumber: '110105199001011234', cardCode: record.cardCode });
  });

  it.each([1, 2])('shows an application in audit status %i read-only and masked; "返回" opens a fresh main frame', async (auditStatus) => {
    const server = fakeServer({});
    openApplication({ ...record, auditStatus });
    expect(field('身份证').value).toBe('4****************X');
    expect(field('银行卡号').value).toBe('**** **** **** **** 8901');
    expect(field('真实姓名')).toHaveAttribute('readonly');
    expect(screen.queryByRole('button', { name: '提交' })).not.toBeInTheDocument();

    // A read-only field must not keep the focus even when it is given by script.
    field('真实姓名').focus();
    expect(document.activeElement).not.toBe(field('真实姓名'));

    // Matching by text within `button` elements picks the button whose own text is 返回.
    fireEvent.click(screen.getByText('返回', { selector: 'button' }));
    await settle();
    expect(screen.getByText('main frame')).toBeInTheDocument();
    // A single entry means that the history was replaced, so there is no way back to the form.
    expect(appRouter.entries).toHaveLength(1);
    expect(server.requests).toHaveLength(0);
  });
});

describe('application checks', () => {
  // Mostly pairs on either side of a limit: names of 2 and 12 characters pass while 1 and 13 fail,
  // bank names need 4, branch names end at 16, and card numbers of 12 digits pass while 11 fail.
  // ID numbers pass with 18 places, ending in X of either case, or with 15 digits; 17 digits or a
  // leading blank fail.
  it.each<[keyof typeof applicationValidators, string, boolean]>([
    ['name', '林', false],
    ['name', '林小', true],
    ['name', '一二三四五六七八九十一二', true],
    ['name', '一二三四五六七八九十一二三', false],
    ['bankName', '建设银', false],
    ['bankName', '建设银行', true],
    ['branchName', '一二三四五六七八九十一二三四五六', true],
    ['branchName', '一二三四五六七八九十一二三四五六七', false],
    ['cardCode', '62170000123', false],
    ['cardCode', '621700001234', true],
    ['identityNumber', '44030519900101123X', true],
    ['identityNumber', '44030519900101123x', true],
    ['identityNumber', '440305900101123', true],
    ['identityNumber', '44030519900101123', false],
    ['identityNumber', ' 44030519900101123X', false],
    ['alipay', '', true],
  ])('%s "%s" passes: %s', (name, text, passes) => {
    // A validator returns a message on failure and `undefined` on success.
    expect(applicationValidators[name](text) === undefined).toBe(passes);
  });
});
