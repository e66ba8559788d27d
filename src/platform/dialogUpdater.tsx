import type { UpdateEntity, UpdaterOptions, UpdaterPort } from './updater';

// the dialog's code comes with the first offer, which only Android makes
function withDialog(show: (dialog: typeof import('./updateDialog').Dialog) => void): void {
  import('./updateDialog').then(
    (module) => show(module.Dialog),
    (error: unknown) => console.error('Update dialog could not be fetched:', (error as Error).message),
  );
}

type OpenAddress = (url: string) => Promise<void>;

async function openInBrowser(url: string): Promise<void> {
  const { Browser } = await import('@capacitor/browser');
  await Browser.open({ url });
}

function sizeText(kilobytes: number | undefined): string {
  if (kilobytes === undefined) return '';
  return kilobytes >= 1024 ? `${(kilobytes / 1024).toFixed(1)} MB` : `${kilobytes} KB`;
}

/**
 * Android's update offer: a dialog with the version and its notes whose button opens the download address,
 * where the system downloads and installs the package.
 */
export function createDialogUpdater(open: OpenAddress = openInBrowser): UpdaterPort {
  let onError: (error: { code: number; message?: string }) => void = () => undefined;
  const download = (url: string | undefined) => {
    if (!url) {
      onError({ code: 4000, message: 'no download address' });
      return;
    }
    void Promise.resolve()
      .then(() => open(url))
      .catch((error: unknown) => onError({ code: 4000, message: (error as Error).message }));
  };
  return {
    async init(_options: UpdaterOptions) {},
    setErrorListener(listener) {
      onError = listener;
    },
    setCustomParser() {},
    showUpdate(entity: UpdateEntity) {
      if (!entity.hasUpdate) return;
      const size = sizeText(entity.apkSize);
      const title = `发现新版本 ${entity.versionName ?? ''}`.trim();
      withDialog((Dialog) =>
        Dialog.show({
          title,
          'aria-label': title,
          content: (
            <div style={{ whiteSpace: 'pre-wrap', fontSize: 14 }}>
              {entity.updateContent ?? ''}
              {size && <div style={{ color: '#999', marginTop: 8 }}>安装包大小：{size}</div>}
            </div>
          ),
          closeOnAction: true,
          actions: entity.isForce
            ? [{ key: 'download', text: '立即下载', onClick: () => download(entity.downloadUrl) }]
            : [
                [
                  { key: 'later', text: '以后再说' },
                  {
                    key: 'download',
                    text: '立即下载',
                    bold: true,
                    onClick: () => download(entity.downloadUrl),
                  },
                ],
              ],
        }),
      );
    },
    showRetryTip(text, alternativeUrl) {
      withDialog((Dialog) =>
        Dialog.confirm({
          title: '提示',
          'aria-label': '提示',
          content: text,
          cancelText: '取消',
          confirmText: '确定',
          onConfirm: () => download(alternativeUrl),
        }),
      );
    },
  };
}
