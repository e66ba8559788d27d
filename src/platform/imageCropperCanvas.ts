/**
 * Cuts a rectangle out of a picture by drawing it onto a canvas of the same size and encoding that
 * canvas as JPEG. A picture that does not load, a missing 2d context or a failed encoding rejects
 * the promise, so a caller gets either a whole file or an error.
 */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('imageCropper: the picture could not be loaded'));
    image.src = src;
  });
}

/** Cuts the area (in the picture's own pixels) out of the picture as a JPEG file. */
export async function cropToFile(src: string, area: PixelArea): Promise<File> {
  const image = await loadImage(src);
  const canvas = document.createElement('canvas');
  // A canvas side of 0 could not be encoded, so each side is at least 1: 0.4 rounds to 0 and
  // becomes 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('imageCropper: no 2d canvas');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (!blob) throw new Error('imageCropper: the cropped picture could not be encoded');
  return new File([blob], 'cropped.jpg', { type: 'image/jpeg' });
}
