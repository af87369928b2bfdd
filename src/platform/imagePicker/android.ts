import { Camera, EncodingType, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { factsFromAndroid } from './androidExif';
import { isCancelled, messageOf, MSG_ILLEGGIBILE } from './errors';
import type { PickImage, PickPhoto } from './types';

async function bytesAt(webPath: string | undefined): Promise<Blob | null> {
  if (webPath === undefined) return null;
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(MSG_ILLEGGIBILE);
  return response.blob();
}

// The plugin leaves the photo it made in the app's cache: once read, it goes, so that no copy
// of the picture stays on the phone. Only files under the cache are touched, never a gallery
// original.
async function removeFromCache(uri: string | undefined): Promise<void> {
  if (uri === undefined) return;
  try {
    const cache = (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri;
    const path = uri.startsWith('/') ? `file://${uri}` : uri;
    if (path.startsWith(cache.endsWith('/') ? cache : `${cache}/`)) {
      await Filesystem.deleteFile({ path });
    }
  } catch {
    // a file left behind goes with the cache
  }
}

// Android's photo picker.
export const androidPickImage: PickImage = async () => {
  let webPath: string | undefined;
  try {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      editable: 'no',
    });
    // An empty result list leaves webPath undefined, which bytesAt turns into null.
    webPath = results[0]?.webPath;
  } catch {
    // closing the picker rejects too: both mean that no image was chosen
    return null;
  }
  return bytesAt(webPath);
};

// The plugin scales and encodes the photo itself, in the native code.
export const androidPickPhoto: PickPhoto = async ({ source, maxWidth, maxHeight, quality }) => {
  const size = {
    quality,
    targetWidth: maxWidth,
    targetHeight: maxHeight,
    correctOrientation: true,
    includeMetadata: true,
  };
  let result: MediaResult | undefined;
  try {
    if (source === 'camera') {
      result = await Camera.takePhoto({
        ...size,
        encodingType: EncodingType.JPEG,
        saveToGallery: false,
        editable: 'no',
      });
    } else {
      const { results } = await Camera.chooseFromGallery({
        ...size,
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        editable: 'no',
      });
      result = results[0];
    }
  } catch (error) {
    if (isCancelled(error)) return null;
    throw new Error(messageOf(error));
  }
  try {
    const jpeg = await bytesAt(result?.webPath);
    return jpeg === null ? null : { jpeg, ...factsFromAndroid(result?.metadata?.exif) };
  } finally {
    await removeFromCache(result?.uri);
  }
};
