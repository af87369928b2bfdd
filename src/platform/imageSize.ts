import { MSG_ILLEGGIBILE } from './imagePicker/errors';

/** The pixel size of a picture, decoded (the same in the web view and a browser). */
export async function imageSize(picture: Blob): Promise<{ width: number; height: number }> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    throw new Error(MSG_ILLEGGIBILE);
  }
  const { width, height } = bitmap;
  bitmap.close();
  return { width, height };
}
