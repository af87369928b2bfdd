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
