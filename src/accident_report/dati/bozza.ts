import { leggiInvio } from '../../core/api/invio';
import { isJsonObject, type Json, type JsonObject } from '../../core/json';
import { toInt } from '../../core/lenient';
import type { VoceFoto } from '../foto/fotoDanno';
import { leggiVociFoto, vociFoto } from '../foto/vociFoto';
import { CidDati } from './CidDati';
import type { StatoCid } from './stato';

/**
 * What the draft keeps of the screen: the report, the chosen policy, the two switches and, once
 * the report was first sent, the key and upload identifier that every further attempt reuses.
 */
export type Bozza = Pick<StatoCid, 'dati' | 'polizzaScelta' | 'guidavoIo' | 'bStesso' | 'invio'>;

/**
 * The draft's format. 1 (no `versione` at all) held the report, the policy and the switches; 2
 * adds `versione` itself and the send's `richiesta` and `up`.
 */
export const VERSIONE_BOZZA = 2;

/** A stored draft read back: with the list of its photos' files, and how many entries were odd. */
export type BozzaLetta = Bozza & { foto: VoceFoto[]; fotoIlleggibili: number };

/** The draft as stored: JSON text; the photos already in their files are listed under "foto". */
export function testoBozza(stato: Bozza & Partial<Pick<StatoCid, 'foto'>>): string {
  const foto = vociFoto(stato.foto ?? []);
  return JSON.stringify({
    versione: VERSIONE_BOZZA,
    dati: stato.dati.toJson(),
    polizza: stato.polizzaScelta,
    guidavoIo: stato.guidavoIo,
    bStesso: stato.bStesso,
    ...(foto.length > 0 ? { foto } : {}),
    ...(stato.invio === undefined ? {} : { richiesta: stato.invio.richiesta, up: stato.invio.up }),
  });
}

/** A stored draft as read back, with how much of it was lost. */
export interface LetturaBozza {
  /** What could be read; nothing when the text is not a draft at all. */
  bozza?: BozzaLetta;
  /** What had to be left out: nothing, some fields, or the whole draft. */
  perso: 'niente' | 'parte' | 'tutto';
}

export const MSG_BOZZA_ILLEGGIBILE = 'La bozza salvata non si può aprire';
export const MSG_BOZZA_PARZIALE =
  'La bozza salvata non si può aprire per intero: controlla i dati inseriti';

/** What the customer is told about a draft that was not read whole; nothing when it was. */
export function avvisoBozza(perso: LetturaBozza['perso']): string | undefined {
  if (perso === 'tutto') return MSG_BOZZA_ILLEGGIBILE;
  return perso === 'parte' ? MSG_BOZZA_PARZIALE : undefined;
}

const BOM = /^\uFEFF+/;
const CHIAVI_BOZZA = new Set([
  'versione',
  'polizza',
  'guidavoIo',
  'bStesso',
  'richiesta',
  'up',
  'foto',
]);

/**
 * Reads a stored draft field by field: what cannot be read (a field holding an object, a
 * circumstance list that is not a list, a vehicle that is not an object) is left out, the rest
 * kept. A leading byte-order mark is no damage. A draft of the first format that kept the report
 * at its top level reads too. Only the JSON value false turns a switch off.
 */
export function leggiBozza(testo: string): LetturaBozza {
  let bozza: Json;
  try {
    bozza = JSON.parse(testo.replace(BOM, '')) as Json;
  } catch {
    return { perso: 'tutto' };
  }
  if (!isJsonObject(bozza)) return { perso: 'tutto' };
  const report = reportDi(bozza);
  if (report === undefined) return { perso: 'tutto' };
  const { pulito, scarti } = pulisciReport(report);
  const { voci, perse } = leggiVociFoto(bozza.foto);
  return {
    bozza: {
      dati: CidDati.fromJson(pulito),
      polizzaScelta: toInt(bozza.polizza),
      guidavoIo: bozza.guidavoIo !== false,
      bStesso: bozza.bStesso !== false,
      invio: leggiInvio(bozza.richiesta, bozza.up),
      foto: voci,
      fotoIlleggibili: perse,
    },
    perso: scarti > 0 ? 'parte' : 'niente',
  };
}

// The report of a draft: its `dati`, or the draft itself when it carries the vehicles directly.
function reportDi(bozza: JsonObject): JsonObject | undefined {
  if (isJsonObject(bozza.dati)) return bozza.dati;
  if (bozza.dati !== undefined || !('A' in bozza || 'B' in bozza)) return undefined;
  return Object.fromEntries(Object.entries(bozza).filter(([chiave]) => !CHIAVI_BOZZA.has(chiave)));
}

type Pulizia = { pulito: JsonObject; scarti: number };

// A field holds text, a number or a yes/no; null is no field (kept, as the report reads it).
const campoLeggibile = (valore: Json) => valore === null || typeof valore !== 'object';

function pulisciReport(report: JsonObject): Pulizia {
  const pulito: JsonObject = {};
  let scarti = 0;
  for (const [chiave, valore] of Object.entries(report)) {
    if (chiave === 'A' || chiave === 'B') {
      if (isJsonObject(valore)) {
        const veicolo = pulisciVeicolo(valore);
        pulito[chiave] = veicolo.pulito;
        scarti += veicolo.scarti;
      } else if (valore !== null) scarti += 1;
    } else if (campoLeggibile(valore)) pulito[chiave] = valore;
    else scarti += 1;
  }
  return { pulito, scarti };
}

function pulisciVeicolo(veicolo: JsonObject): Pulizia {
  const pulito: JsonObject = {};
  let scarti = 0;
  for (const [chiave, valore] of Object.entries(veicolo)) {
    const buono = chiave === 'circostanze' ? Array.isArray(valore) : campoLeggibile(valore);
    if (buono) pulito[chiave] = valore;
    else scarti += 1;
  }
  return { pulito, scarti };
}
