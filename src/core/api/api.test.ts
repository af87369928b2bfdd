/*
 * Checks the Api client against a simulated agency reached over HTTP, and hands made-up replies
 * straight to decode where no exchange is needed. A typical test points an Api at the simulator,
 * plans its answers with fault, makes a call, then reads back both the simulator's request log and
 * the device's stored preferences and token. Signing in leaves requests in that log, so tests that
 * compare whole logs clear it after entra. Address moves and store writes can finish after the
 * call that caused them, which is why those checks poll with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  clearLog,
  conSimulatore,
  control,
  entra,
  fault,
  pref,
  requests,
  ROSSI,
  setPref,
  setStoredToken,
  storedToken,
} from '../../../sim/testing';
import { startSim } from '../../../sim/server';
import { http } from '../../platform/http';
import { preferences } from '../../platform/preferences';
import { secretStore } from '../../platform/secretStore';
import { Api, ApiException, CHUNK_SIZE, type ApiAdapters } from '.';

/**
 * What comes back is a function, and it is called only while a test is running. Tables that need
 * the simulator's address therefore hold functions instead of ready strings, because a table is
 * built before the tests start.
 */
const sim = conSimulatore();

describe('normalizeUrl', () => {
  it.each([
    ['agenzia.example.it', 'https://agenzia.example.it'],
    ['  agenzia.example.it/  ', 'https://agenzia.example.it'],
    ['http://agenzia.example.it', 'http://agenzia.example.it'],
    ['https://agenzia.example.it///', 'https://agenzia.example.it'],
    ['https://agenzia.example.it/gest/API.ASP', 'https://agenzia.example.it/gest'],
    ['https://agenzia.example.it/gest/api_cliente.asp', 'https://agenzia.example.it/gest'],
    ['https://agenzia.example.it/api.asp/', 'https://agenzia.example.it'],
    ['HTTPS://agenzia.example.it', 'https://HTTPS://agenzia.example.it'],
    ['https://a.it/x/api_cliente.asp/api.asp', 'https://a.it/x'],
    ['   ', ''],
    ['', ''],
  ])('%j becomes %j', (typed, expected) => {
    expect(Api.normalizeUrl(typed)).toBe(expected);
  });
});

