// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  api,
  AZIONI_FINALI,
  bearer,
  BIANCHI,
  conSimulatore,
  control,
  fault,
  login,
  raw,
  registrati,
  ROSSI,
  setData,
  type AzioneFinale,
} from './testing';

/**
 * The absolute counts below, such as `toBe(1)`, need every test to start with nothing recorded for
 * that action.
 */
const sim = conSimulatore();
/**
 * 32 lowercase hex digits, the only form the file route accepts as an upload identifier.
 */
const UP = '0fedcba9876543210fedcba987654321';
/**
 * Has the header and end mark that pdfIntero looks for; the newline after `%%EOF` is trimmed
 * before the check.
 */
const PDF = Buffer.from('%PDF-1.7\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');

/**
 * Sends the whole PDF as part 0. The file route puts a repeated part 0 in place of what it held,
 * so calling this again under the same identifier never makes the upload longer.
 */
async function carica(token: string) {
  await raw(sim(), `/api_cliente_file.asp?up=${UP}&n=0`, {
    method: 'POST',
    headers: { ...bearer(token), 'Content-Type': 'application/octet-stream' },
    body: new Uint8Array(PDF),
  });
}

// The fields of one successful request of each action, its file already uploaded where it has one.
const CAMPI: Record<AzioneFinale, Record<string, string>> = {
  cid_invia: {
    data: '16/12/2026',
    luogo: 'Milano',
    targa: 'FA123BC',
    targaB: '',
    controparte: '',
    up: UP,
    dati: '{"A":{"circostanze":[]},"B":{"circostanze":[]}}',
    polizza: '0',
    riepilogo: '',
  },
  messaggio: { oggetto: 'Sinistro', testo: 'Vi chiamo domani' },
  preventivo_richiedi: { targa: 'AB123CD', garanzie: 'RC Auto' },
  privacy_firma: { up: UP, assicurativo: '1', commerciale: '0' },
  paga: { titolo: '5001' },
};

/**
 * Uploads for every action, also those without an `up` field, so that one preparation serves the
 * whole table.
 */
async function prepara(): Promise<string> {
  const token = await login(sim(), ROSSI.username);
  await carica(token);
  return token;
}

/**
 * Takes the token as an argument because one test acts for two customers.
 */
const invia = (token: string, action: string, params: Record<string, string>) =>
  api(sim(), action, { method: 'POST', headers: bearer(token), params });

