// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayFromToday } from './placeholders';
import {
  api,
  bearer,
  conSimulatore,
  control,
  dataOf,
  login,
  NERI,
  raw,
  ROSSI,
  BIANCHI,
  type Answer,
} from './testing';
import type { SiteData } from './types';

const sim = conSimulatore();
const UP = 'feedc0de'.repeat(4);
const PDF = Buffer.from('%PDF-1.7\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');

const headers = async (username = ROSSI.username, site = '') =>
  bearer(await login(sim(), username, site));

const carica = (h: Record<string, string>, bytes: Buffer, up = UP) =>
  raw(sim(), `/api_cliente_file.asp?up=${up}&n=0`, {
    method: 'POST',
    headers: { ...h, 'Content-Type': 'application/octet-stream' },
    body: new Uint8Array(bytes),
  });

// in the given order, as the app sends them
const firma = (h: Record<string, string>, campi: [string, string][]) =>
  raw(sim(), '/api_cliente.asp?action=privacy_firma', {
    method: 'POST',
    headers: { ...h, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(campi).toString(),
  });

const errore = (reply: Answer) => (reply.json as { error?: string }).error;
const sito = async () => (await control(sim(), 'GET', 'data')).json as SiteData;

describe('privacy_modulo', () => {
  it('answers the form with the caller data, still to sign', async () => {
    const data = dataOf(await api(sim(), 'privacy_modulo', { headers: await headers() }));
    expect(data).toMatchObject({
      daFirmare: true,
      firmatoIl: '',
      luogo: 'Milano',
      titolare: 'Brevi & Conti Assicurazioni s.a.s.',
      consensi: [
        { id: 'assicurativo', necessario: true },
        { id: 'commerciale', necessario: false },
      ],
    });
    expect(data.cliente).toContainEqual({
      etichetta: 'Nato a',
      valore: 'Forlì (FC) il 01/01/1980',
    });
    expect((data.sezioni as unknown[]).length).toBeGreaterThan(2);
  });

  it('tells a customer who signed when, and builds the data of one the fixtures skip', async () => {
    const bianchi = dataOf(
      await api(sim(), 'privacy_modulo', { headers: await headers(BIANCHI.username) }),
    ).firmatoIl;
    expect(bianchi).toBe(dayFromToday(-400));
    const neri = dataOf(
      await api(sim(), 'privacy_modulo', {
        site: '/agenzia2',
        headers: await headers(NERI.username, '/agenzia2'),
      }),
    );
    expect(neri).toMatchObject({ daFirmare: true, luogo: '', consensi: [{ id: 1 }] });
    expect(neri.cliente).toContainEqual({ etichetta: 'Cognome e nome', valore: 'NERI LUCA' });
  });
});

describe('privacy_firma', () => {
  it('keeps the fields in their order with the PDF, and the customer no longer has to sign', async () => {
    const h = await headers();
    await setHome();
    await carica(h, PDF);
    const campi: [string, string][] = [
      ['up', UP],
      ['assicurativo', '1'],
      ['commerciale', '0'],
    ];
    expect((await firma(h, campi)).json).toEqual({ ok: true, data: null });
    const { privacy, home } = await sito();
    expect(privacy.firme[ROSSI.username]).toEqual([{ campi, pdf: UP, data: dayFromToday(0) }]);
    expect(home[ROSSI.username]?.privacy).toBe(false);
    const modulo = dataOf(await api(sim(), 'privacy_modulo', { headers: h }));
    expect(modulo).toMatchObject({ daFirmare: false, firmatoIl: dayFromToday(0) });
  });

  it.each<[string, Buffer | undefined, [string, string][], string]>([
    ['no upload', undefined, [['up', UP]], 'Modulo firmato non ricevuto: invialo di nuovo'],
    [
      'an upload that is no PDF',
      Buffer.from('GIF89a'),
      [['up', UP]],
      'Modulo firmato incompleto: invialo di nuovo',
    ],
    [
      'a consent left out',
      PDF,
      [
        ['up', UP],
        ['assicurativo', '1'],
      ],
      'Manca la scelta per il consenso commerciale',
    ],
    [
      'a choice other than 1 or 0',
      PDF,
      [
        ['up', UP],
        ['assicurativo', 'si'],
        ['commerciale', '0'],
      ],
      'Manca la scelta per il consenso assicurativo',
    ],
  ])('refuses %s', async (_, pdf, campi, messaggio) => {
    const h = await headers();
    if (pdf !== undefined) await carica(h, pdf);
    const reply = await firma(h, campi);
    expect([reply.status, errore(reply)]).toEqual([400, messaggio]);
    expect((await sito()).privacy.firme).toEqual({});
  });
});

const setHome = () =>
  control(sim(), 'POST', 'data', { path: 'home.RSSMRA80A01F205X.privacy', value: true });
