import { isJsonObject, parseJsonObject } from '../../core/json';
import { toInt } from '../../core/lenient';
import type { VoceFoto } from '../foto/fotoDanno';
import { leggiVociFoto, vociFoto } from '../foto/vociFoto';
import { CidDati } from './CidDati';
import type { StatoCid } from './stato';

/** What the draft keeps of the screen: the report, the chosen policy and the two switches. */
export type Bozza = Pick<StatoCid, 'dati' | 'polizzaScelta' | 'guidavoIo' | 'bStesso'>;

/** A stored draft read back: with the list of its photos' files, and how many entries were odd. */
export type BozzaLetta = Bozza & { foto: VoceFoto[]; fotoIlleggibili: number };

/** The draft as stored: JSON text; the photos already in their files are listed under "foto". */
export function testoBozza(stato: Bozza & Partial<Pick<StatoCid, 'foto'>>): string {
  const foto = vociFoto(stato.foto ?? []);
  return JSON.stringify({
    dati: stato.dati.toJson(),
    polizza: stato.polizzaScelta,
    guidavoIo: stato.guidavoIo,
    bStesso: stato.bStesso,
    ...(foto.length > 0 ? { foto } : {}),
  });
}

/**
 * The draft of a stored text; nothing when it cannot be decoded (not JSON, no report object, a
 * circumstance list that is not a list), so that a damaged draft never blocks the report.
 * Only the JSON value false turns a switch off.
 */
export function leggiBozza(testo: string): BozzaLetta | undefined {
  const bozza = parseJsonObject(testo);
  if (bozza === undefined || !isJsonObject(bozza.dati)) return undefined;
  let dati: CidDati;
  try {
    dati = CidDati.fromJson(bozza.dati);
  } catch {
    return undefined;
  }
  const { voci, perse } = leggiVociFoto(bozza.foto);
  return {
    dati,
    polizzaScelta: toInt(bozza.polizza),
    guidavoIo: bozza.guidavoIo !== false,
    bStesso: bozza.bStesso !== false,
    foto: voci,
    fotoIlleggibili: perse,
  };
}
