function indirizzo(testo: string): URL | undefined {
  try {
    return new URL(testo);
  } catch {
    return undefined;
  }
}

/**
 * Whether the app may download the package at `url` and hand it to the installer itself: only
 * from the agency's own server, and only when that is on https. Any other address (also for an
 * agency on plain http or with no address) is opened in the browser, which shows the user where
 * the file comes from.
 */
export function scaricabileNellApp(url: string, base: string): boolean {
  const pacchetto = indirizzo(url);
  const agenzia = indirizzo(base);
  if (pacchetto?.protocol !== 'https:' || agenzia?.protocol !== 'https:') return false;
  if (pacchetto.username !== '' || pacchetto.password !== '') return false;
  return agenzia.origin === pacchetto.origin;
}
