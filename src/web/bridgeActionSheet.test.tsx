import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ActionSheet, showActionSheet } from '../components/ActionSheet';
import type { ActionSheetItemProps } from '../components/ActionSheetItem';
import { scaleWidth } from '../core/designUnits';
import { NavigationActions } from '../core/NavigationActions';
import { bridgeOptions, showBridgeActionSheet } from './bridgeActionSheet';

vi.mock('../components/ActionSheet', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../components/ActionSheet')>()),
  showActionSheet: vi.fn(() => Promise.resolve(undefined)),
}));
vi.mock('../core/NavigationActions', () => ({ NavigationActions: { popPage: vi.fn() } }));

afterEach(() => vi.clearAllMocks());

function openSheet(optionsText: string, choose = vi.fn()) {
  showBridgeActionSheet(optionsText, choose);
  const items = vi.mocked(showActionSheet).mock.calls[0]?.[0] as ActionSheetItemProps[] | undefined;
  if (items) render(<ActionSheet items={items} />);
  return { items, choose };
}

describe('showBridgeActionSheet', () => {
  it('lists the options in order, then "取消", at 100 and 20 units in 14 px', () => {
    const { items } = openSheet(JSON.stringify([{ name: '出售', val: 1 }, { name: 7, val: 'b' }, { name: null }]));
    expect(items?.map((item) => item.name)).toEqual(['出售', '7', 'null', '取消']);
    expect(items?.every((item) => item.height === scaleWidth(100) && item.gap === scaleWidth(20))).toBe(true);
    expect(screen.getByText('出售')).toHaveStyle({ color: 'rgb(23, 27, 31)', fontSize: '14px' });
    expect(screen.getByText('取消')).toHaveStyle({ color: 'rgb(235, 84, 77)', fontSize: '14px' });
  });

  it('hands the chosen value in its text form to the page, then closes the sheet', async () => {
    const order: string[] = [];
    const choose = vi.fn((value: string) => void order.push(`choose ${value}`));
    vi.mocked(NavigationActions.popPage).mockImplementation(() => void order.push('close'));
    openSheet(JSON.stringify([{ name: 'A', val: 'a' }, { name: 'B', val: { id: 2 } }]), choose);
    await userEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(order).toEqual(['choose {"id":2}', 'close']);
  });

  it('"取消" closes the sheet and calls nothing', async () => {
    const { choose } = openSheet('[]');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['取消']);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(NavigationActions.popPage).toHaveBeenCalledTimes(1);
    expect(choose).not.toHaveBeenCalled();
  });

  it.each(['not json', '{"name":"a"}', '"[]"'])('shows no sheet for options %s', (text) => {
    openSheet(text);
    expect(showActionSheet).not.toHaveBeenCalled();
  });
});

describe('bridgeOptions', () => {
  it('skips elements that are not objects', () => {
    expect(bridgeOptions('[1, "x", {"name":"ok","val":"v"}]')).toEqual([{ name: 'ok', value: 'v' }]);
  });
});
