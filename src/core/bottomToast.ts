import { Toast } from '../platform/antdOverlays';

/**
 * Bottom toast, one second. The toast before it goes first: the kit's own replacing loses the later message when
 * the earlier one has not been drawn yet (two toasts of one failure, the client's and the page's).
 */
export function showBottomToast(message: string): void {
  Toast.clear();
  Toast.show({ content: message, position: 'bottom', duration: 1000, maskClassName: 'app-toast' });
}
