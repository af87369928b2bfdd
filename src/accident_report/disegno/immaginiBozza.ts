import { files } from '../../platform/files';
import { CHIAVI_IMMAGINE, type ChiaveImmagine, type Immagini } from './immagini';

// The sketch and the signatures are kept beside the draft as the app's private files, so that
// nothing drawn is lost when the phone closes the app; the draft's JSON does not carry them.

const FILE: Record<ChiaveImmagine, string> = {
  schizzo: 'cid_schizzo.png',
  firmaA: 'cid_firma_a.png',
  firmaB: 'cid_firma_b.png',
};

/** The pictures of a report by the names of the files the draft keeps them in. */
export function fileImmagini(stato: Readonly<Immagini>): Record<string, Uint8Array> {
  const fuori: Record<string, Uint8Array> = {};
  for (const chiave of CHIAVI_IMMAGINE) {
    const immagine = stato[chiave];
    if (immagine !== undefined) fuori[FILE[chiave]] = immagine;
  }
  return fuori;
}

// What each file holds now, as far as this run knows: only a changed picture is written again.
const salvate = new Map<ChiaveImmagine, Uint8Array | undefined>();

/** The pictures kept with the draft; one that cannot be read is left out. */
export async function leggiImmaginiBozza(): Promise<Immagini> {
  const immagini: Immagini = {};
  for (const chiave of CHIAVI_IMMAGINE) {
    try {
      const path = await files.supportPath(FILE[chiave]);
      if (await files.exists(path)) immagini[chiave] = await files.read(path);
    } catch {
      // a damaged picture is no picture: the report goes on without it
    }
    salvate.set(chiave, immagini[chiave]);
  }
  return immagini;
}

/** Keeps the report's pictures with the draft: writes those that changed, removes the dropped. */
export async function salvaImmaginiBozza(stato: Readonly<Immagini>): Promise<void> {
  for (const chiave of CHIAVI_IMMAGINE) {
    const immagine = stato[chiave];
    if (salvate.has(chiave) && salvate.get(chiave) === immagine) continue;
    const path = await files.supportPath(FILE[chiave]);
    if (immagine === undefined) await files.remove(path);
    else await files.write(path, immagine);
    salvate.set(chiave, immagine);
  }
}

/** Removes the pictures kept with the draft: with the draft, on a restart and after sending. */
export async function rimuoviImmaginiBozza(): Promise<void> {
  for (const chiave of CHIAVI_IMMAGINE) {
    salvate.delete(chiave);
    await files.remove(await files.supportPath(FILE[chiave]));
    salvate.set(chiave, undefined);
  }
}
