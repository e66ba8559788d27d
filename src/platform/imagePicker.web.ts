import type { ImagePicker, PhotoFile, PhotoSource } from './imagePickerPort';

// Browsers without the input's cancel event: give up once the page has its focus back and no file came.
const FOCUS_GRACE_MS = 1500;

/** A hidden file input; the camera source asks for the rear camera. */
export const webImagePicker: ImagePicker = {
  pickImage(source: PhotoSource): Promise<PhotoFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;

      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(file ? { path: URL.createObjectURL(file), file } : null);
      };
      const onFocus = () => window.setTimeout(() => finish(null), FOCUS_GRACE_MS);

      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      if (!('oncancel' in input)) window.addEventListener('focus', onFocus);
      document.body.appendChild(input);
      input.click();
    });
  },
};
