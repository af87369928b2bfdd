import { CHUNK_LIMIT } from './routes/file';
import { dayFromToday, fill, type Urls } from './placeholders';
import type { Offerta, Richiesta, SiteData } from './types';

// The customer's quote requests as the actions and the offer PDFs read them.

/** The caller's requests as stored (tests may store odd ones). */
export function richiesteDi(data: SiteData, utente: string): Richiesta[] {
  const list = Object.hasOwn(data.preventivi, utente) ? data.preventivi[utente] : undefined;
  return Array.isArray(list) ? list : [];
}

/** A request as `preventivi` answers it: without what the simulator keeps for itself. */
export function voceRichiesta(richiesta: Richiesta, urls: Urls): unknown {
  const voce = { ...richiesta };
  delete voce.foto;
  return fill(voce, urls);
}

export function trovaOfferta(
  data: SiteData,
  utente: string,
  id: number,
): { richiesta: Richiesta; offerta: Offerta } | undefined {
  for (const richiesta of richiesteDi(data, utente)) {
    const offerta = richiesta.preventivi?.find((o) => o.id === id);
    if (offerta !== undefined) return { richiesta, offerta };
  }
  return undefined;
}

/** Whether the customer has already chosen an offer of this request. */
export function scelta(richiesta: Richiesta): boolean {
  return (
    richiesta.stato === 'Accettata' ||
    (richiesta.preventivi ?? []).some((o) => o.stato === 'Accettato')
  );
}

/** Whether an offer's validity ended before today ({oggi-n} dates are read as the app sees them). */
export function scaduta(offerta: Offerta, urls: Urls, today = new Date()): boolean {
  const fino = String(fill(offerta.validoFino, urls, today));
  return fino !== '' && fino < dayFromToday(0, today);
}

/** The requests whose offers are ready, as the dashboard counts them. */
export function contaPronte(richieste: readonly Richiesta[]): number {
  return richieste.filter((r) => r.stato === 'Preventivi inviati').length;
}

/** A fresh request id for the site: above every id in use. */
export function nuovoId(data: SiteData): number {
  const ids = Object.values(data.preventivi).flatMap((list) =>
    Array.isArray(list) ? list.map((r) => r.id) : [],
  );
  return Math.max(700, ...ids) + 1;
}

const JPEG_START = [0xff, 0xd8, 0xff];
const JPEG_END = [0xff, 0xd9];
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// the IEND chunk's type and its CRC
const PNG_END = [0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

const startsWith = (bytes: Buffer, sign: number[]) => sign.every((b, i) => bytes[i] === b);
const endsWith = (bytes: Buffer, sign: number[]) =>
  sign.every((b, i) => bytes[bytes.length - sign.length + i] === b);

/**
 * Whether the parts of an upload make one whole picture: every part but the last full-sized,
 * and the bytes a JPEG or PNG from its first to its last marker. An upload cut short fails it.
 */
export function fotoIntera(parts: readonly Buffer[]): boolean {
  if (parts.length === 0) return false;
  if (parts.slice(0, -1).some((part) => part.length !== CHUNK_LIMIT)) return false;
  const bytes = Buffer.concat(parts);
  if (startsWith(bytes, JPEG_START)) return endsWith(bytes, JPEG_END);
  if (startsWith(bytes, PNG_START)) return endsWith(bytes, PNG_END);
  return false;
}

/** Today's date as the requests store it. */
export const oggi = (): string => dayFromToday(0);
