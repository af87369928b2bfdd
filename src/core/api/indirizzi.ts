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

/**
 * The address a server's `server` announcement moves the agency to, or nothing when it is no
 * move the app may follow: not an http(s) address with a host, the current address itself, or a
 * step down from https to plain http (the session token would then travel unencrypted).
 */
export function spostamento(attuale: string, annunciato: unknown): string | undefined {
  if (typeof annunciato !== 'string' || annunciato.trim() === '') return undefined;
  // another scheme would only be hidden behind the "https://" that normalizeUrl puts in front
  const testo = annunciato.trim();
  if (/^[a-z][a-z0-9+.-]*:(?!\d)/i.test(testo) && !/^https?:\/\//.test(testo)) return undefined;
  const nuovo = normalizeUrl(annunciato);
  let url: URL;
  try {
    url = new URL(nuovo);
  } catch {
    return undefined;
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.hostname === '') {
    return undefined;
  }
  if (attuale.startsWith('https://') && url.protocol === 'http:') return undefined;
  return nuovo === attuale ? undefined : nuovo;
}
