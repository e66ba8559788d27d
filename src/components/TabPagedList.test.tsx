import { render, screen, waitFor } from '@testing-library/react';
import { TabPagedList, type TabPagedListProps } from './TabPagedList';

const rows = (count: number) => Array.from({ length: count }, (_, index) => `第${index + 1}行`);
const noop = () => undefined;

function list(items: string[] | undefined, ready = true) {
  const props: TabPagedListProps<string> = {
    tabIndex: 0,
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

describe('TabPagedList', () => {
  it('draws a first page at once and an appended page a few rows a frame, keeping the rows already drawn', async () => {
    const { rerender } = render(list(undefined, false));
    rerender(list(rows(10)));
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    const first = screen.getByText('第1行');

    rerender(list(rows(40)));
    expect(screen.getAllByRole('listitem').length).toBeLessThan(40);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(40));
    expect(screen.getByText('第1行')).toBe(first);

    // a reload that brings fewer rows shows them at once
    rerender(list(rows(10).map((row) => `新${row}`)));
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    expect(screen.getByText('新第10行')).toBeInTheDocument();
  });
});
