/*
 * Takes one picture through the Capacitor camera plugin as base64 text, decodes it and wraps the
 * bytes in a File with an object URL. A cancel answers null; other failures reach the caller.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePicker, PhotoFile, PhotoSource } from './imagePickerPort';

/**
 * A cancel arrives as a rejection and is told only by "cancel", in any letter case, in its
 * message.
 */
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** The camera plugin at its default size and quality. */
export const nativeImagePicker: ImagePicker = {
  async pickImage(source: PhotoSource): Promise<PhotoFile | null> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Base64,
      });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (!photo.base64String) throw new Error('imagePicker: the camera gave no picture data');
    // A missing format gives image/jpeg and photo.jpg; "png" gives image/png and photo.png.
    const type = `image/${photo.format || 'jpeg'}`;
    const file = new File([bytesOf(photo.base64String)], `photo.${photo.format || 'jpg'}`, { type });
    return { path: URL.createObjectURL(file), file };
  },
};
