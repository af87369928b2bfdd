import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Api } from '../../core/api';
import { files } from '../../platform/files';
import { http } from '../../platform/http';
import { preferences } from '../../platform/preferences';
import { iconaAgenzia as scarica } from './iconaAgenzia';
import { pref } from '../../../sim/testing';

const iconaAgenzia = () => scarica({ api: Api.instance, files, http, preferences });

// A tiny icon server: /icona-<n>.png answers n bytes, /rotta answers 500; every hit is counted.
let server: Server;
let base = '';
let richieste: { url: string; headers: Record<string, string | string[] | undefined> }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    richieste.push({ url: req.url ?? '', headers: req.headers });
    const n = /^\/icona-(\d+)\.png$/.exec(req.url ?? '')?.[1];
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (n === undefined) {
      res.writeHead(500).end('errore');
      return;
    }
    res
      .writeHead(200, { 'Content-Type': 'image/png' })
      .end(Buffer.alloc(Number(n), Number(n) % 256));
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

  it.each([
    ['a reply of 99 bytes', '/icona-99.png'],
    ['a server error', '/rotta'],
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
