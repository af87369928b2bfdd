export { str, toInt } from '../lenient';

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

// Year-month-day with or without hyphens, then optionally a time after a space or T, with
// optional seconds fraction and zone (Z or an offset).
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Date of an ISO 8601 text (local time without a zone); nothing for any other value, and for a
 * text a Date cannot hold (beyond about ±275,760 years).
 */
export function parseDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const m = ISO.exec(value.trim());
  if (!m) return undefined;
  const num = (i: number) => Number(m[i] ?? 0);
  const [y, mo, d, h, mi, s] = [num(1), num(2), num(3), num(4), num(5), num(6)];
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) {
    return undefined;
  }
  if (m[8] === undefined && m[9] === undefined) {
    const local = new Date(2000, mo - 1, d, h, mi, s, ms);
    local.setFullYear(y); // two-digit years would otherwise land in the 1900s
    return valid(local);
  }
  const sign = m[9] === '-' ? -1 : 1;
  const offsetMinutes = m[9] === undefined ? 0 : sign * (num(10) * 60 + num(11));
  const utc = new Date(Date.UTC(2000, mo - 1, d, h, mi, s, ms));
  utc.setUTCFullYear(y);
  return valid(new Date(utc.getTime() - offsetMinutes * 60_000));
}

// Beyond its range a Date turns into an invalid one, which Intl refuses to format.
function valid(value: Date): Date | undefined {
  return Number.isNaN(value.getTime()) ? undefined : value;
}

function dateOf(value: unknown): Date | undefined {
  return value instanceof Date ? valid(value) : parseDate(value);
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(Date.UTC(2000, 0, 1));
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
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
