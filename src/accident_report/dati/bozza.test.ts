import { describe, expect, it } from 'vitest';
import { leggiBozza, testoBozza } from './bozza';
import { CidDati } from './CidDati';

describe('the draft', () => {
  it('stores the report, the chosen policy and the switches, and reads them back', () => {
    const dati = new CidDati();
    dati.set('luogo', 'Milano');
    dati.b.circostanze.add(8);
    const testo = testoBozza({ dati, polizzaScelta: 101, guidavoIo: false, bStesso: true });
    expect(JSON.parse(testo)).toEqual({
      dati: { luogo: 'Milano', A: { circostanze: [] }, B: { circostanze: [8] } },
      polizza: 101,
      guidavoIo: false,
      bStesso: true,
    });
    const bozza = leggiBozza(testo);
    expect(bozza?.dati.toJson()).toEqual(dati.toJson());
    expect(bozza).toMatchObject({ polizzaScelta: 101, guidavoIo: false, bStesso: true });
  });

  it.each([
    ['missing', {}, true],
    ['null', { guidavoIo: null }, true],
    ['the text false', { guidavoIo: 'false' }, true],
    ['0', { guidavoIo: 0 }, true],
    ['the JSON value false', { guidavoIo: false }, false],
  ])('turns a switch off only for false: %s', (_, flag, acceso) => {
    const bozza = leggiBozza(JSON.stringify({ dati: {}, ...flag }));
    expect(bozza?.guidavoIo).toBe(acceso);
    expect(bozza?.bStesso).toBe(true);
  });

  it.each([
    ['a text id', '205', 205],
    ['no id', undefined, 0],
    ['an odd value', 'x', 0],
  ])('reads the chosen policy from %s', (_, polizza, scelta) => {
    expect(leggiBozza(JSON.stringify({ dati: {}, polizza }))?.polizzaScelta).toBe(scelta);
  });

  it.each([
    ['text that is not JSON', '{"dati": '],
    ['a list', '[]'],
    ['no report', '{"polizza": 3}'],
    ['a report that is not an object', '{"dati": "x"}'],
    ['a circumstance list that is not a list', '{"dati": {"A": {"circostanze": 4}}}'],
  ])('counts %s as no draft', (_, testo) => {
    expect(leggiBozza(testo)).toBeUndefined();
  });
});
