// Fixtures cannot know the port, so addresses in them are written as {base} (the site's own
// address) and {server} (the server root) and filled in when answering.

export type Urls = { server: string; base: string };

export function fill(value: unknown, urls: Urls): unknown {
  if (typeof value === 'string') {
    return value.replaceAll('{base}', urls.base).replaceAll('{server}', urls.server);
  }
  if (Array.isArray(value)) return value.map((item: unknown) => fill(item, urls));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fill(v, urls)]));
  }
  return value;
}
