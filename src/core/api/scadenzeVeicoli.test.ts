import { describe, expect, it } from 'vitest';
import { dayFromToday } from '../../../sim/placeholders';
import {
  answerWith,
  clienteConnesso,
  conSimulatore,
  expireTokens,
  failureOf,
  lastRequest,
} from '../../../sim/testing';
import { Api, ApiException } from '.';

// Deadlines and vehicles as the app asks for them, against the simulator's demo data.

const sim = conSimulatore();
const api = clienteConnesso(sim, () => new Api());
const failure = (run: () => Promise<unknown>) => failureOf(run, ApiException);

describe('clienteScadenze', () => {
  it('asks `scadenze` and gives the entries by date, the undated one last', async () => {
    const items = await api().clienteScadenze();
    expect(await lastRequest(sim())).toMatchObject({
      action: 'scadenze',
      query: { action: 'scadenze' },
    });
    const dates = items.map((s) => s.data ?? null);
    expect(dates.at(-1)).toBeNull();
    const dated = dates.slice(0, -1);
    expect(dated).toEqual([...dated].sort());
    // The demo covers every kind, overdue, estimated and far dates, all relative to today.
    expect(new Set(items.map((s) => s.tipo))).toEqual(
      new Set(['rata', 'bollo', 'revisione', 'sospensione']),
    );
    expect(dated[0]).toBe(dayFromToday(-5));
    expect(items).toContainEqual(
      expect.objectContaining({ tipo: 'revisione', data: dayFromToday(61), stimata: true }),
    );
  });

  it.each([
    ['an amount in text', { items: [{ tipo: 'rata', importo: '12,50' }] }],
    ['items that are not a list', { items: 'nessuna' }],
  ])('refuses an answer with %s', async (_, answer) => {
    await answerWith(sim(), 'scadenze', answer);
    const error = await failure(() => api().clienteScadenze());
    expect(error.message).toBe('Risposta non valida dal server');
  });

  it('gives 401 for an expired session', async () => {
    await expireTokens(sim());
    expect((await failure(() => api().clienteScadenze())).statusCode).toBe(401);
  });
});

describe('clienteVeicoli and clienteVeicolo', () => {
  it('lists the vehicles with their active policies, in the server order', async () => {
    const veicoli = await api().clienteVeicoli();
    expect(await lastRequest(sim())).toMatchObject({ action: 'veicoli' });
    expect(veicoli.map((v) => [v.targa, v.polizzeAttive])).toEqual([
      ['EZ789LM', 0],
      ['FA123BC', 1],
      ['GH456JK', 2],
    ]);
  });

  it('asks `veicolo` with the id in decimal and gives the record with its policies', async () => {
    const { veicolo, polizze } = await api().clienteVeicolo(1);
    expect(await lastRequest(sim())).toMatchObject({
      action: 'veicolo',
      query: { action: 'veicolo', id: '1' },
    });
    expect(veicolo).toMatchObject({ targa: 'FA123BC', revisioneStimata: true, kw: 51 });
    expect(polizze.map((p) => p.id)).toEqual([101]);
  });

  it.each([
    ['another customer’s vehicle', 21, 'Veicolo non trovato'],
    ['an unknown vehicle', 999, 'Veicolo non trovato'],
  ])('fails for %s', async (_, id, message) => {
    expect((await failure(() => api().clienteVeicolo(id))).message).toBe(message);
  });

  it.each([
    ['veicolo is not an object', { veicolo: [], polizze: [] }],
    ['polizze is missing', { veicolo: { targa: 'X' } }],
  ])('refuses a detail where %s', async (_, answer) => {
    await answerWith(sim(), 'veicolo', answer);
    const error = await failure(() => api().clienteVeicolo(1));
    expect(error.message).toBe('Risposta non valida dal server');
  });
});
