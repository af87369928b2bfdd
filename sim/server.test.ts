// @vitest-environment node
import { get } from 'node:http';
import { describe, expect, it } from 'vitest';
import {
  api,
  bearer,
  BIANCHI,
  conSimulatore,
  control,
  dataOf,
  login,
  NERI,
  PASSWORD,
  raw,
  ROSSI,
} from './testing';

const sim = conSimulatore();

const EXPIRED = { ok: false, error: 'Sessione scaduta: accedi di nuovo' };

describe('envelope', () => {
  it('answers info as UTF-8 JSON with the agency and its addresses', async () => {
    const reply = await api(sim(), 'info');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const data = dataOf(reply);
    expect(data).toMatchObject({
      agenzia: {
        nome: 'Agenzia Assicurativa Brevi & Conti',
        icona: `${sim().url}/icona_agenzia.png`,
        sede: { multi: true, responsabile: 'Laura Bianchi' },
      },
      logo: `${sim().url}/logo_agenzia.png`,
      app: { android: { versione: '1.0.0', url: `${sim().url}/solvaro.apk`, apk: true } },
    });
  });

  it.each([
    ['an unknown action', '?action=polizze_tutte'],
    ['no action', ''],
  ])('refuses %s with 400', async (_, query) => {
    const reply = await raw(sim(), `/api_cliente.asp${query}`);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ ok: false, error: 'Azione non riconosciuta' });
  });

  it('refuses an action sent with the wrong method', async () => {
    const reply = await api(sim(), 'login', {
      params: { username: ROSSI.username, password: PASSWORD },
    });
    expect(reply.status).toBe(405);
    expect(reply.json).toMatchObject({ ok: false });
  });

  it.each(['/nulla', '/agenzia3/api_cliente.asp', '/agenzia2/altro.asp', '/api_cliente.asp/x'])(
    'answers %s with an HTML 404',
    async (path) => {
      const reply = await raw(sim(), path);
      expect(reply.status).toBe(404);
      expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
      expect(reply.text).toMatch(/^<!DOCTYPE html>/);
    },
  );
});

describe('session token', () => {
  const guarded = [
    { name: 'me', path: '/api_cliente.asp?action=me', method: 'GET' },
    { name: 'logout', path: '/api_cliente.asp?action=logout', method: 'POST' },
    { name: 'file', path: `/api_cliente_file.asp?up=${'a'.repeat(32)}&n=0`, method: 'POST' },
    { name: 'novita', path: '/api_novita.asp?dopo=0', method: 'GET' },
  ];
  const offers: [string, Record<string, string>][] = [
    ['no token', {}],
    ['an unknown X-Api-Token', { 'X-Api-Token': 'f'.repeat(48) }],
    ['an unknown Bearer token', bearer('f'.repeat(48))],
  ];

  describe.each(guarded)('$name', ({ path, method }) => {
    it.each(offers)('answers 401 to %s', async (_, headers) => {
      const reply = await raw(sim(), path, { method, headers });
      expect(reply.status).toBe(401);
      expect(reply.json).toEqual(EXPIRED);
    });
  });

  it.each([
    ['X-Api-Token', (t: string) => ({ 'X-Api-Token': t })],
    ['Authorization: Bearer', bearer],
  ])('is accepted in %s', async (_, headers) => {
    const token = await login(sim(), ROSSI.username);
    const data = dataOf(await api(sim(), 'me', { headers: headers(token) }));
    expect(data).toMatchObject({ cliente: { nome: 'ROSSI MARIO' }, paypal: true });
    expect(data.agenzia).toMatchObject({ nome: 'Agenzia Assicurativa Brevi & Conti' });
  });

  it('belongs to the site that issued it', async () => {
    const token = await login(sim(), NERI.username, '/agenzia2');
    expect((await api(sim(), 'me', { site: '/agenzia2', headers: bearer(token) })).status).toBe(
      200,
    );
    // /trasloco knows the same users, so only the site itself can tell the token apart.
    expect((await api(sim(), 'me', { site: '/trasloco', headers: bearer(token) })).status).toBe(
      401,
    );
    expect((await api(sim(), 'me', { headers: bearer(token) })).status).toBe(401);
  });

  it('ends with logout', async () => {
    const token = await login(sim(), ROSSI.username);
    const out = await api(sim(), 'logout', { method: 'POST', headers: bearer(token) });
    expect(out.json).toEqual({ ok: true, data: null });
    expect((await api(sim(), 'me', { headers: bearer(token) })).json).toEqual(EXPIRED);
    const again = await api(sim(), 'logout', { method: 'POST', headers: bearer(token) });
    expect(again.status).toBe(401);
  });
});

