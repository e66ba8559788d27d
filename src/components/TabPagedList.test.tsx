import { render, screen, waitFor, within } from '@testing-library/react';
import { TabPagedList, type TabPagedListProps } from './TabPagedList';

const rows = (count: number) => Array.from({ length: count }, (_, index) => `第${index + 1}行`);
const noop = () => undefined;

function list(items: string[] | undefined, ready = true) {
  const props: TabPagedListProps<string> = {
    tabIndex: 0,
    label: '明细',
    ready,
    items,
    itemKey: (item) => item,
    renderItem: (item) => <p>{item}</p>,
    reachedEnd: false,
    onRefresh: noop,
    onLoadMore: async () => undefined,
    onEmptyRefresh: noop,
    onRetry: noop,
  };
  return <TabPagedList {...props} />;
}

const shownRows = () => within(screen.getByRole('list')).getAllByRole('listitem').map((item) => item.textContent);

describe('TabPagedList', () => {
  it('draws a first page at once and an appended page a few rows a frame, in order, keeping the rows already drawn', async () => {
    const { rerender } = render(list(undefined, false));
    rerender(list(rows(10)));
    expect(shownRows()).toEqual(rows(10));
    const first = screen.getByText('第1行');

    rerender(list(rows(25)));
    expect(shownRows().length).toBeLessThan(25);
    await waitFor(() => expect(shownRows()).toEqual(rows(25)));
    expect(screen.getByText('第1行')).toBe(first);

    // a reload that brings fewer rows shows them at once
    const reloaded = rows(10).map((row) => `新${row}`);
    rerender(list(reloaded));
    expect(shownRows()).toEqual(reloaded);
  });
});
