/*
 * Checks how the grid splits pictures into rows, what it shows without pictures, and how a tap
 * opens the large viewer over the page. The viewer test goes through the real app router and its
 * view, because the viewer opens as a dialog there; the others need only the grid or the row
 * function.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { appRouter } from '../core/navigation/Navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { gridRows, PictureGrid } from './PictureGrid';

// A predictable prefix lets the tests compare sources exactly, in the tiles and in the viewer
// alike, as both get their addresses from this function.
vi.mock('../core/assetUrls', () => ({ imageSource: (path: string) => `https://files.test${path}` }));

describe('PictureGrid', () => {
  it('lays out five pictures as four and one, in list order', () => {
    const pictures = ['/a.jpg', '/b.jpg', '/c.jpg', '/d.jpg', '/e.jpg'];
    render(<PictureGrid pictures={pictures} itemWidth={60} itemHeight={60} mainSpacing={10} crossSpacing={10} />);
    const rows = screen.getAllByTestId('picture-row');
    // Counting images row by row shows the split; the check after it shows that reading across the
    // rows keeps the list order.
    expect(rows.map((row) => within(row).getAllByRole('img').length)).toEqual([4, 1]);
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('src'))).toEqual(
      pictures.map((path) => `https://files.test${path}`),
    );
  });

  it('a tap on a picture shows all of them large, from that one; a back closes the viewer alone', async () => {
    appRouter.replaceAll(() => <p>main frame</p>);
    void appRouter.pushView(() => (
      <PictureGrid pictures={['/a.jpg', '/b.jpg', '/c.jpg']} itemWidth={60} itemHeight={60} mainSpacing={10} crossSpacing={10} />
    ));
    render(<NavigatorView navigator={appRouter} />);
    // The grid's own style has to win over the 60 by 60 box and the default stretch that the
    // picture would otherwise take.
    expect(screen.getByRole('img', { name: '评价图片2' })).toHaveStyle({ width: '100%', height: '100%', objectFit: 'cover' });
    fireEvent.click(screen.getByRole('button', { name: '查看评价图片2' }));
    expect(await screen.findByText('2 / 3')).toBeInTheDocument();
    const large = [...document.querySelectorAll('.adm-image-viewer-slides img')].map((img) => img.getAttribute('src'));
    expect(large).toEqual(['/a.jpg', '/b.jpg', '/c.jpg'].map((path) => `https://files.test${path}`));

    // This back must be used up by the viewer, so that the grid's page is still there afterwards.
    act(() => void appRouter.back());
    expect(screen.queryByText('2 / 3')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '查看评价图片2' })).toBeInTheDocument();
    // The main frame and the grid's page; the viewer has left nothing behind.
    expect(appRouter.entries).toHaveLength(2);
  });

  it.each([
    [[], []],
    [['a', 'b', 'c', 'd'], [['a', 'b', 'c', 'd']]],
    [['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'], [['a', 'b', 'c', 'd'], ['e', 'f', 'g', 'h'], ['i']]],
  ])('rows of %j', (items, rows) => {
    expect(gridRows(items)).toEqual(rows);
  });

  // it.each spreads a row into arguments, so the last row hands over one empty list.
  it.each([[null], [undefined], [[]]])('shows an empty box for %j', (pictures) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { container } = render(
      <PictureGrid pictures={pictures} itemWidth={60} itemHeight={60} mainSpacing={10} crossSpacing={10} />,
    );
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect(container.textContent).toBe('');
    expect(info).toHaveBeenCalledWith('数据为空');
    info.mockRestore();
  });
});
