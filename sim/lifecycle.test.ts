// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startSim } from './server';
import {
  api,
  bearer,
  conSimulatore,
  control,
  dataOf,
  login,
  PASSWORD,
  raw,
  requests,
  ROSSI,
  VERDI,
} from './testing';

const sim = conSimulatore();

/**
 * Reads the log through the control interface, whose own requests are not recorded, so looking at
 * the log does not change it.
 */
const log = () => requests(sim());

describe('request log', () => {
  it('records a login with its form fields and headers', async () => {
    await api(sim(), 'login', {
      method: 'POST',
      params: { username: ROSSI.username, password: PASSWORD, device: 'Pixel 8' },
      headers: { 'X-Extra': 'sì' },
    });
    // Exactly one entry is expected: neither the control call that fetches the log nor anything
    // from setup may appear beside the login.
    const [entry, ...rest] = await log();
    expect(rest).toEqual([]);
    expect(entry).toMatchObject({
      site: '',
      path: '/api_cliente.asp',
      action: 'login',
      method: 'POST',
      query: { action: 'login' },
      form: { username: ROSSI.username, password: PASSWORD, device: 'Pixel 8' },
      headers: {
        'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
        'x-extra': 'sì',
      },
    });
    // Encoding the logged form again must give the length of the body received, which shows that
    // no field was lost or altered on the way.
    expect(entry?.bodyBytes).toBe(Buffer.byteLength(new URLSearchParams(entry?.form).toString()));
    expect(Date.parse(entry?.at ?? '')).not.toBeNaN();
  });

  it('records every kind of protocol request, oldest first, but no controls', async () => {
    const token = await login(sim(), ROSSI.username);
    await raw(sim(), `/agenzia2/api_cliente_file.asp?up=${'b'.repeat(32)}&n=0`, {
      method: 'POST',
      body: 'abc',
    });
    // The file, news and image paths carry no action parameter, so their action in the log is
    // derived from the path.
    await raw(sim(), '/api_novita.asp?dopo=3', { headers: bearer(token) });
    await raw(sim(), '/icona_agenzia.png');
    await control(sim(), 'GET', 'otp');
    await raw(sim(), '/nulla');
    await raw(sim(), '/agenzia9/api_cliente.asp');
    const entries = (await log()).map(({ site, action, bodyBytes }) => ({
      site,
      action,
      bodyBytes,
    }));
    // The control call made between the requests leaves no entry. An unknown path on a known site
    // keeps its site and has a null action, while under an unknown site both are null.
    expect(entries).toEqual([
      { site: '', action: 'login', bodyBytes: expect.any(Number) },
      { site: '/agenzia2', action: 'file', bodyBytes: 3 },
      { site: '', action: 'novita', bodyBytes: 0 },
      { site: '', action: 'image', bodyBytes: 0 },
      { site: '', action: null, bodyBytes: 0 },
      { site: null, action: null, bodyBytes: 0 },
    ]);
  });

  it('is emptied by DELETE', async () => {
    await api(sim(), 'info');
    await control(sim(), 'DELETE', 'log');
    expect(await log()).toEqual([]);
  });
});

describe('reset', () => {
  it('brings back the fixtures and forgets everything that happened', async () => {
    const token = await login(sim(), ROSSI.username);
    // VERDI's account needs an e-mail code, so this login leaves a pending code behind. Without it
    // the later 404 for otp would prove nothing about the reset.
    await api(sim(), 'login', {
      method: 'POST',
      params: { username: VERDI.username, password: PASSWORD },
    });
    await control(sim(), 'POST', 'data', { path: 'agenzia.nome', value: 'Cambiata' });
    // With no times given, the fault lasts until it is cleared. Had it survived the reset, the me
    // request below would get its status 500 instead of the expired session message.
    await control(sim(), 'POST', 'fault', { action: 'me', status: 500 });
    const up = 'c'.repeat(32);
    await raw(sim(), `/api_cliente_file.asp?up=${up}&n=0`, {
      method: 'POST',
      headers: bearer(token),
      body: 'x',
    });

    expect((await control(sim(), 'POST', 'reset')).json).toEqual({ ok: true });

    expect(await log()).toEqual([]);
    expect((await control(sim(), 'GET', 'otp')).status).toBe(404);
    expect((await control(sim(), 'GET', `upload/${up}`)).status).toBe(404);
    // The token was issued before the reset, so it must now count as expired even though the same
    // customer exists again in the fixtures.
    const me = await api(sim(), 'me', { headers: bearer(token) });
    expect(me.json).toEqual({ ok: false, error: 'Sessione scaduta: accedi di nuovo' });
    expect(dataOf(await api(sim(), 'info')).agenzia).toMatchObject({
      nome: 'Agenzia Assicurativa Brevi & Conti',
    });
  });
});

describe('close', () => {
  it('ends promptly with a kept-alive socket and an answer still pending', async () => {
    // A separate simulator, since closing the shared one would break it for the other tests.
    const own = await startSim();
    // Reading the body to its end lets fetch keep the connection open for reuse, which gives close
    // an idle socket to deal with.
    await fetch(`${own.url}/api_cliente.asp?action=info`).then((r) => r.text());
    await fetch(`${own.url}/_sim/fault`, {
      method: 'POST',
      body: JSON.stringify({ action: 'info', delayMs: 600_000 }),
    });
    // Left without await on purpose: the ten-minute delay keeps this answer pending far longer
    // than the test may run.
    const pending = fetch(`${own.url}/api_cliente.asp?action=info`);
    // Waits until the second info request has reached the server; setting the fault is a control
    // call and is not counted. Closing earlier might happen before the request arrived.
    await expect.poll(() => own.state.log.length).toBe(2);
    await own.close();
    await expect(pending).rejects.toThrow();
  });
});
