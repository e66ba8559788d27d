import type { ImageCropper } from './imageCropperPort';

// No Capacitor crop plugin is in use: app/ hands the port the app's own crop screen, in the WebView as in a browser.
const noCropScreen: ImageCropper = {
  crop: () => Promise.reject(new Error('imageCropper: no crop screen was installed')),
};

let current: ImageCropper = noCropScreen;

export function imageCropper(): ImageCropper {
  return current;
}

/** The app puts its crop screen in place at start; tests put a fake. */
export function setImageCropper(cropper: ImageCropper): void {
  current = cropper;
}
