import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Sim } from '../../../sim/server';
import { answerWith, conSimulatore, pref, requestsOf, storedToken } from '../../../sim/testing';
import { preferences } from '../../platform/preferences';
import { secretStore } from '../../platform/secretStore';
import { Api, ApiException } from '.';

const ROSSI = 'RSSMRA80A01F205X';
const VERDI = 'VRDGLI85M52F205X';
const cliente = { nome: 'ROSSI MARIO', codiceFiscale: ROSSI };

const sim = conSimulatore();

const logins = () => requestsOf(sim(), 'login');

/** The next login answers with this data instead of the simulator's own. */
const answerLogin = (data: unknown) => answerWith(sim(), 'login', data, { times: 1 });

function client(): Api {
  const api = new Api();
  api.base = sim().url;
  return api;
}

afterEach(() => vi.restoreAllMocks());

describe('Api.login: the request', () => {
  it('sends the user trimmed and the password exactly as typed, without any old token', async () => {
    const api = client();
    api.token = 'vecchio-token-di-un-altra-sessione-0000';
    await expect(api.login('', `  ${ROSSI}  `, ' demo1234 ')).rejects.toMatchObject({
      message: 'Credenziali non valide',
      statusCode: 401,
    });
    const [request] = await logins();
    expect(request?.form).toEqual({
      username: ROSSI,
      password: ' demo1234 ',
      device: 'App Android',
    });
    expect(request?.headers['x-api-token']).toBeUndefined();
    expect(api.token).toBeUndefined();
    expect(storedToken()).toBeNull();
    expect(pref('lastUser')).toBeNull();
  });

  it.each([
    { what: 'no code', options: {}, sent: undefined },
    { what: 'an empty code', options: { codice: '' }, sent: undefined },
    { what: 'a code', options: { codice: '123456' }, sent: '123456' },
  ])('with $what sends codice $sent', async ({ options, sent }) => {
    await client()
      .login('', VERDI, 'demo1234', options)
      .catch(() => {});
    const [request] = await logins();
    expect(request?.form.codice).toBe(sent);
    expect(Object.hasOwn(request?.form ?? {}, 'codice')).toBe(sent !== undefined);
  });

  it.each([
    ['a blank address keeps the current one', '   ', (sim: Sim) => sim.url],
    [
      'a typed address is normalised',
      (sim: Sim) => `${sim.url}/agenzia2/api_cliente.asp`,
      (sim: Sim) => `${sim.url}/agenzia2`,
    ],
  ])('%s', async (_, typed, expected) => {
    const api = client();
    const address = typeof typed === 'string' ? typed : typed(sim());
    await api.login(address, 'NRILCU78C15L219S', 'demo1234').catch(() => {});
    expect(api.base).toBe(expected(sim()));
  });
});

describe('Api.login: the answer', () => {
  it('gives the e-mail when a code is needed, and stores nothing', async () => {
    const api = client();
    expect(await api.login('', VERDI, 'demo1234')).toBe('g***@example.it');
    expect(api.token).toBeUndefined();
    expect(storedToken()).toBeNull();
    expect(pref('baseUrl')).toBeNull();
    expect(pref('lastUser')).toBeNull();
  });

  it('gives "" when the agency asks for a code without saying where it went', async () => {
    await answerLogin({ otp: true, token: null });
    expect(await client().login('', VERDI, 'demo1234')).toBe('');
  });

  it('logs in when the agency sets otp but already gives a token', async () => {
    const token = 'a'.repeat(40);
    await answerLogin({ otp: true, token, cliente });
    const api = client();
    expect(await api.login('', ROSSI, 'demo1234')).toBeUndefined();
    expect(api.token).toBe(token);
    expect(api.cliente).toEqual(cliente);
    expect(storedToken()).toBe(token);
  });

  it.each([
    { what: '31 characters', token: 'b'.repeat(31), accepted: false },
    { what: '32 characters', token: 'b'.repeat(32), accepted: true },
    { what: 'a number', token: 1e40, accepted: false },
    { what: 'nothing', token: undefined, accepted: false },
  ])('a token of $what is accepted: $accepted', async ({ token, accepted }) => {
    await answerLogin({ token, cliente });
    const api = client();
    const result = api.login('', ROSSI, 'demo1234');
    if (accepted) {
      await expect(result).resolves.toBeUndefined();
      expect(api.token).toBe(token);
      expect(storedToken()).toBe(token);
    } else {
      await expect(result).rejects.toEqual(new ApiException('Accesso non riuscito', 0));
      await expect(result).rejects.toMatchObject({ statusCode: 0 });
      expect(api.token).toBeUndefined();
      expect(storedToken()).toBeNull();
      expect(pref('cliente')).toBeNull();
    }
  });

  it('takes the records, then stores address, user and token, each written before the next', async () => {
    const writes: string[] = [];
    const slowly =
      <K extends string>(store: string, write: (key: K, value: string) => Promise<void>) =>
      async (key: K, value: string) => {
        writes.push(`${store}:${key}`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        await write(key, value);
        writes.push(`${store}:${key} fatto`);
      };
    const setPref = preferences.set.bind(preferences);
    const setSecret = secretStore.set.bind(secretStore);
    vi.spyOn(preferences, 'set').mockImplementation(slowly('pref', setPref));
    vi.spyOn(secretStore, 'set').mockImplementation(slowly('secret', setSecret));

    const api = client();
    await api.login(`${sim().url}/`, `  ${ROSSI} `, 'demo1234');

    expect(api.cliente?.nome).toBe('ROSSI MARIO');
    expect(api.agenzia?.nome).toBe('Agenzia Assicurativa Brevi & Conti');
    const awaited = /:(baseUrl|lastUser|token)( |$)/;
    expect(writes.filter((w) => awaited.test(w))).toEqual([
      'pref:baseUrl',
      'pref:baseUrl fatto',
      'pref:lastUser',
      'pref:lastUser fatto',
      'secret:token',
      'secret:token fatto',
    ]);
    // the record writes that nobody waits for have started before
    expect(writes.indexOf('pref:cliente')).toBeLessThan(writes.indexOf('pref:baseUrl'));
    expect(pref('baseUrl')).toBe(sim().url);
    expect(pref('lastUser')).toBe(ROSSI);
    expect(storedToken()).toBe(api.token);
    expect(api.token?.length).toBeGreaterThanOrEqual(32);
  });
});
