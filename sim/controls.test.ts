// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { api, bearer, conSimulatore, control, dataOf, login, NERI, raw, ROSSI } from './testing';

const sim = conSimulatore();

const info = (site = '') => api(sim(), 'info', { site });
const fault = (body: Record<string, unknown>) => control(sim(), 'POST', 'fault', body);
const SIMULATED = { ok: false, error: 'Errore simulato' };

describe('faults', () => {
  it.each([
    ['status only on me: like an expired session', { action: 'me', status: 401 }, 'me', 401],
    ['status only on login', { action: 'login', status: 500 }, 'login', 500],
    ['status only on novita', { action: 'novita', status: 503 }, 'novita', 503],
    ['status only on a file part', { action: 'file', status: 500 }, 'file', 500],
    ['any action', { action: '*', status: 502 }, 'info', 502],
  ])('answers %s with the failure envelope', async (_, plan, target, status) => {
    const token = await login(sim(), ROSSI.username);
    await fault(plan);
    const requests: Record<string, () => Promise<{ status: number; json: unknown }>> = {
      me: () => api(sim(), 'me', { headers: bearer(token) }),
      login: () => api(sim(), 'login', { method: 'POST', params: { username: ROSSI.username } }),
      novita: () => raw(sim(), '/api_novita.asp?dopo=0', { headers: bearer(token) }),
      file: () => raw(sim(), `/api_cliente_file.asp?up=${'a'.repeat(32)}&n=0`, { method: 'POST' }),
      info: () => info(),
    };
    const reply = await requests[target]?.();
    expect(reply).toMatchObject({ status, json: SIMULATED });
  });

  it.each([
    ['an HTML page', { status: 500, body: '<html><body>Errore</body></html>' }, 500, 'text/html'],
    ['an empty body', { body: '' }, 200, 'text/plain'],
    ['plain text', { status: 200, body: 'manutenzione' }, 200, 'text/plain'],
  ])('sends %s exactly', async (_, plan, status, type) => {
    await fault({ action: 'info', ...plan });
    const reply = await info();
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toMatch(new RegExp(`^${type}`));
    expect(reply.text).toBe(plan.body);
  });

  it('answers as a server that does not have the action', async () => {
    const token = await login(sim(), ROSSI.username);
    await fault({ action: 'cid_dati', unknown: true });
    expect(await api(sim(), 'cid_dati', { headers: bearer(token) })).toMatchObject({
      status: 400,
      json: { ok: false, error: 'Azione non riconosciuta' },
    });
    expect((await api(sim(), 'me', { headers: bearer(token) })).status).toBe(200);
  });

  it('carries the headers it is given, on its own answer as on the normal one', async () => {
    const token = await login(sim(), ROSSI.username);
    const probe = () => raw(sim(), '/api_novita.asp?dopo=0', { headers: bearer(token) });
    await fault({ action: 'novita', status: 204, headers: { 'x-intervallo': '45' }, times: 1 });
    await fault({ action: 'info', headers: { 'x-prova': 'sì' }, times: 1 });
    const risposta = await probe();
    expect([risposta.status, risposta.headers.get('x-intervallo')]).toEqual([204, '45']);
    expect((await info()).headers.get('x-prova')).toBe('sì');
    expect((await probe()).headers.get('x-intervallo')).toBe('5');
  });

  it('drops the connection without answering', async () => {
    await fault({ action: 'info', drop: true, times: 1 });
    await expect(info()).rejects.toThrow();
    expect((await info()).status).toBe(200);
  });

  it('applies to as many requests as asked, then stops', async () => {
    await fault({ action: 'info', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await info()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('keeps to its site when one is given', async () => {
    await fault({ action: 'info', site: '/agenzia2', status: 500 });
    expect([(await info()).status, (await info('/agenzia2')).status]).toEqual([200, 500]);
  });

  it('keeps to the session it names, when one is given', async () => {
    // two phones of Mario's, each with its own session
    const [mario, altro] = [await login(sim(), ROSSI.username), await login(sim(), ROSSI.username)];
    await fault({ action: 'me', token: mario, status: 500, times: 1 });
    const me = (token: string) => api(sim(), 'me', { headers: bearer(token) });
    expect([(await me(altro)).status, (await me(mario)).status, (await me(mario)).status]).toEqual([
      200, 500, 200,
    ]);
  });

  it('lets the newest fault win, and DELETE clear them all', async () => {
    await fault({ action: 'info', status: 500 });
    await fault({ action: 'info', status: 503, times: 1 });
    expect([(await info()).status, (await info()).status]).toEqual([503, 500]);
    await control(sim(), 'DELETE', 'fault');
    expect((await info()).status).toBe(200);
  });

  it.each([
    ['the normal answer', { delayMs: 20 }, 200, true],
    ['the fault answer', { delayMs: 20, status: 500 }, 500, false],
  ])('delays %s', async (_, plan, status, ok) => {
    await fault({ action: 'info', ...plan });
    const reply = await info();
    expect(reply).toMatchObject({ status, json: { ok } });
  });

  it.each([
    ['no action', { status: 500 }, 400],
    ['a status that is not a number', { action: 'info', status: '500' }, 400],
    ['times 0', { action: 'info', status: 500, times: 0 }, 400],
    ['a negative delay', { action: 'info', delayMs: -1 }, 400],
    ['unknown that is not a boolean', { action: 'info', unknown: 1 }, 400],
    ['a header that is not text', { action: 'info', headers: { 'x-intervallo': 30 } }, 400],
    ['a header name with a line break', { action: 'info', headers: { 'a\nb': '1' } }, 400],
    ['an unknown site', { action: 'info', site: '/agenzia9', status: 500 }, 404],
    ['an empty token', { action: 'info', token: '', status: 500 }, 400],
  ])('refuses a fault with %s', async (_, plan, status) => {
    expect((await fault(plan)).status).toBe(status);
    expect((await info()).status).toBe(200);
  });
});

describe('log', () => {
  it('keeps every query and form pair in the order it came', async () => {
    await raw(sim(), '/api_cliente.asp?action=info&b=2&a=1&b=3');
    await api(sim(), 'login', { method: 'POST', params: { username: 'x', 12: 'z', password: '' } });
    const [get, post] = (await control(sim(), 'GET', 'log')).json as {
      queryPairs: unknown;
      formPairs: unknown;
    }[];
    expect(get?.queryPairs).toEqual([
      ['action', 'info'],
      ['b', '2'],
      ['a', '1'],
      ['b', '3'],
    ]);
    expect(post?.formPairs).toEqual([
      ['12', 'z'],
      ['username', 'x'],
      ['password', ''],
    ]);
  });
});

describe('data', () => {
  const edit = (body: Record<string, unknown>) => control(sim(), 'POST', 'data', body);

  it('replaces a piece of a site by its dot path', async () => {
    expect((await edit({ path: 'agenzia.nome', value: 'Agenzia Nuova' })).status).toBe(200);
    await edit({ site: '/agenzia2', path: 'agenzia.sede', value: { multi: false } });
    expect(dataOf(await info()).agenzia).toMatchObject({ nome: 'Agenzia Nuova' });
    expect(dataOf(await info('/agenzia2')).agenzia).toMatchObject({ sede: { multi: false } });
  });

  it('reaches into a customer record and whole top-level keys', async () => {
    const token = await login(sim(), ROSSI.username);
    await edit({ path: `utenti.${ROSSI.username}.cliente.cambioPassword`, value: true });
    await edit({ replace: { paypal: false, intervallo: 30 } });
    const data = dataOf(await api(sim(), 'me', { headers: bearer(token) }));
    expect(data).toMatchObject({ cliente: { cambioPassword: true }, paypal: false });
  });

  it.each([
    ['a path through nothing', { path: 'agenzia.nessuno.nome', value: 1 }, 400],
    ['a path onto the prototype', { path: 'agenzia.__proto__', value: { nome: 1 } }, 400],
    ['an empty last step', { path: 'agenzia.', value: 1 }, 400],
    ['an unknown top-level key', { replace: { nessuno: 1 } }, 400],
    ['neither path nor replace', { value: 1 }, 400],
    ['a path without a value', { path: 'agenzia.nome' }, 400],
    ['an unknown site', { site: '/agenzia9', path: 'agenzia.nome', value: 'x' }, 404],
  ])('refuses %s', async (_, body, status) => {
    expect((await edit(body)).status).toBe(status);
    expect(dataOf(await info()).agenzia).toMatchObject({
      nome: 'Agenzia Assicurativa Brevi & Conti',
    });
  });
});

describe('sessions', () => {
  it('lets in the first customer with any token on a careless server, and none without', async () => {
    await control(sim(), 'POST', 'data', { path: 'qualsiasiToken', value: true });
    const inventato = await api(sim(), 'me', { headers: bearer('f'.repeat(40)) });
    expect(dataOf(inventato).cliente).toMatchObject({ nome: 'ROSSI MARIO' });
    expect((await api(sim(), 'me')).status).toBe(401);
    const neri = await login(sim(), NERI.username, '/agenzia2');
    expect((await api(sim(), 'me', { site: '/agenzia2', headers: bearer(neri) })).status).toBe(200);
  });

  it.each([
    ['of one site', { site: '/agenzia2' }, [200, 401]],
    ['of every site', {}, [401, 401]],
  ])('expires the tokens %s', async (_, body, statuses) => {
    const root = await login(sim(), ROSSI.username);
    const second = await login(sim(), NERI.username, '/agenzia2');
    await control(sim(), 'POST', 'tokens/expire', body);
    const me = await Promise.all([
      api(sim(), 'me', { headers: bearer(root) }),
      api(sim(), 'me', { site: '/agenzia2', headers: bearer(second) }),
    ]);
    expect(me.map((r) => r.status)).toEqual(statuses);
  });
});
