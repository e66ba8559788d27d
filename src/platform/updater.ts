/** The record the update component shows. */
export interface UpdateEntity {
  hasUpdate: boolean;
  isForce: boolean;
  versionCode?: number;
  versionName?: string;
  updateContent?: string;
  downloadUrl?: string;
  apkSize?: number;
}

export interface UpdaterOptions {
  debug: boolean;
  getRequest: boolean;
  postJson: boolean;
  wifiOnly: boolean;
  autoMode: boolean;
  silentInstall: boolean;
  retry: boolean;
  retryText: string;
  retryUrl: string;
  params: Record<string, string>;
}

/** Android's app update component: shows an update dialog, downloads and installs the package. */
export interface UpdaterPort {
  init(options: UpdaterOptions): Promise<void>;
  setErrorListener(listener: (error: { code: number; message?: string }) => void): void;
  setCustomParser(parser: (json: string) => UpdateEntity): void;
  showUpdate(entity: UpdateEntity): void;
  showRetryTip(text: string, alternativeUrl: string): void;
}

/** Without the native component (browser, iOS) an offer shows nothing. */
export const absentUpdater: UpdaterPort = {
  async init() {
    throw new Error('no update component on this platform');
  },
  setErrorListener() {},
  setCustomParser() {},
  showUpdate() {},
  showRetryTip() {},
};

let current: UpdaterPort = absentUpdater;

export function updater(): UpdaterPort {
  return current;
}

export function setUpdater(port: UpdaterPort | undefined): void {
  current = port ?? absentUpdater;
}
