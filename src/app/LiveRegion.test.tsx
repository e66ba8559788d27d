/*
 * Checks that the text of the status region follows what the toast and the loading overlay are
 * showing. The cases drive the same module-level objects that the app uses, wrapped in act so that
 * the region has re-rendered before it is read. The last suite uses ToastText alone, without
 * rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { loadingOverlay } from '../core/loadingOverlay';
import { showBottomToast } from '../core/bottomToast';
import { ToastText } from '../core/toastText';
import { LiveRegion } from './LiveRegion';

const region = () => screen.getByRole('status');

describe('the live region', () => {
  it.each([
    ['a toast', () => showBottomToast('请输入正确的手机号'), '请输入正确的手机号'],
    ['the success message of the loading overlay', () => loadingOverlay.showSuccess('支付成功'), '支付成功'],
    ['the loading overlay', () => loadingOverlay.showLoading(), '加载中'],
  ])('says %s while it shows, and nothing once it has gone', async (_case, show, text) => {
    render(<LiveRegion />);
    expect(region()).toBeEmptyDOMElement();
    act(show);
    expect(region()).toHaveTextContent(text);
    // An ancestor that is aria-hidden or inert would keep the words from screen readers even
    // though the DOM holds them.
    expect(region().closest('[aria-hidden="true"], [inert]')).toBeNull();
    // a toast goes by itself after its second; the overlay goes when it is hidden
    act(() => loadingOverlay.hideAll());
    await waitFor(() => expect(region()).toBeEmptyDOMElement(), { timeout: 3000 });
  });

  it('says the same toast again when it is shown again', () => {
    render(<LiveRegion />);
    act(() => showBottomToast('请先登录'));
    const first = region().firstChild;
    act(() => showBottomToast('请先登录'));
    expect(region()).toHaveTextContent(/^请先登录$/);
    // Equal text cannot tell a repeat from no change. A new first node shows that the span was
    // replaced, which gives the live region something to announce.
    expect(region().firstChild).not.toBe(first);
  });

  it('says a toast and the overlay beneath it side by side', () => {
    render(<LiveRegion />);
    act(() => loadingOverlay.showSuccess('支付成功'));
    act(() => showBottomToast('复制成功'));
    expect([...region().children].map((child) => child.textContent)).toEqual(['支付成功', '复制成功']);
  });
});

describe('ToastText', () => {
  it('keeps the text of a later toast when the earlier one ends', () => {
    const texts = new ToastText();
    const firstGone = texts.show('支付取消');
    const secondGone = texts.show('付款失败');
    // Ending a toast that has already been replaced must leave its successor's text alone.
    firstGone();
    expect(texts.shown?.text).toBe('付款失败');
    secondGone();
    expect(texts.shown).toBeUndefined();
  });
});
