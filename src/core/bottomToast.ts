import { Toast } from '../platform/antdOverlays';
import { toastText } from './toastText';

/**
 * Bottom toast, one second; its text is said while it shows. The toast before it goes first, so that each
 * message is drawn as a toast of its own, never swapped into one that is still being drawn.
 */
export function showBottomToast(message: string): void {
  Toast.clear();
  const gone = toastText.show(message);
  Toast.show({ content: message, position: 'bottom', duration: 1000, maskClassName: 'app-toast', afterClose: gone });
}
