import { isJsonObject, type Json, type JsonObject } from '../json';
import { str } from '../lenient';
import { rispostaNonValida } from './comuni';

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

// A missing list, or anything that is not one, counts as empty; so do entries that are no object.
function voci(value: Json | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

// Choices are kept and sent by id: a second consent under an id already seen would share the
// first one's choice and send it twice, so only the first of each id is kept.
function unoPerId(consensi: ConsensoPrivacy[]): ConsensoPrivacy[] {
  const visti = new Set<string>();
  return consensi.filter(({ id }) => !visti.has(id) && visti.add(id) !== undefined);
}

/** The `privacy_modulo` answer: an object; every key may be missing. */
export function leggiModuloPrivacy(data: Json): ModuloPrivacy {
  if (!isJsonObject(data)) throw rispostaNonValida();
  return {
    titolo: str(data.titolo),
    sottotitolo: str(data.sottotitolo),
    daFirmare: data.daFirmare === true,
    firmatoIl: str(data.firmatoIl),
    cliente: voci(data.cliente).map((v) => ({
      etichetta: str(v.etichetta),
      valore: str(v.valore),
    })),
    sezioni: voci(data.sezioni).map((s) => ({ titolo: str(s.titolo), testo: str(s.testo) })),
    consensi: unoPerId(
      voci(data.consensi).map((c) => ({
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
