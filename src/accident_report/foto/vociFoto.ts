import { isJsonObject, type Json } from '../../core/json';
import type { FotoDanno, VoceFoto } from './fotoDanno';
import { POSTI_FOTO } from './fileFoto';

/** The draft's list of the photos written to their files, in order. */
export function vociFoto(foto: readonly FotoDanno[]): Json[] {
  return foto.flatMap((f) => {
    if (f.posto === undefined) return [];
    const voce: { [k: string]: Json } = { posto: f.posto, ora: f.ora };
    if (f.posizione !== undefined) {
      voce.lat = f.posizione.latitude;
      voce.lon = f.posizione.longitude;
    }
    return [voce];
  });
}

const numero = (v: Json | undefined, max: number) =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= max ? v : undefined;

/**
 * The photos a stored draft lists, and how many of its entries cannot be read (not an object,
 * no file of the draft's, a file named twice). A missing or odd list is no photo.
 */
export function leggiVociFoto(valore: Json | undefined): { voci: VoceFoto[]; perse: number } {
  if (!Array.isArray(valore)) return { voci: [], perse: 0 };
  const voci: VoceFoto[] = [];
  const visti = new Set<number>();
  let perse = 0;
  for (const voce of valore) {
    const posto = isJsonObject(voce) ? voce.posto : undefined;
    if (
      !isJsonObject(voce) ||
      typeof posto !== 'number' ||
      !Number.isInteger(posto) ||
      posto < 1 ||
      posto > POSTI_FOTO ||
      visti.has(posto)
    ) {
      perse++;
      continue;
    }
    visti.add(posto);
    const letta: VoceFoto = { posto, ora: typeof voce.ora === 'string' ? voce.ora : '' };
    const [latitude, longitude] = [numero(voce.lat, 90), numero(voce.lon, 180)];
    if (latitude !== undefined && longitude !== undefined) {
      letta.posizione = { latitude, longitude };
    }
    voci.push(letta);
  }
  return { voci, perse };
}