describe('requests', () => {
  it('builds the action address from the given values, leaving out the empty ones', () => {
    const api = new Api();
    api.base = 'https://agenzia.example.it/gest';
    const url = new URL(api.uri('notifiche', { dopo: '', tipo: 'a b', id: '3' }));
    expect(url.pathname).toBe('/gest/api_cliente.asp');
    // Comparing the pairs as a list fixes their order as well as their content: the action comes
    // first, and the empty dopo leaves no trace, not even a bare name.
    expect([...url.searchParams]).toEqual([
      ['action', 'notifiche'],
      ['tipo', 'a b'],
      ['id', '3'],
    ]);
  });

  it('sends the token headers, and POST fields form-encoded, also the empty ones', async () => {
    const api = new Api();
    await entra(api, sim());
    // Signing in has already made requests; without this the two taken from the log below would be
    // the wrong ones.
    await clearLog(sim());
    await api.get('me', { vuoto: '', id: '5' });
    await api.post('logout', { testo: 'caffè è già pagato', vuoto: '' });
    const [get, post] = await requests(sim());
    expect(get?.headers['x-api-token']).toBe(api.token);
    expect(get?.headers['authorization']).toBe(`Bearer ${api.token}`);
    expect(get?.headers['accept']).toBe('application/json');
    // The same empty field is treated in two ways: a GET drops vuoto from the address, while a
    // POST sends it in the body. Code moved from one method to the other would change what the
    // agency receives.
    expect(get?.query).toEqual({ action: 'me', id: '5' });
    expect(post?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // Only the action travels in a POST address; the fields stay in the body.
    expect(post?.query).toEqual({ action: 'logout' });
    expect(post?.form).toEqual({ testo: 'caffè è già pagato', vuoto: '' });
  });

  it('sends no token headers without a token', async () => {
    const api = new Api();
    api.base = sim().url;
    await api.get('info');
    const [info] = await requests(sim());
    expect(info?.headers['x-api-token']).toBeUndefined();
    expect(info?.headers['authorization']).toBeUndefined();
  });
});

describe('decode', () => {
  // Each row gives a name, the planned fault, the expected message and the expected status.
  // Success needs ok to be exactly true, so 1 is refused, and with no error text the generic
  // message is used. A readable failure envelope supplies its own text even with status 200.
  // Unreadable bodies get a message carrying the status, except 404, which points at the address
  // instead.
  const failures: [string, { status?: number; body?: string }, string, number][] = [
    ['ok that is 1, not true', { body: '{"ok":1,"data":{}}' }, 'Errore sconosciuto', 200],
    [
      'a failure envelope with 200',
      { body: '{"ok":false,"error":"Polizza non trovata"}' },
      'Polizza non trovata',
      200,
    ],
    [
      'an HTML page with 500',
      { status: 500, body: '<html><body>Errore</body></html>' },
      'Risposta non valida dal server (500)',
      500,
    ],
    [
      'an HTML page with 404',
      { status: 404, body: '<html>Not found</html>' },
      'Indirizzo del server non corretto (api.asp non trovata)',
      404,
    ],
    ['an empty body', { status: 200, body: '' }, 'Risposta non valida dal server (200)', 200],
    ['a JSON list', { status: 200, body: '[1,2]' }, 'Risposta non valida dal server (200)', 200],
    ['a 401 envelope', { status: 401 }, 'Errore simulato', 401],
  ];

  it.each(failures)('rejects %s', async (_, plan, message, status) => {
    await fault(sim(), { action: 'info', ...plan });
    const api = new Api();
    api.base = sim().url;
    // Turning the rejection into a value lets both the class and the fields be checked. Were the
    // call to succeed, its data would land here and fail the class check.
    const error = await api.get('info').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message, statusCode: status });
  });

  it('reads the body as strict UTF-8 whatever charset the reply declares', () => {
    const api = new Api();
    // In Latin-1 the letter è is the single byte 0xE8, followed here by the closing quote and
    // brace. In UTF-8 0xE8 opens a three-byte sequence, and 0x22 cannot continue it, so strict
    // decoding fails. A lenient decoder would put a replacement character there and the JSON would
    // still parse, showing damaged text to the customer.
    const latin1 = Uint8Array.from(
      [...'{"ok":true,"data":"caff'].map((c) => c.charCodeAt(0)).concat([0xe8, 0x22, 0x7d]),
    );
    expect(() =>
      api.decode({
        status: 200,
        headers: { 'content-type': 'application/json; charset=iso-8859-1' },
        body: latin1,
      }),
    ).toThrow('Risposta non valida dal server (200)');
    // The same text encoded as UTF-8, with è as two bytes, is accepted.
    expect(api.decode(reply('{"ok":true,"data":"caffè"}'))).toBe('caffè');
  });

  it('gives the data whatever its type', async () => {
    const api = new Api();
    api.base = sim().url;
    await fault(sim(), { action: 'info', body: '{"ok":true,"data":[1,"due"]}', times: 1 });
    expect(await api.get('info')).toEqual([1, 'due']);
    // An envelope without data gives null, not undefined, so callers have one value to test for.
    await fault(sim(), { action: 'info', body: '{"ok":true}', times: 1 });
    expect(await api.get('info')).toBeNull();
  });

  it('turns a missing server into the connection message', async () => {
    const api = new Api();
    // Nothing is expected to listen on this port, so the connection fails at once. The second
    // address further down is not a URL at all, and it must still surface as status 0 rather than
    // as a raw parsing error.
    api.base = 'http://127.0.0.1:9';
    await expect(api.get('info')).rejects.toMatchObject({
      message: "Connessione non riuscita: verifica la rete e l'indirizzo del server",
      statusCode: 0,
    });
    api.base = 'non un indirizzo';
    await expect(api.post('login', {})).rejects.toMatchObject({ statusCode: 0 });
  });

  it('turns a dropped connection into the connection message', async () => {
    await fault(sim(), { action: 'info', drop: true });
    const api = new Api();
    api.base = sim().url;
    await expect(api.get('info')).rejects.toMatchObject({ statusCode: 0 });
  });
});

