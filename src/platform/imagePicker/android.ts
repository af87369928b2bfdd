/*
 * Gets pictures through Capacitor's camera plugin, either a gallery image or a photo reduced to
 * the requested size. Both paths boil the plugin's answer down to a webPath, which bytesAt fetches
 * as a Blob; null means that nothing was chosen.
 */
import { Camera, EncodingType, MediaTypeSelection } from '@capacitor/camera';
import { isCancelled, messageOf, MSG_ILLEGGIBILE } from './errors';
import type { PickImage, PickPhoto } from './types';

async function bytesAt(webPath: string | undefined): Promise<Blob | null> {
  if (webPath === undefined) return null;
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(MSG_ILLEGGIBILE);
  return response.blob();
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
  };
  let webPath: string | undefined;
  try {
    if (source === 'camera') {
      const photo = await Camera.takePhoto({
        ...size,
        encodingType: EncodingType.JPEG,
        saveToGallery: false,
        editable: 'no',
      });
      webPath = photo.webPath;
    } else {
      const { results } = await Camera.chooseFromGallery({
        ...size,
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        editable: 'no',
      });
      webPath = results[0]?.webPath;
    }
  } catch (error) {
    // Cancelling is a normal outcome here, but other rejections reach the caller with an Italian
    // message, whereas androidPickImage answers null to both.
    if (isCancelled(error)) return null;
    throw new Error(messageOf(error));
  }
  // Kept outside the try: messageOf would replace the unreadable-picture message with its generic
  // text.
  return bytesAt(webPath);
};
