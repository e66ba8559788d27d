import type { UpdateEntity, UpdaterOptions, UpdaterPort } from './updater';

/** What the app draws for the update component: its offer and its retry tip. */
export interface UpdateDialogs {
  /** Shows the version with its notes; `download` is the offer's "立即下载". */
  offer(entity: UpdateEntity, download: () => void): void;
  /** Shows `text`; `confirm` is its "确定". */
  retryTip(text: string, confirm: () => void): void;
}

type OpenAddress = (url: string) => Promise<void>;

async function openInBrowser(url: string): Promise<void> {
  const { Browser } = await import('@capacitor/browser');
  await Browser.open({ url });
}

/**
 * Android's update offer: a dialog with the version and its notes whose button opens the download address,
 * where the system downloads and installs the package.
 */
export function createDialogUpdater(dialogs: UpdateDialogs, open: OpenAddress = openInBrowser): UpdaterPort {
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
      dialogs.offer(entity, () => download(entity.downloadUrl));
    },
    showRetryTip(text, alternativeUrl) {
      dialogs.retryTip(text, () => download(alternativeUrl));
    },
  };
}
