/*
 * Checks that the check box is controlled by its owner while it still counts taps by itself
 * between renders. A mock stands for the owner, so the value changes only when a test re-renders
 * with a new one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CircleCheckBox } from './CircleCheckBox';

describe('CircleCheckBox', () => {
  it('reports true, then false for two taps before the owner re-renders', async () => {
    const onChanged = vi.fn();
    render(<CircleCheckBox value={false} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox');
    await userEvent.click(box);
    await userEvent.click(box);
    // The owner never re-renders here, so the second tap can only get false from the value held
    // inside the component, not from the prop.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    // It shows what the owner gives, not what it reported.
    expect(box).toHaveAttribute('aria-checked', 'false');
  });

  it('starts from the new value once the owner re-renders with it', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CircleCheckBox value={false} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('checkbox'));
    // The new prop overwrites the held value, so the next tap reports the opposite of true.
    rerender(<CircleCheckBox value={true} onChanged={onChanged} />);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('checkbox'));
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    [true, 'checked'],
    [false, 'unchecked'],
  ])('value %s draws the %s circle', (value, icon) => {
    const { container } = render(<CircleCheckBox value={value} onChanged={() => {}} />);
    expect(container.querySelector('svg')).toHaveAttribute('data-icon', icon);
  });
});
