/*
 * Pins down, as a table of scanned texts and expected results, how a QR text is reduced to an
 * agency address or refused with null.
 */
import { describe, expect, it } from 'vitest';
import { indirizzoDaQr } from './indirizzoDaQr';

describe('indirizzoDaQr', () => {
  it.each([
    // the agency address carried in `s` wins over everything else, trimmed
    [
      'https://sito.example.it/app?s=%20https://gest.example.it/cli%20',
      'https://gest.example.it/cli',
    ],
    ['sito.example.it/download.asp?x=1&s=gest.example.it#top', 'gest.example.it'],
    // otherwise the address itself, without script, query and fragment
    ['https://gest.example.it/area/api_cliente.asp?x=1#f', 'https://gest.example.it/area'],
    ['https://gest.example.it/area/API_CLIENTE.ASP', 'https://gest.example.it/area'],
    ['  gest.example.it/area//clienti/  ', 'https://gest.example.it/area/clienti'],
    ['http://gest.example.it:8080/api_cliente.asp', 'http://gest.example.it:8080'],
    ['http://127.0.0.1:4000/agenzia2/api_cliente.asp?x=1', 'http://127.0.0.1:4000/agenzia2'],
    ['https://gest.example.it/script.aspx', 'https://gest.example.it/script.aspx'],
    ['https://gest.example.it/area?s=%20%20', 'https://gest.example.it/area'],
    ['https://gest.example.it', 'https://gest.example.it'],
    // not an agency address
    ['https://localhost/api_cliente.asp', null],
    ['ciao', null],
    ['Inquadra il codice', null],
    ['', null],
    ['WIFI:S:Casa;T:WPA;P:segreta;;', null],
    ['HTTPS://GEST.EXAMPLE.IT', null],
  ])('%j gives %j', (testo, atteso) => {
    expect(indirizzoDaQr(testo)).toBe(atteso);
  });
});
