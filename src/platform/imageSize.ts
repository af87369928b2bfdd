/** The pixel size of a picture, decoded (the same in the web view and a browser). */
export async function imageSize(picture: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(picture);
  const { width, height } = bitmap;
  bitmap.close();
  return { width, height };
}
