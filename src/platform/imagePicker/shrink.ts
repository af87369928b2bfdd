// Scaling a picture down in the browser: the size that fits, and the canvas that draws it.
import { MSG_ILLEGGIBILE } from './errors';

/** The size of a picture scaled down, proportions kept, to fit the box; never scaled up. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The picture scaled to fit within the box and encoded as JPEG at `quality` (0 to 100). The
 * decoded pixels are released as soon as the JPEG is made: a camera picture takes about 50 MB.
 */
export async function shrinkPhoto(
  picture: Blob,
  maxWidth: number,
  maxHeight: number,
  quality: number,
): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  } catch {
    throw new Error(MSG_ILLEGGIBILE);
  }
  const canvas = document.createElement('canvas');
  try {
    const size = fitWithin(bitmap.width, bitmap.height, maxWidth, maxHeight);
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error(MSG_ILLEGGIBILE);
    // JPEG has no transparency: a transparent picture goes on white, not black
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    if (jpeg === null) throw new Error(MSG_ILLEGGIBILE);
    return jpeg;
  } finally {
    bitmap.close();
    canvas.width = 0;
    canvas.height = 0;
  }
}
