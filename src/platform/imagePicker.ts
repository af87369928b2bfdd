import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { isAndroid } from './runtime';

/**
 * Lets the user pick one image from the gallery (Android's photo picker; a file chooser in a
 * browser). Gives its bytes as a Blob, null when nothing was picked.
 */
export function pickImage(): Promise<Blob | null> {
  return isAndroid() ? pickOnAndroid() : pickInBrowser();
}

async function pickOnAndroid(): Promise<Blob | null> {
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
}

function pickInBrowser(): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const done = (file: Blob | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}