// An answer may carry a server field naming a new address. The client first tries that address
// with an info request, and only when it answers does it switch base and store the change. All
// this goes on behind the call that brought the announcement.
describe('following what the server announces', () => {
  it('moves every later request to an announced address once it has answered, and stores it', async () => {
    const api = new Api();
    api.base = `${sim().url}/trasloco`;
    api.token = 't'.repeat(40);
    await api.get('info');
    await vi.waitFor(() => expect(api.base).toBe(`${sim().url}/agenzia2`));
    // Waited for separately, since the stored copy may be written later than the one in memory.
    await vi.waitFor(() => expect(pref('baseUrl')).toBe(`${sim().url}/agenzia2`));
    const [prova] = (await requests(sim())).filter((r) => r.site === '/agenzia2');
    // the new address is tried without the session
    expect(prova).toMatchObject({ action: 'info' });
    // The token must not reach an address that has not yet proved itself.
    expect(prova?.headers['x-api-token']).toBeUndefined();
    await api.get('info');
    expect((await requests(sim())).at(-1)).toMatchObject({ site: '/agenzia2', action: 'info' });
  });

  it('keeps the previous address while the announced one does not answer', async () => {
    await fault(sim(), { action: 'info', site: '/agenzia2', status: 500 });
    const api = new Api();
    api.base = `${sim().url}/trasloco`;
    await api.get('info');
    // Waiting until the trial has reached the simulator gives the checks below their meaning:
    // before that, the address would be unchanged simply because nothing had been tried.
    await vi.waitFor(async () =>
      expect((await requests(sim())).some((r) => r.site === '/agenzia2')).toBe(true),
    );
    // No token is set and the outcome is ignored; the request matters only for the site it goes
    // to.
    await api.get('me').catch(() => {});
    expect(api.base).toBe(`${sim().url}/trasloco`);
    expect(pref('baseUrl')).toBeNull();
    expect((await requests(sim())).at(-1)).toMatchObject({ site: '/trasloco', action: 'me' });
  });

  const HTTPS = 'https://agenzia.example.it';
  // The last column says whether the move is put to the customer. A different host or domain is
  // proposed but not followed, even when, as with example.it.example.com, it begins with the
  // familiar name. Ports outside 1 to 65535 and a step down from https to http are dropped without
  // asking.
  it.each<[string, (sim: string) => [base: string, server: string], boolean]>([
    ['another host', (url) => [url, url.replace('127.0.0.1', 'localhost') + '/agenzia2'], true],
    ['another domain', () => [HTTPS, 'https://agenzia-nuova.example.com'], true],
    ['a look-alike domain', () => [HTTPS, 'https://example.it.example.com'], true],
    ['port 0', (url) => [url, 'http://127.0.0.1:0/agenzia2'], false],
    ['port 65536', (url) => [url, 'http://127.0.0.1:65536/agenzia2'], false],
    ['plain http from https', () => [HTTPS, 'http://gest.example.it'], false],
  ])('does not move on its own to %s', async (_, indirizzi, chiede) => {
    const [base, server] = indirizzi(sim().url);
    const api = new Api();
    api.base = base;
    api.token = 't'.repeat(40);
    const proposti: string[] = [];
    // Registered before decode, because the proposals are read right after it returns.
    api.onSpostamentoAltrove((indirizzo) => proposti.push(indirizzo));
    api.decode(reply(JSON.stringify({ ok: true, data: { server } })));
    // No trial may be under way either; an unchanged base alone would not show that.
    expect(api.spostamentoInProva).toBeUndefined();
    expect(api.base).toBe(base);
    expect(pref('baseUrl')).toBeNull();
    expect(proposti).toEqual(chiede ? [server] : []);
    expect(await requests(sim())).toEqual([]);
  });

  // Addresses are compared after normalising, so a closing slash does not count as a move and
  // nothing is written to the store.
  it.each([
    ['a blank server', () => '   '],
    ['the current address again, with a slash', () => `${sim().url}/`],
  ])('changes nothing for %s', async (_, server) => {
    await fault(sim(), {
      action: 'info',
      body: JSON.stringify({ ok: true, data: { server: server() } }),
    });
    const api = new Api();
    api.base = sim().url;
    await api.get('info');
    expect(api.base).toBe(sim().url);
    expect(pref('baseUrl')).toBeNull();
  });

  it.each([
    ['from https to plain http', 'https://agenzia.example.it', 'http://agenzia.example.it'],
    ['to an address that does not parse', 'https://agenzia.example.it', 'http://['],
    ['to another scheme', 'https://agenzia.example.it', 'ftp://agenzia.example.it'],
  ])('ignores a move %s, and the token stays where it was', (_, base, server) => {
    const api = new Api();
    api.base = base;
    api.token = 'a'.repeat(40);
    api.decode(reply(JSON.stringify({ ok: true, data: { server } })));
    expect(api.base).toBe(base);
    expect(pref('baseUrl')).toBeNull();
  });

  it('takes the logo of the data over the agency one, and keeps it when the next is empty', async () => {
    const api = new Api();
    api.base = sim().url;
    api.token = 'a'.repeat(40);
    const answer = (logo: string, agenzia: object) =>
      JSON.stringify({ ok: true, data: { logo, agenzia } });
    // The logo beside the agency record wins over the one inside it. In the next answer the outer
    // logo is empty, and x.png from the record still does not replace the logo.png already held.
    // The record itself is updated all the same.
    api.decode(reply(answer('https://a.it/logo.png', { nome: 'A', logo: 'https://a.it/x.png' })));
    expect(api.logoUrl).toBe('https://a.it/logo.png');
    api.decode(reply(answer('', { nome: 'A', logo: 'https://a.it/x.png' })));
    expect(api.logoUrl).toBe('https://a.it/logo.png');
    expect(api.agenzia).toEqual({ nome: 'A', logo: 'https://a.it/x.png' });
    await vi.waitFor(() => expect(pref('logoUrl')).toBe('https://a.it/logo.png'));
  });

  // Without a token the logo is still taken, but the agency record is not kept in the session.
  it('takes the agency logo when the data has none, and leaves the record alone without a token', () => {
    const api = new Api();
    api.decode(
      reply(JSON.stringify({ ok: true, data: { agenzia: { logo: 'https://b.it/l.png' } } })),
    );
    expect(api.logoUrl).toBe('https://b.it/l.png');
    expect(api.agenzia).toBeUndefined();
  });
});

