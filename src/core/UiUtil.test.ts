/*
 * Checks the shared text, picture and ID card helpers by tables of input and output, then the link
 * between the loading overlay and the page that showed it. The config, the router and the overlay
 * are shared by the whole module, so the hooks reset them around the tests.
 */
import { AppGlobals } from './AppGlobals';
import { loadingOverlay } from './loadingOverlay';
import { appRouter } from './navigation/Navigator';
import { hideLoading, idCardPattern, imageSource, orUnlimited, showLoading, splitText, stripYear } from './UiUtil';

describe('UiUtil', () => {
  beforeEach(() => {
    AppGlobals.resetForTests();
    AppGlobals.config = { fileUrl: 'https://files.example' } as typeof AppGlobals.config;
  });

  it.each([
    [undefined, '/assets/images/default-headimg.png'],
    ['', '/assets/images/default-headimg.png'],
    ['assets/images/nodata.png', '/assets/images/nodata.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/upload/b.jpg', 'https://files.example/upload/b.jpg'],
  ])('picture of %j is %s', (path, source) => {
    // The leading slash expected for app assets comes from the base URL, so these rows hold when
    // the base is "/".
    expect(imageSource(path)).toBe(source);
  });

  it.each([
    [undefined, '不限'],
    ['', '不限'],
    ['2027-01-01', '2027-01-01'],
  ])('orUnlimited(%j) = %s', (input, output) => {
    expect(orUnlimited(input)).toBe(output);
  });

  it('splits keeping empty pieces and strips the year', () => {
    expect(splitText('a,,b', ',')).toEqual(['a', '', 'b']);
    expect(stripYear('2021-06-01 10:00:00')).toBe('06-01 10:00:00');
  });

  // The refused rows break one rule each: a first digit of 0, month 13, and a length of 16, which
  // fits neither form.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105491231002', true],
    ['01010519491231002X', false],
    ['110105194913310021', false],
    ['1101051949123100', false],
  ])('idCardPattern on %s is %s', (id, matches) => {
    expect(idCardPattern().test(id)).toBe(matches);
  });

  describe('the loading overlay of a page', () => {
    // Leaves a single page at the bottom, so a pushed page can be popped off again.
    beforeEach(() => appRouter.replaceAll(() => null));
    afterEach(() => hideLoading());

    it('goes when the page that showed it closes', () => {
      void appRouter.pushView(() => null);
      showLoading();
      // Closing the page aborts its closed signal, and the listener that showLoading added hides
      // the overlay.
      appRouter.pop();
      expect(loadingOverlay.view.kind).toBe('hidden');
    });

    it('stays when a page closes that did not show it', () => {
      void appRouter.pushView(() => null);
      showLoading();
      hideLoading();
      appRouter.pop();
      // The first pushed page is gone by now, so this spinner belongs to the bottom page; popping
      // the second pushed page must not take it away.
      showLoading();
      void appRouter.pushView(() => null);
      appRouter.pop();
      expect(loadingOverlay.view.kind).toBe('spinner');
    });
  });
});
