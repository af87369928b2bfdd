/** Text form of a server value: "" for nothing. */
export function str(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Integer of a server value: numbers truncated toward zero, decimal text parsed, else 0. An
 * integer beyond what a number holds exactly (2^53 − 1) is 0 as well: it could stand for others.
 */
export function toInt(value: unknown): number {
  if (typeof value === 'number') {
    const n = Math.trunc(value);
    return Number.isSafeInteger(n) ? n : 0;
  }
  const text = str(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** An amount in euro as the agency sends it: only a finite number counts, anything else is none. */
export function importoDi(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Make and model of a vehicle, policy or deadline record, trimmed. */
export function marcaModello(record: { marca?: unknown; modello?: unknown }): string {
  return `${str(record.marca)} ${str(record.modello)}`.trim();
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
    return dataValida(local);
  }
  const sign = m[9] === '-' ? -1 : 1;
  const offsetMinutes = m[9] === undefined ? 0 : sign * (num(10) * 60 + num(11));
  const utc = new Date(Date.UTC(2000, mo - 1, d, h, mi, s, ms));
  utc.setUTCFullYear(y);
  return dataValida(new Date(utc.getTime() - offsetMinutes * 60_000));
}

/** The date itself, or nothing for an invalid one (beyond its range a Date turns invalid). */
export function dataValida(value: Date): Date | undefined {
  return Number.isNaN(value.getTime()) ? undefined : value;
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(Date.UTC(2000, 0, 1));
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}
