/*
 * Checks how long a wait holds the loading overlay when pages open and close. The router and the
 * overlay are shared by the tests, so each starts from a single root page and ends with every wait
 * cleared.
 */
import { loadingOverlay } from './loadingOverlay';
import { appRouter } from './navigation/Navigator';
import { hideAllLoading, hideLoading, showLoading } from './toast';

describe('the loading overlay of a page', () => {
  beforeEach(() => appRouter.replaceAll(() => null));
  afterEach(() => hideAllLoading());

  it('goes when the page that showed it closes', () => {
    void appRouter.pushView(() => null);
    showLoading();
    appRouter.pop();
    expect(loadingOverlay.view.kind).toBe('hidden');
  });

  it('stays when a page closes that did not show it', () => {
    void appRouter.pushView(() => null);
    showLoading();
    // Ends the first wait before its page closes, so the one shown after the pop belongs to the
    // root page alone.
    hideLoading();
    appRouter.pop();
    showLoading();
    void appRouter.pushView(() => null);
    appRouter.pop();
    expect(loadingOverlay.view.kind).toBe('spinner');
  });
});
