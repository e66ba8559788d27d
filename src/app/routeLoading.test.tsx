/*
 * Holds back a page module to look at the screen in between: the placeholder with its app bar
 * first, then the real page once the code arrives. The test decides the moment by settling one
 * shared promise.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appRouter } from '../core/navigation/Navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { renderWithStores } from '../testing/renderWithStores';
import { defineRoutes } from './routes';

/**
 * vi.mock is lifted above the imports, so the promise its factory waits for must be made in
 * vi.hoisted to exist by then.
 */
const code = vi.hoisted(() => {
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrived, arrive: () => arrive() };
});

vi.mock('../catalogue/GoodsDetailPage', async () => {
  await code.arrived;
  return { GoodsDetailPage: ({ id }: { id: string }) => <p>goods {id}</p> };
});

describe('a route whose screen code is still on its way', () => {
  // Lets the held import finish even if the test failed before releasing it; settling it twice
  // does no harm.
  afterAll(() => code.arrive());

  it('shows its app bar with the title and the loading placeholder; the back arrow closes it', async () => {
    appRouter.clearRoutes();
    defineRoutes(appRouter);
    appRouter.replaceAll(() => <p>below</p>);
    renderWithStores(<NavigatorView navigator={appRouter} />);
    act(() => void appRouter.pushLink('/detail?id=7').catch(() => undefined));

    expect(screen.getByRole('heading', { name: '商品详情' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '加载中' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(appRouter.entries).toHaveLength(1);
    expect(screen.getByText('below')).toBeVisible();

    act(() => void appRouter.pushLink('/detail?id=8').catch(() => undefined));
    // The release runs inside act so that React applies the update it causes before the checks.
    await act(async () => code.arrive());
    expect(await screen.findByText('goods 8')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '商品详情' })).not.toBeInTheDocument();
  });
});
