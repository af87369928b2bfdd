import { decomprimi } from './zlib';

// Just enough of reading PNG for the PDFs: the size to place a picture, the form's palette
// picture handed over as it is, and the pixels of what the canvas exports (8-bit RGB or RGBA).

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
  const { palette, trasparenza, righe } = blocchi(bytes);
  if (palette === undefined || trasparenza || righe.length === 0) return undefined;
  return { width, height, palette, righe };
}

// The palette, whether there is a transparency chunk, and the IDAT chunks joined.
function blocchi(bytes: Uint8Array) {
  let palette: Uint8Array | undefined;
  let trasparenza = false;
  const parti: Uint8Array[] = [];
  for (let i = 8; i + 8 <= bytes.length;) {
    const lunghezza = u32(bytes, i);
    const nome = tipo(bytes, i + 4);
    const dati = bytes.subarray(i + 8, i + 8 + lunghezza);
    if (nome === 'PLTE') palette = dati;
    else if (nome === 'tRNS') trasparenza = true;
    else if (nome === 'IDAT') parti.push(dati);
    else if (nome === 'IEND') break;
    i += 12 + lunghezza;
  }
  const righe = new Uint8Array(parti.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const parte of parti) {
    righe.set(parte, at);
    at += parte.length;
  }
  return { palette, trasparenza, righe };
}

/** A picture's pixels, row after row: RGB triples, or RGBA quadruples when `canali` is 4. */
export interface Pixel {
  width: number;
  height: number;
  canali: 3 | 4;
  dati: Uint8Array;
}

/**
 * The pixels of an 8-bit RGB or RGBA PNG without interlacing (what a canvas exports); nothing
 * for any other kind. Fails on bytes that are not a PNG or whose rows are broken.
 */
export async function pixelPng(bytes: Uint8Array): Promise<Pixel | undefined> {
  const { width, height } = dimensioniPng(bytes);
  const [profondita, colore, , , interlacciata] = bytes.subarray(24, 29);
  if (profondita !== 8 || (colore !== 2 && colore !== 6) || interlacciata !== 0) return undefined;
  const canali = colore === 6 ? 4 : 3;
  let filtrate: Uint8Array;
  try {
    filtrate = decomprimi(blocchi(bytes).righe);
  } catch {
    throw new Error('Immagine non valida: PNG danneggiato');
  }
  const riga = width * canali;
  if (width === 0 || height === 0 || filtrate.length < (riga + 1) * height) {
    throw new Error('Immagine non valida: PNG incompleto');
  }
  const dati = new Uint8Array(riga * height);
  for (let y = 0; y < height; y++) {
    defiltra(filtrate, y * (riga + 1), dati, y * riga, riga, canali);
  }
  return { width, height, canali, dati };
}

// Undoes one row's PNG filter (none, sub, up, average, Paeth) into `dati` from `at`; the row
// above is the one just written. One loop per filter: this runs for every byte of a picture.
function defiltra(
  filtrate: Uint8Array,
  da: number,
  dati: Uint8Array,
  at: number,
  riga: number,
  passo: number,
): void {
  const filtro = filtrate[da];
  const grezzi = filtrate.subarray(da + 1, da + 1 + riga);
  const qui = dati.subarray(at, at + riga);
  const sopra = at === 0 ? new Uint8Array(riga) : dati.subarray(at - riga, at);
  const v = (array: Uint8Array, i: number) => array[i] as number;
  if (filtro === 0) {
    qui.set(grezzi);
  } else if (filtro === 1) {
    for (let x = 0; x < riga; x++) qui[x] = v(grezzi, x) + (x >= passo ? v(qui, x - passo) : 0);
  } else if (filtro === 2) {
    for (let x = 0; x < riga; x++) qui[x] = v(grezzi, x) + v(sopra, x);
  } else if (filtro === 3) {
    for (let x = 0; x < riga; x++) {
      qui[x] = v(grezzi, x) + (((x >= passo ? v(qui, x - passo) : 0) + v(sopra, x)) >> 1);
    }
  } else if (filtro === 4) {
    for (let x = 0; x < riga; x++) {
      const a = x >= passo ? v(qui, x - passo) : 0;
      const b = v(sopra, x);
      const c = x >= passo ? v(sopra, x - passo) : 0;
      const pa = Math.abs(b - c);
      const pb = Math.abs(a - c);
      const pc = Math.abs(a + b - 2 * c);
      qui[x] = v(grezzi, x) + (pa <= pb && pa <= pc ? a : pb <= pc ? b : c);
    }
  } else {
    throw new Error('Immagine non valida: filtro PNG sconosciuto');
  }
}
