/*
 * Checks the two text helpers around an activation link: which links yield an agency address, and
 * the sentence read once the app is linked.
 */
import { describe, expect, it } from 'vitest';
import { indirizzoDaLink, messaggioCollegata } from './linkAttivazione';

describe('indirizzoDaLink', () => {
  // The address comes back decoded but not trimmed, so `%20%20` gives two spaces, while an empty
  // `s` counts as missing. The host must be exactly `attiva` and follow `//`, which rules out
  // `attiva.example.it` and `brevanto:attiva`.
  it.each([
    ['brevanto://attiva?s=https://gest.example.it', 'https://gest.example.it'],
    ['brevanto://attiva?s=gest.example.it%2Farea&x=1', 'gest.example.it/area'],
    ['brevanto://attiva/?s=gest.example.it#x', 'gest.example.it'],
    ['BREVANTO://attiva?s=gest.example.it', 'gest.example.it'],
    ['brevanto://attiva?s=%20%20', '  '],
    ['brevanto://attiva?s=', null],
    ['brevanto://attiva', null],
    ['brevanto://attiva?x=gest.example.it', null],
    ['brevanto://apri?s=gest.example.it', null],
    ['brevanto://attiva.example.it?s=gest.example.it', null],
    ['https://attiva?s=gest.example.it', null],
    ['brevanto:attiva?s=gest.example.it', null],
    ['', null],
  ])('%j gives %j', (link, atteso) => {
    expect(indirizzoDaLink(link)).toBe(atteso);
  });
});

describe('messaggioCollegata', () => {
  it.each([
    ['Portanova', 'App collegata a Portanova: accedi con utente e password ricevuti'],
    ['', "App collegata all'agenzia: accedi con utente e password ricevuti"],
  ])('for %j reads %j', (nome, atteso) => {
    expect(messaggioCollegata(nome)).toBe(atteso);
  });
});
