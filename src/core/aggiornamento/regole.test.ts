import { describe, expect, it } from 'vitest';
import { scaricabileNellApp } from './regole';

describe('scaricabileNellApp', () => {
  it.each([
    [
      'https, from the https agency itself',
      'https://agenzia.it/app.apk',
      'https://agenzia.it',
      true,
    ],
    [
      'https, from another server of an https agency',
      'https://altro.it/app.apk',
      'https://agenzia.it',
      false,
    ],
    [
      'https, from another port of the agency',
      'https://agenzia.it:8443/a.apk',
      'https://agenzia.it',
      false,
    ],
    [
      'https, for an agency on plain http',
      'https://cdn.it/app.apk',
      'http://127.0.0.1:8787',
      false,
    ],
    ['https, for an agency without an address', 'https://cdn.it/app.apk', '', false],
    [
      'https, with a user name in front of the agency host',
      'https://agenzia.it@altro.it/app.apk',
      'https://agenzia.it',
      false,
    ],
    [
      'plain http, from the agency itself',
      'http://127.0.0.1:8787/solvaro.apk',
      'http://127.0.0.1:8787',
      false,
    ],
    ['plain http, for an https agency', 'http://agenzia.it/app.apk', 'https://agenzia.it', false],
    ['an address that is none', 'app.apk', 'https://agenzia.it', false],
    ['another scheme', 'ftp://agenzia.it/app.apk', 'https://agenzia.it', false],
  ])('%s: %j', (_, url, base, atteso) => {
    expect(scaricabileNellApp(url, base)).toBe(atteso);
  });
});
