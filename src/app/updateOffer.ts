import { AppGlobals } from '../core/AppGlobals';
import { updater, type UpdateEntity } from '../platform/updater';

function wholeNumber(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${key} is not a whole number`);
  return value;
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

/** The update record from the start-up version check. */
export function buildUpdateEntity(): UpdateEntity {
  const latest = AppGlobals.latestVersion ?? {};
  return {
    hasUpdate: AppGlobals.hasUpdate,
    isForce: AppGlobals.isForceUpdate,
    versionCode: wholeNumber(latest.app_version_no, 'app_version_no'),
    versionName: optionalText(latest.app_version_name, 'app_version_name'),
    updateContent: optionalText(latest.remark, 'remark'),
    downloadUrl: optionalText(latest.downloadUrl, 'downloadUrl'),
    apkSize: wholeNumber(latest.apk_size, 'apk_size'),
  };
}

export function parseUpdateInfo(_json: string): UpdateEntity {
  return buildUpdateEntity();
}

export function onUpdateError(error: { code: number }): void {
  if (error.code !== 4000) return;
  const downloadUrl = AppGlobals.latestVersion?.downloadUrl;
  updater().showRetryTip('目前网络环境不佳，是否考虑切换下载地址？', typeof downloadUrl === 'string' ? downloadUrl : '');
}

/** Sets up Android's update component; elsewhere it does nothing. */
export async function initUpdater(): Promise<void> {
  if (AppGlobals.deviceType !== '2') return;
  try {
    await updater().init({
      debug: true,
      getRequest: true,
      postJson: false,
      wifiOnly: false,
      autoMode: false,
      silentInstall: false,
      retry: false,
      retryText: '',
      retryUrl: '',
      params: {},
    });
  } catch (error) {
    console.warn('Update component not set up:', (error as Error).message);
  }
  updater().setErrorListener(onUpdateError);
  updater().setCustomParser(parseUpdateInfo);
}

export function offerUpdate(): void {
  try {
    updater().showUpdate(buildUpdateEntity());
  } catch (error) {
    console.warn('Update offer not shown:', (error as Error).message);
  }
}

/** Offers the newer version once per run, on the first frame build after the check found one. */
export function offerUpdateOnce(): void {
  if (!AppGlobals.hasUpdate || AppGlobals.updatePromptShown) return;
  AppGlobals.updatePromptShown = true;
  offerUpdate();
}
