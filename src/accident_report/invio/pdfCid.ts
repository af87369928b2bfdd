import moduloUrl from '../../assets/cid_modulo.png';
import type { StatoCid } from '../dati/stato';
import { luogoFoto } from '../foto/foto';
import { titoloPdf } from './testi';

// The form's picture, read once: every preview, share and send builds its PDF on it.
let modulo: Uint8Array | undefined;

async function caricaModulo(): Promise<Uint8Array> {
  if (modulo !== undefined) return modulo;
  let risposta: Response;
  try {
    risposta = await fetch(moduloUrl);
  } catch {
    throw new Error('Modulo non disponibile: riprova');
  }
  if (!risposta.ok) throw new Error('Modulo non disponibile: riprova');
  modulo = new Uint8Array(await risposta.arrayBuffer());
  return modulo;
}

/**
 * The report as a PDF on the blank form, with the signatures and the sketch drawn so far, then
 * its photos: the one file that the preview shows, the share hands over and the send uploads.
 */
export async function pdfCid(stato: StatoCid): Promise<Uint8Array> {
  const [{ creaCidPdf }, sfondo] = await Promise.all([
    import('../cid_pdf/creaCidPdf'),
    caricaModulo(),
  ]);
  const { dati, firmaA, firmaB, schizzo } = stato;
  const luogo = dati.get('luogo');
  const foto = await Promise.all(
    stato.foto.map(async (f) => ({
      jpeg: new Uint8Array(await f.jpeg.arrayBuffer()),
      ora: f.ora,
      luogo: luogoFoto(f, luogo),
    })),
  );
  return creaCidPdf(dati, sfondo, firmaA, firmaB, schizzo, titoloPdf(dati), foto);
}
