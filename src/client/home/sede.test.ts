import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json';
import { contattoAgenzia, indirizzoSede, sedeCliente } from './sede';

const agenzia = (sede: JsonObject | null | string): JsonObject => ({
  nome: 'Brevi & Conti',
  indirizzo: 'Via Roma 12',
  telefono: '02 1234',
  whatsapp: '333 1',
  email: 'info@agenzia.it',
  sede,
});

describe('sedeCliente', () => {
  it.each([
    ['multi, same address', { multi: true, indirizzo: 'Via Roma 12', nome: 'Centro' }, true],
    ['multi, no address', { multi: true }, true],
    ['other address', { multi: false, indirizzo: 'Via Italia 45' }, true],
    ['same address, other case', { multi: false, indirizzo: 'VIA ROMA 12' }, false],
    ['no address', { multi: false, indirizzo: '' }, false],
    ['multi given as -1', { multi: -1, indirizzo: 'Via Roma 12' }, false],
  ])('%s: a seat of its own is %j', (_caso, sede, atteso) => {
    expect(sedeCliente(agenzia(sede)) !== undefined).toBe(atteso);
  });

  it.each([
    ['no seat', null],
    ['a seat that is not an object', 'Monza'],
  ])('%s: nothing', (_caso, sede) => {
    expect(sedeCliente(agenzia(sede))).toBeUndefined();
  });

  it('gives nothing for an empty agency record', () => {
    expect(sedeCliente({})).toBeUndefined();
    expect(sedeCliente(undefined)).toBeUndefined();
  });

  it('gives a copy: editing it leaves the agency record alone', () => {
    const record = agenzia({ multi: true, nome: 'Monza' });
    const sede = sedeCliente(record);
    if (sede) sede.nome = 'altro';
    expect(record.sede).toEqual({ multi: true, nome: 'Monza' });
  });
});

describe('contattoAgenzia', () => {
  const conSede = agenzia({ multi: true, telefono: '039 7654', whatsapp: '', email: 'monza@a.it' });
  it.each([
    [conSede, 'telefono', '039 7654'],
    // a seat without the value falls back to the agency's
    [conSede, 'whatsapp', '333 1'],
    [agenzia({ multi: true, email: 'monza@a.it' }), 'telefono', '02 1234'],
    [conSede, 'email', 'monza@a.it'],
    // a seat at the agency's own address is not the customer's: the agency's contacts apply
    [
      agenzia({ multi: false, indirizzo: 'via roma 12', telefono: '039 7654' }),
      'telefono',
      '02 1234',
    ],
    [agenzia(null), 'telefono', '02 1234'],
    [agenzia(null), 'pec', ''],
    [{}, 'telefono', ''],
  ])('%j, %s gives %j', (record, chiave, atteso) => {
    expect(contattoAgenzia(record, chiave)).toBe(atteso);
  });
});

describe('indirizzoSede', () => {
  it.each([
    [
      { indirizzo: 'Via Italia 45', cap: '20900', citta: 'Monza', prov: 'MB' },
      'Via Italia 45, 20900 Monza, MB',
    ],
    [{ indirizzo: 'Via Italia 45', cap: '', citta: 'Monza', prov: '' }, 'Via Italia 45, Monza'],
    [{ cap: '20900', prov: 'MB' }, '20900, MB'],
    [{ citta: 'Monza' }, 'Monza'],
    [{ cap: 20900, citta: 'Monza' }, '20900 Monza'],
    [{}, ''],
  ])('%j gives %j', (sede, atteso) => {
    expect(indirizzoSede(sede)).toBe(atteso);
  });
});