describe('the key of a user action', () => {
  it.each(AZIONI_FINALI)(
    '%s: a repeated key answers the first result and records once',
    async (action) => {
      const token = await prepara();
      // The count before the requests is the baseline, so an action that already has records in
      // the fixture can be tested the same way.
      const prima = await registrati(sim(), action);
      const campi = { ...CAMPI[action], richiesta: 'chiave-1' };
      const primo = await invia(token, action, campi);
      const secondo = await invia(token, action, campi);
      expect(primo.json).toMatchObject({ ok: true });
      // Both replies come from one stored result: the second call returns it without running the
      // action.
      expect(secondo.json).toEqual(primo.json);
      expect(await registrati(sim(), action)).toBe(prima + 1);
      // The first request stores the key with `ripetizioni` 0 and the repeat raises it to 1. The
      // exact comparison also proves that a single entry exists for the two requests.
      expect((await control(sim(), 'GET', 'richieste')).json).toEqual([
        {
          site: '',
          utente: ROSSI.username,
          action,
          richiesta: 'chiave-1',
          ripetizioni: 1,
          ok: true,
        },
      ]);
    },
  );

  // Each row gives a name, a step to run after the login, and the key fields of two requests. Both
  // must be recorded: different keys are different entries, a missing key bypasses the store, and
  // `richieste` set to false makes the api route skip it even for equal keys.
  it.each<[string, (action: AzioneFinale) => Promise<unknown>, Record<string, string>[]]>([
    ['two keys', async () => {}, [{ richiesta: 'uno' }, { richiesta: 'due' }]],
    ['no key', async () => {}, [{}, {}]],
    [
      'an agency that ignores the key',
      () => setData(sim(), 'richieste', false),
      [{ richiesta: 'uno' }, { richiesta: 'uno' }],
    ],
  ])('%s: every request is carried out', async (_, before, chiavi) => {
    // All actions share one test here, so the reset at the end of each round keeps the changed
    // settings and records of one action out of the next. The login and upload are therefore
    // repeated inside the loop.
    for (const action of AZIONI_FINALI) {
      const token = await prepara();
      await before(action);
      const prima = await registrati(sim(), action);
      for (const chiave of chiavi) await invia(token, action, { ...CAMPI[action], ...chiave });
      // The action's name is the failure message, since the test title does not tell which round
      // failed.
      expect(await registrati(sim(), action), action).toBe(prima + 2);
      await control(sim(), 'POST', 'reset');
    }
  });

  // An answer is kept only when its envelope is ok. The blank text is refused, so `k` is still
  // free and the second request runs; the final count of 1 is that request alone.
  it('keeps no answer of a refused request: the same key may then succeed', async () => {
    const token = await prepara();
    const vuoto = await invia(token, 'messaggio', { testo: ' ', richiesta: 'k' });
    expect(vuoto.json).toMatchObject({ ok: false });
    const pieno = await invia(token, 'messaggio', { testo: 'Ciao', richiesta: 'k' });
    expect(pieno.json).toMatchObject({ ok: true });
    expect(await registrati(sim(), 'messaggio')).toBe(1);
  });

  // The stored key joins site, customer, action and `richiesta`. Here `k` is reused first with
  // another action and then by another customer, and each use must be carried out.
  it('keeps the keys of each customer and action apart', async () => {
    const token = await prepara();
    await invia(token, 'messaggio', { testo: 'Uno', richiesta: 'k' });
    const prima = await registrati(sim(), 'preventivo_richiedi');
    await invia(token, 'preventivo_richiedi', { ...CAMPI.preventivo_richiedi, richiesta: 'k' });
    expect(await registrati(sim(), 'preventivo_richiedi')).toBe(prima + 1);
    const bianchi = await login(sim(), BIANCHI.username);
    await invia(bianchi, 'messaggio', { testo: 'Due', richiesta: 'k' });
    // Counts the messages of both customers: one from ROSSI and one from BIANCHI.
    expect(await registrati(sim(), 'messaggio')).toBe(2);
  });
});

describe('faults on the answer', () => {
  // The case the keys exist for: the client sees a failure although the message was recorded.
  // `times: 1` lets the retry through, and with the same key it gets the kept answer while the
  // count stays 1.
  it('carries out the request and then drops its reply', async () => {
    const token = await prepara();
    await fault(sim(), { action: 'messaggio', drop: true, afterHandling: true, times: 1 });
    await expect(invia(token, 'messaggio', { testo: 'Ciao', richiesta: 'k' })).rejects.toThrow();
    expect(await registrati(sim(), 'messaggio')).toBe(1);
    const again = await invia(token, 'messaggio', { testo: 'Ciao', richiesta: 'k' });
    expect(again.json).toEqual({ ok: true, data: null });
    expect(await registrati(sim(), 'messaggio')).toBe(1);
  });

  // Checks that a delayed reply is still the action's own and that it ran once; the elapsed time
  // is not measured.
  it('answers late after carrying out the request', async () => {
    const token = await prepara();
    await fault(sim(), { action: 'messaggio', delayMs: 50, afterHandling: true, times: 1 });
    const reply = await invia(token, 'messaggio', { testo: 'Ciao', richiesta: 'k' });
    expect(reply.json).toEqual({ ok: true, data: null });
    expect(await registrati(sim(), 'messaggio')).toBe(1);
  });

  // With `afterHandling` the action's own reply may be dropped or delayed but not swapped. Each of
  // these plans is rejected with 400 when the fault is set, before any request could meet it.
  it.each([{ status: 500 }, { body: 'x' }, { location: 'http://altrove.example' }])(
    'refuses a fault on the answer that would replace it: %j',
    async (plan) => {
      const reply = await control(sim(), 'POST', 'fault', {
        action: 'messaggio',
        afterHandling: true,
        ...plan,
      });
      expect(reply.status).toBe(400);
    },
  );
});
