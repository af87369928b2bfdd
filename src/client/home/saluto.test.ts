/*
 * Checks when a customer is greeted by first name and when by the whole name. The record's type
 * and tax numbers can each mark a firm, and so can a company word in the name itself.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json';
import { nomeCliente, primoNome } from './saluto';

/**
 * Nothing in this record points to a firm, so in the cases that use it the name alone decides.
 */
const privato: JsonObject = { tipo: 'privato', codiceFiscale: 'RSSMRA80A01F205X', partitaIva: '' };

describe('primoNome', () => {
  it.each([
    ['ROSSI MARIO', privato, 'Mario'],
    ['  DE LUCA   ANNA MARIA ', privato, 'Maria'],
    ['ROSSI\tmARIO', privato, 'Mario'],
    ['ROSSI ÈLIA', privato, 'Èlia'],
    ['MADONNA', privato, 'MADONNA'],
    ['', privato, ''],
    ['   ', privato, ''],
    // a person without a stored record is still greeted by first name
    ['ROSSI MARIO', {}, 'Mario'],
    ['ROSSI MARIO', { tipo: 'PRIVATO' }, 'Mario'],
  ])('%j for a private customer gives %j', (nome, cliente, atteso) => {
    // The last word is taken as the first name, so "DE LUCA ANNA MARIA" gives "Maria". A single
    // word cannot be split and keeps its capitals.
    expect(primoNome(nome, cliente)).toBe(atteso);
  });

  it.each([
    ['ROSSI SRL', privato],
    ['ROSSI S.R.L.', privato],
    ['Rossi s.p.a.', privato],
    ['VERDI SRLS', privato],
    ['Bianchi & Figli', privato],
    ['AUTO ROSSI', privato],
    ['STUDIO BIANCHI ASSOCIATI', privato],
    ['COOP. AGRICOLA NORD', privato],
    ['ROSSI MARIO', { tipo: 'azienda' }],
    ['ROSSI MARIO', { tipo: 'Ditta individuale' }],
    ['ROSSI MARIO', { tipo: 'privato', partitaIva: ' 04812350967 ' }],
    ['ROSSI MARIO', { tipo: 'privato', codiceFiscale: '048 1235 0967' }],
  ])('%j with %j keeps the whole name', (nome, cliente) => {
    // The added spaces show that the whole name comes back trimmed but otherwise unchanged.
    expect(primoNome(`  ${nome} `, cliente)).toBe(nome);
  });

  it.each([
    // the company words count only as whole words
    ['ROSSI AUTOMOBILI', 'Automobili'],
    ['CLEMENTE SERVIZIANI', 'Serviziani'],
    ['ROSSI ENTEO', 'Enteo'],
    ['STUDIOSI MARCO', 'Marco'],
    // a tax code of 11 characters that are not all digits is a person's
    ['ROSSI MARIO', 'Mario'],
  ])('%j is a person: %j', (nome, atteso) => {
    // This tax code has 11 characters but ends in a letter, so it does not mark a firm and the
    // name is still split.
    expect(primoNome(nome, { tipo: 'privato', codiceFiscale: '0481235096X' })).toBe(atteso);
  });
});

describe('nomeCliente', () => {
  it.each([
    [{ nome: 'ROSSI MARIO' }, 'ROSSI MARIO'],
    [{ nome: 42 }, '42'],
    [{}, ''],
    [undefined, ''],
  ])('%j gives %j', (cliente, atteso) => {
    // A number is turned into text, and a missing name or customer gives an empty string, not
    // "undefined".
    expect(nomeCliente(cliente)).toBe(atteso);
  });
});
