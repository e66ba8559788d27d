/*
 * Renders a real Navigator through NavigatorView and checks which element holds the focus after
 * pages are pushed and popped. The pushed pages are small fragments with titles, buttons and
 * fields, some of which arrive late or disappear, so each case exercises one path through the page
 * focus code. Pushes, pops and removals run inside `act`, so React has applied its effects before
 * the focus is read. The late arrivals run on a timer and are awaited with `findByRole`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';

function Frame() {
  return (
    <main>
      <button type="button">分类</button>
      <button type="button">我的</button>
    </main>
  );
}

/**
 * The first page is in the stack before the view renders, so it counts as drawn at start and takes
 * no focus; pages pushed afterwards count as opening.
 */
function stack() {
  const navigator = new Navigator();
  navigator.replaceAll(() => <Frame />);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** Shows `loading` at first, as a page whose code is still on its way. */
function ArrivingLater({ children, loading = <div role="status" aria-label="正在加载" /> }: { children: ReactNode; loading?: ReactNode }) {
  const [arrived, setArrived] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setArrived(true), 10);
    return () => clearTimeout(timer);
  }, []);
  return arrived ? children : loading;
}

/**
 * An icon button has empty text, so `||` falls through to its label: the "返回" button of the first
 * case would read as "返回", not as "".
 */
const focusedText = () => document.activeElement?.textContent || document.activeElement?.getAttribute('aria-label');

describe('the focus of the pages of the stack', () => {
  it('stays where the browser put it on the pages drawn at start', () => {
    stack();
    expect(document.activeElement).toBe(document.body);
  });

  it.each([
    [
      'its title',
      <>
        <button type="button" aria-label="返回" />
        <h1 tabIndex={-1}>设置</h1>
      </>,
      '设置',
    ],
    ['its first control where it has no title', <button type="button">立即购买</button>, '立即购买'],
    [
      'its first control that is no text field, so no keyboard comes up',
      <>
        <input aria-label="搜索" />
        <button type="button">搜索好货</button>
      </>,
      '搜索好货',
    ],
    ['a title that has no text is passed over', <><h1 tabIndex={-1} /><button type="button">确定</button></>, '确定'],
  ])('a page that opens takes it on %s', (_case, content, expected) => {
    const navigator = stack();
    screen.getByRole('button', { name: '我的' }).focus();
    // `void` keeps the push's result from `act`, which would treat a returned promise as
    // asynchronous work to be awaited.
    act(() => void navigator.pushView(() => <div>{content}</div>));
    expect(focusedText()).toBe(expected);
  });

  it('a page whose content comes later takes it once it has come', async () => {
    const navigator = stack();
    act(() => void navigator.pushView(() => <ArrivingLater><h1 tabIndex={-1}>商品详情</h1></ArrivingLater>));
    // The status element is neither a title nor a tab stop, so the page has no start yet and the
    // focus waits on the body until the heading is inserted.
    expect(document.activeElement).toBe(document.body);
    expect(await screen.findByRole('heading', { name: '商品详情' })).toBe(document.activeElement);
  });

  it('a page whose loading frame is replaced takes it again on what replaced it', async () => {
    const navigator = stack();
    const loadingFrame = (
      <div>
        <button type="button">返回</button>
        <h1 tabIndex={-1} />
      </div>
    );
    act(() => void navigator.pushView(() => <ArrivingLater loading={loadingFrame}><h1 tabIndex={-1}>手机快捷登录</h1></ArrivingLater>));
    // The frame's heading is empty and therefore skipped, which leaves its button. Replacing the
    // frame detaches that button and drops the focus to the body, so the search for a start runs
    // again.
    expect(focusedText()).toBe('返回');
    expect(await screen.findByRole('heading', { name: '手机快捷登录' })).toBe(document.activeElement);
  });

  it('leaves the focus on a field that the page itself focused', () => {
    const navigator = stack();
    act(() =>
      void navigator.pushView(() => (
        <div>
          <h1 tabIndex={-1}>买家留言</h1>
          <textarea aria-label="留言" autoFocus />
        </div>
      )),
    );
    // React applies `autoFocus` while committing, before the focus effect runs; the effect finds
    // the focus already inside the page and leaves the title alone.
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '留言' }));
  });

  it('a page on top again gets back the control that opened the page above', async () => {
    const user = userEvent.setup();
    const navigator = stack();
    await user.click(screen.getByRole('button', { name: '我的' }));
    act(() => void navigator.pushView(() => <h1 tabIndex={-1}>设置</h1>));
    expect(focusedText()).toBe('设置');
    act(() => navigator.pop());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '我的' }));
  });

  it('a page on top again whose control has gone takes the focus on its start', () => {
    const navigator = stack();
    act(() => void navigator.pushView(() => <Removable />));
    const row = screen.getByRole('button', { name: '删除' });
    row.focus();
    act(() => void navigator.pushView(() => <h1 tabIndex={-1}>确认</h1>));
    // The row goes while its page is covered, so the pop finds the remembered control detached and
    // falls back to the page's title.
    act(() => void row.dispatchEvent(new Event('remove')));
    act(() => navigator.pop());
    expect(focusedText()).toBe('地址');
  });
});

/** A row that goes away on its own "remove" event, as a deleted address. */
function Removable() {
  const [shown, setShown] = useState(true);
  return (
    <div>
      <h1 tabIndex={-1}>地址</h1>
      {shown && (
        <button type="button" ref={(node) => node?.addEventListener('remove', () => setShown(false))}>
          删除
        </button>
      )}
    </div>
  );
}
