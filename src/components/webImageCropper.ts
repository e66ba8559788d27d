import { createElement, useEffect } from 'react';
import type { CropScreenProps } from './CropScreen';
import { lazyPage } from '../core/navigation/lazyPage';
import { appRouter } from '../core/navigation/Navigator';
import { devicePlatform } from '../platform/device';
import type { CropOptions, ImageCropper } from '../platform/imageCropperPort';
import type { PhotoFile } from '../platform/imagePickerPort';

function CropScreenUnavailable({ onError }: Pick<CropScreenProps, 'onError'>) {
  useEffect(() => onError(new Error('imageCropper: the crop screen could not be fetched')), [onError]);
  return null;
}

// the cropper library comes with the crop screen, the first time a picture is cropped
const CropScreen = lazyPage(
  () => import('./CropScreen').then((m) => m.CropScreen),
  (_retry, props: CropScreenProps) => createElement(CropScreenUnavailable, { onError: props.onError }),
);

/** Opens the crop screen over the app as a navigator entry; back or cancel answer null. */
export const webImageCropper: ImageCropper = {
  crop(path: string, options: CropOptions): Promise<PhotoFile | null> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const settle = (answer: () => void) => {
        if (settled) return;
        settled = true;
        appRouter.pop();
        answer();
      };
      const render = () =>
        createElement(CropScreen, {
          image: path,
          options,
          minimumAspectRatio: devicePlatform() === 'ios' ? options.ios?.minimumAspectRatio : undefined,
          onCancel: () => settle(() => resolve(null)),
          onConfirm: (file: File) => settle(() => resolve({ path: URL.createObjectURL(file), file })),
          onError: (error: unknown) => settle(() => reject(error)),
        });
      appRouter.showOverlay(render, { kind: 'dialog', dismissible: false, label: options.title }).then(
        () => {
          // Closed some other way (the browser's back): nothing was cropped.
          if (!settled) {
            settled = true;
            resolve(null);
          }
        },
        (error: unknown) => {
          if (!settled) {
            settled = true;
            reject(error);
          }
        },
      );
    });
  },
};
