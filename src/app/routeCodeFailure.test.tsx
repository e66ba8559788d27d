/*
 * Opens a route whose page module fails to load and checks that the customer gets an error page
 * with a way back, not a blank screen.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appRouter } from '../core/navigation/Navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { renderWithStores } from '../testing/renderWithStores';
import { defineRoutes } from './routes';

// The throwing factory makes the route's dynamic import reject, much as a lost connection would.
vi.mock('../catalogue/GoodsDetailPage', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('a route whose screen code cannot be fetched', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows the route error page, whose back arrow returns to the page below', async () => {
    appRouter.clearRoutes();
    defineRoutes(appRouter);
    appRouter.replaceAll(() => <p>below</p>);
    renderWithStores(<NavigatorView navigator={appRouter} />);
    act(() => {
      // The push is not awaited: its promise need not settle while the page is open.
      void appRouter.pushLink('/detail?id=1');
    });
    expect(await screen.findByText('页面加载失败，请返回后重试')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(appRouter.entries).toHaveLength(1);
    expect(screen.getByText('below')).toBeVisible();
  });
});
