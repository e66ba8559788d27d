/*
 * Checks the action sheet both as a plain component and as an overlay opened through
 * showActionSheet. The navigator is replaced by a mock, so no overlay really opens; the tests look
 * at the calls it received. The component tests cover layout, taps and moving the focus by
 * keyboard.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { scaleWidth } from '../core/designUnits';
import { appRouter } from '../core/navigation/Navigator';
import { ActionSheet, showActionSheet } from './ActionSheet';

// Vitest lifts this call above the imports, so ActionSheet gets the mocked router when it loads.
// showOverlay resolves at once, which lets the last test await the opening.
vi.mock('../core/navigation/Navigator', () => ({
  appRouter: { showOverlay: vi.fn(() => Promise.resolve(undefined)), pop: vi.fn() },
}));

// Without this, calls recorded in one test would still be there for the next, and the last test
// reads the first recorded call.
afterEach(() => vi.clearAllMocks());

describe('ActionSheet', () => {
  it('is a white box of 20 units with no items', () => {
    const { container } = render(<ActionSheet items={[]} />);
    const sheet = container.firstElementChild as HTMLElement;
    // The expected height goes through scaleWidth too, so it follows the design scale and fixes no
    // pixel count.
    expect(sheet.style.minHeight).toBe(`${scaleWidth(20)}px`);
    expect(sheet.querySelectorAll('button')).toHaveLength(0);
  });

  it('lists the items in order and runs only the tapped one, leaving the sheet open', async () => {
    const share = vi.fn();
    const cancel = vi.fn();
    render(
      <ActionSheet
        items={[
          { name: '分享', onTap: share, height: 50, gap: 10, textStyle: { color: 'rgb(23, 27, 31)', fontSize: 14 } },
          { name: '取消', onTap: cancel, height: 50, gap: 10, textStyle: { color: 'rgb(235, 84, 77)', fontSize: 14 } },
        ]}
      />,
    );
    // The buttons come back in document order, so this comparison pins the order as well as the
    // names.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['分享', '取消']);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
    // The sheet does not close itself after a tap; closing is left to the onTap of the item.
    expect(appRouter.pop).not.toHaveBeenCalled();
    expect(screen.getByText('取消')).toHaveStyle({ color: 'rgb(235, 84, 77)' });
  });

  it('opens on its first row; the arrows move among the rows, round at the ends, and Enter runs the focused one', async () => {
    const user = userEvent.setup();
    const camera = vi.fn();
    const gallery = vi.fn();
    render(
      <ActionSheet
        items={[
          { name: '拍照', onTap: camera, height: 50, gap: 10 },
          { name: '相册选择', onTap: gallery, height: 50, gap: 10 },
        ]}
      />,
    );
    // The test has not focused anything yet, so the sheet must have done it on opening.
    expect(screen.getByRole('button', { name: '拍照' })).toHaveFocus();
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('button', { name: '相册选择' })).toHaveFocus();
    // The focus is on the last row here, so this press goes round to the first.
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('button', { name: '拍照' })).toHaveFocus();
    // From the first row the up arrow goes round to the last, so Enter has to run gallery.
    await user.keyboard('{ArrowUp}{Enter}');
    expect(gallery).toHaveBeenCalledTimes(1);
    expect(camera).not.toHaveBeenCalled();
  });

  it('opens as a dismissible bottom sheet of the navigator, under its name', async () => {
    const items = [{ name: '分享', onTap: () => {}, height: 50, gap: 10 }];
    await showActionSheet(items, '分享到');
    expect(appRouter.showOverlay).toHaveBeenCalledWith(expect.any(Function), { kind: 'sheet', dismissible: true, label: '分享到' });
    // The mock never calls the function it was given, so the test calls it and renders the result
    // to see that the items reached the sheet.
    const render0 = vi.mocked(appRouter.showOverlay).mock.calls[0][0];
    render(<>{render0()}</>);
    expect(screen.getByRole('button', { name: '分享' })).toBeInTheDocument();
  });
});
