import { act, fireEvent, render, screen } from '@testing-library/react';
import { appRouter } from '../core/navigation/Navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { showPayMethodSheet } from './PayMethodSheet';

beforeEach(() => {
  appRouter.replaceAll(() => <p>page</p>);
  render(<NavigatorView navigator={appRouter} />);
});

describe('showPayMethodSheet', () => {
  it('shows the selected method and answers the one picked, closing the sheet', async () => {
    const onPick = vi.fn();
    let picked: unknown = 'pending';
    act(() => {
      void showPayMethodSheet(10, onPick).then((method) => (picked = method));
    });
    expect(screen.getByRole('radio', { name: '微信支付' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '支付宝' })).not.toBeChecked();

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
