/*
 * Runs the region picker through the app's router with a stubbed `fetch`, and checks what the
 * wheels show and what the callbacks receive. Each test opens the sheet with `openPicker` or
 * `showRegionPicker`, moves wheels by tap or key, then reads them back from the DOM. The region
 * data is cached at module level, so the cache is emptied before each test. Wheel turns and
 * openings are asynchronous, hence a `settle` after each.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appRouter } from '../../core/navigation/Navigator';
import { captureToasts } from '../../testing/captureToasts';
import { settle } from '../../testing/settle';
import { startAt } from '../../testing/appAtRouteKit';
import type { RegionProvince } from './regionData';
import { resetRegionDataForTests } from './regionData';
import { showRegionPicker } from './RegionPicker';
import { captureConsole } from '../../testing/captureConsole';

/**
 * Covers one province with a single city, one with two cities so that a city turn matters, and one
 * whose city has no areas.
 */
const provinces: RegionProvince[] = [
  {
    code: '11',
    name: '北京市',
    sub: [{ code: '1101', name: '北京市', sub: [{ code: '110101', name: '东城区' }, { code: '110102', name: '西城区' }] }],
  },
  {
    code: '44',
    name: '广东省',
    sub: [
      { code: '4401', name: '广州市', sub: [{ code: '440103', name: '荔湾区' }, { code: '440104', name: '越秀区' }] },
      { code: '4403', name: '深圳市', sub: [{ code: '440303', name: '罗湖区' }, { code: '440305', name: '南山区' }] },
    ],
  },
  { code: '71', name: '台湾省', sub: [{ code: '7101', name: '台北市', sub: [] }] },
];

let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Without this a test would get the provinces cached by an earlier one, and its own `fetch` stub
  // would never be called.
  resetRegionDataForTests();
  // jsdom has no layout, so the wheels cannot measure their item height
  const warn = console.warn.bind(console);
  // Silences only the unit warning; other warnings still reach the real `console.warn`, bound
  // above before the spy replaced it.
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not supported CSS unit')) warn(...args);
  });
  // A new Response for each call, since a body can be read only once.
  fetchMock = vi.fn(async () => new Response(JSON.stringify(provinces)));
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** The label of the item each wheel stands on, province to area. */
function wheelValues(): string[] {
  // "(none)" tells a wheel without an active item from one standing on the blank item, whose text
  // is ''.
  return Array.from(document.querySelectorAll('.region-wheel .adm-picker-view-column')).map(
    (column) => column.querySelector('.adm-picker-view-column-item-active')?.textContent ?? '(none)',
  );
}

/** Taps an item of one wheel (0 province, 1 city, 2 area) and lets the wheel report it. */
async function turn(wheel: number, label: string): Promise<void> {
  const column = document.querySelectorAll('.region-wheel .adm-picker-view-column')[wheel];
  const item = Array.from(column.querySelectorAll('.adm-picker-view-column-item')).find((element) => element.textContent === label);
  // Fails at once when the label is not on that wheel, for example a city of a province that is
  // not chosen.
  if (!item) throw new Error(`no item ${label} on wheel ${wheel}`);
  fireEvent.click(item);
  await settle();
}

/**
 * Opens the picker over a page and returns the live list of callback calls, which fills up as the
 * test goes on.
 */
async function openPicker() {
  const calls: [string, unknown][] = [];
  startAt('/setting');
  // The parameters run area, city, province, the reverse of the order in which "确定" calls them;
  // the tag on each entry keeps the two apart.
  showRegionPicker(
    (area) => calls.push(['area', area]),
    (city) => calls.push(['city', city]),
    (province) => calls.push(['province', province]),
  );
  await settle();
  return calls;
}

