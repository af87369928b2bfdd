import { dataValida, parseDate } from '../lenient';

export { parseDate, str, toInt } from '../lenient';

// it-IT leaves four-digit amounts ungrouped unless grouping is forced.
let currency: Intl.NumberFormat | undefined;
let number: Intl.NumberFormat | undefined;
let date: Intl.DateTimeFormat | undefined;

function requireNumber(value: number): void {
  if (typeof value !== 'number') throw new TypeError('Serve un numero');
}

/** Amount in euro, "1.234,50 €" (no-break space before the symbol); "-" for nothing. */
export function euro(value: number | null | undefined): string {
  if (value === null || value === undefined) return '-';
  requireNumber(value);
  currency ??= new Intl.NumberFormat('it-IT', {
    style: 'currency',
    currency: 'EUR',
    useGrouping: 'always',
  });
  return currency.format(value);
}

/** Number with two decimals, "1.234,50"; "" for nothing. */
export function numIt(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  requireNumber(value);
  number ??= new Intl.NumberFormat('it-IT', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: 'always',
  });
  return number.format(value);
}

function dateOf(value: unknown): Date | undefined {
  return value instanceof Date ? dataValida(value) : parseDate(value);
}

/** "dd/MM/yyyy" of a date value, "-" when it has no date. */
export function fd(value: unknown): string {
  const parsed = dateOf(value);
  if (!parsed) return '-';
  date ??= new Intl.DateTimeFormat('it-IT', { day: '2-digit', month: '2-digit', year: 'numeric' });
  return date.format(parsed);
}

/** "yyyy-MM-dd" of a date-time, from its local fields. */
export function isoDate(value: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1, 2)}-${pad(value.getDate(), 2)}`;
}

/** Whole days from today to the date (today 0, tomorrow 1, yesterday -1); nothing without a date. */
export function daysTo(value: unknown, today: Date = new Date()): number | undefined {
  const parsed = dateOf(value);
  if (!parsed) return undefined;
  // Counted on calendar days, so a daylight-saving change never shortens a day.
  const target = Date.UTC(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
  const now = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  // the local day of the first or last instant a Date holds may lie just outside its range
  const days = Math.round((target - now) / 86_400_000);
  return Number.isNaN(days) ? undefined : days;
}
