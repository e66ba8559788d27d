/*
 * Exercises the three dialog openers through the shared `appRouter` and a real `NavigatorView`, so
 * opening, closing and going back pass through the navigation stack and not through a stub. Each
 * test opens its dialog inside `act`, finds buttons by accessible name, and reads the outcome from
 * the DOM, the mocks or the router's entries.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appRouter } from '../core/navigation/Navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { showAlertDialog, showConfirmation, showTipDialog } from './AlertDialog';

// The router outlives a single test, so its stack is reset to one plain page first; the entry
// count checked further down relies on that start.
beforeEach(() => {
  appRouter.replaceAll(() => <p>page</p>);
  render(<NavigatorView navigator={appRouter} />);
});

/**
 * A query that gives null when nothing matches, so one helper serves for both the open and the
 * closed state.
 */
const dialog = () => screen.queryByRole('dialog');

describe('showTipDialog', () => {
  it('runs its action once however often "确定" is tapped, and closes when the action has ended', async () => {
    // The promise hands its resolver out to `finish`, which keeps the action pending until the
    // test ends it; the second tap falls into that window.
    let finish: () => void = () => undefined;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let settled = false;
    act(() => void showTipDialog('是否确认收货？', action).then(() => (settled = true)));

    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '确定' })).toHaveAttribute('aria-busy', 'true');

    await act(async () => finish());
    expect(dialog()).toBeNull();
    expect(settled).toBe(true);
  });

  it('stays open for another try when the action failed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first call rejects and the second resolves. The rejection skips the close and frees the
    // in-flight flag, so the second tap can run the action again.
    const action = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    act(() => void showTipDialog('是否确认取消订单！', action));

    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(dialog()).toHaveTextContent('是否确认取消订单！');
    expect(screen.getByRole('button', { name: '确定' })).not.toHaveAttribute('aria-busy');

    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(action).toHaveBeenCalledTimes(2);
    expect(dialog()).toBeNull();
    warn.mockRestore();
  });
});

describe('showConfirmation', () => {
  it('a back closes the dialog alone and runs the after-close step; a late close leaves the page', async () => {
    const afterClose = vi.fn();
    let opened: ReturnType<typeof showConfirmation> | undefined;
    act(() => void appRouter.pushView(() => <p>detail</p>));
    act(() => void (opened = showConfirmation('是否确定要删除地址？', () => undefined, afterClose)));

    await act(async () => void appRouter.back());
    expect(dialog()).toBeNull();
    expect(afterClose).toHaveBeenCalledTimes(1);

    // The back has already closed the dialog, leaving the start page and "detail": two entries. A
    // close arriving now must not take "detail" off the stack.
    act(() => opened?.close());
    expect(appRouter.entries).toHaveLength(2);
  });

  it('"取消" closes it without the action; a tap beside it does nothing', async () => {
    const onConfirm = vi.fn();
    act(() => void showConfirmation('是否确定要退出登录？', onConfirm));
    // The mask is the area beside the dialog; `showConfirmation` opens with `dismissible` false,
    // so this click leaves it standing.
    await userEvent.click(document.querySelector('.nav-mask')!);
    expect(dialog()).not.toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(dialog()).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('showAlertDialog', () => {
  it('an empty label is named by its name, or kept out of reach without one', () => {
    act(() => void showAlertDialog('提示', '支付成功', [{ label: '', name: '留在本页' }, { label: '确定' }], true));
    expect(screen.getByRole('button', { name: '留在本页' })).toBeInTheDocument();
    // Takes the first dialog away, so that the next query counts the buttons of the second one
    // alone.
    act(() => appRouter.pop());

    act(() => void showAlertDialog('提示', '支付成功', [{ label: '' }, { label: '确定' }], true));
    // Role queries skip elements with `aria-hidden`, so the unnamed button is missing here
    // although it is still rendered and keeps its place.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['确定']);
  });
});
