import type { ImageCropper } from './imageCropperPort';
import { webImageCropper } from './imageCropper.web';

// No Capacitor crop plugin is in use: the app's own crop screen serves in the WebView as in a browser.
let current: ImageCropper = webImageCropper;

export function imageCropper(): ImageCropper {
  return current;
}

/** Tests put a fake in place. */
export function setImageCropper(cropper: ImageCropper): void {
  current = cropper;
}
