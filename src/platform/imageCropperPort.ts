import type { PhotoFile } from './imagePickerPort';

/** Aspect presets of the crop screen; 'original' is the picture's own ratio. */
export type AspectPreset = 'square' | '3x2' | 'original' | '4x3' | '16x9';

export interface CropOptions {
  aspectPresets: readonly AspectPreset[];
  initialAspect: AspectPreset;
  title: string;
  /** 0xAARRGGBB */
  toolbarColor: number;
  toolbarWidgetColor: number;
  /** False lets the user switch between the presets. */
  lockAspectRatio: boolean;
  /** Settings that apply on iOS only. */
  ios?: {
    /** Narrowest crop ratio (width / height). */
    minimumAspectRatio?: number;
  };
}

export interface ImageCropper {
  /** The cropped picture, or null when the user leaves without confirming. */
  crop(path: string, options: CropOptions): Promise<PhotoFile | null>;
}
