import { describe, expect, it } from 'vitest';
import {
  answerWith,
  clienteConnesso,
  conSimulatore,
  failureOf,
  lastRequest,
} from '../../../sim/testing';
import { Api, ApiException, nuovoInvio } from '.';

// The accident report's prefill data as the app asks for it, against the simulator.

const sim = conSimulatore();
const api = clienteConnesso(sim, () => new Api());

describe('cidDati', () => {
  it('asks `cid_dati` without parameters and gives the customer, policies and agency', async () => {
    const dati = await api().cidDati();
    expect(await lastRequest(sim())).toMatchObject({
      action: 'cid_dati',
      method: 'GET',
      query: { action: 'cid_dati' },
    });
    expect(dati.cliente).toMatchObject({ nome: 'ROSSI MARIO' });
    expect(dati.polizze.map((p) => p.id)).toEqual([101]);
    expect(dati.agenzia).toMatchObject({ sede: { nome: 'Sede di Monza' } });
  });

  it.each([
    ['nothing', {}],
    ['nulls', { cliente: null, polizze: null, agenzia: null }],
  ])('reads an answer with %s as empty parts', async (_, data) => {
    await answerWith(sim(), 'cid_dati', data);
    expect(await api().cidDati()).toEqual({ cliente: {}, polizze: [], agenzia: {} });
  });

  it.each([
    ['a list', []],
    ['a customer that is text', { cliente: 'ROSSI' }],
    ['policies that are not a list', { polizze: { id: 1 } }],
    ['a policy that is not an object', { polizze: [101] }],
    ['an agency that is a list', { agenzia: [] }],
  ])('refuses an answer with %s', async (_, data) => {
    await answerWith(sim(), 'cid_dati', data);
    const error = await failureOf(() => api().cidDati(), ApiException);
    expect(error.message).toBe('Risposta non valida dal server');
  });
});

describe('inviaCid', () => {
  const pdf = (size: number) => {
    const bytes = new Uint8Array(size).fill(0x20);
    bytes.set(new TextEncoder().encode('%PDF-1.7\n'), 0);
    bytes.set(new TextEncoder().encode('%%EOF\n'), size - 6);
    return bytes;
  };
  const parametri = {
    data: '16/12/2026',
    luogo: 'Milano',
    targa: 'FA123BC',
    targaB: 'GH456JK',
    controparte: 'Bianchi Luca (Alfa)',
  };

  it('uploads the PDF, then sends the fields in order with the upload, data, policy and summary', async () => {
    const progressi: number[] = [];
    const bytes = pdf(153_600 + 10);
    const id = await api().inviaCid(
      (p) => progressi.push(p),
      parametri,
      '{"A":{}}',
      bytes,
      0,
      'Riepilogo',
      nuovoInvio(),
    );
    expect(id).toBe(1);
    expect(progressi).toEqual([0, 0.5, 1]);
    const richiesta = await lastRequest(sim());
    expect(richiesta).toMatchObject({ action: 'cid_invia', method: 'POST' });
    expect(Object.keys(richiesta?.form ?? {})).toEqual([
      'data',
      'luogo',
      'targa',
      'targaB',
      'controparte',
      'up',
      'dati',
      'polizza',
      'riepilogo',
      'richiesta',
    ]);
    expect(richiesta?.form).toMatchObject({
      ...parametri,
      dati: '{"A":{}}',
      polizza: '0',
      riepilogo: 'Riepilogo',
    });
    expect(richiesta?.form.up).toMatch(/^[0-9a-f]{32}$/);
  });

  it("passes on the agency's refusal", async () => {
    const error = await failureOf(
      () =>
        api().inviaCid(() => {}, parametri, '{}', new Uint8Array([1, 2, 3]), 0, '', nuovoInvio()),
      ApiException,
    );
    expect(error.message).toBe('Il file ricevuto non è un PDF');
  });
});
