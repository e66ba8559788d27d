import { Toast } from '../platform/antdOverlays';

/** Bottom toast, one second. */
export function showBottomToast(message: string): void {
  Toast.show({ content: message, position: 'bottom', duration: 1000, maskClassName: 'app-toast' });
}
