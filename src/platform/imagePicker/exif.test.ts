/*
 * Checks that a shot's date and position survive the trip from raw metadata to PhotoFacts, and
 * that damaged or partial metadata gives empty facts rather than an error. The JPEG cases turn a
 * shot description into hand-placed TIFF bytes and compare what readExif finds in them. The
 * Android cases start from ready-made tag values and share the same comparison, which tolerates
 * rounding in the position.
 */
import { describe, expect, it } from 'vitest';
import { encodeJpeg } from '../../../sim/jpeg';
import { factsFromAndroid } from './androidExif';
import { exifDate, gpsDegrees, readExif } from './exif';
import type { PhotoFacts } from './types';

type Dms = [number, number, number];

interface Scatto {
  little?: boolean;
  data?: string;
  lat?: [Dms, string];
  lon?: [Dms, string];
  /** Seconds' divisor; 0 makes the rational unreadable. */
  divisore?: number;
}

/** A JPEG as a camera writes it: an Exif segment with the shot's date and GPS, then the image. */
function jpegConExif({ little = false, data, lat, lon, divisore = 100 }: Scatto): Uint8Array {
  // The 178 bytes have fixed places: header at 0, root directory at 8, Exif directory at 38 with
  // its date text at 56, GPS directory at 76, latitude rationals at 130, longitude rationals at
  // 154. Moving a block means changing the offset that points to it.
  const tiff = new DataView(new ArrayBuffer(178));
  const u16 = (at: number, v: number) => tiff.setUint16(at, v, little);
  const u32 = (at: number, v: number) => tiff.setUint32(at, v, little);
  const testo = (at: number, v: string) =>
    [...v].forEach((c, i) => tiff.setUint8(at + i, c.charCodeAt(0)));
  const voce = (at: number, tag: number, tipo: number, quanti: number, valore: number) => {
    u16(at, tag);
    u16(at + 2, tipo);
    u32(at + 4, quanti);
    // Text of up to four bytes sits in the value field itself. Written as a byte, 'N' comes first
    // in either byte order; a big-endian u32 would put it after three zeros, and the text would
    // read as empty.
    if (tipo === 2 && quanti <= 4) testo(at + 8, String.fromCharCode(valore));
    else u32(at + 8, valore);
  };
  // 51.12 seconds become 5112/100. The numerator is scaled by 100 whatever the divisor, so a
  // divisor other than 100 or 0 would change the angle.
  const razionali = (at: number, [g, m, s]: Dms) => {
    [
      [g, 1],
      [m, 1],
      [Math.round(s * 100), divisore],
    ].forEach(([n = 0, d = 0], i) => {
      u32(at + i * 8, n);
      u32(at + i * 8 + 4, d);
    });
  };
  tiff.setUint16(0, little ? 0x4949 : 0x4d4d);
  u16(2, 42);
  u32(4, 8);
  // the root directory: the Exif and GPS directories
  u16(8, 2);
  voce(10, 0x8769, 4, 1, 38);
  voce(22, 0x8825, 4, 1, 76);
  u16(38, data === undefined ? 0 : 1);
  voce(40, 0x9003, 2, 20, 56);
  if (data !== undefined) testo(56, data);
  const gps = [lat ? 2 : 0, lon ? 2 : 0].reduce((a, b) => a + b);
  u16(76, gps);
  let at = 78;
  for (const [riferimento, dms, tag, posto] of [
    [lat?.[1], lat?.[0], 1, 130],
    [lon?.[1], lon?.[0], 3, 154],
  ] as const) {
    // Skipping without advancing `at` keeps the entries packed: a longitude alone starts at 78,
    // right after the count.
    if (riferimento === undefined || dms === undefined) continue;
    voce(at, tag, 2, 2, riferimento.charCodeAt(0));
    voce(at + 12, tag + 1, 5, 3, posto);
    razionali(posto, dms);
    at += 24;
  }
  // The segment length counts its own two bytes and the six of the Exif header, but not the
  // marker: 178 + 8 = 186, high byte first whatever the TIFF order.
  const segmento = [
    0xff,
    0xe1,
    (tiff.byteLength + 8) >> 8,
    (tiff.byteLength + 8) & 0xff,
    ...[...'Exif'].map((c) => c.charCodeAt(0)),
    0,
    0,
    ...new Uint8Array(tiff.buffer),
  ];
  const immagine = encodeJpeg(8, 8, () => [100, 100, 100]);
  return new Uint8Array([0xff, 0xd8, ...segmento, ...immagine.subarray(2)]);
}

/** The facts read, the position to the micro-degree (the seconds are rounded to hundredths). */
function uguali(letto: PhotoFacts, atteso: PhotoFacts): void {
  expect(letto.takenAt).toEqual(atteso.takenAt);
  const [l, a] = [letto.position, atteso.position];
  if (a === undefined) return expect(l).toBeUndefined();
  expect(l?.latitude).toBeCloseTo(a.latitude, 6);
  expect(l?.longitude).toBeCloseTo(a.longitude, 6);
}

