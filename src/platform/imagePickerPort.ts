/** A picture on the device: a URL an <img> or the cropper can load, and its bytes. */
export interface PhotoFile {
  path: string;
  file: File;
}

export type PhotoSource = 'camera' | 'gallery';

export interface ImagePicker {
  /** One picture from the source, or null when the user cancels. */
  pickImage(source: PhotoSource): Promise<PhotoFile | null>;
}
