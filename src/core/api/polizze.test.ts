import { describe, expect, it } from 'vitest';
import { dayFromToday } from '../../../sim/placeholders';
import {
  answerWith,
  clienteConnesso,
  conSimulatore,
  failureOf,
  lastRequest,
} from '../../../sim/testing';
import { Api, ApiException, nuovoInvio } from '.';

// Policies, documents and online payment as the app asks for them, against the simulator.

const sim = conSimulatore();
const api = clienteConnesso(sim, () => new Api());
const failure = (run: () => Promise<unknown>) => failureOf(run, ApiException);

describe('clientePolizze and clientePolizza', () => {
  it('asks `polizze` without parameters and gives the records in the server order', async () => {
    const polizze = await api().clientePolizze();
    expect(await lastRequest(sim())).toMatchObject({
      action: 'polizze',
      method: 'GET',
      query: { action: 'polizze' },
    });
    expect(polizze.map((p) => p.id)).toEqual([101, 102, 103, 104, 105, 106, 107]);
    expect(polizze[0]).toMatchObject({ scadenzaRata: dayFromToday(10), daPagare: 1 });
  });

  it('asks `polizza` with the id in decimal and gives its lists', async () => {
    const dettaglio = await api().clientePolizza(101);
    expect(await lastRequest(sim())).toMatchObject({
      action: 'polizza',
      query: { action: 'polizza', id: '101' },
    });
    expect(dettaglio.polizza).toMatchObject({ numero: 'AUT-2024-0001', targa: 'FA123BC' });
    expect(dettaglio.daPagare).toEqual([
      { id: 5001, dataEffetto: dayFromToday(10), importo: 412.5, inVerifica: 0 },
    ]);
    expect(dettaglio.documenti.map((d) => d.nome)).toEqual([
      'AUT-2024-0001_CONTRATTO.PDF',
      'certificato_AUT-2024-0001.pdf',
      'foto_panda.png',
    ]);
  });

  it('reads a detail without documenti as one with none', async () => {
    expect((await api().clientePolizza(103)).documenti).toEqual([]);
  });

  it.each([
    ['polizza that is not an object', { polizza: [], daPagare: [], pagati: [] }],
    ['daPagare missing', { polizza: {}, pagati: [] }],
    ['pagati that is not a list', { polizza: {}, daPagare: [], pagati: {} }],
    ['documenti that is not a list', { polizza: {}, daPagare: [], pagati: [], documenti: 'x' }],
    ['an instalment that is not an object', { polizza: {}, daPagare: [3], pagati: [] }],
  ])('refuses a detail with %s', async (_, data) => {
    await answerWith(sim(), 'polizza', data);
    const error = await failure(() => api().clientePolizza(101));
    expect(error.message).toBe('Risposta non valida dal server');
  });

  it('refuses a list answer that is not a list', async () => {
    await answerWith(sim(), 'polizze', { polizze: [] });
    expect((await failure(() => api().clientePolizze())).message).toBe(
      'Risposta non valida dal server',
    );
  });

  it("passes the agency's refusal on with its status", async () => {
    const error = await failure(() => api().clientePolizza(999));
    expect([error.message, error.statusCode]).toEqual(['Polizza non trovata', 404]);
  });
});

describe('documentoLink', () => {
  it('asks `documento` with the id and gives the address of the file', async () => {
    const url = await api().documentoLink(9003);
    expect(await lastRequest(sim())).toMatchObject({ query: { action: 'documento', id: '9003' } });
    const response = await fetch(url);
    expect(response.headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['an answer without url', {}],
    ['an answer that is not an object', 'https://x.example.it/doc.pdf'],
  ])('gives "" for %s', async (_, data) => {
    await answerWith(sim(), 'documento', data);
    expect(await api().documentoLink(9001)).toBe('');
  });
});

describe('paga', () => {
  it('posts `titolo` in decimal and gives the payment page', async () => {
    const url = await api().paga(5001, nuovoInvio().richiesta);
    expect(await lastRequest(sim())).toMatchObject({
      action: 'paga',
      method: 'POST',
      query: { action: 'paga' },
      form: { titolo: '5001' },
    });
    expect(new URL(url).pathname).toBe('/_paga');
  });

  it.each([
    ['no url', {}],
    ['an empty url', { url: '  ' }],
    ['a url that is not text', { url: 42 }],
  ])('refuses an answer with %s', async (_, data) => {
    await answerWith(sim(), 'paga', data);
    expect((await failure(() => api().paga(5001, nuovoInvio().richiesta))).message).toBe(
      'Risposta non valida dal server',
    );
  });
});

describe('pagamenti', () => {
  it('asks `pagamenti` without parameters and gives the records', async () => {
    const pagamenti = await api().pagamenti();
    expect(await lastRequest(sim())).toMatchObject({ query: { action: 'pagamenti' } });
    expect(pagamenti.map((p) => p.numero)).toEqual(['AUT-2023-0456', 'AUT-2024-0001']);
  });
});
