import { Toast } from '../platform/antdOverlays';
import { toastText } from './toastText';

/**
 * Bottom toast, one second; its text is said while it shows. The toast before it goes first: the kit's own
 * replacing loses the later message when the earlier one has not been drawn yet (two toasts of one failure, the
 * client's and the page's).
 */
export function showBottomToast(message: string): void {
  Toast.clear();
  const gone = toastText.show(message);
  Toast.show({ content: message, position: 'bottom', duration: 1000, maskClassName: 'app-toast', afterClose: gone });
}
