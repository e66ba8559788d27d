/*
 * Covers the QR address and the copy button of the invitation page. The address is parsed back
 * with URL instead of compared as text, which proves that the nested query survives. A replaceable
 * clipboard lets the copy tests record a write or refuse it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { AppGlobals } from '../core/AppGlobals';
import { setClipboardForTests } from '../platform/clipboard';
import { captureToasts } from '../testing/captureToasts';
import { settle } from '../testing/settle';
import { startAt } from '../testing/appAtRouteKit';
import { inviteQrImageUrl } from './InvitePage';

beforeEach(() => {
  AppGlobals.resetForTests();
  // The path ends in "shareCode=", so appending the code completes the query.
  AppGlobals.config = { baseUrl: 'https://mall.example.com', applyUrl: '/h5/apply.html?from=app&shareCode=' } as never;
});
afterEach(() => {
  vi.restoreAllMocks();
  setClipboardForTests(undefined);
});

describe('InvitePage', () => {
  it('the QR address carries the application page with the share code as one encoded "url" value', () => {
    const address = new URL(inviteQrImageUrl('AB3D5F'));
    expect(address.origin + address.pathname).toBe('https://mall.example.com/QRcode/getQRCode');
    // A single key shows that the inner "&" was escaped; unescaped, shareCode would appear as a
    // second key.
    expect([...address.searchParams.keys()]).toEqual(['url']);
    expect(address.searchParams.get('url')).toBe('https://mall.example.com/h5/apply.html?from=app&shareCode=AB3D5F');
  });

  it('shows the code and the QR picture; "复制" leaves exactly the code on the clipboard', async () => {
    const copied: string[] = [];
    // The void operator drops the number push returns, as writeText resolves with nothing.
    setClipboardForTests({ writeText: async (text) => void copied.push(text) });
    const toasts = captureToasts();
    startAt('/user/apply?shareCode=AB3D5F');
    expect(screen.getByTestId('share-code')).toHaveTextContent('AB3D5F');
    expect(screen.getByRole('img', { name: '邀请二维码' })).toHaveAttribute('src', inviteQrImageUrl('AB3D5F'));
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await settle();
    expect(copied).toEqual(['AB3D5F']);
    expect(toasts).toEqual(['复制成功']);
  });

  it('a refused clipboard is not reported as copied', async () => {
    setClipboardForTests({ writeText: async () => Promise.reject(new Error('denied')) });
    const toasts = captureToasts();
    startAt('/user/apply?shareCode=AB3D5F');
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await settle();
    // The exact list also proves that no success toast follows the failure.
    expect(toasts).toEqual(['复制失败']);
  });
});
