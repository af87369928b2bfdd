import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Api } from '../../core/api';
import { files } from '../../platform/files';
import { http } from '../../platform/http';
import { preferences } from '../../platform/preferences';
import { iconaAgenzia as scarica } from './iconaAgenzia';
import { pref } from '../../../sim/testing';

const iconaAgenzia = () => scarica({ api: Api.instance, files, http, preferences });

// A tiny icon server: /icona-<n>.png answers a PNG of n bytes, /foto-<n>.jpg a JPEG, /pagina-<n>
// n bytes of text, /rotta answers 500; every hit is counted.
let server: Server;
let base = '';
let richieste: { url: string; headers: Record<string, string | string[] | undefined> }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    richieste.push({ url: req.url ?? '', headers: req.headers });
    const [, tipo, n] = /^\/(icona|foto|pagina)-(\d+)(?:\.png|\.jpg)?$/.exec(req.url ?? '') ?? [];
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (tipo === undefined || n === undefined) {
      res.writeHead(500).end('errore');
      return;
    }
    const corpo = Buffer.alloc(Number(n), Number(n) % 256);
    const firme: Record<string, number[]> = {
      icona: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
      foto: [0xff, 0xd8, 0xff, 0xe0],
      pagina: [...Buffer.from('<html>')],
    };
    Buffer.from(firme[tipo] ?? []).copy(corpo);
    res.writeHead(200, { 'Content-Type': 'image/png' }).end(corpo);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const PATH = '/app-support/icona_agenzia.png';
const conIcona = (icona: string) => {
  Api.instance.agenzia = { nome: 'Brevi', icona };
};

beforeEach(async () => {
  richieste = [];
  Api.instance.token = 'segreto-di-sessione';
  await files.remove(PATH);
});

describe('iconaAgenzia', () => {
  it('downloads the icon once, without the session token, and reuses it', async () => {
    conIcona(`${base}/icona-150.png`);
    expect(await iconaAgenzia()).toBe(PATH);
    expect(await iconaAgenzia()).toBe(PATH);
    expect(richieste).toHaveLength(1);
    expect(JSON.stringify(richieste[0]?.headers)).not.toContain('segreto-di-sessione');
    expect((await files.read(PATH)).length).toBe(150);
    expect(pref('iconaScaricata')).toBe(`${base}/icona-150.png`);
  });

  it('downloads again when the agency announces another address', async () => {
    conIcona(`${base}/icona-150.png`);
    await iconaAgenzia();
    conIcona(`${base}/icona-200.png`);
    expect(await iconaAgenzia()).toBe(PATH);
    expect(richieste.map((r) => r.url)).toEqual(['/icona-150.png', '/icona-200.png']);
    expect((await files.read(PATH)).length).toBe(200);
  });

  it('takes a JPEG picture as well', async () => {
    conIcona(`${base}/foto-300.jpg`);
    expect(await iconaAgenzia()).toBe(PATH);
    expect((await files.read(PATH)).length).toBe(300);
  });

  it.each([
    ['a reply of 99 bytes', '/icona-99.png'],
    ['a server error', '/rotta'],
    ['a page that is no picture', '/pagina-300'],
    ['a picture over 512 kB', `/icona-${512 * 1024 + 1}.png`],
  ])('keeps an older icon after %s, and stores nothing without one', async (_caso, percorso) => {
    conIcona(`${base}${percorso}`);
    expect(await iconaAgenzia()).toBe('');
    expect(await files.exists(PATH)).toBe(false);

    conIcona(`${base}/icona-120.png`);
    await iconaAgenzia();
    conIcona(`${base}${percorso}`);
    expect(await iconaAgenzia()).toBe(PATH);
    expect((await files.read(PATH)).length).toBe(120);
    expect(pref('iconaScaricata')).toBe(`${base}/icona-120.png`);
  });

  it.each([
    ['no icon address', { nome: 'Brevi' }],
    ['an empty icon address', { icona: '' }],
    ['an address that cannot be fetched', { icona: 'http://127.0.0.1:1/icona.png' }],
    ['an address that is not one', { icona: 'non è un indirizzo' }],
  ])('gives "" for %s', async (_caso, agenzia) => {
    Api.instance.agenzia = agenzia;
    expect(await iconaAgenzia()).toBe('');
  });
});
