import { describe, expect, it } from 'vitest';
import { formEncode, spostamento, stessoDominio } from './indirizzi';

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
    ['the highest port', HTTPS, 'nuova.example.it:65535', 'https://nuova.example.it:65535'],
    ['port 1', HTTPS, 'https://nuova.example.it:1/', 'https://nuova.example.it:1'],
    ['port 0', HTTPS, 'https://nuova.example.it:0', undefined],
    ['port 65536', HTTPS, 'https://nuova.example.it:65536', undefined],
    ['port 99999', HTTPS, 'nuova.example.it:99999/gest', undefined],
    ['an empty port', HTTPS, 'https://nuova.example.it:', undefined],
    ['the current address', HTTPS, `${HTTPS}/`, undefined],
    ['blank text', HTTPS, '   ', undefined],
    ['no text', HTTPS, 42, undefined],
  ])('%s: %j → %j', (_, attuale, annunciato, atteso) => {
    expect(spostamento(attuale, annunciato)).toBe(atteso);
  });
});

describe('stessoDominio', () => {
  it.each<[string, string, boolean]>([
    ['https://agenzia.example.it', 'https://gest.example.it:8443/x', true],
    ['https://agenzia.example.it', 'https://EXAMPLE.IT', true],
    ['https://agenzia.example.it', 'http://agenzia.example.it', true],
    ['https://agenzia.example.it', 'https://example.com', false],
    ['https://agenzia.example.it', 'https://example.it.evil.com', false],
    ['https://agenzia.example.it', 'https://otherexample.it', false],
    ['https://a.agenzia.co.uk', 'https://b.agenzia.co.uk', true],
    ['https://agenzia.co.uk', 'https://rivale.co.uk', false],
    ['http://127.0.0.1:4000/a', 'http://127.0.0.1:5000/b', true],
    ['http://127.0.0.1', 'http://127.0.0.2', false],
    ['http://[::1]:4000', 'http://[::1]/x', true],
    ['http://localhost', 'http://localhost:81', true],
    ['', 'https://example.it', false],
  ])('%s and %s: %j', (a, b, atteso) => {
    expect(stessoDominio(a, b)).toBe(atteso);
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
