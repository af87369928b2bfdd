import { describe, expect, it } from 'vitest';
import {
  answerWith,
  clienteConnesso,
  conSimulatore,
  control,
  failureOf,
  fault,
  lastRequest,
  requestsOf,
} from '../../../sim/testing';
import type { CampiRichiesta } from '../records/preventivi';
import { Api, ApiException, CHUNK_SIZE, nuovoInvio } from '.';

// The quote actions as the app calls them, against the simulator.

const sim = conSimulatore();
const api = clienteConnesso(sim, () => new Api());
const failure = (run: () => Promise<unknown>) => failureOf(run, ApiException);

const CAMPI: CampiRichiesta = {
  tipoVeicolo: 'Autovettura',
  targa: 'AB 123 CD',
  marca: 'FIAT',
  modello: 'Panda',
  alimentazione: '',
  anno: '2019',
  uso: 'Privato',
  classeMerito: '',
  compagniaAttuale: '',
  decorrenza: '',
  garanzie: 'RC Auto',
  note: '',
};

/** A JPEG-shaped photo of `size` bytes: start and end markers around varied bytes. */
function foto(size: number): Uint8Array {
  const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 7) % 251);
  bytes.set([0xff, 0xd8, 0xff, 0xe0], 0);
  bytes.set([0xff, 0xd9], size - 2);
  return bytes;
}

describe('preventivi', () => {
  it('asks `preventivi` and gives the requests with their offers in the server order', async () => {
    const richieste = await api().preventivi();
    expect(await lastRequest(sim())).toMatchObject({ action: 'preventivi', method: 'GET' });
    expect(richieste.map((r) => r.id)).toEqual([501, 502, 503, 504, 505]);
    expect(richieste[0]?.preventivi).toHaveLength(3);
  });

  it.each([
    ['data that is not a list', { id: 1 }],
    ['a request that is not an object', [7]],
    ['offers that are not a list', [{ id: 1, preventivi: 'tre' }]],
    ['an offer that is not an object', [{ id: 1, preventivi: [1] }]],
  ])('refuses %s', async (_, data) => {
    await answerWith(sim(), 'preventivi', data);
    expect((await failure(() => api().preventivi())).message).toBe(
      'Risposta non valida dal server',
    );
  });

  it('reads null offers as none', async () => {
    await answerWith(sim(), 'preventivi', [{ id: 1, preventivi: null }]);
    expect(await api().preventivi()).toEqual([{ id: 1, preventivi: null }]);
  });
});

describe('preventivoPdf, accettaPreventivo and annullaRichiesta', () => {
  it('gives the PDF address, "" when the answer names none', async () => {
    expect(await api().preventivoPdf(9001)).toMatch(/\/_preventivo\?id=9001&chiave=/);
    expect(await lastRequest(sim())).toMatchObject({ query: { id: '9001' } });
    await answerWith(sim(), 'preventivo_pdf', { altro: 1 });
    expect(await api().preventivoPdf(9001)).toBe('');
  });

  it('posts the offer id to choose it and the request id to cancel it', async () => {
    await api().accettaPreventivo(9002);
    expect(await lastRequest(sim())).toMatchObject({ method: 'POST', form: { id: '9002' } });
    await api().annullaRichiesta(503);
    expect(await lastRequest(sim())).toMatchObject({
      action: 'preventivo_annulla',
      form: { id: '503' },
    });
    const richieste = await api().preventivi();
    expect(richieste.map((r) => [r.id, r.stato])).toEqual([
      [501, 'Accettata'],
      [502, 'In lavorazione'],
      [504, 'Accettata'],
      [505, 'Sospesa'],
    ]);
  });

  it("passes the agency's refusal on", async () => {
    const error = await failure(() => api().accettaPreventivo(9003));
    expect([error.message, error.statusCode]).toEqual([
      "Preventivo scaduto: chiedi all'agenzia di aggiornarlo",
      409,
    ]);
  });
});

describe('richiediPreventivo', () => {
  it('uploads the photo first, then sends every field with `up`', async () => {
    const bytes = foto(2 * CHUNK_SIZE + 99);
    const progress: number[] = [];
    const id = await api().richiediPreventivo(CAMPI, (f) => progress.push(f), bytes, nuovoInvio());
    expect(id).toBe(701);
    expect(progress).toEqual([0, 1 / 3, 2 / 3, 1]);
    const [inviata] = await requestsOf(sim(), 'preventivo_richiedi');
    const up = inviata?.form.up ?? '';
    expect(inviata?.form).toEqual({ ...CAMPI, up, richiesta: inviata?.form.richiesta });
    const stored = (await control(sim(), 'GET', `upload/${up}`)).json as { base64: string };
    expect(stored.base64).toBe(Buffer.from(bytes).toString('base64'));
  });

  it.each([
    ['without a photo', undefined],
    ['with an empty photo', new Uint8Array(0)],
  ])('sends no upload and no `up` %s', async (_, photo) => {
    const progress: number[] = [];
    await api().richiediPreventivo(CAMPI, (f) => progress.push(f), photo, nuovoInvio());
    expect(await requestsOf(sim(), 'file')).toEqual([]);
    expect(progress).toEqual([]);
    const [inviata] = await requestsOf(sim(), 'preventivo_richiedi');
    expect(inviata?.form).toEqual({ ...CAMPI, richiesta: inviata?.form.richiesta });
  });

  it('sends no request when the upload fails', async () => {
    await fault(sim(), { action: 'file', status: 500, times: 1 });
    const error = await failure(() =>
      api().richiediPreventivo(CAMPI, () => {}, foto(1000), nuovoInvio()),
    );
    expect(error.message).toBe('Errore simulato');
    expect(await requestsOf(sim(), 'preventivo_richiedi')).toEqual([]);
  });

  it('gives 0 for an answer without an id: the request is in all the same', async () => {
    await answerWith(sim(), 'preventivo_richiedi', 'fatto');
    expect(await api().richiediPreventivo(CAMPI, () => {}, undefined, nuovoInvio())).toBe(0);
  });
});
