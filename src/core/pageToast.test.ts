/*
 * Drives the shared router with real pages and records the toasts shown, to check when a page's
 * message appears, waits or is dropped. Because the router outlives each test, the stack is
 * replaced before and after every case.
 */
import { captureToasts } from '../testing/captureToasts';
import { appRouter } from './navigation/Navigator';
import { showPageToast } from './pageToast';

/** Opens a page and answers it as a toasting page. */
function openPage() {
  void appRouter.pushView(() => null);
  const entry = appRouter.top!;
  return { entryId: entry.id, closed: entry.closed };
}

describe('the toast of a page', () => {
  let toasts: string[];
  beforeEach(() => {
    appRouter.replaceAll(() => null);
    toasts = captureToasts();
  });
  afterEach(() => {
    appRouter.replaceAll(() => null);
    vi.restoreAllMocks();
  });

  it('shows at once on the page on top, and over a dialog of its own', () => {
    const page = openPage();
    showPageToast(page, '一');
    void appRouter.showOverlay(() => null, { kind: 'dialog' });
    showPageToast(page, '二');
    expect(toasts).toEqual(['一', '二']);
  });

  it('waits while a later page covers it and shows when that page closes, once', () => {
    const page = openPage();
    openPage();
    showPageToast(page, '获取账户数据失败,请检查网络重试');
    openPage();
    appRouter.pop();
    // The first pop removes only the third page; the second still covers the toasting one, so the
    // message stays held.
    expect(toasts).toEqual([]);
    appRouter.pop();
    expect(toasts).toEqual(['获取账户数据失败,请检查网络重试']);
    // Covering and uncovering the stack once more shows that the message left the held list when
    // it was shown.
    openPage();
    appRouter.pop();
    expect(toasts).toEqual(['获取账户数据失败,请检查网络重试']);
  });

  it('says nothing when its page closes while covered, or has closed already', () => {
    const page = openPage();
    const cover = openPage();
    showPageToast(page, '迟到的话');
    // Closing the page aborts its signal, which drops the held message and also silences the later
    // call.
    appRouter.remove(page.entryId);
    appRouter.remove(cover.entryId);
    showPageToast(page, '关了以后');
    expect(toasts).toEqual([]);
  });

  it('keeps the toasts of two covered pages for each page', () => {
    const lower = openPage();
    const upper = openPage();
    showPageToast(lower, '下面');
    openPage();
    showPageToast(upper, '上面');
    appRouter.pop();
    expect(toasts).toEqual(['上面']);
    appRouter.pop();
    expect(toasts).toEqual(['上面', '下面']);
  });
});
