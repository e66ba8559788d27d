/*
 * Renders a Navigator's stack through NavigatorView and checks what a user meets: slides, layer
 * order, taps on the mask, focus and keys. The helper `stack` puts a counting home page on a new
 * navigator and renders it; the tests then change the navigator inside `act`, so that React has
 * applied the update before the DOM is read. Animations are driven by hand through methods patched
 * onto HTMLElement.prototype, and the `afterEach` hooks delete them so that one test's patch
 * cannot reach the next.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { useOverlayTitleId } from './PageContext';

/**
 * Counts mounts, not renders. The effect in CountingPage has an empty dependency list, so a
 * re-render leaves the number alone and a page that was unmounted and mounted again raises it.
 */
let mounts = 0;
/**
 * The button's text carries the tap count, so '详情 1' proves that the state survived, where a fresh
 * mount would read '详情 0'.
 */
function CountingPage({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      {`${name} ${taps}`}
    </button>
  );
}

type FakeAnimation = { keyframes: Keyframe[]; onfinish: (() => void) | null; cancel: () => void };

/**
 * Replaces `animate` on every HTML element and returns the list of started animations, oldest
 * first. Nothing finishes by itself: a test calls `onfinish` on the one it wants to end, which
 * must have been set by the code that started it.
 */
function fakeAnimations(): FakeAnimation[] {
  const started: FakeAnimation[] = [];
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    value(keyframes: Keyframe[]) {
      const animation: FakeAnimation = { keyframes, onfinish: null, cancel: () => undefined };
      started.push(animation);
      return animation;
    },
  });
  return started;
}

afterEach(() => {
  // Works because the property was defined as configurable. It does no harm in tests that never
  // patched `animate`.
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
  mounts = 0;
});

/**
 * The home page is on the stack before the first render, and no browser history is attached, so
 * the tests see the stack and its view alone.
 */
