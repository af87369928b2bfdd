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
  if (!haHost(nuovo)) return undefined;
  if (attuale.startsWith('https://') && nuovo.startsWith('http://')) return undefined;
  return nuovo === attuale ? undefined : nuovo;
}

/**
 * Whether an http(s) address has a plain host name, IPv4 or [IPv6] address, with an optional
 * port from 1 to 65535; read without URL, which the background check's runtime does not have.
 */
function haHost(url: string): boolean {
  const authority = /^https?:\/\/([^/?#]*)(?:[/?#]|$)/.exec(url)?.[1];
  if (authority === undefined) return false;
  const parti =
    /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i.exec(
      authority,
    );
  if (parti === null) return false;
  // a port the system cannot open would lock the app out once stored
  const porta = parti[1] === undefined ? 443 : Number(parti[1]);
  return porta >= 1 && porta <= 65535;
}

// Second-level names under which anyone registers their own domain (a short list in place of the
// public suffix list, too big for this path): "agenzia.co.uk" is one owner, "co.uk" is not.
const SUFFISSI_DOPPI = new Set([
  'co.uk',
  'org.uk',
  'ac.uk',
  'gov.uk',
  'me.uk',
  'ltd.uk',
  'plc.uk',
  'com.au',
  'net.au',
  'org.au',
  'co.nz',
  'co.za',
  'co.jp',
  'co.kr',
  'co.in',
  'com.br',
  'com.ar',
  'com.mx',
  'com.tr',
  'com.cn',
  'com.tw',
  'com.hk',
  'com.sg',
  'gov.it',
  'edu.it',
]);

/** Whether the port an address names, if any, is one a system can open (1 to 65535). */
export function portaValida(url: string): boolean {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url)?.[1] ?? '';
  const porta = /:(\d*)$/.exec(authority.replace(/^\[[^\]]*\]/, ''))?.[1];
  return porta === undefined || (/^\d{1,5}$/.test(porta) && +porta >= 1 && +porta <= 65535);
}

/** The host of an http(s) address, lowercase, without port or brackets; "" when it has none. */
export function hostDi(url: string): string {
  const authority = /^https?:\/\/([^/?#]*)/.exec(url)?.[1] ?? '';
  const host = authority.startsWith('[')
    ? authority.slice(1, authority.indexOf(']'))
    : authority.replace(/:\d*$/, '');
  return host.toLowerCase().replace(/\.$/, '');
}

/**
 * The registrable domain of a host: its last two labels, three under a shared second-level
 * name; an IP address or a one-label host is its own.
 */
export function dominioRegistrabile(host: string): string {
  if (host.includes(':') || /^\d+(?:\.\d+){3}$/.test(host)) return host;
  const etichette = host.split('.');
  const quante = SUFFISSI_DOPPI.has(etichette.slice(-2).join('.')) ? 3 : 2;
  return etichette.slice(-quante).join('.');
}

/** Whether two addresses belong to the same owner: the same registrable domain. */
export function stessoDominio(a: string, b: string): boolean {
  const [ha, hb] = [hostDi(a), hostDi(b)];
  return ha !== '' && dominioRegistrabile(ha) === dominioRegistrabile(hb);
}

/** The base address without a query or fragment it may carry, to build script addresses on. */
export function radice(base: string): string {
  return base.replace(/[?#].*$/, '');
}

// As URLSearchParams writes a form, which the background check's runtime does not have.
const campo = (text: string) =>
  encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

/** Name/value pairs in application/x-www-form-urlencoded form. */
export function formEncode(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([name, value]) => `${campo(name)}=${campo(value)}`).join('&');
}
