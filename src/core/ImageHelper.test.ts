/*
 * Checks ImageHelper against a mocked picker and cropper, which are registered through the
 * platform setters before each test. The cases follow a picture, a null for a cancelled action and
 * a picker error back to the caller, and pin the exact crop settings and the refusal of paths that
 * are not strings.
 */
import { setImageCropper } from '../platform/imageCropper';
import type { ImageCropper } from '../platform/imageCropperPort';
import { setImagePicker } from '../platform/imagePicker';
import type { ImagePicker, PhotoFile } from '../platform/imagePickerPort';
import { ImageHelper } from './ImageHelper';

const photo: PhotoFile = { path: 'blob:photo', file: new File(['x'], 'a.jpg', { type: 'image/jpeg' }) };

const picker = { pickImage: vi.fn<ImagePicker['pickImage']>() };
const cropper = { crop: vi.fn<ImageCropper['crop']>() };

beforeEach(() => {
  // Clears recorded calls as well as prepared results, so each test sets its own answer and the
  // "not called" check below counts only its own case.
  vi.resetAllMocks();
  setImagePicker(picker);
  setImageCropper(cropper);
});

describe('ImageHelper', () => {
  it.each([
    ['takePhoto', () => ImageHelper.takePhoto(), 'camera'],
    ['pickPhotoFromGallery', () => ImageHelper.pickPhotoFromGallery(), 'gallery'],
  ] as const)('%s asks the picker for the %s and hands its picture back', async (_, run, source) => {
    picker.pickImage.mockResolvedValue(photo);
    await expect(run()).resolves.toBe(photo);
    expect(picker.pickImage).toHaveBeenCalledWith(source);
  });

  it('gives none when the user closes the camera without a picture', async () => {
    picker.pickImage.mockResolvedValue(null);
    await expect(ImageHelper.takePhoto()).resolves.toBeNull();
  });

  it('passes on an error of the picker', async () => {
    picker.pickImage.mockRejectedValue(new Error('camera permission denied'));
    await expect(ImageHelper.takePhoto()).rejects.toThrow('camera permission denied');
  });

  it("crops with the app's settings", async () => {
    cropper.crop.mockResolvedValue(photo);
    await expect(ImageHelper.cropPhoto('blob:photo')).resolves.toBe(photo);
    // Arguments are compared in depth, so changing a crop setting in the helper means changing it
    // here too.
    expect(cropper.crop).toHaveBeenCalledWith('blob:photo', {
      aspectPresets: ['square', '3x2', 'original', '4x3', '16x9'],
      initialAspect: 'original',
      title: 'Cropper',
      toolbarColor: 0xffeb544d,
      toolbarWidgetColor: 0xffffffff,
      lockAspectRatio: false,
      ios: { minimumAspectRatio: 1 },
    });
  });

  it('gives none when the user leaves the crop screen', async () => {
    cropper.crop.mockResolvedValue(null);
    await expect(ImageHelper.cropPhoto('blob:photo')).resolves.toBeNull();
  });

  it.each([[undefined], [null], [42], [{ path: 'blob:photo' }]])(
    'fails with a type error for the path %j before asking the cropper',
    async (path) => {
      // The cast gets wrong types past the compiler. The error has to arrive as a rejected
      // promise: a synchronous throw would escape before the rejection is examined. An object
      // holding a valid path is refused as well.
      await expect(ImageHelper.cropPhoto(path as unknown as string)).rejects.toThrow(TypeError);
      expect(cropper.crop).not.toHaveBeenCalled();
    },
  );
});
