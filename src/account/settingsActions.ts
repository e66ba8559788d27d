import { ApiClient } from '../core/ApiClient';
import { apiPath } from '../core/ApiRouteMap';
import { AppGlobals } from '../core/AppGlobals';
import { NavigationActions } from '../core/NavigationActions';
import { showToast } from '../core/toast';
import { buildUpdateEntity } from '../core/updateEntity';
import { closeApp } from '../platform/appLifecycle';
import { openKeyValueStore } from '../platform/keyValueStore';
import { absentUpdater, updater, type UpdateEntity } from '../platform/updater';

/** The offer of the settings page: every newer version, whatever its force type. */
export function buildUpdateInfo(): UpdateEntity {
  return { ...buildUpdateEntity(), hasUpdate: true };
}

function newerVersionNumber(): number | undefined {
  const number = AppGlobals.latestVersion?.app_version_no;
  return typeof number === 'number' && number > AppGlobals.localVersionNumber ? number : undefined;
}

export function checkForUpdate(): void {
  if (newerVersionNumber() === undefined) {
    showToast('当前是最新版本');
    return;
  }
  let info: UpdateEntity;
  try {
    info = buildUpdateInfo();
  } catch (error) {
    console.warn('Update record not usable:', (error as Error).message);
    showToast('版本信息有误，请稍后再试');
    return;
  }
  if (AppGlobals.deviceType !== '2' || updater() === absentUpdater) {
    // Only the Android app can update itself.
    showToast(`发现新版本${info.versionName ?? ''}，请下载最新版App`);
    return;
  }
  updater().showUpdate(info);
}

/**
 * Signs out on the device at once, then tells the server that the key has ended without waiting for it. The app then closes;
 * where it cannot (a browser page), it starts over signed out on the home tab, with the kept last phone as the next prefill.
 */
export async function logoutAndExit(): Promise<void> {
  const authKey = AppGlobals.isSignedIn() ? AppGlobals.authKey : undefined;
  await AppGlobals.logout();
  // whatever the server answers, the customer is signed out here
  if (authKey) void ApiClient.post(apiPath('logout'), { authkey: authKey }, { quiet: true, silent: true }).catch(() => undefined);
  if (await closeApp()) return;
  AppGlobals.lastPhone = await (await openKeyValueStore()).get('lastPhone');
  NavigationActions.backToHomeTab();
}