function stack() {
  const navigator = new Navigator();
  navigator.replaceAll(() => <CountingPage name="首页" />);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('NavigatorView', () => {
  it.each([
    ['right', 'translateX(100%)'],
    ['left', 'translateX(-100%)'],
  ] as const)('a page pushed from the %s slides out to %s when closed, keeping its state until it is gone', (transition, end) => {
    const animations = fakeAnimations();
    const navigator = stack();
    act(() => void navigator.pushView(() => <CountingPage name="详情" />, { transition }));
    act(() => screen.getByRole('button', { name: '详情 0' }).click());
    // One mount for the home page and one for the detail page. The same 2 after the pop shows that
    // the leaving page is the old instance kept alive, not a copy mounted for the slide.
    expect(mounts).toBe(2);

    act(() => navigator.pop());
    const leaving = document.querySelector('.nav-leaving');
    expect(leaving).toHaveTextContent('详情 1');
    expect(leaving).toHaveAttribute('inert');
    // The last animation started is the one of the leaving page, and its last keyframe is where
    // the page ends up: off to the side it came from.
    expect(animations.at(-1)!.keyframes.at(-1)).toEqual({ transform: end });
    expect(screen.getByRole('button', { name: '首页 0' })).toBeInTheDocument();
    expect(mounts).toBe(2);

    // Ends the slide by hand; only then may the page leave the DOM.
    act(() => animations.at(-1)!.onfinish!());
    expect(document.querySelector('.nav-leaving')).toBeNull();
    expect(screen.queryByText(/^详情/)).toBeNull();
  });

  it('a page replaced or cleared away does not slide out', () => {
    fakeAnimations();
    const navigator = stack();
    act(() => void navigator.pushView(() => <CountingPage name="详情" />, { transition: 'right' }));
    // The stack holds two entries here, so the replace really takes the detail page's place
    // instead of opening above it.
    act(() => void navigator.pushView(() => <CountingPage name="订单" />, { transition: 'right', replace: true }));
    expect(document.querySelector('.nav-leaving')).toBeNull();
    act(() => navigator.replaceAll(() => <CountingPage name="首页" />));
    expect(document.querySelector('.nav-leaving')).toBeNull();
  });

  it('without animations a closed page goes at once', () => {
    // `fakeAnimations` is not called, so there is no patched `animate` whose end the view could
    // wait for, and the page must be gone right after the pop.
    const navigator = stack();
    act(() => void navigator.pushView(() => <CountingPage name="详情" />, { transition: 'right' }));
    act(() => navigator.pop());
    expect(document.querySelector('.nav-leaving')).toBeNull();
    expect(screen.queryByText(/^详情/)).toBeNull();
  });
});

/** Gives the elements that match `selector` one running animation each; answers how to finish them. */
function runningAnimations(selector: string): () => Promise<void> {
  const finishers: (() => void)[] = [];
  Object.defineProperty(HTMLElement.prototype, 'getAnimations', {
    configurable: true,
    // A method rather than an arrow function, since `this` has to be the element asked. Every call
    // on a matching element adds a new unfinished promise; other elements report no animations.
    value(this: HTMLElement) {
      if (!this.matches(selector)) return [];
      return [{ finished: new Promise<void>((resolve) => finishers.push(resolve)) }];
    },
  });
  return async () => {
    await act(async () => {
      // `splice(0)` empties the list while reading it, so a second call finishes only the
      // animations asked for since the first. The awaited promise after it gives callbacks waiting
      // on `finished` a turn inside `act`.
      for (const finish of finishers.splice(0)) finish();
      await Promise.resolve();
    });
  };
}

describe('NavigatorView layers and transitions', () => {
  afterEach(() => {
    delete (HTMLElement.prototype as { getAnimations?: unknown }).getAnimations;
  });

  // Reads the inline z-index of the page or overlay wrapper around a text. A wrapper without one
  // would read as 0.
  const layerOf = (text: string) => Number((screen.getByText(text).closest('.nav-page, .nav-overlay') as HTMLElement).style.zIndex);

  it('draws an entry opened later above every entry opened before it, dialogs included', () => {
    const navigator = stack();
    act(() => void navigator.pushView(() => <p>提现</p>, { transition: 'right' }));
    act(() => void navigator.showOverlay(() => <p>请输入验证码</p>, { kind: 'dialog' }));
    act(() => void navigator.pushView(() => <p>登录</p>, { transition: 'left' }));
    expect(layerOf('提现')).toBeLessThan(layerOf('请输入验证码'));
    expect(layerOf('请输入验证码')).toBeLessThan(layerOf('登录'));
    // The login page covers the dialog, so the dialog stays in the DOM but takes no input.
    expect(screen.getByText('请输入验证码').closest('.nav-overlay')).toHaveAttribute('inert');
  });

  it('a mask takes no tap while its sheet is still coming in', async () => {
    const finishOpening = runningAnimations('.nav-sheet');
    const navigator = stack();
    act(() => void navigator.showOverlay(() => <p>支付方式</p>, { kind: 'sheet', dismissible: true }));
    const mask = document.querySelector('.nav-mask') as HTMLElement;
    // The sheet's opening animation has not finished, so this tap must change nothing. The same
    // tap after `finishOpening` closes the sheet.
    act(() => mask.click());
    expect(screen.getByText('支付方式')).toBeInTheDocument();
    await finishOpening();
    act(() => mask.click());
    expect(screen.queryByText('支付方式')).toBeNull();
  });

  it('keeps the page beneath drawn while the new page slides in, and hides it after', async () => {
    const finishEntering = runningAnimations('.nav-enter-right');
    const navigator = stack();
    act(() => void navigator.pushView(() => <p>下单</p>, { transition: 'right' }));
    // The first page has to finish entering, or the home page would still be drawn beneath it and
    // the 'hidden' check below would fail.
    await finishEntering();
    act(() => void navigator.pushView(() => <p>买家留言</p>, { transition: 'right' }));
    const page = (text: string) => screen.getByText(text).closest('.nav-page') as HTMLElement;
    expect(page('下单').style.visibility).toBe('visible');
    expect(page('首页 0').style.visibility).toBe('hidden');
    await finishEntering();
    expect(page('下单').style.visibility).toBe('hidden');
  });
});

/**
 * Puts the id from `useOverlayTitleId` on its heading, which is how the surrounding dialog gets
 * its accessible name 提示.
 */
function TitledDialog() {
  return (
    <div>
      <h2 id={useOverlayTitleId()}>提示</h2>
      <button type="button">确定</button>
    </div>
  );
}

describe('NavigatorView overlays', () => {
  // The label column also picks the content: undefined renders the dialog with a heading, a string
  // renders a lone button, so the name can come from just one source in either case.
  it.each([
    ['after its title', undefined, '提示'],
    ['by its label where it has no title', '支付方式', '支付方式'],
  ])('a dialog or sheet is a modal dialog named %s', (_case, label, name) => {
    const navigator = stack();
    act(() => void navigator.showOverlay(() => (label ? <button type="button">微信支付</button> : <TitledDialog />), { kind: 'sheet', label }));
    const dialog = screen.getByRole('dialog', { name });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
  });

  it('takes the focus when it opens and hands it back to the control that opened it when it closes', () => {
    const navigator = stack();
    const opener = screen.getByRole('button', { name: '首页 0' });
    opener.focus();
    act(() => void navigator.showOverlay(() => <TitledDialog />, { kind: 'dialog' }));
    // Nothing in the content asks for the focus, so the dialog element itself holds it.
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '提示' }));
    act(() => navigator.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  // After the blur the opener is no longer `document.activeElement`, so reading that at the moment
  // of opening would not be enough to find the way back.
  it('hands the focus back to the control that opened it even when the page had let it go', () => {
    const navigator = stack();
    const opener = screen.getByRole('button', { name: '首页 0' });
    opener.focus();
    // as a tap that closes the on-screen keyboard
    opener.blur();
    act(() => void navigator.showOverlay(() => <TitledDialog />, { kind: 'dialog' }));
    act(() => navigator.pop());
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the focus where the content put it, and hands it back to the opener when it closes', () => {
    const navigator = stack();
    act(() => void navigator.pushView(() => <CountingPage name="详情" />));
    const opener = screen.getByRole('button', { name: '详情 0' });
    opener.focus();
    // The input takes the focus while it mounts. The opener must still be the element remembered,
    // not this input, which is gone after the pop.
    act(() => void navigator.showOverlay(() => <input aria-label="验证码" autoFocus />, { kind: 'dialog', label: '请输入验证码' }));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '验证码' }));
    act(() => navigator.pop());
    expect(document.activeElement).toBe(opener);
  });

  it('gives no focus back to a control that is gone: the new frame takes it', () => {
    const navigator = stack();
    act(() => void navigator.pushView(() => <CountingPage name="详情" />));
    screen.getByRole('button', { name: '详情 0' }).focus();
    act(() => void navigator.showOverlay(() => <TitledDialog />, { kind: 'dialog' }));
    // Removes the dialog and the page with its opener in one step, so the focus must land in the
    // new page instead of on a detached button.
    act(() => navigator.replaceAll(() => <CountingPage name="订单" />));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '订单 0' }));
  });
});

