import { AppGlobals } from './AppGlobals';
import { loadingOverlay } from './loadingOverlay';
import { appRouter } from './navigation/Navigator';

export { encodeRouteParam } from './navigation/routeParams';

/** What the customer reads when an answer's data has the wrong shape. */
export const unreadableDataText = '服务器返回的数据格式有误';

let bottomToast: typeof import('./bottomToast') | undefined;

/** Fetches the toast's code (with the animation library under it), which the first screen does not carry. */
export function loadToast(): Promise<typeof import('./bottomToast')> {
  return import('./bottomToast').then((module) => (bottomToast = module));
}

/** Bottom toast, one second. */
export function showToast(message: string): void {
  if (bottomToast) {
    bottomToast.showBottomToast(message);
    return;
  }
  loadToast().then(
    (module) => module.showBottomToast(message),
    (error: unknown) => console.error('Toast could not be shown:', (error as Error).message),
  );
}

let releaseLoadingOwner: (() => void) | undefined;

/** Shows the loading overlay for the top entry: it goes when that entry closes (a back while an answer is awaited). */
export function showLoading(): void {
  loadingOverlay.showLoading();
  releaseLoadingOwner?.();
  releaseLoadingOwner = undefined;
  const owner = appRouter.top?.closed;
  if (!owner) return;
  const shown = loadingOverlay.view;
  const onClosed = () => {
    if (loadingOverlay.view === shown) loadingOverlay.hideLoading();
  };
  owner.addEventListener('abort', onClosed, { once: true });
  releaseLoadingOwner = () => owner.removeEventListener('abort', onClosed);
}

export function hideLoading(): void {
  loadingOverlay.hideLoading();
}

/** The overlay's success message with a check mark ("支付成功", "划转成功"). */
export function showSuccess(message: string): void {
  loadingOverlay.showSuccess(message);
}

/** Resolves once the success message has gone (at once when none shows). */
export function whenSuccessEnds(): Promise<void> {
  return loadingOverlay.whenSuccessEnds();
}

/** Absolute address of a stored file: absolute paths stay, others follow the configured file address. */
export function fileUrlOf(path: string): string {
  if (path.startsWith('http://') || path.startsWith('https://')) return path;
  return (AppGlobals.config?.fileUrl ?? '') + path;
}

/** URL of a bundled picture named by its asset path ("assets/images/nodata.png"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

/** The picture a path names: the default head picture, an app asset, or a server file. */
export function imageSource(path: string | null | undefined): string {
  if (!path) return assetUrl('assets/images/default-headimg.png');
  if (path.startsWith('assets/images/')) return assetUrl(path);
  return fileUrlOf(path);
}

/** "2021-06-01 10:00:00" without its year: "06-01 10:00:00". */
export function stripYear(text: string): string {
  return text.slice(5);
}

/** Splits at every separator, keeping empty pieces. */
export function splitText(text: string, separator: string): string[] {
  return text.split(separator);
}

export function orUnlimited(text: string | null | undefined): string {
  return text ? text : '不限';
}

let idCard: RegExp | undefined;

/** Mainland ID card numbers of 18 or 15 characters. */
export function idCardPattern(): RegExp {
  idCard ??=
    /(^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$)|(^[1-9]\d{5}\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{2}[0-9Xx]$)/;
  return idCard;
}

/** An 11-digit mainland mobile number. */
export const mobilePhonePattern = /^(13[0-9]|14[5-9]|15[0-9]|16[0-9]|17[0-9]|18[0-9]|19[0-9])\d{8}$/;
