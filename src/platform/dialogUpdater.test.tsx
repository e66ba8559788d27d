import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createDialogUpdater } from './dialogUpdater';

describe('dialog updater', () => {

  const entity = { hasUpdate: true, isForce: false, versionName: 'V.1.2.0', updateContent: '修复已知问题', downloadUrl: 'https://d.example/mall.apk', apkSize: 20480 };

  it('shows the version and notes, and its download button opens the address', async () => {
    const open = vi.fn(async () => undefined);
    createDialogUpdater(open).showUpdate(entity);
    expect(await screen.findByText('发现新版本 V.1.2.0')).toBeInTheDocument();
    expect(screen.getByText('修复已知问题')).toBeInTheDocument();
    expect(screen.getByText('安装包大小：20.0 MB')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '立即下载' }));
    expect(open).toHaveBeenCalledWith('https://d.example/mall.apk');
  });

  it('a forced update offers no way to put it off', async () => {
    createDialogUpdater(vi.fn()).showUpdate({ ...entity, isForce: true, versionName: 'V.2.0.0' });
    expect(await screen.findByText('发现新版本 V.2.0.0')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '以后再说' })).not.toBeInTheDocument();
  });

  it('a download that cannot open reports error 4000', async () => {
    const updater = createDialogUpdater(vi.fn(async () => Promise.reject(new Error('no browser'))));
    const onError = vi.fn();
    updater.setErrorListener(onError);
    updater.showUpdate({ ...entity, versionName: 'V.3.0.0' });
    const title = await screen.findByText('发现新版本 V.3.0.0');
    const dialog = title.closest('.adm-dialog-body') as HTMLElement;
    await userEvent.setup({ pointerEventsCheck: 0 }).click(within(dialog).getByRole('button', { name: '立即下载' }));
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 4000 })));
  });
});