describe('region picker', () => {
  it('"确定" without a turn hands the first province, city and area, in that order, with code and name only', async () => {
    const calls = await openPicker();
    expect(wheelValues()).toEqual(['北京市', '北京市', '东城区']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // `toEqual` on the whole list checks the order too, and would fail if a pick still carried its
    // `sub` list.
    expect(calls).toEqual([
      ['province', { code: '11', name: '北京市' }],
      ['city', { code: '1101', name: '北京市' }],
      ['area', { code: '110101', name: '东城区' }],
    ]);
    // The sheet has been removed and the page below is on top again.
    expect(appRouter.top?.kind).toBe('page');
  });

  it('a province turn puts city and area back on the first items of the new lists', async () => {
    const calls = await openPicker();
    await turn(1, '北京市');
    // Moves the area off index 0, so that the reset after the province turn can be seen.
    await turn(2, '西城区');
    expect(wheelValues()).toEqual(['北京市', '北京市', '西城区']);
    await turn(0, '广东省');
    expect(wheelValues()).toEqual(['广东省', '广州市', '荔湾区']);
    await turn(1, '深圳市');
    expect(wheelValues()).toEqual(['广东省', '深圳市', '罗湖区']);
    await turn(2, '南山区');
    // The area stands on index 1 here. Keeping it would show 越秀区, so 荔湾区 proves that the city turn
    // reset it.
    await turn(1, '广州市');
    expect(wheelValues()).toEqual(['广东省', '广州市', '荔湾区']);
    await turn(1, '深圳市');
    await turn(2, '南山区');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(calls.map(([, pick]) => (pick as { name: string }).name)).toEqual(['广东省', '深圳市', '南山区']);
  });

  it('a city without areas shows one blank item and hands no area', async () => {
    const calls = await openPicker();
    await turn(0, '台湾省');
    // The empty area list is shown as one item with an empty label, so the third wheel still has
    // something to stand on.
    expect(wheelValues()).toEqual(['台湾省', '台北市', '']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(calls.map(([level]) => level)).toEqual(['province', 'city']);
  });

  it('"取消" closes without a callback, and the next opening starts at the first items again from the data read once', async () => {
    const calls = await openPicker();
    await turn(0, '广东省');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(calls).toEqual([]);
    expect(appRouter.top?.kind).toBe('page');

    // All callbacks are optional, so the picker opens without them too.
    showRegionPicker();
    await settle();
    expect(wheelValues()).toEqual(['北京市', '北京市', '东城区']);
    // Two openings, one request: the second is served from the cached promise.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    act(() => appRouter.back());
    expect(appRouter.top?.kind).toBe('page');
  });

  it('by keys: the province wheel has the focus; up and down turn a wheel without choosing, left and right go to the next, Enter chooses', async () => {
    const user = userEvent.setup();
    const calls = await openPicker();
    // Finds the focusable element laid over a wheel, not the wheel itself.
    const wheel = (name: string) => screen.getByRole('spinbutton', { name });
    // one key at a time, each once the wheel has told its turn, as a hand presses them
    const press = async (...keys: string[]) => {
      for (const key of keys) {
        await user.keyboard(key);
        await settle();
      }
    };
    expect(wheel('省')).toHaveFocus();
    await press('{ArrowDown}');
    expect(wheelValues()).toEqual(['广东省', '广州市', '荔湾区']);
    expect(wheel('省')).toHaveAttribute('aria-valuetext', '广东省');
    await press('{ArrowRight}', '{ArrowDown}');
    expect(wheel('市')).toHaveFocus();
    expect(wheelValues()).toEqual(['广东省', '深圳市', '罗湖区']);
    // the last city: the wheel goes no further
    await press('{ArrowDown}', '{ArrowLeft}', '{ArrowLeft}', '{ArrowDown}', '{ArrowUp}');
    // From the city wheel, two steps left pass the province wheel and wrap round to the area
    // wheel: (0 - 1 + 3) % 3 = 2. There down goes to 南山区 and up returns to 罗湖区.
    expect(wheel('区')).toHaveFocus();
    expect(wheelValues()).toEqual(['广东省', '深圳市', '罗湖区']);
    // Five wheel turns so far and no callback: only a confirmation reports a choice.
    expect(calls).toEqual([]);
    await press('{Enter}');
    expect(calls.map(([, pick]) => (pick as { name: string }).name)).toEqual(['广东省', '深圳市', '罗湖区']);
    expect(appRouter.top?.kind).toBe('page');
  });

  it('region data that cannot be read opens nothing and says so', async () => {
    captureConsole();
    // Replaces the good answer set in `beforeEach`; a 404 makes the read reject, which leads to
    // the toast instead of the sheet.
    fetchMock.mockImplementation(async () => new Response('gone', { status: 404 }));
    const toasts = captureToasts();
    startAt('/setting');
    showRegionPicker();
    await settle();
    expect(appRouter.top?.kind).toBe('page');
    expect(toasts).toEqual(['地区数据加载失败，请稍后再试']);
  });
});
