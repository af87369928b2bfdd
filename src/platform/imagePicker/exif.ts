// What a camera writes into its JPEG about the shot: when it was taken and where. Read from the
// picture as it was picked, before the reduction drops its metadata. Any odd byte gives nothing
// rather than an error: the photo is used all the same.
import type { PhotoFacts } from './types';

const TIFF_TYPES: Readonly<Record<number, number>> = {
  1: 1,
  2: 1,
  3: 2,
  4: 4,
  5: 8,
  7: 1,
  9: 4,
  10: 8,
};
const DATE_ORIGINAL = 0x9003;
const EXIF_IFD = 0x8769;
const GPS_IFD = 0x8825;

/** One directory entry: its type, count and where its value lies (inside `view`). */
interface Entry {
  type: number;
  count: number;
  at: number;
}

class Tiff {
  constructor(
    private readonly view: DataView,
    private readonly little: boolean,
  ) {}

  u16(at: number): number {
    return this.view.getUint16(at, this.little);
  }

  u32(at: number): number {
    return this.view.getUint32(at, this.little);
  }

  /** The entries of the directory at `offset`, by tag; none when it lies outside. */
  directory(offset: number): Map<number, Entry> {
    const entries = new Map<number, Entry>();
    if (offset + 2 > this.view.byteLength) return entries;
    const n = this.u16(offset);
    for (let i = 0; i < n; i++) {
      const at = offset + 2 + i * 12;
      if (at + 12 > this.view.byteLength) break;
      const type = this.u16(at + 2);
      const count = this.u32(at + 4);
      const size = (TIFF_TYPES[type] ?? 0) * count;
      if (size === 0) continue;
      const value = size <= 4 ? at + 8 : this.u32(at + 8);
      if (value + size > this.view.byteLength) continue;
      entries.set(this.u16(at), { type, count, at: value });
    }
    return entries;
  }

  text(entry: Entry | undefined): string | undefined {
    if (entry?.type !== 2) return undefined;
    let text = '';
    for (let i = 0; i < entry.count; i++) {
      const c = this.view.getUint8(entry.at + i);
      if (c === 0) break;
      text += String.fromCharCode(c);
    }
    return text;
  }

  /** Unsigned rationals (type 5) as numbers; undefined for any other type or a zero divisor. */
  rationals(entry: Entry | undefined, count: number): number[] | undefined {
    if (entry?.type !== 5 || entry.count < count) return undefined;
    const values: number[] = [];
    for (let i = 0; i < count; i++) {
      const den = this.u32(entry.at + i * 8 + 4);
      if (den === 0) return undefined;
      values.push(this.u32(entry.at + i * 8) / den);
    }
    return values;
  }

  offset(entry: Entry | undefined): number | undefined {
    return entry?.type === 4 && entry.count === 1 ? this.u32(entry.at) : undefined;
  }
}

/** "2026:03:14 10:22:05", the camera's local time, as a date; nothing when it is not one. */
export function exifDate(text: string | undefined): Date | undefined {
  const m = /^(\d{4}):(\d{2}):(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?/.exec(text ?? '');
  if (m === null) return undefined;
  const [y = 0, mo = 0, d = 0, h = 0, mi = 0, s = 0] = m.slice(1).map((p) => Number(p ?? 0));
  if (y < 1900 || h > 23 || mi > 59 || s > 59) return undefined;
  const date = new Date(y, mo - 1, d, h, mi, s);
  // 31/02 rolls over into March: not a date
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/** Degrees, minutes and seconds with their reference as signed decimal degrees. */
export function gpsDegrees(dms: number[] | undefined, ref: string | undefined, max: number) {
  if (dms === undefined || ref === undefined) return undefined;
  const [deg = 0, min = 0, sec = 0] = dms;
  const value = deg + min / 60 + sec / 3600;
  if (!Number.isFinite(value) || value > max) return undefined;
  const sign = /^[SW]/i.test(ref) ? -1 : /^[NE]/i.test(ref) ? 1 : 0;
  return sign === 0 ? undefined : sign * value;
}

/** The APP1 "Exif" segment's TIFF data inside a JPEG; nothing when there is none. */
function tiffOf(bytes: Uint8Array): DataView | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let i = 2;
  while (i + 4 <= bytes.length && bytes[i] === 0xff) {
    const marker = bytes[i + 1] ?? 0;
    const length = ((bytes[i + 2] ?? 0) << 8) | (bytes[i + 3] ?? 0);
    if (marker === 0xda || marker === 0xd9 || length < 2) return undefined;
    const start = i + 4;
    if (
      marker === 0xe1 &&
      length >= 16 &&
      String.fromCharCode(...bytes.subarray(start, start + 4)) === 'Exif'
    ) {
      const end = Math.min(bytes.length, i + 2 + length);
      return new DataView(bytes.buffer, bytes.byteOffset + start + 6, end - start - 6);
    }
    i += 2 + length;
  }
  return undefined;
}

/** When and where the camera says the picture was taken; what it does not say is left out. */
export function readExif(bytes: Uint8Array): PhotoFacts {
  try {
    return facts(bytes);
  } catch {
    // a directory pointing past its segment: no facts
    return {};
  }
}

function facts(bytes: Uint8Array): PhotoFacts {
  const view = tiffOf(bytes);
  if (view === undefined || view.byteLength < 8) return {};
  const order = view.getUint16(0);
  if (order !== 0x4949 && order !== 0x4d4d) return {};
  const tiff = new Tiff(view, order === 0x4949);
  if (tiff.u16(2) !== 42) return {};
  const root = tiff.directory(tiff.u32(4));
  const facts: PhotoFacts = {};
  const exif = tiff.offset(root.get(EXIF_IFD));
  if (exif !== undefined) {
    const takenAt = exifDate(tiff.text(tiff.directory(exif).get(DATE_ORIGINAL)));
    if (takenAt !== undefined) facts.takenAt = takenAt;
  }
  const gpsAt = tiff.offset(root.get(GPS_IFD));
  if (gpsAt !== undefined) {
    const gps = tiff.directory(gpsAt);
    const latitude = gpsDegrees(tiff.rationals(gps.get(2), 3), tiff.text(gps.get(1)), 90);
    const longitude = gpsDegrees(tiff.rationals(gps.get(4), 3), tiff.text(gps.get(3)), 180);
    if (latitude !== undefined && longitude !== undefined) facts.position = { latitude, longitude };
  }
  return facts;
}
