import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CodeBoxInput } from './CodeBoxInput';

const BLUE = 'rgb(33, 150, 243)';

function setup() {
  const onComplete = vi.fn();
  render(<CodeBoxInput hint="验证码已发送" boxColor={0xfff5f6fb} boxRadius={4} onComplete={onComplete} />);
  const input = screen.getByRole('textbox', { name: '验证码' }) as HTMLInputElement;
  const boxes = () => screen.getAllByTestId('code-box');
  const blueBoxes = () => boxes().flatMap((box, index) => (box.style.border.includes(BLUE) ? [index] : []));
  return { onComplete, input, boxes, blueBoxes, user: userEvent.setup() };
}

describe('CodeBoxInput', () => {
  it('opens the number keyboard and takes one-time codes', () => {
    const { input } = setup();
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('maxlength', '6');
  });

  it('calls nothing for five digits, once for the sixth, and refuses a seventh', async () => {
    const { input, onComplete, user, boxes } = setup();
    await user.type(input, '12345');
    expect(onComplete).not.toHaveBeenCalled();
    await user.type(input, '6');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('123456');
    await user.type(input, '7');
    expect(input.value).toBe('123456');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(boxes().map((box) => box.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('calls again after deleting and retyping the sixth digit', async () => {
    const { input, onComplete, user } = setup();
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

  it('keeps only digits', async () => {
    const { input, user, boxes } = setup();
    await user.type(input, '1a2-b3');
    expect(input.value).toBe('123');
    expect(boxes()[2].textContent).toBe('3');
  });

  it.each([
    ['a formatted code', '12 34 56', '123456'],
    ['a code inside a message', '验证码 654321，5分钟内有效', '654321'],
  ])('takes %s pasted at once', (_, pasted, code) => {
    const { input, onComplete } = setup();
    fireEvent.paste(input, { clipboardData: { getData: () => pasted } });
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith(code);
  });

  it('takes a code filled in by the system as one change', () => {
    const { input, onComplete } = setup();
    fireEvent.change(input, { target: { value: '246810' } });
    expect(onComplete).toHaveBeenCalledWith('246810');
  });
});
