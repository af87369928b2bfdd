import { shrinkPhoto } from './shrink';
import type { PickImage, PickPhoto } from './types';

// A file chooser limited to images; with `camera` the phone's browser offers its camera.
function chooseFile(camera: boolean): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.capture = 'environment';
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

export const webPickImage: PickImage = () => chooseFile(false);

// The browser hands over the picture as it is: a canvas scales it and encodes the JPEG.
export const webPickPhoto: PickPhoto = async ({ source, maxWidth, maxHeight, quality }) => {
  const file = await chooseFile(source === 'camera');
  return file === null ? null : shrinkPhoto(file, maxWidth, maxHeight, quality);
};
