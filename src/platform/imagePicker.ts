/*
 * Holds the image picker in use, chosen when the module loads: the camera plugin in the native
 * shell, the file input elsewhere.
 */
import { isNativeShell } from './nativeShell';
import { nativeImagePicker } from './imagePicker.native';
import type { ImagePicker } from './imagePickerPort';
import { webImagePicker } from './imagePicker.web';

let current: ImagePicker = isNativeShell() ? nativeImagePicker : webImagePicker;

export function imagePicker(): ImagePicker {
  return current;
}

/** Tests put a fake in place. */
export function setImagePicker(picker: ImagePicker): void {
  current = picker;
}
