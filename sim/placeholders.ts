// Fixtures cannot know the port, so addresses in them are written as {base} (the site's own
// address) and {server} (the server root) and filled in when answering. Dates are written
// relative to the day of the answer, {oggi}, {oggi+10} or {oggi-3}, so demos never go stale.

export type Urls = { server: string; base: string };

const DAY = /\{oggi(?:([+-])(\d{1,5}))?\}/g;

// The agency and its customers are in Italy: "today" is the Italian day, whatever the zone of
// the machine running the simulator (at 23:30 UTC it is already tomorrow in Rome).
const GIORNO_ITALIANO = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Rome',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The Italian "yyyy-mm-dd" of today moved by `days`. */
export function dayFromToday(days: number, today: Date = new Date()): string {
  const [anno, mese, giorno] = GIORNO_ITALIANO.format(today).split('-').map(Number);
  return new Date(Date.UTC(anno ?? 0, (mese ?? 1) - 1, (giorno ?? 1) + days))
    .toISOString()
    .slice(0, 10);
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
