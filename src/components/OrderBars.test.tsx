/*
 * Renders the two order bars on their own with a callback each, reading the sum from the pay bar's
 * whole text and finding the buttons by their accessible names. Nothing is mocked, so the amounts
 * run through the real money formatting.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ConfirmReceiptBar, PayBar } from './OrderBars';

describe('PayBar', () => {
  // Trailing zeros go but one decimal stays, so "12.50" reads 12.5 and "100" reads 100.0. The last
  // row's symbol ends in a space of its own, which adds to the bar's space and gives two.
  it.each([
    [undefined, '0', '￥ 0.0元'],
    [undefined, '0.01', '￥ 0.01元'],
    [undefined, '100', '￥ 100.0元'],
    [undefined, '12.50', '￥ 12.5元'],
    [undefined, '59.70', '￥ 59.7元'],
    [undefined, null, '￥ 0.0元'],
    [undefined, 'abc', '￥ 0.0元'],
    ['钻 ', '100', '钻  100.0元'],
  ])('symbol %j with amount %j reads %j', (currencySymbol, amount, text) => {
    render(<PayBar label="合计" amount={amount} currencySymbol={currencySymbol} onPay={() => undefined} />);
    // textContent joins label, sum and button text without separators, so this also pins their
    // order.
    expect(screen.getByTestId('pay-bar').textContent).toBe(`合计${text}去支付`);
  });

  it('runs its action once per tap and never disables its button', () => {
    const onPay = vi.fn();
    render(<PayBar label="合计：" amount="1" onPay={onPay} />);
    const button = screen.getByRole('button', { name: '去支付' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPay).toHaveBeenCalledTimes(2);
    expect(button).toBeEnabled();
  });
});

describe('ConfirmReceiptBar', () => {
  it('runs its action on each tap', () => {
    const onConfirm = vi.fn();
    render(<ConfirmReceiptBar onConfirm={onConfirm} />);
    fireEvent.click(screen.getByRole('button', { name: '确认收货' }));
    fireEvent.click(screen.getByRole('button', { name: '确认收货' }));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});