/**
 * 45 + 27/60 + 51.12/3600 = 45.4642 and 9 + 11/60 + 24/3600 = 9.19, the degrees the cases expect.
 */
const MILANO: Scatto = {
  data: '2026:03:14 10:22:05',
  lat: [[45, 27, 51.12], 'N'],
  lon: [[9, 11, 24], 'E'],
};

describe('readExif', () => {
  it.each<[string, Scatto, PhotoFacts]>([
    [
      'date and place, big-endian',
      MILANO,
      {
        takenAt: new Date(2026, 2, 14, 10, 22, 5),
        position: { latitude: 45.4642, longitude: 9.19 },
      },
    ],
    [
      'date and place, little-endian',
      { ...MILANO, little: true },
      {
        takenAt: new Date(2026, 2, 14, 10, 22, 5),
        position: { latitude: 45.4642, longitude: 9.19 },
      },
    ],
    [
      'south and west',
      { lat: [[33, 52, 4], 'S'], lon: [[151, 12, 36], 'W'] },
      {
        position: { latitude: -(33 + 52 / 60 + 4 / 3600), longitude: -(151 + 12 / 60 + 36 / 3600) },
      },
    ],
    [
      'a date alone',
      { data: '2026:03:14 10:22:05' },
      { takenAt: new Date(2026, 2, 14, 10, 22, 5) },
    ],
    ['a latitude without longitude', { lat: MILANO.lat }, {}],
    ['a zero divisor', { ...MILANO, data: undefined, divisore: 0 }, {}],
    ['an unknown reference', { lat: [[45, 0, 0], 'X'], lon: MILANO.lon }, {}],
    ['a date that is no date', { data: '2026:02:31 10:22:05' }, {}],
  ])('%s', (_, scatto, atteso) => {
    uguali(readExif(jpegConExif(scatto)), atteso);
  });

  // The cut at 60 bytes leaves 48 of TIFF data. The root directory fits, but the date entry would
  // end at 52 and the GPS directory starts at 76, so both are dropped without an exception.
  it.each([
    ['a JPEG without Exif', encodeJpeg(8, 8, () => [0, 0, 0])],
    ['a PNG', new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])],
    ['a segment cut short', jpegConExif(MILANO).subarray(0, 60)],
    ['nothing', new Uint8Array()],
  ])('gives nothing for %s', (_, bytes) => {
    expect(readExif(new Uint8Array(bytes))).toEqual({});
  });
});

describe('the facts of the Android camera plugin', () => {
  it.each<[string, unknown, PhotoFacts]>([
    [
      'tags as an object',
      {
        DateTimeOriginal: '2026:03:14 10:22:05',
        GPSLatitude: '45/1,27/1,5112/100',
        GPSLatitudeRef: 'N',
        GPSLongitude: '9/1,11/1,24/1',
        GPSLongitudeRef: 'E',
      },
      {
        takenAt: new Date(2026, 2, 14, 10, 22, 5),
        position: { latitude: 45.4642, longitude: 9.19 },
      },
    ],
    [
      'tags as JSON text, the file date when the shot has none',
      JSON.stringify({ DateTime: '2026:03:14 10:22' }),
      { takenAt: new Date(2026, 2, 14, 10, 22) },
    ],
    ['a rational with a zero divisor', { GPSLatitude: '45/0,0/1,0/1', GPSLatitudeRef: 'N' }, {}],
    ['text that is not JSON', '{DateTime', {}],
    ['nothing', undefined, {}],
  ])('%s', (_, exif, atteso) => {
    uguali(factsFromAndroid(exif), atteso);
  });
});

describe('exifDate and gpsDegrees', () => {
  // Month 13 matches the pattern, but Date rolls it into January 2027 and the month check rejects
  // it. Hour 24 and year 0 are stopped before a Date is built.
  it.each([
    ['2026:03:14 10:22:05', new Date(2026, 2, 14, 10, 22, 5)],
    ['2026:03:14 10:22', new Date(2026, 2, 14, 10, 22)],
    ['2026:13:01 10:22:05', undefined],
    ['2026:03:14 24:00:00', undefined],
    ['0000:00:00 00:00:00', undefined],
    ['14/03/2026 10:22', undefined],
  ])('%s', (testo, atteso) => {
    expect(exifDate(testo)).toEqual(atteso);
  });

  // The limit is 90 in every row, so 91 fails. Exact comparison works because 45.5 and 9.25 have
  // exact binary forms.
  it.each<[number[] | undefined, string | undefined, number | undefined]>([
    [[45, 30, 0], 'N', 45.5],
    [[9, 15, 0], 'w', -9.25],
    [[91, 0, 0], 'N', undefined],
    [[45, 30, 0], undefined, undefined],
    [undefined, 'N', undefined],
  ])('%j %s', (dms, ref, atteso) => {
    expect(gpsDegrees(dms, ref, 90)).toBe(atteso);
  });
});
