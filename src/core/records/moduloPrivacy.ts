import { isJsonObject, type Json, type JsonObject } from '../json';
import { str } from '../lenient';
import { leggiOggetto } from './comuni';
import { controllaCampi, mostra, type Campi, type Segnala } from './segnalazioni';

/** One line of the customer's data as the agency holds it. */
export interface VoceCliente {
  etichetta: string;
  valore: string;
}

/** One section of the privacy notice. */
export interface SezionePrivacy {
  titolo: string;
  testo: string;
}

/** One consent; `necessario` only when the agency sent exactly true. */
export interface ConsensoPrivacy {
  /** The id as text: the name of its field when the form is sent. */
  id: string;
  testo: string;
  necessario: boolean;
}

/** The privacy form of `privacy_modulo`, every part read leniently. */
export interface ModuloPrivacy {
  titolo: string;
  sottotitolo: string;
  daFirmare: boolean;
  /** When the customer last signed, as the agency wrote it; "" when never. */
  firmatoIl: string;
  cliente: VoceCliente[];
  sezioni: SezionePrivacy[];
  consensi: ConsensoPrivacy[];
  titolare: string;
  datiTitolare: string;
  luogo: string;
}

/** The choices of the customer by consent id: true consents, false refuses, absent not chosen. */
export type ScelteConsensi = ReadonlyMap<string, boolean>;

/** The form of `privacy_modulo`. */
const CAMPI_MODULO = {
  titolo: 'testo',
  sottotitolo: 'testo?',
  daFirmare: 'booleano',
  firmatoIl: 'data?',
  cliente: 'elenco',
  sezioni: 'elenco',
  consensi: 'elenco',
  titolare: 'testo?',
  datiTitolare: 'testo?',
  luogo: 'testo?',
} as const satisfies Campi;

/** The entries of the form's lists. */
const CAMPI_VOCI = {
  cliente: { etichetta: 'testo', valore: 'testo?' },
  sezioni: { titolo: 'testo?', testo: 'testo' },
  consensi: { id: 'testo', testo: 'testo', necessario: 'booleano?' },
} as const satisfies Record<string, Campi>;

// A missing list, or anything that is not one, counts as empty; so do entries that are no object.
function voci(
  data: JsonObject,
  chiave: keyof typeof CAMPI_VOCI,
  segnala: Segnala | undefined,
): JsonObject[] {
  const value = data[chiave];
  if (!Array.isArray(value)) return [];
  value.forEach((voce, i) => {
    const percorso = `.${chiave}[${i}]`;
    if (isJsonObject(voce)) controllaCampi(voce, CAMPI_VOCI[chiave], percorso, segnala);
    else segnala?.(percorso, `${mostra(voce)} non è un oggetto (l'app lo salta)`);
  });
  return value.filter(isJsonObject);
}

// Choices are kept and sent by id: a second consent under an id already seen would share the
// first one's choice and send it twice, so only the first of each id is kept.
function unoPerId(consensi: ConsensoPrivacy[]): ConsensoPrivacy[] {
  const visti = new Set<string>();
  return consensi.filter(({ id }) => !visti.has(id) && visti.add(id) !== undefined);
}

/** The `privacy_modulo` answer: an object; every key may be missing. */
export function leggiModuloPrivacy(json: Json, segnala?: Segnala): ModuloPrivacy {
  const data = leggiOggetto(json, segnala);
  controllaCampi(data, CAMPI_MODULO, '', segnala);
  return {
    titolo: str(data.titolo),
    sottotitolo: str(data.sottotitolo),
    daFirmare: data.daFirmare === true,
    firmatoIl: str(data.firmatoIl),
    cliente: voci(data, 'cliente', segnala).map((v) => ({
      etichetta: str(v.etichetta),
      valore: str(v.valore),
    })),
    sezioni: voci(data, 'sezioni', segnala).map((s) => ({
      titolo: str(s.titolo),
      testo: str(s.testo),
    })),
    consensi: unoPerId(
      voci(data, 'consensi', segnala).map((c) => ({
        id: str(c.id),
        testo: str(c.testo),
        necessario: c.necessario === true,
      })),
    ),
    titolare: str(data.titolare),
    datiTitolare: str(data.datiTitolare),
    luogo: str(data.luogo),
  };
}

/** The choices to send: every consent in the form's order, true only when it was given. */
export function scelteDaInviare(
  modulo: ModuloPrivacy,
  scelte: ScelteConsensi,
): [id: string, consente: boolean][] {
  return modulo.consensi.map(({ id }) => [id, scelte.get(id) === true]);
}

/** The fields of `privacy_firma`, in order: `up`, then one "1"/"0" per consent. */
export function campiFirma(
  up: string,
  scelte: readonly (readonly [string, boolean])[],
): [string, string][] {
  return [['up', up], ...scelte.map(([id, si]): [string, string] => [id, si ? '1' : '0'])];
}
