/*
 * Checks the stack of Navigator through its public calls: a push or overlay adds an entry, and a
 * pop, back, removal, replace or new frame closes entries and settles the promises of their
 * openers. Most tests start from makeNavigator, whose bottom page renders 'frame', and compare
 * what shown renders with the expected stack, bottom first. The tests with a browser history
 * attach a double from fakeHistory, whose jumps land later, so they wait for nextTask before they
 * look at the result.
 */
import { Navigator, type HistoryLike } from './Navigator';
import { plainParam } from './routeParams';
import { nextTask } from '../../testing/settle';

/**
 * An in-memory history with a cursor. `stack` holds the visited entries and `index` the current
 * one; it starts with a null state, which the navigator reads as depth 0. The listeners registered
 * through `target` run after every `go`, whatever event type they were added for.
 */
function fakeHistory() {
  const stack: { state: unknown; url?: string }[] = [{ state: null, url: '#/' }];
  let index = 0;
  const listeners: (() => void)[] = [];
  const history: HistoryLike & { urls(): (string | undefined)[]; userBack(): void } = {
    get state() {
      return stack[index].state;
    },
    pushState(state, _unused, url) {
      // A push drops whatever lay ahead of the cursor, as in a browser: with three entries and the
      // cursor back at 0, a push leaves two.
      stack.splice(index + 1);
      stack.push({ state, url });
      index += 1;
    },
    replaceState(state, _unused, url) {
      stack[index] = { state, url };
    },
    go(delta) {
      // A real `history.go` returns before the jump happens. Deferring it here lets further pops
      // and pushes run while the jump is still under way, which the test of pops in a row depends
      // on. The cursor is clamped to the ends of the stack, and the listeners run even when it did
      // not move.
      queueMicrotask(() => {
        index = Math.max(0, Math.min(stack.length - 1, index + delta));
        listeners.forEach((listener) => listener());
      });
    },
    // Stops at the cursor, so entries that a back left ahead of it do not count as part of the
    // history.
    urls: () => stack.slice(0, index + 1).map((entry) => entry.url),
    userBack() {
      history.go(-1);
    },
  };
  const target = {
    addEventListener: (_type: string, listener: () => void) => {
      listeners.push(listener);
    },
  };
  return { history, target };
}


/**
 * The frame comes from `replaceAll`, so it has no location and its address is '#/'. The '/detail'
 * handler throws when `id` is missing, which the tests of failing routes use by pushing '/detail'
 * without a query.
 */
function makeNavigator() {
  const navigator = new Navigator();
  navigator.define('/detail', (params) => `detail ${plainParam(params, 'id', true)}`);
  navigator.define('/bindUser/:type/:nickname/:unionid/:openid', (params) =>
    ['type', 'nickname', 'unionid', 'openid'].map((name) => plainParam(params, name, true)).join('|'),
  );
  navigator.setNotFound(() => '404');
  navigator.replaceAll(() => 'frame');
  return navigator;
}

/**
 * A routed screen was already made during the push and is just returned here, while an error page
 * is rendered anew on each call.
 */
const shown = (navigator: Navigator) => navigator.entries.map((entry) => entry.render());

