/** Turns what a user typed or a link carried into a base address ("" for blank text). */
export function normalizeUrl(text: string): string {
  let url = text.trim();
  if (url === '') return '';
  if (!url.startsWith('http://') && !url.startsWith('https://')) url = 'https://' + url;
  url = url.replace(/\/+$/, '');
  if (url.toLowerCase().endsWith('/api.asp')) url = url.slice(0, -'/api.asp'.length);
  if (url.toLowerCase().endsWith('/api_cliente.asp'))
    url = url.slice(0, -'/api_cliente.asp'.length);
  return url;
}

/** The agency address compiled into the build, used until the app is linked to one. */
export function defaultBaseUrl(): string {
  return import.meta.env.VITE_DEFAULT_BASE_URL ?? '';
}
