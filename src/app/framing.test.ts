/*
 * Gives the frame check plain objects in place of real windows, covering a top-level page, a frame
 * of the same origin, and frames under a foreign top window that is readable or not.
 */
import { framedByAnotherSite } from './framing';

const windowLike = (top: unknown, origin = 'https://mall.example.com') => {
  // self must be this very object, because the check compares top with self by identity.
  const win: Record<string, unknown> = { location: { origin }, top };
  win.self = win;
  return win as unknown as Window;
};

describe('framedByAnotherSite', () => {
  it('is false for a window of its own', () => {
    const win = windowLike(undefined);
    (win as unknown as { top: unknown }).top = win;
    expect(framedByAnotherSite(win)).toBe(false);
  });

  it('is false in a frame of its own origin', () => {
    expect(framedByAnotherSite(windowLike({ location: { origin: 'https://mall.example.com' } }))).toBe(false);
  });

  it.each([
    ['whose address it may not read', { get location(): never { throw new DOMException('Blocked', 'SecurityError'); } }],
    ['of another origin that it can read', { location: { origin: 'https://evil.example.com' } }],
  ])('is true in a frame of a site %s', (_case, top) => {
    // The throwing getter must count as foreign: the check's catch turns the browser's refusal
    // into true.
    expect(framedByAnotherSite(windowLike(top))).toBe(true);
  });
});
