import { LoadingOverlay } from './loadingOverlay';

describe('LoadingOverlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const hiddenAt = (overlay: LoadingOverlay) => {
    let elapsed = 0;
    while (overlay.view.kind !== 'hidden' && elapsed < 20000) {
      vi.advanceTimersByTime(100);
      elapsed += 100;
    }
    return elapsed;
  };

  it('hides itself seven seconds after the show', () => {
    const overlay = new LoadingOverlay();
    overlay.showLoading();
    expect(hiddenAt(overlay)).toBe(7000);
  });

  it('a show during a running countdown neither restarts nor prolongs it', () => {
    const overlay = new LoadingOverlay();
    overlay.showLoading();
    vi.advanceTimersByTime(3000);
    overlay.showLoading();
    expect(hiddenAt(overlay)).toBe(4000);
  });

  it('a hide resets the countdown so the next show counts afresh', () => {
    const overlay = new LoadingOverlay();
    overlay.showLoading();
    vi.advanceTimersByTime(2000);
    overlay.hideLoading();
    expect(overlay.view.kind).toBe('hidden');
    overlay.showLoading();
    expect(hiddenAt(overlay)).toBe(7000);
  });

  it('a hide without a countdown changes nothing else', () => {
    const overlay = new LoadingOverlay();
    const listener = vi.fn();
    overlay.subscribe(listener);
    overlay.hideLoading();
    expect(listener).not.toHaveBeenCalled();
    expect(overlay.loadingCountdown).toBe(0);
  });

  it.each([
    ['the first hide of two shows', (o: LoadingOverlay) => (o.showLoading(), o.showLoading(), o.hideLoading()), 'spinner'],
    ['the second hide of two shows', (o: LoadingOverlay) => (o.showLoading(), o.showLoading(), o.hideLoading(), o.hideLoading()), 'hidden'],
    ['a hide too many', (o: LoadingOverlay) => (o.showLoading(), o.hideLoading(), o.hideLoading(), o.showLoading()), 'spinner'],
    ['hideAll over two shows', (o: LoadingOverlay) => (o.showLoading(), o.showLoading(), o.hideAll()), 'hidden'],
    ['a success message over two shows, then a hide', (o: LoadingOverlay) => (o.showLoading(), o.showLoading(), o.showSuccess('支付成功'), o.hideLoading()), 'hidden'],
  ])('each show is a hold of its own: after %s the overlay is %s', (_case, steps, kind) => {
    const overlay = new LoadingOverlay();
    steps(overlay);
    expect(overlay.view.kind).toBe(kind);
  });

  it('a closed owner ends its own holds only', () => {
    const overlay = new LoadingOverlay();
    const page = new AbortController();
    const other = new AbortController();
    overlay.showLoading(page.signal);
    overlay.showLoading(other.signal);
    page.abort();
    expect(overlay.view.kind).toBe('spinner');
    other.abort();
    expect(overlay.view.kind).toBe('hidden');
  });

  it('shows a success message for two seconds', () => {
    const overlay = new LoadingOverlay();
    overlay.showSuccess('支付成功');
    expect(overlay.view).toEqual({ kind: 'success', message: '支付成功' });
    expect(hiddenAt(overlay)).toBe(2000);
  });

  it.each([
    ['its two seconds are over', (_overlay: LoadingOverlay) => vi.advanceTimersByTime(2000)],
    ['the overlay is hidden', (overlay: LoadingOverlay) => overlay.hideLoading()],
    ['a spinner takes its place', (overlay: LoadingOverlay) => overlay.showLoading()],
  ])('the wait for a success message ends when %s, not before', async (_case, end) => {
    const overlay = new LoadingOverlay();
    await expect(overlay.whenSuccessEnds()).resolves.toBeUndefined();
    overlay.showSuccess('支付成功');
    let ended = false;
    void overlay.whenSuccessEnds().then(() => (ended = true));
    vi.advanceTimersByTime(1900);
    await Promise.resolve();
    expect(ended).toBe(false);

    end(overlay);
    await vi.waitFor(() => expect(ended).toBe(true));
  });
});
