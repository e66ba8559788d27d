/*
 * Renders the page frame with the app-wide router replaced by a stub, so that a tap on the back
 * arrow can be counted without any real page to close.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appRouter } from '../core/navigation/Navigator';
import { PageScaffold } from './PageScaffold';

// Vitest hoists this above the imports, so the scaffold and this test get the same stubbed pop.
vi.mock('../core/navigation/Navigator', () => ({ appRouter: { pop: vi.fn() } }));

// The stub is shared by all the tests; without clearing, the pop of the first test would still
// count in the next one's "not called" check.
afterEach(() => vi.clearAllMocks());

describe('PageScaffold', () => {
  it('closes the page with the back arrow', async () => {
    render(<PageScaffold title="设置">内容</PageScaffold>);
    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(appRouter.pop).toHaveBeenCalledTimes(1);
  });

  it('runs its own back action instead when given one', async () => {
    const onBack = vi.fn();
    render(<PageScaffold title="邀请好友" onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(appRouter.pop).not.toHaveBeenCalled();
  });

  it('shows the right action and no back arrow for a tab page', () => {
    render(<PageScaffold title="购物车" showBack={false} action={<button type="button" aria-label="编辑购物车" />} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('button', { name: '编辑购物车' })).toBeInTheDocument();
  });
});
