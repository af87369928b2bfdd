import { describe, expect, it } from 'vitest';
import { nuovoInvio } from '../../core/api/invio';
import { leggiBozza, testoBozza, VERSIONE_BOZZA } from './bozza';
import { CidDati } from './CidDati';

describe('the draft', () => {
  it('stores the report, the chosen policy, the switches and the send, and reads them back', () => {
    const dati = new CidDati();
    dati.set('luogo', 'Milano');
    dati.b.circostanze.add(8);
    const invio = nuovoInvio();
    const testo = testoBozza({ dati, polizzaScelta: 101, guidavoIo: false, bStesso: true, invio });
    expect(JSON.parse(testo)).toEqual({
      versione: VERSIONE_BOZZA,
      dati: { luogo: 'Milano', A: { circostanze: [] }, B: { circostanze: [8] } },
      polizza: 101,
      guidavoIo: false,
      bStesso: true,
      richiesta: invio.richiesta,
      up: invio.up,
    });
    const { bozza, perso } = leggiBozza(testo);
    expect(perso).toBe('niente');
    expect(bozza?.dati.toJson()).toEqual(dati.toJson());
    expect(bozza).toMatchObject({ polizzaScelta: 101, guidavoIo: false, bStesso: true, invio });
  });

  it('leaves the send out until the report is first sent', () => {
    const testo = testoBozza({
      dati: new CidDati(),
      polizzaScelta: 0,
      guidavoIo: true,
      bStesso: true,
    });
    expect(Object.keys(JSON.parse(testo) as object)).not.toContain('richiesta');
    expect(leggiBozza(testo).bozza?.invio).toBeUndefined();
  });

  it.each([
    ['missing', {}, true],
    ['null', { guidavoIo: null }, true],
    ['the text false', { guidavoIo: 'false' }, true],
    ['0', { guidavoIo: 0 }, true],
    ['the JSON value false', { guidavoIo: false }, false],
  ])('turns a switch off only for false: %s', (_, flag, acceso) => {
    const { bozza } = leggiBozza(JSON.stringify({ dati: {}, ...flag }));
    expect(bozza?.guidavoIo).toBe(acceso);
    expect(bozza?.bStesso).toBe(true);
  });

  it.each([
    ['a text id', '205', 205],
    ['no id', undefined, 0],
    ['an odd value', 'x', 0],
  ])('reads the chosen policy from %s', (_, polizza, scelta) => {
    expect(leggiBozza(JSON.stringify({ dati: {}, polizza })).bozza?.polizzaScelta).toBe(scelta);
  });

  it.each([
    ['a key that is no UUID', { richiesta: 'x', up: 'a'.repeat(32) }],
    ['an upload identifier in capitals', { richiesta: nuovoInvio().richiesta, up: 'A'.repeat(32) }],
    ['a key without its upload', { richiesta: nuovoInvio().richiesta }],
  ])('starts a new send for %s', (_, invio) => {
    expect(leggiBozza(JSON.stringify({ dati: {}, ...invio })).bozza?.invio).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', '{"dati": '],
    [
      'a draft cut short',
      testoBozza({ dati: new CidDati(), polizzaScelta: 1, guidavoIo: true, bStesso: true }).slice(
        0,
        -7,
      ),
    ],
    ['a list', '[]'],
    ['no report', '{"polizza": 3}'],
    ['a report that is not an object', '{"dati": "x"}'],
  ])('reads nothing of %s', (_, testo) => {
    expect(leggiBozza(testo)).toEqual({ perso: 'tutto' });
  });

  it.each([
    [
      'a circumstance list that is not a list',
      { dati: { luogo: 'Roma', A: { targa: 'AB123CD', circostanze: 4 }, B: { circostanze: [2] } } },
      { luogo: 'Roma', A: { targa: 'AB123CD', circostanze: [] }, B: { circostanze: [2] } },
    ],
    [
      'a field holding an object',
      { dati: { luogo: { via: 'Roma' }, ora: '10:30', A: { targa: ['AB'], marcaTipo: 'Fiat' } } },
      { ora: '10:30', A: { marcaTipo: 'Fiat', circostanze: [] }, B: { circostanze: [] } },
    ],
    [
      'a vehicle that is not an object',
      { dati: { luogo: 'Roma', A: 'AB123CD', B: { targa: 'CD456EF' } } },
      { luogo: 'Roma', A: { circostanze: [] }, B: { targa: 'CD456EF', circostanze: [] } },
    ],
  ])('reads %s field by field, leaving out only that', (_, bozza, dati) => {
    const lettura = leggiBozza(JSON.stringify(bozza));
    expect(lettura.perso).toBe('parte');
    expect(lettura.bozza?.dati.toJson()).toEqual(dati);
  });

  it.each([
    ['a byte-order mark in front', (testo: string) => `\uFEFF${testo}`],
    [
      'the first format, without a version',
      (testo: string) => {
        const resto = JSON.parse(testo) as Record<string, unknown>;
        delete resto.versione;
        return JSON.stringify(resto);
      },
    ],
    [
      'the first format with the report at its top level',
      (testo: string) => {
        const { dati, polizza } = JSON.parse(testo) as Record<string, object>;
        return JSON.stringify({ ...dati, polizza });
      },
    ],
  ])('reads a draft with %s whole', (_, forma) => {
    const dati = new CidDati();
    dati.set('luogo', 'Milano');
    dati.a.set('targa', 'AB123CD');
    dati.a.circostanze.add(3);
    const testo = testoBozza({ dati, polizzaScelta: 7, guidavoIo: true, bStesso: true });
    const { bozza, perso } = leggiBozza(forma(testo));
    expect(perso).toBe('niente');
    expect(bozza?.dati.toJson()).toEqual(dati.toJson());
    expect(bozza?.polizzaScelta).toBe(7);
  });
});