describe('Navigator.back', () => {
  // Columns: guard, the expected answer of `back`, and the entries left. A guard that returns true
  // has handled the back itself, so nothing closes and both entries remain.
  it.each([
    ['without a guard', undefined, true, 1],
    ['when the guard lets it', () => false, true, 1],
    ['when the guard keeps it', () => true, false, 2],
  ])('%s answers whether it closed the top page', (_case, guard, closed, left) => {
    const navigator = new Navigator();
    navigator.replaceAll(() => null);
    void navigator.pushView(() => null, { transition: 'right' });
    navigator.top!.backGuard = guard;
    expect(navigator.back()).toBe(closed);
    expect(navigator.entries).toHaveLength(left);
  });
});

describe('NavigatorView by keys', () => {
  // `as const` keeps each `kind` a literal type, as the overlay options require. The picture
  // viewer offers no control to focus.
  const layers = [
    ['a dialog', { kind: 'dialog' }, () => <TitledDialog />],
    ['a sheet', { kind: 'sheet', label: '支付方式' }, () => <button type="button">微信支付</button>],
    ['a widget that draws its own frame (the picture viewer)', { kind: 'dialog', bare: true, label: '评价图片' }, () => <img alt="" />],
  ] as const;

  it.each(layers)('Escape closes %s alone, and the focus goes back to its opener', async (_case, options, content) => {
    const user = userEvent.setup();
    const navigator = stack();
    act(() => void navigator.pushView(() => <CountingPage name="详情" />));
    const opener = screen.getByRole('button', { name: '详情 0' });
    // The click focuses the button and also counts as a tap, so the button is named '详情 1' by the
    // time the focus returns to it.
    await user.click(opener);
    act(() => void navigator.showOverlay(content, options));
    // An element counts as containing itself, so this holds whether the focus is on the dialog or
    // on something inside it.
    expect(screen.getByRole('dialog')).toContainElement(document.activeElement as HTMLElement);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: '详情 1' })).toBe(document.activeElement);
    expect(navigator.entries).toHaveLength(2);
  });

  // The first case opens nothing over the detail page, leaving 2 entries; the second adds a
  // guarded dialog, making 3. `openGuarded` can be named here before its definition because
  // function declarations are hoisted.
  it.each([
    ['a page', () => undefined, 2],
    ['a layer whose back is guarded', (navigator: Navigator) => void openGuarded(navigator), 3],
  ])('Escape leaves %s open', async (_case, open, left) => {
    const user = userEvent.setup();
    const navigator = stack();
    act(() => void navigator.pushView(() => <CountingPage name="详情" />));
    act(() => open(navigator));
    await user.keyboard('{Escape}');
    expect(navigator.entries).toHaveLength(left);
  });

  function openGuarded(navigator: Navigator) {
    void navigator.showOverlay(() => <TitledDialog />, { kind: 'dialog' });
    // Set after opening, as the overlay options have no field for a guard.
    navigator.top!.backGuard = () => true;
  }

  // The last two columns list the controls reached by Tab and then by Shift+Tab. With two buttons,
  // the third Tab wraps from 确定 to 取消, and the first Shift+Tab wraps back to 确定.
  it.each([
    ['two buttons', () => <TwoButtons />, ['取消', '确定', '取消'], ['确定', '取消']],
    // the checked radio is the group's one stop, as in the browser
    ['a radio group and a button', () => <RadiosAndButton />, ['支付宝', '关闭', '支付宝'], ['关闭', '支付宝']],
  ])('Tab and Shift+Tab go round the controls of an open dialog with %s', async (_case, content, forward, backward) => {
    const user = userEvent.setup();
    const navigator = stack();
    act(() => void navigator.showOverlay(content, { kind: 'dialog', label: '选择' }));
    // The radios are known by their `aria-label`, the buttons by their text.
    const focusedName = () => (document.activeElement as HTMLElement).getAttribute('aria-label') ?? document.activeElement?.textContent;
    const reached: (string | null | undefined)[] = [];
    for (let step = 0; step < forward.length; step++) {
      await user.tab();
      reached.push(focusedName());
    }
    expect(reached).toEqual(forward);
    const back: (string | null | undefined)[] = [];
    // Starts from where the forward round ended, so its first step already crosses the edge of the
    // dialog.
    for (let step = 0; step < backward.length; step++) {
      await user.tab({ shift: true });
      back.push(focusedName());
    }
    expect(back).toEqual(backward);
  });

  // With no control to move to, the focus must stay on the dialog itself and not escape to the
  // page beneath.
  it('Tab keeps the focus on a dialog without controls', async () => {
    const user = userEvent.setup();
    const navigator = stack();
    act(() => void navigator.showOverlay(() => <p>加载中</p>, { kind: 'dialog', label: '提示' }));
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '提示' }));
  });
});

function TwoButtons() {
  return (
    <div>
      <button type="button">取消</button>
      <button type="button">确定</button>
    </div>
  );
}

/**
 * The shared `name` makes the two radios one group. The unchecked one comes first, so a focus loop
 * that merely took the controls in document order would stop at 微信支付 and fail the test. `readOnly`
 * keeps React from warning about `checked` without a change handler.
 */
function RadiosAndButton() {
  return (
    <div>
      <input type="radio" name="method" aria-label="微信支付" readOnly />
      <input type="radio" name="method" aria-label="支付宝" checked readOnly />
      <button type="button">关闭</button>
    </div>
  );
}
