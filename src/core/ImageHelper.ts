/*
 * Passes photo taking, picking and cropping on to the platform's picker and cropper, so that
 * callers share one set of crop settings; the three calls keep no state between them.
 */
import { imageCropper } from '../platform/imageCropper';
import type { CropOptions } from '../platform/imageCropperPort';
import { imagePicker } from '../platform/imagePicker';
import type { PhotoFile } from '../platform/imagePickerPort';

export const cropSettings: CropOptions = {
  aspectPresets: ['square', '3x2', 'original', '4x3', '16x9'],
  initialAspect: 'original',
  title: 'Cropper',
  toolbarColor: 0xffeb544d,
  toolbarWidgetColor: 0xffffffff,
  lockAspectRatio: false,
  ios: { minimumAspectRatio: 1 },
};

/** Photos for an order review: take or pick one, then crop it. Errors of the device reach the caller. */
export class ImageHelper {
  static takePhoto(): Promise<PhotoFile | null> {
    return imagePicker().pickImage('camera');
  }

  static pickPhotoFromGallery(): Promise<PhotoFile | null> {
    return imagePicker().pickImage('gallery');
  }

  static async cropPhoto(path: string): Promise<PhotoFile | null> {
    // Because the method is async, this throw reaches the caller as a rejected promise, before the
    // cropper is asked for anything.
    if (typeof path !== 'string') throw new TypeError('cropPhoto: the path must be a text');
    return imageCropper().crop(path, cropSettings);
  }
}
