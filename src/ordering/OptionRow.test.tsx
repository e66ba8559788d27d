/*
 * Pins the accessible name of the row's button: the title alone when the value is empty or equal
 * to it, otherwise both joined by '：'.
 */
import { render, screen } from '@testing-library/react';
import { OptionRow } from './OptionRow';

describe('OptionRow', () => {
  it.each([
    ['支付方式', '支付方式', '支付方式'],
    ['支付方式', '支付宝', '支付方式：支付宝'],
    ['钻石支付', '钻石支付', '钻石支付'],
    ['买家留言', '', '买家留言'],
    ['优惠券', '满99减10元券', '优惠券：满99减10元券'],
  ])('titled %j showing %j is named %j', (title, value, name) => {
    render(<OptionRow title={title} value={value} onTap={() => undefined} />);
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });
});
