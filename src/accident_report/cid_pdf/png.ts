// Just enough of PNG to place pictures and to hand the form's picture to the PDF as it is.

const FIRMA = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const u32 = (b: Uint8Array, i: number) =>
  (((b[i] ?? 0) << 24) | ((b[i + 1] ?? 0) << 16) | ((b[i + 2] ?? 0) << 8) | (b[i + 3] ?? 0)) >>> 0;

const tipo = (b: Uint8Array, i: number) =>
  String.fromCharCode(b[i] ?? 0, b[i + 1] ?? 0, b[i + 2] ?? 0, b[i + 3] ?? 0);

/** The pixel size of a PNG; fails on bytes that are not one. */
export function dimensioniPng(bytes: Uint8Array): { width: number; height: number } {
  if (bytes.length < 24 || FIRMA.some((v, i) => bytes[i] !== v) || tipo(bytes, 12) !== 'IHDR') {
    throw new Error('Immagine non valida: non è un PNG');
  }
  return { width: u32(bytes, 16), height: u32(bytes, 20) };
}

/** A palette PNG's parts as a PDF can take them: its compressed rows need no decoding. */
export interface PngPalette {
  width: number;
  height: number;
  /** RGB triples. */
  palette: Uint8Array;
  /** The IDAT chunks joined: a zlib stream of rows with PNG filters. */
  righe: Uint8Array;
}

/**
 * The parts of an 8-bit palette PNG without transparency or interlacing; nothing for any other
 * kind, which the PDF builder then decodes and compresses itself.
 */
export function pngPalette(bytes: Uint8Array): PngPalette | undefined {
  const { width, height } = dimensioniPng(bytes);
  const [profondita, colore, , , interlacciata] = bytes.subarray(24, 29);
  if (profondita !== 8 || colore !== 3 || interlacciata !== 0) return undefined;
  let palette: Uint8Array | undefined;
  const parti: Uint8Array[] = [];
  for (let i = 8; i + 8 <= bytes.length;) {
    const lunghezza = u32(bytes, i);
    const nome = tipo(bytes, i + 4);
    const dati = bytes.subarray(i + 8, i + 8 + lunghezza);
    if (nome === 'PLTE') palette = dati;
    else if (nome === 'tRNS') return undefined;
    else if (nome === 'IDAT') parti.push(dati);
    else if (nome === 'IEND') break;
    i += 12 + lunghezza;
  }
  if (palette === undefined || parti.length === 0) return undefined;
  const righe = new Uint8Array(parti.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const parte of parti) {
    righe.set(parte, at);
    at += parte.length;
  }
  return { width, height, palette, righe };
}
