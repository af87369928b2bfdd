import { toInt } from '../core/lenient';
import type { CampiRichiesta } from '../core/records/preventivi';
import { isoDate } from '../core/ui';

// The new-request form: its lists, its checks and the fields it sends, apart from the screen.

export const TIPI_VEICOLO = [
  'Autovettura',
  'Motociclo',
  'Ciclomotore',
  'Autocarro',
  'Camper',
  'Macchina agricola',
  'Rimorchio',
  'Altro',
] as const;

export const CARBURANTI = ['Benzina', 'Diesel', 'GPL', 'Metano', 'Ibrida', 'Elettrica'] as const;

export const USI = [
  'Privato',
  'Conto proprio',
  'Conto terzi',
  'Noleggio',
  'Taxi',
  'Agricolo',
] as const;

export const GARANZIE = [
  'RC Auto',
  'Furto e incendio',
  'Cristalli',
  'Assistenza stradale',
  'Tutela legale',
  'Infortuni del conducente',
  'Eventi naturali',
  'Atti vandalici',
  'Kasko',
  'Collisione',
] as const;

/**
 * What the customer has typed and chosen so far: the texts of the request fields, as typed
 * (`alimentazione` "" while none is chosen), with the start date (none: as soon as possible) and
 * the set of cover items.
 */
export interface Modulo extends Omit<CampiRichiesta, 'decorrenza' | 'garanzie'> {
  decorrenza: Date | undefined;
  garanzie: ReadonlySet<string>;
}

export const MODULO_INIZIALE: Modulo = {
  tipoVeicolo: 'Autovettura',
  targa: '',
  marca: '',
  modello: '',
  alimentazione: '',
  anno: '',
  uso: 'Privato',
  decorrenza: undefined,
  garanzie: new Set(['RC Auto']),
  compagniaAttuale: '',
  classeMerito: '',
  note: '',
};

const TARGA = /^[A-Za-z0-9]{5,10}$/;

/** "Targa non valida" for a plate that is not 5 to 10 letters and digits once spaces are gone. */
export function erroreTarga(targa: string): string | undefined {
  const compatta = targa.replace(/\s/g, '');
  return compatta === '' || TARGA.test(compatta) ? undefined : 'Targa non valida';
}

/** "Anno non valido" outside 1950 to next year; text that is no number counts as 0. */
export function erroreAnno(anno: string, oggi: Date = new Date()): string | undefined {
  const testo = anno.trim();
  if (testo === '') return undefined;
  const valore = toInt(testo);
  return valore < 1950 || valore > oggi.getFullYear() + 1 ? 'Anno non valido' : undefined;
}

/** The field errors of the form, by field. */
export function erroriCampi(modulo: Modulo, oggi?: Date): { targa?: string; anno?: string } {
  return { targa: erroreTarga(modulo.targa), anno: erroreAnno(modulo.anno, oggi) };
}

/** What stops sending once the fields are valid, as the message to show; nothing when it can go. */
export function erroreInvio(modulo: Modulo, conFoto: boolean): string | undefined {
  if (modulo.targa.trim() === '' && modulo.marca.trim() === '' && !conFoto) {
    return 'Indica la targa o la marca, oppure allega la foto del libretto';
  }
  if (modulo.garanzie.size === 0) return 'Scegli almeno una garanzia';
  return undefined;
}

/** The chosen cover items in the list's order, joined by "|". */
export function testoGaranzie(scelte: ReadonlySet<string>): string {
  return GARANZIE.filter((voce) => scelte.has(voce)).join('|');
}

/** The set with `voce` added, or taken out when it was in. */
export function cambiaGaranzia(scelte: ReadonlySet<string>, voce: string): Set<string> {
  const nuove = new Set(scelte);
  if (!nuove.delete(voce)) nuove.add(voce);
  return nuove;
}

/** The fields `preventivo_richiedi` sends for the form. */
export function campiRichiesta(modulo: Modulo): CampiRichiesta {
  return {
    tipoVeicolo: modulo.tipoVeicolo,
    targa: modulo.targa.trim().toUpperCase(),
    marca: modulo.marca.trim(),
    modello: modulo.modello.trim(),
    alimentazione: modulo.alimentazione,
    anno: modulo.anno.trim(),
    uso: modulo.uso,
    classeMerito: modulo.classeMerito.trim(),
    compagniaAttuale: modulo.compagniaAttuale.trim(),
    decorrenza: modulo.decorrenza === undefined ? '' : isoDate(modulo.decorrenza),
    garanzie: testoGaranzie(modulo.garanzie),
    note: modulo.note.trim(),
  };
}

const ANNO_MS = 31_536_000_000;

/** The days a start date can be chosen from: today to 365 days from now, as ISO dates. */
export function giorniDecorrenza(adesso: Date = new Date()): { primo: string; ultimo: string } {
  return { primo: isoDate(adesso), ultimo: isoDate(new Date(adesso.getTime() + ANNO_MS)) };
}

/** "1800 × 1350 px · 245 KB" */
export function infoFoto(larghezza: number, altezza: number, byte: number): string {
  return `${larghezza} × ${altezza} px · ${Math.round(byte / 1024)} KB`;
}

/** A photo below 900 pixels on both sides may be too small to read. */
export function fotoPiccola(larghezza: number, altezza: number): boolean {
  return larghezza < 900 && altezza < 900;
}

export const MSG_FOTO_PICCOLA =
  'La foto è piccola: se i dati non si leggono bene, rifalla più da vicino';
