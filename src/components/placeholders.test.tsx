import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EmptyView } from './EmptyView';
import { LoadingPlaceholder } from './LoadingPlaceholder';

describe.each([
  ['EmptyView', EmptyView, '刷新', '/assets/images/nodata.png'],
  ['LoadingPlaceholder', LoadingPlaceholder, '点击刷新...', '/assets/images/loading.png'],
])('%s', (_, View, label, picture) => {
  it('runs its action from the button only, not from the picture', async () => {
    const onRefresh = vi.fn();
    render(<View onRefresh={onRefresh} />);
    const image = screen.getByRole('img');
    expect(image).toHaveAttribute('src', picture);
    await userEvent.click(image);
    expect(onRefresh).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
