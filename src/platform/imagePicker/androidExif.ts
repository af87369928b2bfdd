// The camera plugin's metadata on Android: the picture's Exif tags as ExifInterface gives them
// (texts; rationals as "45/1,27/1,5123/100"), as an object or as its JSON text.
import { exifDate, gpsDegrees } from './exif';
import type { PhotoFacts } from './types';

function tags(exif: unknown): Record<string, unknown> {
  let value = exif;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return {};
    }
  }
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** "45/1,27/1,5123/100" as numbers; nothing for anything else. */
function rationals(value: unknown): number[] | undefined {
  const parts = text(value)?.split(',');
  if (parts?.length !== 3) return undefined;
  const numbers = parts.map((part) => {
    const [num, den = '1'] = part.split('/');
    return Number(num) / Number(den);
  });
  return numbers.every(Number.isFinite) ? numbers : undefined;
}

/** When and where, from the plugin's `metadata.exif`; what it lacks is left out. */
export function factsFromAndroid(exif: unknown): PhotoFacts {
  const t = tags(exif);
  const facts: PhotoFacts = {};
  const takenAt = exifDate(text(t.DateTimeOriginal) ?? text(t.DateTime));
  if (takenAt !== undefined) facts.takenAt = takenAt;
  const latitude = gpsDegrees(rationals(t.GPSLatitude), text(t.GPSLatitudeRef), 90);
  const longitude = gpsDegrees(rationals(t.GPSLongitude), text(t.GPSLongitudeRef), 180);
  if (latitude !== undefined && longitude !== undefined) facts.position = { latitude, longitude };
  return facts;
}
