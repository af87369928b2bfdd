// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayFromToday } from './placeholders';
import {
  api,
  bearer,
  BIANCHI,
  conSimulatore,
  control,
  dataOf,
  login,
  NERI,
  raw,
  ROSSI,
  setData,
} from './testing';

const sim = conSimulatore();
const CHUNK = 153_600;

type Voce = Record<string, unknown>;

const rossi = async () => bearer(await login(sim(), ROSSI.username));

async function richieste(headers: Record<string, string>): Promise<Voce[]> {
  const envelope = (await api(sim(), 'preventivi', { headers })).json as { data?: unknown };
  if (!Array.isArray(envelope.data)) throw new Error('not a list');
  return envelope.data as Voce[];
}

const offerte = (richiesta: Voce | undefined) => (richiesta?.preventivi ?? []) as Voce[];

const post = async (action: string, params: Record<string, string>, headers = {}) =>
  api(sim(), action, { method: 'POST', params, headers: { ...(await rossi()), ...headers } });

/** Sends bytes as the app does, in parts; gives the upload id. */
async function carica(bytes: Buffer, headers: Record<string, string>, parts?: number) {
  const up = Array.from({ length: 32 }, (_, i) => 'abcdef0123456789'[i % 16]).join('');
  const count = parts ?? Math.ceil(bytes.length / CHUNK);
  for (let n = 0; n < count; n++) {
    await raw(sim(), `/api_cliente_file.asp?up=${up}&n=${n}`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/octet-stream' },
      body: new Uint8Array(bytes.subarray(n * CHUNK, (n + 1) * CHUNK)),
    });
  }
  return up;
}

/** A JPEG-shaped file of `size` bytes: start and end markers around filler. */
function jpeg(size: number): Buffer {
  const bytes = Buffer.alloc(size, 0x55);
  bytes.set([0xff, 0xd8, 0xff, 0xe0], 0);
  bytes.set([0xff, 0xd9], size - 2);
  return bytes;
}

describe('preventivi', () => {
  it('lists the requests in every state, with their offers and dates filled in', async () => {
    const list = await richieste(await rossi());
    expect(list.map((r) => [r.id, r.stato, offerte(r).length])).toEqual([
      [501, 'Preventivi inviati', 3],
      [502, 'In lavorazione', 0],
      [503, 'Nuova', 0],
      [504, 'Accettata', 1],
      [505, 'Sospesa', 0],
    ]);
    expect(list[0]).toMatchObject({ data: dayFromToday(-12), decorrenza: dayFromToday(20) });
    expect(offerte(list[0]).map((o) => [o.premio, o.validoFino, o.allegato])).toEqual([
      [380, dayFromToday(25), -1],
      [420.5, dayFromToday(25), false],
      [455, dayFromToday(-1), -1],
    ]);
    // a request the agency has not answered yet may carry no offers key at all
    expect(list[2]).not.toHaveProperty('preventivi');
    expect(await richieste(bearer(await login(sim(), BIANCHI.username)))).toEqual([]);
  });

  it('counts the ready requests on the dashboard', async () => {
    const home = async (headers: Record<string, string>, site = '') =>
      dataOf(await api(sim(), 'home', { site, headers })).preventiviPronti;
    expect(await home(await rossi())).toBe(1);
    expect(await home(bearer(await login(sim(), NERI.username, '/agenzia2')), '/agenzia2')).toBe(3);
    await post('preventivo_accetta', { id: '9001' });
    expect(await home(await rossi())).toBe(0);
  });
});

describe('preventivo_accetta', () => {
  it('marks the offer chosen, the others not chosen and the request accepted', async () => {
    const reply = await post('preventivo_accetta', { id: '9002' });
    expect(reply.json).toEqual({ ok: true, data: null });
    const [richiesta] = await richieste(await rossi());
    expect(richiesta?.stato).toBe('Accettata');
    expect(offerte(richiesta).map((o) => o.stato)).toEqual([
      'Non scelto',
      'Accettato',
      'Non scelto',
    ]);
  });

  it.each([
    ['an unknown offer', '9999', 404, 'Preventivo non trovato'],
    ['an id that is no number', 'x', 400, 'Parametro non valido'],
    ['an expired offer', '9003', 409, "Preventivo scaduto: chiedi all'agenzia di aggiornarlo"],
    [
      'an offer of an accepted request',
      '9004',
      409,
      'Hai già scelto un preventivo per questa richiesta',
    ],
  ])('refuses %s', async (_, id, status, error) => {
    const reply = await post('preventivo_accetta', { id });
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ ok: false, error });
  });

  it('refuses a second choice in the same request', async () => {
    await post('preventivo_accetta', { id: '9001' });
    expect((await post('preventivo_accetta', { id: '9002' })).status).toBe(409);
  });
});

