import { loadingOverlay } from './loadingOverlay';
import { appRouter } from './navigation/Navigator';

/** What the customer reads when an answer's data has the wrong shape. */
export const unreadableDataText = '服务器返回的数据格式有误';

let bottomToast: typeof import('./bottomToast') | undefined;
let loading: Promise<typeof import('./bottomToast')> | undefined;

/**
 * Fetches the toast's code (with the animation library under it), which the first screen does not carry. One
 * fetch for every caller, so that toasts asked for meanwhile show in the order asked: the last one stays.
 */
export function loadToast(): Promise<typeof import('./bottomToast')> {
  loading ??= import('./bottomToast').then(
    (module) => (bottomToast = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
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

/** Shows the loading overlay for the top entry: its hold ends when that entry closes (a back while an answer is awaited). */
export function showLoading(): void {
  loadingOverlay.showLoading(appRouter.top?.closed);
}

/** Ends the latest wait shown; the overlay goes once no other wait holds it. */
export function hideLoading(): void {
  loadingOverlay.hideLoading();
}

/** Ends every wait the overlay shows. */
export function hideAllLoading(): void {
  loadingOverlay.hideAll();
}

/** The overlay's success message with a check mark ("支付成功", "划转成功"). */
export function showSuccess(message: string): void {
  loadingOverlay.showSuccess(message);
}

/** Resolves once the success message has gone (at once when none shows). */
export function whenSuccessEnds(): Promise<void> {
  return loadingOverlay.whenSuccessEnds();
}