describe('session', () => {
  // Records are parsed one by one, so a broken cliente costs only itself: the agency, the paypal
  // flag and the token still load.
  it('loads what was stored and skips a damaged record', async () => {
    setPref('baseUrl', 'https://agenzia.example.it');
    setPref('cliente', '{rotto');
    setPref('agenzia', '{"nome":"Agenzia"}');
    setPref('paypal', 'true');
    setStoredToken('t'.repeat(40));
    const api = new Api();
    await api.load();
    expect(api).toMatchObject({
      base: 'https://agenzia.example.it',
      cliente: undefined,
      agenzia: { nome: 'Agenzia' },
      paypal: true,
      logoUrl: '',
      token: 't'.repeat(40),
    });
  });

  it('starts on the build address when the preferences cannot be read', async () => {
    setStoredToken('t'.repeat(40));
    // The spread keeps the other operations working; only reading fails.
    const rotte = { ...preferences, get: () => Promise.reject(new Error('illeggibile')) };
    const api = new Api({ http, preferences: rotte, secretStore });
    await expect(api.load()).resolves.toBeUndefined();
    // The expected value comes from the same build setting the client uses, so the check holds
    // whatever address is configured, or none.
    expect(api.base).toBe(Api.normalizeUrl(import.meta.env.VITE_DEFAULT_BASE_URL ?? ''));
    expect(api.cliente).toBeUndefined();
  });

  // The URL parser rejects ports above 65535 but accepts 0, so parsing alone would let the first
  // address through. The last one has colons inside its brackets, which must not be mistaken for
  // the start of the port.
  it.each([
    'https://agenzia.example.it:0',
    'https://agenzia.example.it:99999/gest',
    'http://[::1]:65536',
  ])(
    'starts from the build address when the stored one is %j, which no system opens',
    async (stored) => {
      setPref('baseUrl', stored);
      const api = new Api();
      await api.load();
      expect(api.base).toBe(Api.normalizeUrl(import.meta.env.VITE_DEFAULT_BASE_URL ?? ''));
    },
  );

  it('starts from the build address when nothing is stored', async () => {
    const api = new Api();
    await api.load();
    expect(api.base).toBe(Api.normalizeUrl(import.meta.env.VITE_DEFAULT_BASE_URL ?? ''));
    expect(api.token).toBeUndefined();
  });

  // Loading a session stored in agente mode wipes token, mode and user together, while cliente
  // leaves all three in place. Comparing each check with cleared lets the same lines prove both
  // directions.
  it.each([
    ['agente', true],
    ['cliente', false],
  ])('a stored mode %j logs out: %j', async (mode, cleared) => {
    setPref('mode', mode);
    setPref('user', 'mrossi');
    setStoredToken('t'.repeat(40));
    const api = new Api();
    await api.load();
    expect(api.token === undefined).toBe(cleared);
    expect(storedToken() === null).toBe(cleared);
    expect(pref('mode') === null).toBe(cleared);
    expect(pref('user') === null).toBe(cleared);
  });

  // This Api has no address, yet the error is a 401 and not the connection message, so the refusal
  // comes before any request is attempted.
  it('refuses to check a session without a token', async () => {
    await expect(new Api().verificaSessione()).rejects.toMatchObject({
      message: 'Accesso richiesto',
      statusCode: 401,
    });
  });

  it('checks the session and stores the customer record', async () => {
    const api = new Api();
    await entra(api, sim());
    await api.verificaSessione();
    expect(api.cliente?.nome).toBe('ROSSI MARIO');
    // The fallback to an empty object keeps JSON.parse working while nothing is stored, so the
    // wait retries until the record appears.
    await vi.waitFor(() =>
      expect(JSON.parse(pref('cliente') ?? '{}')).toMatchObject({ nome: 'ROSSI MARIO' }),
    );
    expect(pref('paypal')).toBe('true');
  });

  it('logs out on the server and clears the local session, keeping the agency', async () => {
    const api = new Api();
    await entra(api, sim());
    await api.verificaSessione();
    // Planted, like the stored token below, so that finding null after the logout shows a removal
    // and not a value that was never there.
    setPref('lastNotifica', '9');
    setStoredToken(api.token ?? '');
    await clearLog(sim());
    await api.logout();
    expect((await requests(sim())).map((r) => [r.method, r.action])).toEqual([['POST', 'logout']]);
    expect(api.token).toBeUndefined();
    expect(api.cliente).toBeUndefined();
    // The agency record outlives the customer's, in memory here and in the store below.
    expect(api.agenzia).toBeDefined();
    expect([pref('cliente'), pref('lastNotifica'), storedToken()]).toEqual([null, null, null]);
    expect(pref('agenzia')).not.toBeNull();
  });

  // Having no token skips only the call to the agency; the local records are cleared regardless.
  it('logs out without a token without asking the server', async () => {
    setPref('cliente', '{"nome":"X"}');
    const api = new Api();
    api.base = sim().url;
    await api.logout();
    expect(await requests(sim())).toEqual([]);
    expect(pref('cliente')).toBeNull();
  });

  it('keeps a login made while the previous logout is still telling the agency', async () => {
    const api = new Api();
    await entra(api, sim());
    setStoredToken(api.token ?? '');
    await fault(sim(), { action: 'logout', delayMs: 300, times: 1 });
    // Deliberately not awaited. The logout starts at 0 ms, the new login begins about 20 ms later,
    // and the agency answers the logout only after 300 ms. Whatever logout does once that answer
    // arrives must leave the newer token and customer record alone, both in memory and in the
    // stores.
    const uscita = api.logout();
    // the customer logs in again before the agency has answered the logout
    await new Promise((done) => setTimeout(done, 20));
    await api.login(sim().url, ROSSI.username, 'demo1234');
    const nuovo = api.token;
    await uscita;
    expect(api.token).toBe(nuovo);
    expect(storedToken()).toBe(nuovo);
    expect(JSON.parse(pref('cliente') ?? '{}')).toMatchObject({ nome: 'ROSSI MARIO' });
  });

  // Two failures at once: the agency cannot be reached and the stores refuse to remove anything.
  // Logout must still resolve and drop the token from memory.
  it('never fails on a store that cannot be cleared', async () => {
    const api = new Api(rottoNelTogliere());
    api.base = 'http://127.0.0.1:9';
    api.token = 'x'.repeat(40);
    await expect(api.logout()).resolves.toBeUndefined();
    expect(api.token).toBeUndefined();
  });

  it('clears the local session even when the server cannot be reached', async () => {
    const api = new Api();
    api.base = 'http://127.0.0.1:9';
    api.token = 'x'.repeat(40);
    await api.logout();
    expect(api.token).toBeUndefined();
  });
});

