/*
 * Exercises the sheet through the shared appRouter and a mounted NavigatorView, so opening,
 * picking and closing all run through the same navigation code that showPayMethodSheet calls. The
 * first group checks what the promise and the callback answer, both for a pick and for a close
 * without one. The second group checks that moving the focus by keys and choosing by keys stay two
 * separate steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appRouter } from '../core/navigation/Navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { showPayMethodSheet } from './PayMethodSheet';

beforeEach(() => {
  // The router is one module-wide object, so its entries are replaced before each test rather than
  // carried over from the last one.
  appRouter.replaceAll(() => <p>page</p>);
  render(<NavigatorView navigator={appRouter} />);
});

describe('showPayMethodSheet', () => {
  it('shows the selected method and answers the one picked, closing the sheet', async () => {
    const onPick = vi.fn();
    // A starting value of 'pending' keeps a promise that never settled apart from one that
    // answered undefined.
    let picked: unknown = 'pending';
    act(() => {
      void showPayMethodSheet(10, onPick).then((method) => (picked = method));
    });
    expect(screen.getByRole('radio', { name: '微信支付' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '支付宝' })).not.toBeChecked();

    // The async act also lets the promise's then callback run, so `picked` is set before it is
    // read below.
    await act(async () => {
      fireEvent.click(screen.getByRole('radio', { name: '支付宝' }));
    });

    expect(onPick).toHaveBeenCalledWith({ code: 8, name: '支付宝' });
    expect(picked).toEqual({ code: 8, name: '支付宝' });
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
  });

  it('answers nothing when closed without a pick', async () => {
    let picked: unknown = 'pending';
    act(() => {
      void showPayMethodSheet(8).then((method) => (picked = method));
    });
    await act(async () => {
      appRouter.pop();
    });
    expect(picked).toBeUndefined();
  });
});

describe('the pay method sheet by keys', () => {
  // With two methods, one step either way lands on the other row: ArrowUp from the first wraps to
  // the last, and two ArrowDowns return to the start.
  it.each([
    ['{ArrowDown}', '支付宝'],
    ['{ArrowRight}', '支付宝'],
    // round at the ends
    ['{ArrowUp}', '支付宝'],
    ['{ArrowDown}{ArrowDown}', '微信支付'],
  ])('%s moves the focus to %s without choosing', async (keys, focused) => {
    const user = userEvent.setup();
    const onPick = vi.fn();
    act(() => void showPayMethodSheet(10, onPick));
    // it opens on the current method
    expect(screen.getByRole('radio', { name: '微信支付' })).toHaveFocus();
    await user.keyboard(keys);
    expect(screen.getByRole('radio', { name: focused })).toHaveFocus();
    expect(screen.getByRole('radio', { name: '微信支付' })).toBeChecked();
    expect(onPick).not.toHaveBeenCalled();
  });

  it.each([['{Enter}'], [' ']])('%s chooses the focused method and closes the sheet', async (key) => {
    const user = userEvent.setup();
    let picked: unknown = 'pending';
    act(() => void showPayMethodSheet(10).then((method) => (picked = method)));
    await user.keyboard('{ArrowDown}');
    await user.keyboard(key);
    expect(picked).toEqual({ code: 8, name: '支付宝' });
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
  });
});
