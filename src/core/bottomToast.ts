import { Toast } from '../platform/antdOverlays';
import { toastText } from './toastText';

/** Bottom toast, one second; its text is said while it shows. */
export function showBottomToast(message: string): void {
  const gone = toastText.show(message);
  Toast.show({ content: message, position: 'bottom', duration: 1000, maskClassName: 'app-toast', afterClose: gone });
}