describe('redirects', () => {
  it('are never followed with the session headers: the request fails', async () => {
    const api = new Api();
    await entra(api, sim());
    // A second simulator with its own log stands in for the redirect target. Its log staying empty
    // proves that no request went there at all, with or without the session headers.
    const altrove = await startSim();
    try {
      await fault(sim(), { action: 'me', location: `${altrove.url}/api_cliente.asp?action=me` });
      await expect(api.get('me')).rejects.toMatchObject({
        message: "Connessione non riuscita: verifica la rete e l'indirizzo del server",
        statusCode: 0,
      });
      expect(altrove.state.log).toEqual([]);
    } finally {
      // Runs even when a check fails, so the extra server does not outlive the test.
      await altrove.close();
    }
  });
});

describe('caricaFile', () => {
  // A repeating pattern that runs 0, 7, 14 and so on, wrapping at 256 (index 37 gives 3), so a
  // lost or shifted byte shows up in the final comparison.
  const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7) % 256);

  // The sizes sit on the chunk boundary: an exact multiple must not produce an empty last chunk,
  // and one byte more needs a chunk of its own.
  it.each([
    [CHUNK_SIZE, [CHUNK_SIZE]],
    [CHUNK_SIZE + 1, [CHUNK_SIZE, 1]],
    [2 * CHUNK_SIZE, [CHUNK_SIZE, CHUNK_SIZE]],
    [10, [10]],
  ])('sends %i bytes in chunks of %j', async (size, chunks) => {
    const api = new Api();
    await entra(api, sim());
    await clearLog(sim());
    const progress: number[] = [];
    const up = await api.caricaFile(bytes(size), (f) => progress.push(f));
    expect(up).toMatch(/^[0-9a-f]{32}$/);
    const sent = (await requests(sim())).filter((r) => r.action === 'file');
    // One identifier ties the chunks together, and n numbers them from 0 in sending order.
    expect(sent.map((r) => [r.query.up, r.query.n, r.bodyBytes])).toEqual(
      chunks.map((length, n) => [up, String(n), length]),
    );
    expect(sent[0]?.headers['content-type']).toBe('application/octet-stream');
    expect(sent[0]?.headers['x-api-token']).toBe(api.token);
    // Progress is the share of chunks already done, followed by a final 1: two chunks report 0,
    // 0.5, 1 and a single chunk reports 0, 1.
    expect(progress).toEqual([...chunks.map((_, i) => i / chunks.length), 1]);
    // Reads the upload back from the simulator to confirm that the joined chunks equal the
    // original bytes.
    const stored = (await control(sim(), 'GET', `upload/${up}`)).json as { base64: string };
    expect(Buffer.from(stored.base64, 'base64').equals(Buffer.from(bytes(size)))).toBe(true);
  });

  // With no chunks, only the closing 1 is reported. Since no request is made, the identifier must
  // be created by the client.
  it('sends nothing for no bytes but still gives an identifier', async () => {
    const api = new Api();
    await entra(api, sim());
    await clearLog(sim());
    const progress: number[] = [];
    const up = await api.caricaFile(new Uint8Array(), (f) => progress.push(f));
    expect(up).toMatch(/^[0-9a-f]{32}$/);
    expect(progress).toEqual([1]);
    expect(await requests(sim())).toEqual([]);
  });

  it('passes a refusal through and reports a lost connection as a failed upload', async () => {
    const api = new Api();
    await entra(api, sim());
    await fault(sim(), { action: 'file', status: 401, times: 1 });
    await expect(api.caricaFile(bytes(5), () => {})).rejects.toMatchObject({ statusCode: 401 });
    // A lost connection gets wording specific to uploads in place of the general connection
    // message, but keeps status 0.
    await fault(sim(), { action: 'file', drop: true });
    await expect(api.caricaFile(bytes(5), () => {})).rejects.toMatchObject({
      message: 'Invio del file non riuscito: verifica la connessione e riprova',
      statusCode: 0,
    });
  });
});

