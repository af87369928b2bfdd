import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dayFromToday } from '../../sim/placeholders';
import { startSim, type Sim } from '../../sim/server';
import { Api, ApiException } from './api';

// Policies, documents and online payment as the app asks for them, against the simulator.

let sim: Sim;
let api: Api;

interface Logged {
  action: string;
  method: string;
  query: Record<string, string>;
  form: Record<string, string>;
}

async function control(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const response = await fetch(`${sim.url}/_sim/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

const lastRequest = async () => ((await control('log', undefined, 'GET')) as Logged[]).at(-1);

async function answerWith(action: string, data: unknown): Promise<void> {
  await control('fault', { action, status: 200, body: JSON.stringify({ ok: true, data }) });
}

async function failure(run: () => Promise<unknown>): Promise<ApiException> {
  try {
    await run();
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  throw new Error('no failure');
}

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
beforeEach(async () => {
  await control('reset');
  api = new Api();
  api.base = sim.url;
  const data = (await api.post('login', {
    username: 'RSSMRA80A01F205X',
    password: 'demo1234',
    device: 'test',
  })) as { token: string };
  api.token = data.token;
});

describe('clientePolizze and clientePolizza', () => {
  it('asks `polizze` without parameters and gives the records in the server order', async () => {
    const polizze = await api.clientePolizze();
    expect(await lastRequest()).toMatchObject({
      action: 'polizze',
      method: 'GET',
      query: { action: 'polizze' },
    });
    expect(polizze.map((p) => p.id)).toEqual([101, 102, 103, 104, 105, 106, 107]);
    expect(polizze[0]).toMatchObject({ scadenzaRata: dayFromToday(10), daPagare: 1 });
  });

  it('asks `polizza` with the id in decimal and gives its lists', async () => {
    const dettaglio = await api.clientePolizza(101);
    expect(await lastRequest()).toMatchObject({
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
    expect((await api.clientePolizza(103)).documenti).toEqual([]);
  });

  it.each([
    ['polizza that is not an object', { polizza: [], daPagare: [], pagati: [] }],
    ['daPagare missing', { polizza: {}, pagati: [] }],
    ['pagati that is not a list', { polizza: {}, daPagare: [], pagati: {} }],
    ['documenti that is not a list', { polizza: {}, daPagare: [], pagati: [], documenti: 'x' }],
    ['an instalment that is not an object', { polizza: {}, daPagare: [3], pagati: [] }],
  ])('refuses a detail with %s', async (_, data) => {
    await answerWith('polizza', data);
    const error = await failure(() => api.clientePolizza(101));
    expect(error.message).toBe('Risposta non valida dal server');
  });

  it('refuses a list answer that is not a list', async () => {
    await answerWith('polizze', { polizze: [] });
    expect((await failure(() => api.clientePolizze())).message).toBe(
      'Risposta non valida dal server',
    );
  });

  it("passes the agency's refusal on with its status", async () => {
    const error = await failure(() => api.clientePolizza(999));
    expect([error.message, error.statusCode]).toEqual(['Polizza non trovata', 404]);
  });
});

describe('documentoLink', () => {
  it('asks `documento` with the id and gives the address of the file', async () => {
    const url = await api.documentoLink(9003);
    expect(await lastRequest()).toMatchObject({ query: { action: 'documento', id: '9003' } });
    const response = await fetch(url);
    expect(response.headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['an answer without url', {}],
    ['an answer that is not an object', 'https://x.example.it/doc.pdf'],
  ])('gives "" for %s', async (_, data) => {
    await answerWith('documento', data);
    expect(await api.documentoLink(9001)).toBe('');
  });
});

describe('paga', () => {
  it('posts `titolo` in decimal and gives the payment page', async () => {
    const url = await api.paga(5001);
    expect(await lastRequest()).toMatchObject({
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
    await answerWith('paga', data);
    expect((await failure(() => api.paga(5001))).message).toBe('Risposta non valida dal server');
  });
});

describe('pagamenti', () => {
  it('asks `pagamenti` without parameters and gives the records', async () => {
    const pagamenti = await api.pagamenti();
    expect(await lastRequest()).toMatchObject({ query: { action: 'pagamenti' } });
    expect(pagamenti.map((p) => p.numero)).toEqual(['AUT-2023-0456', 'AUT-2024-0001']);
  });
});
