/*
 * Connects the app's knowledge of a newer version, held in AppGlobals, with the platform's update
 * component. One part sets the component up and gives it the error and parser callbacks, the other
 * shows the offer. An error from init or showUpdate is logged and not passed to the caller.
 */
import { AppGlobals } from '../core/AppGlobals';
import { buildUpdateEntity } from '../core/updateEntity';
import { updater, type UpdateEntity } from '../platform/updater';

/**
 * The argument is ignored: the entity comes from buildUpdateEntity, the same source offerUpdate
 * uses.
 */
export function parseUpdateInfo(_json: string): UpdateEntity {
  return buildUpdateEntity();
}

export function onUpdateError(error: { code: number }): void {
  // Codes other than 4000 are dropped without a message.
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
  // The catch above does not return, so the listener and the parser are set even when init has
  // failed.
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
  // Set before the offer is made, so an offer that throws is not repeated on the next frame build.
  AppGlobals.updatePromptShown = true;
  offerUpdate();
}
