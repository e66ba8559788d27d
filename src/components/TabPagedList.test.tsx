/*
 * Checks how the tab's list draws its rows as props change: first page, appended page, reload and
 * unchanged props. The helpers build props around plain strings and read the drawn rows back by
 * their list roles, so the assertions compare texts in order.
 */
import { render, screen, within } from '@testing-library/react';
import { TabPagedList, type TabPagedListProps } from './TabPagedList';

const rows = (count: number) => Array.from({ length: count }, (_, index) => `第${index + 1}行`);
const noop = () => undefined;

function listProps(items: string[] | undefined, ready = true, renderItem = (item: string) => <p>{item}</p>): TabPagedListProps<string> {
  return {
    tabIndex: 0,
    label: '明细',
    ready,
    items,
    // The text is the row's key, so the strings within one list must differ.
    itemKey: (item) => item,
    estimateHeight: () => 80,
    renderItem,
    reachedEnd: false,
    onRefresh: noop,
    onLoadMore: async () => undefined,
    onEmptyRefresh: noop,
    onRetry: noop,
  };
}

const list = (items: string[] | undefined, ready = true) => <TabPagedList {...listProps(items, ready)} />;

const shownRows = () => within(screen.getByRole('list')).getAllByRole('listitem');
const shownTexts = () => shownRows().map((item) => item.textContent);

describe('TabPagedList', () => {
  it('shows a first page at once and an appended page in order, keeping the rows already drawn; a reload at once', () => {
    const { rerender } = render(list(undefined, false));
    rerender(list(rows(10)));
    expect(shownTexts()).toEqual(rows(10));
    const first = screen.getByText('第1行');

    rerender(list(rows(25)));
    expect(shownTexts()).toEqual(rows(25));
    // `toBe` compares the DOM node itself: the key of the first row is unchanged by the append, so
    // its element must be kept, not rebuilt with equal text.
    expect(screen.getByText('第1行')).toBe(first);

    // The prefix changes each key, so the reload shares no row with the list before it.
    const reloaded = rows(10).map((row) => `新${row}`);
    rerender(list(reloaded));
    expect(shownTexts()).toEqual(reloaded);
  });

  it('gives each row its place among all the rows loaded', () => {
    const { rerender } = render(list(rows(10)));
    rerender(list(rows(13)));
    const places = shownRows().map((row) => [row.getAttribute('aria-posinset'), row.getAttribute('aria-setsize')]);
    expect(places).toEqual(rows(13).map((_, index) => [String(index + 1), '13']));
  });

  it('given the same props does not draw its rows again', () => {
    const drawn: string[] = [];
    const props = listProps(rows(3), true, (item) => {
      drawn.push(item);
      return <p>{item}</p>;
    });
    const { rerender } = render(<TabPagedList {...props} />);
    expect(shownTexts()).toEqual(rows(3));
    // Forgets the first drawing, so whatever is recorded from here comes from the second render
    // with the very same props object.
    drawn.length = 0;
    rerender(<TabPagedList {...props} />);
    expect(drawn).toEqual([]);
  });
});
