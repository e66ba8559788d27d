/*
 * Turns the version data kept in AppGlobals into the record the updater takes. The two flags pass
 * as they are, while each field of the latest version is checked for its kind, so one wrong value
 * throws and no record is built.
 */
import type { UpdateEntity } from '../platform/updater';
import { AppGlobals } from './AppGlobals';

/**
 * 12 passes, 12.5 or the text "12" throws; null and missing both become undefined.
 */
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
  // With no latest version the empty object leaves all five checked fields undefined.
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