describe('Navigator', () => {
  it('makes screens from routes, path parameters and the not-found page', () => {
    const navigator = makeNavigator();
    void navigator.push('/detail?id=12');
    // The second path segment is percent-encoded; the navigator decodes it to 小禾 before the
    // handler joins the four parameters with '|'.
    void navigator.push('/bindUser/1/%E5%B0%8F%E7%A6%BE/u1/o1');
    void navigator.push('/nowhere');
    expect(shown(navigator)).toEqual(['frame', 'detail 12', '1|小禾|u1|o1', '404']);
  });

  it('shows the error page for a route whose handler fails', async () => {
    const navigator = makeNavigator();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no error page set, the push rejects with the handler's error and adds no entry. Once
    // one is set, the same push adds an entry, and its promise stays open until that entry closes.
    await expect(navigator.push('/detail')).rejects.toThrow(/id/);
    expect(shown(navigator)).toEqual(['frame']);
    navigator.setRouteErrorPage(() => 'bad address');
    void navigator.push('/detail');
    expect(shown(navigator)).toEqual(['frame', 'bad address']);
  });

  it('hands the pop result to the pusher and never pops the only page', async () => {
    const navigator = makeNavigator();
    const result = navigator.push('/detail?id=1');
    navigator.pop(true);
    await expect(result).resolves.toBe(true);
    navigator.pop();
    expect(shown(navigator)).toEqual(['frame']);
  });

  it('replaces the top page and replaces everything with a new frame', () => {
    const navigator = makeNavigator();
    void navigator.push('/detail?id=1');
    void navigator.push('/detail?id=2', { replace: true });
    expect(shown(navigator)).toEqual(['frame', 'detail 2']);
    void navigator.push('/detail?id=3');
    navigator.replaceAll(() => 'new frame');
    expect(shown(navigator)).toEqual(['new frame']);
  });

  it('an entry replaced by another gives its opener undefined; the replacement\'s result goes to its own pusher', async () => {
    const navigator = makeNavigator();
    const opened = navigator.push('/detail?id=1');
    const replacement = navigator.push('/detail?id=2', { replace: true });
    // Races the promise against the next task, so that one left open yields 'pending' instead of
    // hanging the test. The value is wrapped in an object, which keeps a result of undefined apart
    // from that marker.
    const settledSoon = <T,>(promise: Promise<T>) => Promise.race([promise.then((value) => ({ value })), nextTask().then(() => 'pending' as const)]);
    await expect(settledSoon(opened)).resolves.toEqual({ value: undefined });

    navigator.pop('done');
    await expect(replacement).resolves.toBe('done');
    expect(shown(navigator)).toEqual(['frame']);
  });

  it('never replaces or removes the bottom page: a replace on it opens above', () => {
    const navigator = makeNavigator();
    const frame = navigator.entries[0];
    // With a single entry on the stack `replace` is ignored and the page is appended, so the frame
    // keeps its place and its `closed` signal stays unaborted.
    void navigator.push('/detail?id=1', { replace: true });
    expect(shown(navigator)).toEqual(['frame', 'detail 1']);
    navigator.remove(frame.id);
    expect(navigator.entries[0]).toBe(frame);
    expect(frame.closed.aborted).toBe(false);
  });

  // Each road must end in the entry's own `resolve`, which aborts `closed`. A road that only
  // dropped the entry from the array would pass the `isOpen` half of the check and fail the other.
  it.each([
    ['a pop', (navigator: Navigator) => navigator.pop()],
    ['a back', (navigator: Navigator) => void navigator.back()],
    ['a removal', (navigator: Navigator) => navigator.remove(navigator.top!.id)],
    ['a replace', (navigator: Navigator) => void navigator.push('/detail?id=2', { replace: true })],
    ['a new main frame', (navigator: Navigator) => navigator.replaceAll(() => 'new frame')],
  ])('an entry knows it was closed by %s', (_road, close) => {
    const navigator = makeNavigator();
    void navigator.push('/detail?id=1');
    // Taken before the close, because `top` names another entry afterwards.
    const page = navigator.top!;
    expect([page.closed.aborted, navigator.isOpen(page.id)]).toEqual([false, true]);
    close(navigator);
    expect([page.closed.aborted, navigator.isOpen(page.id)]).toEqual([true, false]);
  });

  it('pops an entry by its id only while it is the top one', async () => {
    const navigator = makeNavigator();
    const opened = navigator.push('/detail?id=1');
    const page = navigator.top!;
    // The sheet now covers the page, so a late answer for the page closes nothing. After the sheet
    // is popped the page is on top again and the same call succeeds.
    void navigator.showOverlay(() => 'sheet', { kind: 'sheet' });
    expect(navigator.popEntry(page.id, true)).toBe(false);
    expect(shown(navigator)).toEqual(['frame', 'detail 1', 'sheet']);

    navigator.pop();
    expect(navigator.popEntry(page.id, true)).toBe(true);
    await expect(opened).resolves.toBe(true);
    void navigator.push('/detail?id=2');
    // closed already: the page opened after it stays
    expect(navigator.popEntry(page.id)).toBe(false);
    expect(navigator.popEntry(navigator.entries[0].id)).toBe(false);
    expect(shown(navigator)).toEqual(['frame', 'detail 2']);
  });

  it('tells the error page why its route failed', () => {
    const navigator = makeNavigator();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    navigator.setRouteErrorPage((error) => `failed: ${(error as Error).message}`);
    void navigator.push('/detail');
    expect(shown(navigator)).toEqual(['frame', 'failed: missing parameter "id"']);
  });

  it('closes dialogs and sheets as entries, the topmost first', () => {
    const navigator = makeNavigator();
    void navigator.push('/detail?id=1');
    void navigator.showOverlay(() => 'sheet', { kind: 'sheet' });
    navigator.pop();
    expect(shown(navigator)).toEqual(['frame', 'detail 1']);
  });

  it('lets the top entry guard the back', () => {
    const navigator = makeNavigator();
    void navigator.push('/detail?id=1');
    const guard = vi.fn(() => true);
    navigator.top!.backGuard = guard;
    navigator.back();
    expect(guard).toHaveBeenCalled();
    expect(navigator.entries).toHaveLength(2);
  });

  // Columns: case name, kind of layer opened over the page (undefined opens none), back guard, and
  // the stack expected afterwards. The expected answer follows from the lengths: a dialog goes
  // from 3 entries to 2, so true; a guarded sheet stays at 3 and a lone page at 2, so false.
  const layerCases: [string, 'dialog' | 'sheet' | undefined, (() => boolean) | undefined, string[]][] = [
    ['a dialog', 'dialog', undefined, ['frame', 'detail 1']],
    ['a sheet', 'sheet', undefined, ['frame', 'detail 1']],
    ['a sheet whose guard keeps it', 'sheet', () => true, ['frame', 'detail 1', 'layer']],
    ['a sheet whose guard lets it go', 'sheet', () => false, ['frame', 'detail 1']],
    ['no layer, a page', undefined, undefined, ['frame', 'detail 1']],
  ];
  it.each(layerCases)('the layer key closes %s by the road of back, a page never', async (_case, kind, guard, left) => {
    const navigator = makeNavigator();
    const { history, target } = fakeHistory();
    navigator.attachHistory(history, target);
    void navigator.push('/detail?id=1');
    if (kind) void navigator.showOverlay(() => 'layer', { kind });
    if (guard) navigator.top!.backGuard = guard;
    const before = navigator.entries.length;
    expect(navigator.closeTopLayer()).toBe(left.length < before);
    // The stack has already changed, but the history goes back in a microtask.
    await nextTask();
    expect(shown(navigator)).toEqual(left);
    // the history follows as after any back
    expect(history.urls()).toHaveLength(left.length);
  });

  describe('with the browser history', () => {
    it('mirrors pushes as history entries with their addresses', () => {
      const navigator = makeNavigator();
      const { history, target } = fakeHistory();
      navigator.attachHistory(history, target);
      void navigator.push('/detail?id=1');
      void navigator.showOverlay(() => 'dialog', { kind: 'dialog' });
      // The dialog has no location, so its history entry repeats the address of the page beneath
      // it.
      expect(history.urls()).toEqual(['#/', '#/detail?id=1', '#/detail?id=1']);
    });

    it('the browser back closes the top entry', async () => {
      const navigator = makeNavigator();
      const { history, target } = fakeHistory();
      navigator.attachHistory(history, target);
      const result = navigator.push('/detail?id=1');
      history.userBack();
      await nextTask();
      expect(shown(navigator)).toEqual(['frame']);
      await expect(result).resolves.toBeUndefined();
    });

    it('app pops in a row take the history back as far, and pushes after them land on top', async () => {
      const navigator = makeNavigator();
      const { history, target } = fakeHistory();
      navigator.attachHistory(history, target);
      void navigator.push('/detail?id=1');
      void navigator.push('/detail?id=2');
      // The first pop starts a jump from depth 2 to 1. The second pop and the push find that jump
      // in flight and leave the history alone. When it lands, the stack has two entries again,
      // which matches depth 1, so the navigator just rewrites the current address to
      // '#/detail?id=3'.
      navigator.pop();
      navigator.pop();
      void navigator.push('/detail?id=3');
      await nextTask();
      await nextTask();
      expect(history.urls()).toEqual(['#/', '#/detail?id=3']);
      expect(shown(navigator)).toEqual(['frame', 'detail 3']);
    });

    it('a history jump of several steps closes every entry above it', async () => {
      const navigator = makeNavigator();
      const { history, target } = fakeHistory();
      navigator.attachHistory(history, target);
      const page = navigator.push('/detail?id=1');
      void navigator.showOverlay(() => 'dialog', { kind: 'dialog' });
      const dialog = navigator.top!;
      // Lands at depth 0 while the stack wants 2, so one entry is kept and the dialog and the page
      // both close with undefined.
      history.go(-2);
      await nextTask();
      expect(shown(navigator)).toEqual(['frame']);
      expect(dialog.closed.aborted).toBe(true);
      await expect(page).resolves.toBeUndefined();
    });

    it('a guarded page stays when the browser goes back', async () => {
      const navigator = makeNavigator();
      const { history, target } = fakeHistory();
      navigator.attachHistory(history, target);
      void navigator.push('/detail?id=1');
      navigator.top!.backGuard = () => true;
      // The browser has already moved to depth 0 when the guard is asked. The navigator then
      // pushes the page's history entry again, which is why two addresses remain.
      history.userBack();
      await nextTask();
      expect(shown(navigator)).toEqual(['frame', 'detail 1']);
      expect(history.urls()).toHaveLength(2);
    });
  });
});
