import { files } from '../../platform/files';
import { dimensioniJpeg } from '../cid_pdf/jpeg';
import type { FotoDanno, VoceFoto } from './fotoDanno';

// The photos are kept beside the draft as the app's private files, one each, so that the
// draft's JSON stays small: the draft lists them (`vociFoto`). A new photo always goes into a
// file the stored draft does not name, and a file goes only once a draft without it is stored,
// so that the phone closing the app at any moment leaves a draft whose photos are its own.

/** How many files the photos may use: the report's and, until replaced, the stored draft's. */
export const POSTI_FOTO = 16;

const nome = (posto: number) => `cid_foto_${posto}.jpg`;
const percorso = (posto: number) => files.supportPath(nome(posto));

/** The photos already in their files, by those files' names. */
export async function fileDelleFoto(
  foto: readonly FotoDanno[],
): Promise<Record<string, Uint8Array>> {
  const fuori: Record<string, Uint8Array> = {};
  for (const f of foto) {
    if (f.posto !== undefined) fuori[nome(f.posto)] = new Uint8Array(await f.jpeg.arrayBuffer());
  }
  return fuori;
}

// The files the stored draft names, as far as this run knows.
let salvati = new Set<number>();

/** Writes the photos not yet written, each into a file of its own; before the draft. */
export async function scriviFileFoto(foto: readonly FotoDanno[]): Promise<void> {
  const occupati = new Set([...salvati, ...foto.flatMap((f) => f.posto ?? [])]);
  for (const f of foto) {
    if (f.posto !== undefined) continue;
    let posto = 1;
    while (occupati.has(posto)) posto++;
    if (posto > POSTI_FOTO) throw new Error('Troppe foto nella bozza');
    await files.write(await percorso(posto), new Uint8Array(await f.jpeg.arrayBuffer()));
    f.posto = posto;
    occupati.add(posto);
  }
}

/** Once a draft naming `foto` is stored: the files it no longer names go. */
export async function lasciaFileFoto(foto: readonly FotoDanno[]): Promise<void> {
  const tenuti = new Set(foto.flatMap((f) => f.posto ?? []));
  for (const posto of salvati) {
    if (!tenuti.has(posto)) await files.remove(await percorso(posto));
  }
  salvati = tenuti;
}

/**
 * The photos the stored draft lists, each read back from its file, with how many could not be
 * (a file missing, unreadable or not a JPEG): those are left out. Files the draft does not
 * name are removed. Never fails.
 */
export async function leggiFotoBozza(
  voci: readonly VoceFoto[],
  perse = 0,
): Promise<{ foto: FotoDanno[]; perse: number }> {
  const foto: FotoDanno[] = [];
  let mancanti = perse;
  for (const voce of voci) {
    try {
      const bytes = await files.read(await percorso(voce.posto));
      const { width, height } = dimensioniJpeg(bytes);
      const f: FotoDanno = {
        jpeg: new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }),
        width,
        height,
        ora: voce.ora,
        posto: voce.posto,
      };
      if (voce.posizione !== undefined) f.posizione = voce.posizione;
      foto.push(f);
    } catch {
      mancanti++;
    }
  }
  salvati = new Set(voci.map((v) => v.posto));
  // what the draft names but could not be read stays until the next draft without it
  await rimuoviTranne(salvati);
  return { foto, perse: mancanti };
}

/** Removes every photo file: with the draft, on a restart and after sending. */
export async function rimuoviFotoBozza(): Promise<void> {
  salvati = new Set();
  await rimuoviTranne(salvati);
}

async function rimuoviTranne(tenuti: ReadonlySet<number>): Promise<void> {
  for (let posto = 1; posto <= POSTI_FOTO; posto++) {
    if (tenuti.has(posto)) continue;
    try {
      await files.remove(await percorso(posto));
    } catch {
      // one left over goes with the next draft
    }
  }
}
