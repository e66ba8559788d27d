/*
 * Brings the app from launch to a usable state, which it leaves in AppGlobals. The steps pass
 * values on through those globals instead of returning them, so their order matters: the
 * identifiers come before the version request, and the stored key before the key check. A bad
 * configuration or version answer stops start-up with a StartupError, whose reason
 * startupFailureReason later hands to the screen. A damaged saved user only means signed out, and
 * a failed WeChat registration is only logged.
 */
import * as z from 'zod/mini';
import { ApiClient } from '../core/ApiClient';
import { apiPath } from '../core/ApiRouteMap';
import { AppGlobals } from '../core/AppGlobals';
import { AppConfig } from '../models/AppConfig';
import { BannerItem } from '../models/catalogue';
import { UserInfo } from '../models/user';
import { devicePlatform, windowSize } from '../platform/device';
import { openKeyValueStore, type TextStore } from '../platform/keyValueStore';
import { wechat } from '../platform/wechat';
import { isJsonObject } from '../models/record';
import { askForFirstBanner } from './firstPicture';

/** Start-up stopped: the reason is a plain Chinese text for the customer. */
export class StartupError extends Error {
  constructor(
    readonly reason: string,
    readonly cause?: unknown,
  ) {
    super(reason);
    this.name = 'StartupError';
  }
}

/**
 * On any other platform the three values are left unset, so the version request then carries an
 * undefined app_type.
 */
function setPlatformIdentifiers(): void {
  const platform = devicePlatform();
  if (platform === 'ios') {
    AppGlobals.deviceType = '1';
    AppGlobals.userAgent = 'IOS(Corvale)';
    AppGlobals.appType = 'IOS';
  } else if (platform === 'android') {
    AppGlobals.deviceType = '2';
    AppGlobals.appType = 'Android';
    AppGlobals.userAgent = 'ANDROID(Corvale)';
  }
}

async function loadConfiguration(): Promise<void> {
  const envelope = await ApiClient.post(apiPath('config'));
  if (!envelope) throw new StartupError('无法获取商城配置，请稍后重试');
  let config: AppConfig;
  let banners: BannerItem[];
  try {
    config = AppConfig.parse(envelope.data);
    // The banners arrive as JSON text within the configuration and need a parse of their own. One
    // element that fails its model refuses the whole configuration.
    const bannerList = z.array(z.unknown()).parse(JSON.parse(config.bannerConfig_AppBanner ?? ''));
    banners = bannerList.map((element) => BannerItem.parse(element));
  } catch (error) {
    console.error('Configuration rejected:', (error as Error).message);
    throw new StartupError('商城配置数据有误，请稍后重试', error);
  }
  // Globals are written only after both the configuration and the banners have passed, so a
  // refused answer leaves none of its values behind.
  AppGlobals.config = config;
  AppGlobals.aliAppId = config.aliAppId;
  AppGlobals.wxAppId = config.wxAppId;
  AppGlobals.wxPartnerId = config.wxPartnerId;
  AppGlobals.banners = banners;
  askForFirstBanner(banners);
}

async function checkVersion(): Promise<void> {
  const envelope = await ApiClient.post(apiPath('appVersion'), { app_type: AppGlobals.appType });
  if (!envelope) return;
  const versions = envelope.data;
  if (!Array.isArray(versions)) throw new StartupError('版本信息有误，请稍后重试');
  if (versions.length === 0) return;
  // Only the first entry is used; the order of the server's list decides which version counts as
  // the latest.
  const latest = versions[0];
  if (!isJsonObject(latest)) {
    throw new StartupError('版本信息有误，请稍后重试');
  }
  AppGlobals.latestVersion = latest;
  const versionNumber = latest.app_version_no;
  if (typeof versionNumber !== 'number') throw new StartupError('版本信息有误，请稍后重试');
  // An equal number is no update: with 19 installed, 19 stops here and 20 goes on.
  if (versionNumber <= AppGlobals.localVersionNumber) return;
  // compared as text: the number 1 counts as "1"
  const forceType = typeof latest.force_type === 'number' ? String(latest.force_type) : latest.force_type;
  if (forceType === '1') {
    AppGlobals.hasUpdate = true;
  } else if (forceType === '3') {
    AppGlobals.hasUpdate = true;
    AppGlobals.isForceUpdate = true;
  }
}

async function restoreSignIn(store: TextStore): Promise<void> {
  AppGlobals.lastPhone = await store.get('lastPhone');
  // The phone number is read before this exit, so it is there for a signed-out customer too.
  if (!AppGlobals.authKey) return;
  const saved = await store.get('user');
  if (saved === undefined) {
    // Only the key in memory is blanked; the one in the store stays.
    AppGlobals.authKey = '';
    return;
  }
  try {
    AppGlobals.currentUser = UserInfo.parse(JSON.parse(saved));
  } catch (error) {
    // A damaged saved user counts as signed out rather than stopping the app.
    // the message of a JSON parse error quotes the stored text, auth key and phone included
    console.error('Saved user rejected:', error instanceof SyntaxError ? 'not JSON' : 'not a valid user record');
    AppGlobals.authKey = '';
  }
}

/** Configuration, saved sign-in and version check, each awaited in turn. */
export async function initApp(): Promise<void> {
  setPlatformIdentifiers();
  const size = windowSize();
  AppGlobals.windowWidth = size.width;
  AppGlobals.windowHeight = size.height;
  await loadConfiguration();
  const store = await openKeyValueStore();
  AppGlobals.authKey = await store.get('authKey');
  await checkVersion();
  await ApiClient.post(apiPath('checkAuthkey'), { authkey: AppGlobals.authKey }, { quiet: true });
  // Comes after the key check on purpose: if that check cleared the key, the saved user is not
  // brought back.
  await restoreSignIn(store);
  void registerWechat();
}

/**
 * Start-up calls this without awaiting it, so errors must end here or they become unhandled
 * rejections. If register fails, weChatInstalled is not touched.
 */
export async function registerWechat(): Promise<void> {
  try {
    await wechat().register(AppGlobals.wxAppId ?? '');
    AppGlobals.weChatInstalled = await wechat().isInstalled();
  } catch (error) {
    console.warn('WeChat registration failed:', (error as Error).message);
  }
}

/** The customer-facing reason of a failed start-up. */
export function startupFailureReason(error: unknown): string {
  if (error instanceof StartupError) return error.reason;
  // Errors of other classes may carry a reason text too. The optional chaining allows for a thrown
  // null or undefined, which gets the general text.
  const reason = (error as { reason?: unknown })?.reason;
  if (typeof reason === 'string') return reason;
  return '启动失败，请稍后重试';
}