/**
 * Builds a reply for decode without any network. The text is encoded as UTF-8, the only encoding
 * decode accepts.
 */
function reply(body: string, status = 200) {
  return { status, headers: {}, body: new TextEncoder().encode(body) };
}

describe('session changes', () => {
  it('are announced once each, from setters and answers alike, with a new view', async () => {
    const api = new Api();
    // Gains one entry per announcement, so its length counts them.
    const viste: unknown[] = [];
    const stop = api.subscribe(() => viste.push(api.sessione));
    const prima = api.sessione;
    api.base = 'https://agenzia.example.it';
    // Assigning the value already held must announce nothing; the count stays at one.
    api.base = 'https://agenzia.example.it';
    expect(viste).toHaveLength(1);
    // A change produces a new view object, while an unaffected view keeps its identity, so
    // comparing references is enough to notice a change.
    expect(api.sessione).not.toBe(prima);
    expect(api.sessione.base).toBe('https://agenzia.example.it');

    // the token is not part of what screens show: the view stays the same object
    const vista = api.sessione;
    api.token = 't'.repeat(40);
    expect(api.sessione).toBe(vista);
    expect(Object.keys(vista)).not.toContain('token');

    await entra(api, sim());
    // Empties the array the listener is still filling; a fresh array would not receive its
    // entries.
    viste.length = 0;
    // the answer carries the agency record, which the session follows
    await api.get('home');
    // The exact number is left open, because one answer can change several session fields.
    expect(viste.length).toBeGreaterThan(0);
    expect(api.sessione.agenzia?.nome).toBe('Agenzia Assicurativa Brevi & Conti');

    stop();
    const annunci = viste.length;
    // A real change of value, which would have been announced had the subscription still been
    // active.
    api.logoUrl = 'https://altrove.example.it/logo.png';
    expect(viste).toHaveLength(annunci);
  });
});

/** The app's own services, but with stores that fail to remove anything. */
function rottoNelTogliere(): ApiAdapters {
  // Being async, it fails with a rejected promise, as a store operation would, and not with an
  // immediate throw.
  const rompi = async () => {
    throw new Error('disco pieno');
  };
  return {
    http,
    preferences: { ...preferences, remove: rompi },
    secretStore: { ...secretStore, remove: rompi },
  };
}
