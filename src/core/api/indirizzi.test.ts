import { describe, expect, it } from 'vitest';
import { formEncode, spostamento } from './indirizzi';

describe('spostamento', () => {
  const HTTPS = 'https://agenzia.example.it';
  const HTTP = 'http://agenzia.example.it';
  it.each<[string, string, unknown, string | undefined]>([
    [
      'a new https address',
      HTTPS,
      'https://nuova.example.it/gest/',
      'https://nuova.example.it/gest',
    ],
    ['a host without scheme, as https', HTTPS, 'nuova.example.it', 'https://nuova.example.it'],
    ['http to https', HTTP, 'https://agenzia.example.it', 'https://agenzia.example.it'],
    ['http to another http', HTTP, 'http://nuova.example.it', 'http://nuova.example.it'],
    ['a step down to plain http', HTTPS, 'http://agenzia.example.it', undefined],
    ['an address that does not parse', HTTPS, 'http://[', undefined],
    ['no host', HTTPS, 'https://', undefined],
    ['another scheme', HTTPS, 'ftp://nuova.example.it', undefined],
    ['a script address', HTTPS, 'javascript:alert(1)', undefined],
    [
      'a host with its port',
      HTTPS,
      'nuova.example.it:8443/gest',
      'https://nuova.example.it:8443/gest',
    ],
    ['the current address', HTTPS, `${HTTPS}/`, undefined],
    ['blank text', HTTPS, '   ', undefined],
    ['no text', HTTPS, 42, undefined],
  ])('%s: %j → %j', (_, attuale, annunciato, atteso) => {
    expect(spostamento(attuale, annunciato)).toBe(atteso);
  });
});

describe('formEncode', () => {
  it('writes a form as URLSearchParams does', () => {
    const pairs: [string, string][] = [
      ['testo', "caffè è già pagato: 100% (sì) a/b?c=d&e ~!*'-._"],
      ['vuoto', ''],
      ['a b', '+'],
    ];
    expect(formEncode(pairs)).toBe(new URLSearchParams(pairs).toString());
  });
});
