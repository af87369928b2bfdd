import { describe, expect, it } from 'vitest';
import { CidDati, CidVeicolo } from './CidDati';

describe('CidDati and CidVeicolo', () => {
  it('read an absent key as the empty text and keep keys in the order first written', () => {
    const dati = new CidDati();
    expect(dati.get('luogo')).toBe('');
    dati.set('luogo', 'Milano');
    dati.set('data', '01/02/2026');
    dati.set('luogo', 'Monza');
    expect([...dati.campi]).toEqual([
      ['luogo', 'Monza'],
      ['data', '01/02/2026'],
    ]);
  });

  it('write the JSON form: fields in order, then A and B, circumstances ascending', () => {
    const dati = new CidDati();
    dati.set('ora', '10:00');
    dati.set('data', '01/02/2026');
    dati.a.set('targa', 'AB123CD');
    dati.a.circostanze.add(12);
    dati.a.circostanze.add(2);
    expect(JSON.stringify(dati.toJson())).toBe(
      '{"ora":"10:00","data":"01/02/2026","A":{"targa":"AB123CD","circostanze":[2,12]},' +
        '"B":{"circostanze":[]}}',
    );
  });

  it('read odd values as their text and drop nulls', () => {
    const dati = CidDati.fromJson({
      data: 5,
      feriti: true,
      luogo: null,
      nuovo: { x: 1 },
      A: { targa: 7, marcaTipo: null, circostanze: [] },
      B: 'non un veicolo',
    });
    expect(Object.fromEntries(dati.campi)).toEqual({
      data: '5',
      feriti: 'true',
      nuovo: '{"x":1}',
      B: 'non un veicolo',
    });
    expect(Object.fromEntries(dati.a.campi)).toEqual({ targa: '7' });
    expect(dati.b.campi.size).toBe(0);
  });

  it('tick only the circumstances from 1 to 17, and write them back as integers', () => {
    const veicolo = CidVeicolo.fromJson({ circostanze: ['3', 5, 'x', 18, 0, 3.5, -1, ' 7', 17] });
    expect([...veicolo.circostanze]).toEqual([3, 5, 7, 17]);
    expect(veicolo.toJson()).toEqual({ circostanze: [3, 5, 7, 17] });
  });

  it.each([
    ['a text', '1,2'],
    ['an object', { 1: true }],
    ['null', null],
  ])('refuse a circumstance list that is %s', (_, circostanze) => {
    expect(() => CidDati.fromJson({ A: { circostanze } })).toThrow();
  });

  it('add the entries of "A" and "B" in the order read', () => {
    const dati = CidDati.fromJson({ A: { targa: 'X' }, luogo: 'Roma', B: { targa: 'Y' } });
    expect([dati.a.get('targa'), dati.b.get('targa'), dati.get('luogo')]).toEqual([
      'X',
      'Y',
      'Roma',
    ]);
  });
});
