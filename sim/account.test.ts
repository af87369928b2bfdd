// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  api,
  bearer,
  BLU,
  conSimulatore,
  control,
  dataOf,
  login,
  PASSWORD,
  raw,
  ROSSI,
} from './testing';

const sim = conSimulatore();

const post = async (action: string, token: string, params: Record<string, string>) =>
  api(sim(), action, { method: 'POST', headers: bearer(token), params });

const loginCon = (username: string, password: string) =>
  api(sim(), 'login', { method: 'POST', params: { username, password, device: 'test' } });

describe('cambia_password', () => {
  it('replaces a temporary password and stops asking for a new one', async () => {
    const login1 = dataOf(await loginCon(BLU.username, BLU.password));
    expect(login1.cliente).toMatchObject({ nome: 'BLU ANNA', cambioPassword: true });
    const token = String(login1.token);
    const reply = await post('cambia_password', token, {
      attuale: BLU.password,
      nuova: 'nuova-2468',
    });
    expect(reply.json).toEqual({ ok: true, data: null });

    expect((await loginCon(BLU.username, BLU.password)).status).toBe(401);
    const login2 = dataOf(await loginCon(BLU.username, 'nuova-2468'));
    expect(login2.cliente).toMatchObject({ cambioPassword: false });
    // the session of the change goes on
    expect(dataOf(await api(sim(), 'me', { headers: bearer(token) })).cliente).toMatchObject({
      cambioPassword: false,
    });
  });

  it.each([
    ['a wrong current password', 'sbagliata', 'nuova-2468', 'La password attuale non è corretta'],
    ['a short new one', PASSWORD, 'corta12', 'La nuova password deve avere almeno 8 caratteri'],
    [
      'the same one again',
      PASSWORD,
      PASSWORD,
      'La nuova password deve essere diversa da quella attuale',
    ],
  ])('refuses %s, keeping the password', async (_, attuale, nuova, errore) => {
    const token = await login(sim(), ROSSI.username);
    const reply = await post('cambia_password', token, { attuale, nuova });
    expect(reply.json).toEqual({ ok: false, error: errore });
    expect((await loginCon(ROSSI.username, PASSWORD)).status).toBe(200);
  });

  it('needs a session', async () => {
    const reply = await api(sim(), 'cambia_password', {
      method: 'POST',
      params: { attuale: PASSWORD, nuova: 'nuova-2468' },
    });
    expect(reply.status).toBe(401);
  });
});

describe('messaggio', () => {
  it('keeps what the customer sent, trimmed, in the site data', async () => {
    const token = await login(sim(), ROSSI.username);
    const reply = await post('messaggio', token, {
      oggetto: ' Sinistro ',
      testo: ' Vi chiamo domani. ',
    });
    expect(reply.json).toEqual({ ok: true, data: null });
    const data = (await control(sim(), 'GET', 'data')).json as { messaggi: unknown[] };
    expect(data.messaggi).toEqual([
      {
        utente: ROSSI.username,
        oggetto: 'Sinistro',
        testo: 'Vi chiamo domani.',
        il: expect.any(String),
      },
    ]);
  });

  it('refuses a blank text', async () => {
    const token = await login(sim(), ROSSI.username);
    const reply = await post('messaggio', token, { oggetto: 'Vuoto', testo: '   ' });
    expect(reply.json).toEqual({ ok: false, error: 'Scrivi il testo del messaggio' });
  });
});

describe('the announced app version', () => {
  const annunciata = async () => dataOf(await api(sim(), 'info')).app;

  it('is the current one, with a package the simulator serves as a ZIP file', async () => {
    expect(await annunciata()).toEqual({
      android: { versione: '1.0.0', url: `${sim().url}/solvaro.apk`, apk: true },
    });
    const pacchetto = await fetch(`${sim().url}/solvaro.apk`);
    expect(pacchetto.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    const bytes = Buffer.from(await pacchetto.arrayBuffer());
    expect([...bytes.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
    // a whole archive: it ends with its end-of-directory record
    expect(bytes.readUInt32LE(bytes.length - 22)).toBe(0x06054b50);
  });

  it('changes through the test control, the rest kept unless given', async () => {
    await control(sim(), 'POST', 'app', { versione: '1.4.2' });
    expect(await annunciata()).toMatchObject({ android: { versione: '1.4.2', apk: true } });
    await control(sim(), 'POST', 'app', {
      versione: '2.0',
      url: 'https://x.example/p',
      apk: false,
    });
    expect(await annunciata()).toEqual({
      android: { versione: '2.0', url: 'https://x.example/p', apk: false },
    });
  });

  it.each([
    [{}, 'versione mancante'],
    [{ versione: '2.0', apk: 'si' }, 'apk non valido'],
    [{ versione: '2.0', site: '/altrove' }, 'sito sconosciuto'],
  ])('refuses the control %j', async (body, errore) => {
    expect((await control(sim(), 'POST', 'app', body)).json).toEqual({ ok: false, error: errore });
  });

  it('serves no package under another name', async () => {
    expect((await raw(sim(), '/altro.apk')).status).toBe(404);
  });
});
