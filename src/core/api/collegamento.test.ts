import { describe, expect, it } from 'vitest';
import { startSim } from '../../../sim/server';
import type { LogEntry } from '../../../sim/state';
import {
  answerWith,
  conSimulatore,
  entra,
  fault,
  pref,
  requests,
  setData,
  setPref,
} from '../../../sim/testing';
import { Api, ApiException } from '.';

const sim = conSimulatore();

const carriesToken = (r: LogEntry) =>
  r.headers['x-api-token'] !== undefined || r.headers['authorization'] !== undefined;

async function closedPort(): Promise<string> {
  const gone = await startSim();
  await gone.close();
  return gone.url;
}

const HELD = 'T'.repeat(40);
const PRIMA = { nome: 'Agenzia di prima' };

/** A client linked to the default agency, with a session and the stores that go with it. */
function linkedClient(): Api {
  const api = new Api();
  api.base = sim().url;
  api.token = HELD;
  api.agenzia = PRIMA;
  api.logoUrl = `${sim().url}/logo_agenzia.png`;
  setPref('baseUrl', sim().url);
  setPref('agenzia', JSON.stringify(PRIMA));
  setPref('logoUrl', api.logoUrl);
  return api;
}

describe('collegaAgenzia', () => {
  it('adopts the agency address and stores its record and logo', async () => {
    const api = new Api();
    const nome = await api.collegaAgenzia(`${sim().url}/agenzia2/api_cliente.asp/`);

    expect(nome).toBe('Portanova Assicurazioni');
    expect(api.base).toBe(`${sim().url}/agenzia2`);
    expect(pref('baseUrl')).toBe(`${sim().url}/agenzia2`);
    expect(JSON.parse(pref('agenzia') ?? 'null')).toMatchObject({
      nome: 'Portanova Assicurazioni',
    });
    expect(api.agenzia?.nome).toBe('Portanova Assicurazioni');
    expect(api.logoUrl).toBe(`${sim().url}/agenzia2/logo_agenzia.png`);
    expect(pref('logoUrl')).toBe(api.logoUrl);
  });

  it('never shows the held token to the new address, and keeps it afterwards', async () => {
    const api = linkedClient();
    await api.collegaAgenzia(`${sim().url}/agenzia2`);

    const log = await requests(sim());
    expect(log.map((r) => [r.site, r.action])).toEqual([['/agenzia2', 'info']]);
    expect(log.some(carriesToken)).toBe(false);
    expect(api.token).toBe(HELD);
  });

  it('follows an agency that announces its new address and stores that one', async () => {
    const api = new Api();
    await expect(api.collegaAgenzia(`${sim().url}/trasloco`)).resolves.toBe(
      'Portanova Assicurazioni',
    );
    expect(api.base).toBe(`${sim().url}/agenzia2`);
    expect(pref('baseUrl')).toBe(`${sim().url}/agenzia2`);
  });

  it('keeps the session in force while the address is being checked', async () => {
    const api = linkedClient();
    await fault(sim(), { action: 'info', site: '/agenzia2', delayMs: 300, times: 1 });
    const collegamento = api.collegaAgenzia(`${sim().url}/agenzia2`);
    await new Promise((done) => setTimeout(done, 50));

    expect([api.base, api.token, api.agenzia, api.sessione.collegando]).toEqual([
      sim().url,
      HELD,
      PRIMA,
      true,
    ]);
    // a request of the session meanwhile goes to the agency in force, with its token
    await api.get('info').catch(() => {});
    const mentre = (await requests(sim())).at(-1);
    expect(mentre).toMatchObject({ site: '', action: 'info' });
    expect(mentre?.headers['x-api-token']).toBe(HELD);

    await collegamento;
    expect([api.base, api.sessione.collegando]).toEqual([`${sim().url}/agenzia2`, false]);
  });

  it('drops the previous logo when the new agency has none', async () => {
    await answerWith(sim(), 'info', { agenzia: { nome: 'Senza logo' } }, { site: '/agenzia2' });
    const api = linkedClient();
    await api.collegaAgenzia(`${sim().url}/agenzia2`);
    expect(api.logoUrl).toBe('');
    expect(pref('logoUrl')).toBeNull();
  });

  it('gives "" for an agency record without a name', async () => {
    await setData(sim(), 'agenzia', { telefono: '011 1' }, '/agenzia2');
    await expect(new Api().collegaAgenzia(`${sim().url}/agenzia2`)).resolves.toBe('');
  });

  const NON_RISPONDE = "All'indirizzo indicato non risponde il gestionale dell'agenzia";
  const NON_RAGGIUNGIBILE = 'Gestionale non raggiungibile: controlla la connessione';
  const envelope = (data: unknown) => JSON.stringify({ ok: true, data });

  it.each<[string, () => Promise<string>, string]>([
    ['a blank address', async () => '   ', "Indirizzo dell'agenzia non valido"],
    ['a server that is not an agency', async () => `${sim().url}/non-agenzia`, NON_RISPONDE],
    [
      'a closed port',
      closedPort,
      "Connessione non riuscita: verifica la rete e l'indirizzo del server",
    ],
    [
      'an address without the script',
      async () => `${sim().url}/altrove`,
      'Indirizzo del server non corretto (api.asp non trovata)',
    ],
    [
      'data that is not an object',
      async () => {
        await fault(sim(), { action: 'info', site: '/agenzia2', body: envelope([1, 2]) });
        return `${sim().url}/agenzia2`;
      },
      NON_RAGGIUNGIBILE,
    ],
    [
      'an agency record that is not an object',
      async () => {
        await fault(sim(), {
          action: 'info',
          site: '/agenzia2',
          body: envelope({ agenzia: 'Portanova' }),
        });
        return `${sim().url}/agenzia2`;
      },
      NON_RAGGIUNGIBILE,
    ],
    [
      'a move announced by a server that is not an agency',
      async () => {
        const moved = { server: `${sim().url}/agenzia2`, logo: `${sim().url}/altro_logo.png` };
        await fault(sim(), { action: 'info', site: '/non-agenzia', body: envelope(moved) });
        return `${sim().url}/non-agenzia`;
      },
      NON_RISPONDE,
    ],
  ])('after %s the previous session stays in force', async (_, address, message) => {
    const api = linkedClient();
    const failure = await api.collegaAgenzia(await address()).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ message, statusCode: expect.any(Number) });
    expect([api.base, api.token, api.agenzia, api.logoUrl]).toEqual([
      sim().url,
      HELD,
      PRIMA,
      `${sim().url}/logo_agenzia.png`,
    ]);
    // give the writes that nobody waits for their turn before reading the store
    await new Promise((done) => setTimeout(done, 0));
    expect(pref('baseUrl')).toBe(sim().url);
    expect(pref('agenzia')).toBe(JSON.stringify(PRIMA));
    expect(pref('logoUrl')).toBe(`${sim().url}/logo_agenzia.png`);
    expect((await requests(sim())).some(carriesToken)).toBe(false);
  });
});

describe('logout at a given address', () => {
  it('ends the session where it lives and drops the token as the request leaves', async () => {
    const api = new Api();
    const token = await entra(api, sim());
    api.base = `${sim().url}/agenzia2`;

    const ending = api.logout(sim().url);
    expect(api.token).toBeUndefined();
    await ending;

    const log = (await requests(sim())).filter((r) => r.action === 'logout');
    expect(log.map((r) => [r.site, r.headers['x-api-token']])).toEqual([['', token]]);
    expect(sim().state.sessions.has(token)).toBe(false);
    expect(api.base).toBe(`${sim().url}/agenzia2`);
  });
});
