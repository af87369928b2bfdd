import { Camera, MediaTypeSelection } from '@capacitor/camera';
import type { PickImage } from './types';

// Android's photo picker.
export const androidPickImage: PickImage = async () => {
  let webPath: string | undefined;
  try {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      editable: 'no',
    });
    webPath = results[0]?.webPath;
  } catch {
    // closing the picker rejects too: both mean that no image was chosen
    return null;
  }
  if (webPath === undefined) return null;
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(`image ${response.status}`);
  return response.blob();
};
