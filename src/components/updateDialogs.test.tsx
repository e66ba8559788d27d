/*
 * Drives the update dialogs through the real updater and the real navigator; only the opening of
 * an address is mocked. A test starts from a single home page, has the updater show an offer or a
 * retry tip, and answers it by button, back or mask. Navigator changes made outside a user event
 * run inside act, so React has drawn them before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appRouter } from '../core/navigation/Navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { createDialogUpdater } from '../platform/dialogUpdater';
import { updateDialogs } from './updateDialogs';

/**
 * The size is in kilobytes: 20480 / 1024 gives the 20.0 MB expected below.
 */
const entity = { hasUpdate: true, isForce: false, versionName: 'V.1.2.0', updateContent: '修复已知问题', downloadUrl: 'https://d.example/mall.apk', apkSize: 20480 };

beforeEach(() => {
  // The navigator is shared by all tests here, so its entries are replaced first; the test with a
  // page above the offer, for one, ends with its offer still open.
  appRouter.replaceAll(() => <p>home</p>);
  render(<NavigatorView navigator={appRouter} />);
});

/**
 * Answers null instead of throwing when no dialog is open, so it serves both kinds of check.
 */
const dialog = () => screen.queryByRole('dialog');

describe('update dialogs', () => {
  it('shows the version and notes, and its download button closes the offer and opens the address', async () => {
    const open = vi.fn(async () => undefined);
    act(() => createDialogUpdater(updateDialogs, open).showUpdate(entity));
    expect(screen.getByRole('dialog', { name: '发现新版本 V.1.2.0' })).toHaveTextContent('修复已知问题');
    expect(screen.getByText('安装包大小：20.0 MB')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '立即下载' }));
    expect(open).toHaveBeenCalledWith('https://d.example/mall.apk');
    expect(dialog()).toBeNull();
  });

  it('"以后再说" or a back closes the offer alone, leaving the page beneath', async () => {
    act(() => void appRouter.pushView(() => <p>detail</p>));
    act(() => createDialogUpdater(updateDialogs, vi.fn()).showUpdate(entity));
    await userEvent.click(screen.getByRole('button', { name: '以后再说' }));
    expect(dialog()).toBeNull();

    act(() => createDialogUpdater(updateDialogs, vi.fn()).showUpdate(entity));
    act(() => void appRouter.back());
    expect(dialog()).toBeNull();
    // Home and detail remain: the back took the dialog's entry and no page.
    expect(appRouter.entries).toHaveLength(2);
    expect(screen.getByText('detail')).toBeInTheDocument();
  });

  it('a forced update offers no way to put it off: no "以后再说", and a back leaves it open', async () => {
    const open = vi.fn(async () => undefined);
    act(() => createDialogUpdater(updateDialogs, open).showUpdate({ ...entity, isForce: true, versionName: 'V.2.0.0' }));
    expect(screen.getByRole('dialog', { name: '发现新版本 V.2.0.0' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '以后再说' })).not.toBeInTheDocument();

    // The two ways out that need no button, a back and a tap on the mask, are tried in turn, and
    // the offer must outlast both.
    act(() => void appRouter.back());
    expect(dialog()).not.toBeNull();
    await userEvent.click(document.querySelector('.nav-mask')!);
    expect(dialog()).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '立即下载' }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a page opened above the offer stands above it, and a back closes that page first', async () => {
    act(() => createDialogUpdater(updateDialogs, vi.fn()).showUpdate(entity));
    act(() => void appRouter.pushView(() => <p>sign-in</p>));
    expect(appRouter.top?.kind).toBe('page');
    act(() => void appRouter.back());
    expect(appRouter.top?.kind).toBe('dialog');
    expect(dialog()).not.toBeNull();
  });

  it('a failed download shows the retry tip, whose "确定" tries the alternative address and "取消" nothing', async () => {
    // Only the first opening fails; the retry's opening succeeds, so it brings no second tip.
    const open = vi.fn().mockRejectedValueOnce(new Error('no browser')).mockResolvedValue(undefined);
    const updater = createDialogUpdater(updateDialogs, open);
    updater.setErrorListener(() => updater.showRetryTip('目前网络环境不佳，是否考虑切换下载地址？', 'https://mirror.example/mall.apk'));
    act(() => updater.showUpdate(entity));
    await userEvent.click(screen.getByRole('button', { name: '立即下载' }));
    // The rejection is handled after the click, so the tip is waited for rather than read at once.
    expect(await screen.findByRole('dialog', { name: '提示' })).toHaveTextContent('目前网络环境不佳，是否考虑切换下载地址？');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(dialog()).toBeNull();
    expect(open).toHaveBeenLastCalledWith('https://mirror.example/mall.apk');

    act(() => updater.showRetryTip('目前网络环境不佳，是否考虑切换下载地址？', 'https://mirror.example/mall.apk'));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(dialog()).toBeNull();
    // The two calls are the failed download and the confirmed mirror; cancelling added none.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