describe('sites', () => {
  it('serves a second agency with its own addresses and users', async () => {
    const data = dataOf(await api(sim(), 'info', { site: '/agenzia2' }));
    expect(data).toMatchObject({
      agenzia: {
        nome: 'Portanova Assicurazioni',
        icona: `${sim().url}/agenzia2/icona_agenzia.png`,
      },
      logo: `${sim().url}/agenzia2/logo_agenzia.png`,
    });
    expect(data.server).toBeUndefined();
  });

  it('answers only the clock on a server that is not an agency', async () => {
    const data = dataOf(await api(sim(), 'info', { site: '/non-agenzia' }));
    expect(Object.keys(data)).toEqual(['server_time']);
    expect(Number.isNaN(Date.parse(String(data.server_time)))).toBe(false);
  });

  it('announces the new address of an agency that has moved', async () => {
    const data = dataOf(await api(sim(), 'info', { site: '/trasloco' }));
    expect(data.server).toBe(`${sim().url}/agenzia2`);
    expect(data.agenzia).toMatchObject({ nome: 'Portanova Assicurazioni' });
  });

  it('builds addresses from the Host the client used', async () => {
    // fetch will not send a Host of our choosing, node:http will.
    const body = await new Promise<string>((resolve, reject) => {
      const path = '/api_cliente.asp?action=info';
      const headers = { Host: `10.0.2.2:${sim().port}` };
      get({ host: '127.0.0.1', port: sim().port, path, headers }, (res) => {
        res.setEncoding('utf8');
        let text = '';
        res.on('data', (part: string) => (text += part));
        res.on('end', () => resolve(text));
      }).on('error', reject);
    });
    expect(JSON.parse(body)).toMatchObject({
      data: { logo: `http://10.0.2.2:${sim().port}/logo_agenzia.png` },
    });
  });
});

describe('novita', () => {
  const poll = async (dopo: string, username = ROSSI.username, site = '') => {
    const token = await login(sim(), username, site);
    return raw(sim(), `${site}/api_novita.asp?dopo=${dopo}`, { headers: bearer(token) });
  };

  it.each([
    ['a notice for everyone is newer', '0', ROSSI.username, 200],
    ['a notice for this user is newer', '7', ROSSI.username, 200],
    ['the newer notice is for someone else', '10', BIANCHI.username, 204],
    ['nothing is newer', '8', ROSSI.username, 204],
  ])('answers when %s', async (_, dopo, username, status) => {
    const reply = await poll(dopo, username);
    expect(reply.status).toBe(status);
    expect(reply.text).toBe('');
    expect(reply.headers.get('x-intervallo')).toBe('5');
  });

  it('follows the notices and interval of its own site', async () => {
    const notice = { id: 7, data: '2025-04-01T10:00:00+02:00', titolo: 'Avviso', testo: 'Prova' };
    await control(sim(), 'POST', 'data', { site: '/agenzia2', path: 'intervallo', value: 15 });
    expect((await poll('2', NERI.username, '/agenzia2')).status).toBe(204);
    await control(sim(), 'POST', 'data', { site: '/agenzia2', path: 'notifiche', value: [notice] });
    const reply = await poll('6', NERI.username, '/agenzia2');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('x-intervallo')).toBe('15');
  });

  it('is missing on an older server', async () => {
    await control(sim(), 'POST', 'data', { path: 'probe', value: false });
    expect((await poll('0')).status).toBe(404);
  });

  it('tells the interval also to an expired session', async () => {
    const reply = await raw(sim(), '/api_novita.asp?dopo=0');
    expect(reply.status).toBe(401);
    expect(reply.headers.get('x-intervallo')).toBe('5');
  });
});

describe('CORS', () => {
  it.each(['/api_cliente.asp?action=me', '/api_cliente_file.asp', '/_sim/log', '/qualunque'])(
    'answers the preflight of %s without logging it',
    async (path) => {
      const reply = await raw(sim(), path, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'x-api-token, authorization, content-type',
        },
      });
      expect(reply.status).toBe(204);
      const expected = {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'GET, POST, OPTIONS',
        'access-control-allow-headers': 'X-Api-Token, Authorization, Accept, Content-Type',
        'access-control-max-age': '600',
      };
      for (const [name, value] of Object.entries(expected)) {
        expect(reply.headers.get(name), name).toBe(value);
      }
      expect((await control(sim(), 'GET', 'log')).json).toEqual([]);
    },
  );

  it.each([
    ['an answer', '/api_cliente.asp?action=info'],
    ['a refusal', '/api_cliente.asp?action=me'],
    ['a 404', '/nulla'],
    ['an image', '/logo_agenzia.png'],
    ['a control', '/_sim/log'],
  ])('lets the browser read %s', async (_, path) => {
    const reply = await raw(sim(), path);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-expose-headers')).toBe('x-intervallo');
  });
});