describe('preventivo_annulla', () => {
  it('drops the request from the list', async () => {
    expect((await post('preventivo_annulla', { id: '503' })).json).toEqual({
      ok: true,
      data: null,
    });
    const ids = (await richieste(await rossi())).map((r) => r.id);
    expect(ids).toEqual([501, 502, 504, 505]);
  });

  it.each([
    ['an accepted request', '504', 409],
    ['an unknown request', '999', 404],
    ['an offer id', '9001', 404],
  ])('refuses %s', async (_, id, status) => {
    expect((await post('preventivo_annulla', { id })).status).toBe(status);
  });
});

describe('preventivo_pdf', () => {
  it('gives an address that serves the offer as a PDF, without any header', async () => {
    const reply = await api(sim(), 'preventivo_pdf', {
      params: { id: '9001' },
      headers: await rossi(),
    });
    const url = new URL(String(dataOf(reply).url));
    const pdf = await fetch(url);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    // another key does not open it
    url.searchParams.set('chiave', '0'.repeat(32));
    expect((await fetch(url)).status).toBe(404);
  });

  it('refuses an offer without a PDF', async () => {
    const reply = await api(sim(), 'preventivo_pdf', {
      params: { id: '9002' },
      headers: await rossi(),
    });
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ ok: false, error: 'PDF del preventivo non disponibile' });
  });
});

describe('preventivo_richiedi', () => {
  const campi = {
    tipoVeicolo: 'Autovettura',
    targa: 'AB 123 CD',
    marca: 'FIAT',
    modello: 'Tipo',
    alimentazione: '',
    anno: '2019',
    uso: 'Privato',
    classeMerito: '1',
    compagniaAttuale: '',
    decorrenza: '',
    garanzie: 'RC Auto|Cristalli',
    note: '',
  };

  it('stores a new request first, with the photo of a whole upload', async () => {
    const headers = await rossi();
    const foto = jpeg(2 * CHUNK + 10);
    const up = await carica(foto, headers);
    const reply = await post('preventivo_richiedi', { ...campi, up });
    const id = dataOf(reply).id;
    expect(id).toBe(701);
    const [nuova] = await richieste(headers);
    expect(nuova).toMatchObject({
      id,
      stato: 'Nuova',
      targa: 'AB 123 CD',
      data: dayFromToday(0),
      libretto: true,
      garanzie: 'RC Auto|Cristalli',
      preventivi: [],
    });
    expect(nuova).not.toHaveProperty('foto');
    const stored = (await control(sim(), 'GET', `upload/${up}`)).json as { base64: string };
    expect(Buffer.from(stored.base64, 'base64').equals(foto)).toBe(true);
  });

  it('takes a request without photo', async () => {
    const reply = await post('preventivo_richiedi', campi);
    expect(dataOf(reply).id).toBe(701);
    expect((await richieste(await rossi()))[0]).toMatchObject({ libretto: false });
  });

  it.each<[string, (headers: Record<string, string>) => Promise<Record<string, string>>, string]>([
    [
      'an upload cut short',
      async (headers) => ({ ...campi, up: await carica(jpeg(2 * CHUNK + 10), headers, 2) }),
      'Foto del libretto incompleta: inviala di nuovo',
    ],
    [
      'an upload that is no picture',
      async (headers) => ({ ...campi, up: await carica(Buffer.from('testo'), headers) }),
      'Foto del libretto incompleta: inviala di nuovo',
    ],
    [
      'an unknown upload',
      async () => ({ ...campi, up: 'f'.repeat(32) }),
      'Foto del libretto non ricevuta: inviala di nuovo',
    ],
    [
      'no plate, make or photo',
      async () => ({ ...campi, targa: ' ', marca: '' }),
      'Indica la targa o la marca, oppure allega la foto del libretto',
    ],
    ['no cover item', async () => ({ ...campi, garanzie: '' }), 'Scegli almeno una garanzia'],
  ])('refuses %s and stores nothing', async (_, fields, error) => {
    const headers = await rossi();
    const reply = await post('preventivo_richiedi', await fields(headers));
    expect(reply.json).toEqual({ ok: false, error });
    expect((await richieste(headers)).map((r) => r.id)).toEqual([501, 502, 503, 504, 505]);
  });

  it('gives a customer without requests a list of their own', async () => {
    await setData(sim(), 'preventivi', {});
    await post('preventivo_richiedi', campi);
    expect((await richieste(await rossi())).map((r) => r.stato)).toEqual(['Nuova']);
  });
});
