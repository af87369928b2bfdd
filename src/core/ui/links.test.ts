import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/urlOpener', () => ({ openExternal: vi.fn(async () => true) }));
vi.mock('./messages', () => ({ showMsg: vi.fn() }));
const { openExternal } = await import('../../platform/urlOpener');
const { showMsg } = await import('./messages');
const { call, openUrl } = await import('./links');

afterEach(() => vi.clearAllMocks());

describe('openUrl', () => {
  it.each([
    'https://agenzia.example.it/documento.pdf',
    'http://agenzia.example.it',
    'tel:+390212345678',
    'mailto:info@agenzia.example.it',
  ])('hands %s to an external application', async (url) => {
    await openUrl(url);
    expect(openExternal).toHaveBeenCalledWith(url);
    expect(showMsg).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'https://agenzia.example.it@altrove.example/pagamento',
    'https://utente:segreto@agenzia.example.it/',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'non un indirizzo',
    '',
  ])('refuses %j', async (url) => {
    await openUrl(url);
    expect(openExternal).not.toHaveBeenCalled();
    expect(showMsg).toHaveBeenCalledWith('Impossibile aprire il collegamento', true);
  });

  it.each(['tel:+390212345678', 'mailto:info@agenzia.example.it', 'market://details?id=x'])(
    'refuses %j where only web pages may open (an update page)',
    async (url) => {
      const { WEB_SCHEMES } = await import('./links');
      await openUrl(url, WEB_SCHEMES);
      expect(openExternal).not.toHaveBeenCalled();
      expect(showMsg).toHaveBeenCalledWith('Impossibile aprire il collegamento', true);
    },
  );

  it('tells the user when no application can open the address', async () => {
    vi.mocked(openExternal).mockResolvedValueOnce(false);
    await openUrl('https://agenzia.example.it');
    expect(showMsg).toHaveBeenCalledWith('Impossibile aprire il collegamento', true);
  });

  it('calls a number written with spaces', async () => {
    await call('+39 02 1234 5678');
    expect(openExternal).toHaveBeenCalledWith('tel:+390212345678');
  });
});

describe('safeExternalUrl for the agency web addresses', () => {
  it.each([
    ['https://agenzia.example.it/doc.pdf?id=3', 'https://agenzia.example.it/doc.pdf?id=3'],
    [' http://agenzia.example.it ', 'http://agenzia.example.it'],
    ['https://agenzia.example.it@altrove.example/', undefined],
    ['https://:x@agenzia.example.it/', undefined],
    ['tel:+390212345678', undefined],
    ['mailto:info@agenzia.example.it', undefined],
  ])('%j gives %j', async (text, atteso) => {
    const { safeExternalUrl, WEB_SCHEMES } = await import('./links');
    expect(safeExternalUrl(text, WEB_SCHEMES)).toBe(atteso);
  });
});

describe('indirizzoConsentito', () => {
  const HTTP = 'http://127.0.0.1:8787/gest';
  const HTTPS = 'https://agenzia.example.it';
  it.each<[string, string, string, boolean]>([
    ['https anywhere', 'https://www.pagamenti.example.com/p?t=1', HTTPS, true],
    ['https for an http agency', 'https://cdn.example.it/doc.pdf', HTTP, true],
    ["plain http at the http agency's own address", 'http://127.0.0.1:8787/doc/1.pdf', HTTP, true],
    ['plain http elsewhere for an http agency', 'http://127.0.0.1:9999/doc.pdf', HTTP, false],
    [
      'plain http for an https agency, same host',
      'http://agenzia.example.it/doc.pdf',
      HTTPS,
      false,
    ],
    ['plain http without an agency address', 'http://agenzia.example.it/doc.pdf', '', false],
    ['another scheme', 'ftp://agenzia.example.it/doc.pdf', HTTPS, false],
    ['no address', 'documento', HTTPS, false],
  ])('%s: %j', async (_, url, agenzia, atteso) => {
    const { indirizzoConsentito } = await import('./apriIndirizzo');
    expect(indirizzoConsentito(url, agenzia)).toBe(atteso);
  });
});
