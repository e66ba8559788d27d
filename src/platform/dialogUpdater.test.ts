import { createDialogUpdater, type UpdateDialogs } from './dialogUpdater';

const entity = { hasUpdate: true, isForce: false, versionName: 'V.1.2.0', downloadUrl: 'https://d.example/mall.apk' };

function fakeDialogs() {
  const taps: { download?: () => void; retry?: () => void } = {};
  const dialogs: UpdateDialogs = {
    offer: vi.fn((_entity, download) => (taps.download = download)),
    retryTip: vi.fn((_text, confirm) => (taps.retry = confirm)),
  };
  return { dialogs, taps };
}

describe('dialog updater', () => {
  it('offers nothing for a record without an update', () => {
    const { dialogs } = fakeDialogs();
    createDialogUpdater(dialogs, vi.fn()).showUpdate({ ...entity, hasUpdate: false });
    expect(dialogs.offer).not.toHaveBeenCalled();
  });

  it('the retry tip downloads from the alternative address it was given', async () => {
    const open = vi.fn(async () => undefined);
    const { dialogs, taps } = fakeDialogs();
    createDialogUpdater(dialogs, open).showRetryTip('目前网络环境不佳，是否考虑切换下载地址？', 'https://mirror.example/mall.apk');
    expect(dialogs.retryTip).toHaveBeenCalledWith('目前网络环境不佳，是否考虑切换下载地址？', expect.any(Function));
    taps.retry?.();
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('https://mirror.example/mall.apk'));
  });

  it.each([
    ['an address that cannot open', 'https://d.example/mall.apk', vi.fn(async () => Promise.reject(new Error('no browser')))],
    ['no address at all', undefined, vi.fn(async () => undefined)],
  ])('a download from %s reports error 4000', async (_case, downloadUrl, open) => {
    const { dialogs, taps } = fakeDialogs();
    const updater = createDialogUpdater(dialogs, open);
    const onError = vi.fn();
    updater.setErrorListener(onError);
    updater.showUpdate({ ...entity, downloadUrl });
    taps.download?.();
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 4000 })));
  });
});
