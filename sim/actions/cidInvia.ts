import { CHUNK_LIMIT } from '../routes/file';
import { fail, ok } from '../reply';
import type { Action } from './action';

const PDF_START = Buffer.from('%PDF-');
const PDF_END = Buffer.from('%%EOF');

/**
 * What the parts of an upload make: a whole PDF (every part but the last full-sized, the
 * end-of-file marker in the last bytes), one cut short, or something else.
 */
export function esamina(parts: readonly Buffer[]): 'pdf' | 'incompleto' | 'altro' {
  const bytes = Buffer.concat(parts);
  if (!bytes.subarray(0, 5).equals(PDF_START)) return 'altro';
  if (parts.slice(0, -1).some((part) => part.length !== CHUNK_LIMIT)) return 'incompleto';
  return bytes.subarray(-32).includes(PDF_END) ? 'pdf' : 'incompleto';
}

/** The fields of `cid_invia`, in the app's order. */
export const CAMPI_CID = [
  'data',
  'luogo',
  'targa',
  'targaB',
  'controparte',
  'up',
  'dati',
  'polizza',
  'riepilogo',
] as const;

/**
 * An accident report: `up` must name a whole uploaded PDF; the agency keeps it with the fields
 * and answers the report's number.
 */
export const cidInvia: Action = {
  method: 'POST',
  once: true,
  run: ({ state, site, params }, { key }) => {
    const up = (params.get('up') ?? '').trim();
    const parts = up === '' ? undefined : state.uploads.get(up);
    if (parts === undefined) return fail(400, 'PDF del modulo non ricevuto: invialo di nuovo');
    const esito = esamina(parts);
    if (esito === 'altro') return fail(400, 'Il file ricevuto non è un PDF');
    if (esito === 'incompleto') return fail(400, 'PDF del modulo incompleto: invialo di nuovo');
    try {
      const dati: unknown = JSON.parse(params.get('dati') ?? '');
      if (typeof dati !== 'object' || dati === null || Array.isArray(dati)) throw new TypeError();
    } catch {
      return fail(400, 'Dati della constatazione non validi');
    }
    const campi = Object.fromEntries(CAMPI_CID.map((nome) => [nome, params.get(nome) ?? '']));
    const id = state.cidRicevuti.length + 1;
    state.cidRicevuti.push({ id, site, utente: key, campi, pdf: Buffer.concat(parts) });
    return ok({ id });
  },
};
