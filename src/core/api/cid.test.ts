import { describe, expect, it } from 'vitest';
import {
  answerWith,
  clienteConnesso,
  conSimulatore,
  failureOf,
  lastRequest,
} from '../../../sim/testing';
import { Api, ApiException } from '.';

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
