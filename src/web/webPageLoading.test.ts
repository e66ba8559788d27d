/*
 * Checks, on fake timers, how the loading layer's five-second countdown and the page load together
 * decide when the layer goes away, and when the interval stops.
 */
import { WebPageLoading } from './webPageLoading';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Seconds after the start at which the layer was last shown, sampled every 500 ms up to 12 s. */
function lastShownAt(pageLoadedAtMs: number): number {
  const loading = new WebPageLoading();
  loading.startLoadingCountdown();
  let last = 0;
  for (let t = 500; t <= 12000; t += 500) {
    vi.advanceTimersByTime(500);
    // Marked before the layer is read, so a load at 8000 ms already hides that sample and 7500 is
    // the last one shown.
    if (t === pageLoadedAtMs) loading.markPageLoaded();
    if (loading.showsLoadingLayer) last = t;
  }
  loading.dispose();
  return last;
}

describe('WebPageLoading', () => {
  it.each([
    ['2 s', 2000, 4500],
    ['4.5 s', 4500, 4500],
    ['8 s', 8000, 7500],
  ])('with a page loaded after %s keeps the layer until the later of 5 s and the load', (_case, loadedAt, lastShown) => {
    expect(lastShownAt(loadedAt)).toBe(lastShown);
  });

  it('keeps the layer while no page has loaded, and stops its timer at 0', () => {
    const loading = new WebPageLoading();
    loading.startLoadingCountdown();
    vi.advanceTimersByTime(30000);
    expect(loading.loadingCountdown).toBe(0);
    expect(loading.showsLoadingLayer).toBe(true);
    // The tick at 5 s reaches 0 and the one at 6 s clears the interval, so none is left long
    // before 30 s.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts down once a second and rebuilds on each tick', () => {
    const loading = new WebPageLoading();
    const rebuilds = vi.fn();
    loading.subscribe(rebuilds);
    loading.startLoadingCountdown();
    vi.advanceTimersByTime(3000);
    expect(loading.loadingCountdown).toBe(2);
    // One rebuild comes from the start itself and three from the ticks.
    expect(rebuilds).toHaveBeenCalledTimes(4);
  });

  it('stops counting when disposed', () => {
    const loading = new WebPageLoading();
    loading.startLoadingCountdown();
    vi.advanceTimersByTime(1000);
    loading.dispose();
    vi.advanceTimersByTime(5000);
    expect(loading.loadingCountdown).toBe(4);
    expect(vi.getTimerCount()).toBe(0);
  });
});
