import { readExif } from './exif';
import { shrinkPhoto } from './shrink';
import type { PickImage, PickPhoto } from './types';

// The metadata a camera writes sits in the file's first segments.
const EXIF_BYTES = 128 * 1024;

// A file chooser limited to images; with `camera` the phone's browser offers its camera.
function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.capture = 'environment';
    input.hidden = true;
    const done = (file: File | null) => {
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

// The browser hands over the picture as it is: a canvas scales it and encodes the JPEG, which
// keeps none of the original's metadata, so that is read first.
export const webPickPhoto: PickPhoto = async ({ source, maxWidth, maxHeight, quality }) => {
  const file = await chooseFile(source === 'camera');
  if (file === null) return null;
  const facts = readExif(new Uint8Array(await file.slice(0, EXIF_BYTES).arrayBuffer()));
  const jpeg = await shrinkPhoto(file, maxWidth, maxHeight, quality);
  return { jpeg, ...facts };
};
