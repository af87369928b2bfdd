/**
 * The agency address carried by a QR code: the `s` parameter of a web address, or the web
 * address itself without its query, fragment and final ".asp" script. Null for anything else.
 */
export function indirizzoDaQr(testo: string): string | null {
  let text = testo.trim();
  if (!text.startsWith('http')) text = 'https://' + text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.hostname === '' || !url.hostname.includes('.')) return null;
  const s = url.searchParams.get('s');
  if (s !== null && s.trim() !== '') return s.trim();
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  if (segments.at(-1)?.toLowerCase().endsWith('.asp')) segments.pop();
  const port = url.port === '' ? '' : `:${url.port}`;
  const path = segments.map((segment) => `/${segment}`).join('');
  return `${url.protocol.slice(0, -1)}://${url.hostname}${port}${path}`;
}
