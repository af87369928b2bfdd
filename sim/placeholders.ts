// Fixtures cannot know the port, so addresses in them are written as {base} (the site's own
// address) and {server} (the server root) and filled in when answering. Dates are written
// relative to the day of the answer, {oggi}, {oggi+10} or {oggi-3}, so demos never go stale.

export type Urls = { server: string; base: string };

const DAY = /\{oggi(?:([+-])(\d{1,5}))?\}/g;

/** The local "yyyy-mm-dd" of today moved by `days`. */
export function dayFromToday(days: number, today: Date = new Date()): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function fill(value: unknown, urls: Urls, today: Date = new Date()): unknown {
  if (typeof value === 'string') {
    return value
      .replaceAll('{base}', urls.base)
      .replaceAll('{server}', urls.server)
      .replace(DAY, (_, sign?: string, n?: string) =>
        dayFromToday((sign === '-' ? -1 : 1) * Number(n ?? 0), today),
      );
  }
  if (Array.isArray(value)) return value.map((item: unknown) => fill(item, urls, today));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fill(v, urls, today)]));
  }
  return value;
}
