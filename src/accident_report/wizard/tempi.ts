import { dmy } from '../dati/regole';

// The limits and starting points of the date and time pickers, and what they give back.

const due = (n: number) => String(n).padStart(2, '0');

/** A date as the pickers write it: "2026-03-05". */
export function isoGiorno(data: Date): string {
  return `${String(data.getFullYear()).padStart(4, '0')}-${due(data.getMonth() + 1)}-${due(data.getDate())}`;
}

/** The first and last day a date field offers: 1920 to today, or to 1 January in 30 years. */
export function limitiData(futuro: boolean, adesso: Date): { min: string; max: string } {
  return {
    min: '1920-01-01',
    max: futuro ? `${adesso.getFullYear() + 30}-01-01` : isoGiorno(adesso),
  };
}

/** The day of a day/month/year text ("5/3/2026" too); nothing for any other text. */
export function leggiDmy(testo: string): Date | undefined {
  const parti = testo.split('/');
  if (parti.length !== 3) return undefined;
  const [giorno, mese, anno] = parti.map((parte) => parte.trim());
  if (!/^\d{1,2}$/.test(giorno ?? '') || !/^\d{1,2}$/.test(mese ?? '')) return undefined;
  if (!/^\d{4}$/.test(anno ?? '')) return undefined;
  const [g, m, a] = [Number(giorno), Number(mese), Number(anno)];
  const data = new Date(a, m - 1, g);
  return data.getFullYear() === a && data.getMonth() === m - 1 && data.getDate() === g
    ? data
    : undefined;
}

/**
 * The day a date picker opens at: the field's own date, kept within the picker's limits (an old
 * value may lie outside them); "" for a field without a readable date, where the picker opens
 * at today by itself (and takes today as a choice).
 */
export function dataIniziale(testo: string, futuro: boolean, adesso: Date): string {
  const data = leggiDmy(testo);
  if (data === undefined) return '';
  const iso = isoGiorno(data);
  const { min, max } = limitiData(futuro, adesso);
  if (iso < min) return min;
  return iso > max ? max : iso;
}

/** The text of a day the picker gave ("2026-03-05"); nothing when outside its limits. */
export function dataScelta(iso: string, futuro: boolean, adesso: Date): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!match) return undefined;
  const { min, max } = limitiData(futuro, adesso);
  if (iso < min || iso > max) return undefined;
  const data = leggiDmy(`${match[3]}/${match[2]}/${match[1]}`);
  return data === undefined ? undefined : dmy(data);
}

/**
 * The time the time picker opens at: the field's hours and minutes (12 and 0 for parts that are
 * not numbers); "" for any other text, where the picker opens at the current time by itself.
 */
export function oraIniziale(ora: string): string {
  const parti = ora.split(':');
  if (parti.length !== 2) return '';
  const numero = (testo: string, altrimenti: number) =>
    /^\s*\d+\s*$/.test(testo) ? Number(testo) : altrimenti;
  const ore = Math.min(23, numero(parti[0] ?? '', 12));
  const minuti = Math.min(59, numero(parti[1] ?? '', 0));
  return `${due(ore)}:${due(minuti)}`;
}

/** The text of a time the picker gave ("09:05", or with seconds); nothing for anything else. */
export function oraScelta(valore: string): string | undefined {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(valore);
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return undefined;
  return `${match[1]}:${match[2]}`;
}
