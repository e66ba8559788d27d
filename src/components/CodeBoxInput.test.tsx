/*
 * Drives the code field the way a user would: typing, deleting, pasting and system fill all go
 * through the one real input, and the six drawn boxes are read back as its display. Refusals are
 * observed as toast messages, completions as calls of `onComplete`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as toastModule from '../core/toast';
import { CodeBoxInput } from './CodeBoxInput';

/**
 * The highlight colour in the form the DOM gives back for an inline border.
 */
const BLUE = 'rgb(33, 150, 243)';

function setup() {
  const onComplete = vi.fn();
  render(<CodeBoxInput hint="验证码已发送" boxColor={0xfff5f6fb} boxRadius={4} onComplete={onComplete} />);
  const input = screen.getByRole('textbox', { name: '验证码' }) as HTMLInputElement;
  const boxes = () => screen.getAllByTestId('code-box');
  // Gives the indexes of the highlighted boxes. With six digits typed the next index would be 6,
  // which no box has, so the list is empty.
  const blueBoxes = () => boxes().flatMap((box, index) => (box.style.border.includes(BLUE) ? [index] : []));
  const toasts: string[] = [];
  // Replaces the toast with a recorder, so tests can compare the exact messages in order;
  // `afterEach` puts the real one back.
  vi.spyOn(toastModule, 'showToast').mockImplementation((message) => void toasts.push(message));
  return { onComplete, input, boxes, blueBoxes, toasts, user: userEvent.setup() };
}

describe('CodeBoxInput', () => {
  afterEach(() => vi.restoreAllMocks());

  it('takes the keyboard at once, opens the number keyboard and takes one-time codes', () => {
    const { input } = setup();
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
  });

  it('calls nothing for five digits, once for the sixth, and refuses a seventh with a toast', async () => {
    const { input, onComplete, user, boxes, toasts } = setup();
    await user.type(input, '12345');
    expect(onComplete).not.toHaveBeenCalled();
    await user.type(input, '6');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('123456');
    // The refused digit never reaches the state, so the code stays whole and `onComplete` is not
    // called a second time.
    await user.type(input, '7');
    expect(input.value).toBe('123456');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(boxes().map((box) => box.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(toasts).toEqual(['最多输入6位数字']);
  });

  it('calls again after deleting and retyping the sixth digit', async () => {
    const { input, onComplete, user } = setup();
    // Completion fires on each change that reaches six digits, not once per mount: 123456, back to
    // 12345, then 123459.
    await user.type(input, '123456{Backspace}9');
    expect(onComplete.mock.calls).toEqual([['123456'], ['123459']]);
  });

  it('moves the blue border to the box where the next digit goes', async () => {
    const { input, user, blueBoxes } = setup();
    expect(blueBoxes()).toEqual([0]);
    await user.type(input, '123');
    expect(blueBoxes()).toEqual([3]);
    await user.type(input, '456');
    expect(blueBoxes()).toEqual([]);
  });

  it('lets blanks and dashes drop out and refuses a letter with a toast', async () => {
    const { input, user, boxes, toasts } = setup();
    // Characters arrive one at a time: "a" and "b" are refused with a toast each, while the dash
    // and the blank vanish silently, leaving 123.
    await user.type(input, '1a2-b3 ');
    expect(input.value).toBe('123');
    expect(boxes()[2].textContent).toBe('3');
    expect(toasts).toEqual(['只能输入数字', '只能输入数字']);
  });

  it.each([
    ['a formatted code', '12 34 56', '123456'],
    ['a code with a dash', '123-456', '123456'],
    ['a code inside a message', '验证码 654321，5分钟内有效', '654321'],
  ])('fills all six boxes with %s pasted at once', async (_, pasted, code) => {
    const { onComplete, user, boxes } = setup();
    // No click is needed before pasting, because the component focuses its input on mount and the
    // paste goes to the focused element.
    await user.paste(pasted);
    expect(boxes().map((box) => box.textContent).join('')).toBe(code);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(code);
  });

  it('a whole code pasted over part of one replaces it; a shorter paste goes on from what is typed', async () => {
    const { input, onComplete, user } = setup();
    await user.type(input, '98');
    await user.paste('1234');
    expect(input.value).toBe('981234');
    // Three deletions leave 981. The six pasted digits are a whole code, so they replace it;
    // appended they would make nine digits and be refused.
    await user.type(input, '{Backspace}{Backspace}{Backspace}');
    await user.paste('135790');
    expect(onComplete.mock.calls).toEqual([['981234'], ['135790']]);
  });

  it.each([
    ['seven digits', '1234567', '最多输入6位数字'],
    ['a message with two numbers', '订单 123456 的验证码 654321', '只能输入数字'],
  ])('refuses %s pasted, keeping what was typed and saying why', async (_, pasted, reason) => {
    const { input, onComplete, user, toasts } = setup();
    await user.type(input, '12');
    // Neither text holds exactly one run of six digits: the first is a run of seven, the second
    // has two candidates. Both therefore fall through to being joined to "12", which is refused as
    // a whole.
    await user.paste(pasted);
    expect(input.value).toBe('12');
    expect(onComplete).not.toHaveBeenCalled();
    expect(toasts).toEqual([reason]);
  });

  it('takes a code filled in by the system as one change', () => {
    const { input, onComplete } = setup();
    // Sets the full value in a single change event, so it takes the `onChange` path and not the
    // paste handler.
    fireEvent.change(input, { target: { value: '246810' } });
    expect(onComplete).toHaveBeenCalledWith('246810');
  });
});
