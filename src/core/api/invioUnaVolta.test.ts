/*
 * Breaks the answer to each final action, then sends the action again with the same `Invio` and
 * counts what the simulator recorded. The first failure has to surface as `InvioIncerto`, and the
 * second attempt has to leave exactly one new record. Each test signs in with `entra` and sets its
 * fault or planned reply before the call it should affect. The later tests cover the chunked
 * upload that comes before some actions: which chunk replies are accepted, and that upload and
 * final form reach the same destination.
 */
import { describe, expect, it } from 'vitest';
import {
  answerWith,
  AZIONI_FINALI,
  chiaviDi,
  conSimulatore,
  entra,
  failureOf,
  fault,
  pref,
  registrati,
  requestsOf,
  type AzioneFinale,
  type FaultPlan,
} from '../../../sim/testing';
import { http } from '../../platform/http';
import type { HttpClient } from '../../platform/http/types';
import { preferences } from '../../platform/preferences';
import { secretStore } from '../../platform/secretStore';
import type { CampiRichiesta } from '../records/preventivi';
import { RICHIESTA_DI_PROVA } from './azioni/contenuti';
import { Api, ApiException, InvioIncerto, nuovoInvio, type Invio } from '.';

// One tap, one action at the agency: a final action whose answer is lost says so, and sending
// it again with the same key never makes a second one.

const sim = conSimulatore();

const PDF = new TextEncoder().encode('%PDF-1.7\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');
const FOTO = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
const RICHIESTA: CampiRichiesta = { ...RICHIESTA_DI_PROVA, targa: 'AB123CD' };

/** Each final action as the app sends it, with the file it uploads first where it has one. */
const INVII: Record<AzioneFinale, (api: Api, invio: Invio) => Promise<unknown>> = {
  // The `Record` type makes the compiler demand an entry for each `AzioneFinale`, so a newly added
  // action cannot be left out of the table.
  cid_invia: (api, invio) =>
    api.inviaCid(() => {}, { data: '16/12/2026' }, '{"A":{}}', PDF, 0, '', invio),
  // Only the key is passed here, as for `paga`: these two have no file, so `invio.up` goes unused.
  messaggio: (api, invio) => api.messaggio('Sinistro', 'Vi chiamo domani', invio.richiesta),
  preventivo_richiedi: (api, invio) => api.richiediPreventivo(RICHIESTA, () => {}, FOTO, invio),
  privacy_firma: (api, invio) =>
    api.inviaPrivacy(
      () => {},
      [
        ['assicurativo', true],
        ['commerciale', false],
      ],
      PDF,
      invio,
    ),
  paga: (api, invio) => api.paga(5001, invio.richiesta),
};

/**
 * Has to agree with the table above: these are the entries that receive the whole `invio`, and
 * only for them are the file requests checked.
 */
const CON_FILE: readonly AzioneFinale[] = ['cid_invia', 'preventivo_richiedi', 'privacy_firma'];

// The app's own client, whose final action waits only briefly: a late answer is simply one that
// comes after the client stopped waiting.
function clientePaziente(action: string, timeoutMs?: number): Api {
  // Shortens the limit only for requests whose address names the action under test. Signing in and
  // the upload keep their usual limits, so the time-out hits the final action itself.
  const paziente: HttpClient = {
    send: (request) =>
      http.send(
        timeoutMs !== undefined && request.url.includes(`action=${action}`)
          ? { ...request, timeoutMs }
          : request,
      ),
  };
  return new Api({ http: paziente, preferences, secretStore });
}

/**
 * Each row holds a name, the fault and the client's time limit. `times: 1` spends the fault on the
 * first attempt, so the retry gets through. With `afterHandling` the action is already taken when
 * its answer goes missing, which is where a repeat could create a second one. In the last row the
 * client gives up after 300 ms, long before the 30,000 ms delay ends.
 */
const GUASTI: [string, Omit<FaultPlan, 'action'>, number | undefined][] = [
  ['a dropped connection', { drop: true, times: 1 }, undefined],
  ['a lost reply', { drop: true, afterHandling: true, times: 1 }, undefined],
  ['a late answer', { delayMs: 30_000, afterHandling: true, times: 1 }, 300],
];

describe('a final action whose answer is lost', () => {
  describe.each(GUASTI)('after %s', (_, guasto, timeoutMs) => {
    it.each(AZIONI_FINALI)(
      '%s: says so, and once sent again with the same key the agency has one',
      async (action) => {
        const api = clientePaziente(action, timeoutMs);
        await entra(api, sim());
        // The count is compared with this starting value, so records the simulator already holds
        // do not matter.
        const prima = await registrati(sim(), action);
        await fault(sim(), { action, ...guasto });
        // Made once and used for both attempts; a new one for the retry would count as a separate
        // action.
        const invio = nuovoInvio();

        const errore = await failureOf(() => INVII[action](api, invio), ApiException);
        expect(errore).toBeInstanceOf(InvioIncerto);
        expect(errore.message).toBe("Non sappiamo se l'invio è arrivato all'agenzia");
        // The repeat has to succeed normally, even where the first attempt was already taken.
        await INVII[action](api, invio);

        expect(await registrati(sim(), action)).toBe(prima + 1);
        const chiavi = await chiaviDi(sim(), action);
        // The expected list is built from the received one, so an empty list would pass too; the
        // length check after it proves that both attempts were seen.
        expect(chiavi).toEqual(chiavi.map(() => invio.richiesta));
        expect(chiavi.length).toBeGreaterThanOrEqual(2);
        if (CON_FILE.includes(action)) {
          const parti = await requestsOf(sim(), 'file');
          // Sets are compared because the number of file requests varies with chunks and attempts;
          // what counts is that they all carry the one identifier.
          expect(new Set(parti.map((parte) => parte.query.up))).toEqual(new Set([invio.up]));
        }
      },
    );
  });

  it('is a plain connection failure for an action that creates nothing', async () => {
    const api = new Api();
    await entra(api, sim());
    await fault(sim(), { action: 'notifica_letta', drop: true, times: 1 });
    const errore = await failureOf(() => api.notificaLetta(1), ApiException);
    expect(errore).not.toBeInstanceOf(InvioIncerto);
    // Status 0 stands for no HTTP answer at all. Marking a notification as read can simply be
    // repeated, so the uncertain-sending error is not used.
    expect(errore.statusCode).toBe(0);
  });

  // Neither status nor body decides alone. Both 504 rows share a status, but the JSON one is the
  // agency's own answer and therefore certain; the 500 page is HTML like the gateway pages, yet is
  // not counted as lost.
  it.each([
    ["a gateway's page for a time-out", 504, '<html>Gateway Timeout</html>', true],
    ["a gateway's page for a broken answer", 502, '<html>Bad Gateway</html>', true],
    ['a page of the agency itself', 500, '<html>Errore</html>', false],
    ["the agency's own refusal through a gateway", 504, '{"ok":false,"error":"No"}', false],
  ])('counts %s as lost: %s', async (_, status, body, incerto) => {
    const api = new Api();
    await entra(api, sim());
    await fault(sim(), { action: 'messaggio', status, body, times: 1 });
    const errore = await failureOf(
      () => api.messaggio('', 'Ciao', nuovoInvio().richiesta),
      ApiException,
    );
    expect(errore instanceof InvioIncerto).toBe(incerto);
  });

  it('gives another action a key of its own: two messages are two', async () => {
    const api = new Api();
    await entra(api, sim());
    const [uno, due] = [nuovoInvio(), nuovoInvio()];
    expect(uno.richiesta).not.toBe(due.richiesta);
    expect(uno.up).not.toBe(due.up);
    // Stricter than the pattern in `leggiInvio`: it also demands the version digit 4 and a variant
    // digit of 8, 9, a or b, as a random UUID has.
    expect(uno.richiesta).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    await api.messaggio('', 'Primo', uno.richiesta);
    await api.messaggio('', 'Secondo', due.richiesta);
    expect(await registrati(sim(), 'messaggio')).toBe(2);
    expect(await chiaviDi(sim(), 'messaggio')).toEqual([uno.richiesta, due.richiesta]);
  });
});

describe('the chunks of an upload', () => {
  const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => i % 256);
  const MSG_PARTE = "Invio del file non riuscito: l'agenzia non l'ha ricevuto per intero, riprova";

  // Ten bytes fit in one chunk, numbered 0, so a correct reply would be `n` 0 and `ricevuti` 10.
  // Each row departs from that in one value.
  it.each([
    ['names another chunk', { n: 1, ricevuti: 10 }],
    ['holds fewer bytes', { n: 0, ricevuti: 9 }],
    ['holds more bytes', { n: 0, ricevuti: '11' }],
    ['names a chunk that is no number', { n: 'zero', ricevuti: 10 }],
  ])('fail clearly when the reply %s', async (_, data) => {
    const api = new Api();
    await entra(api, sim());
    await answerWith(sim(), 'file', data, { times: 1 });
    const errore = await failureOf(() => api.caricaFile(bytes(10), () => {}), ApiException);
    expect(errore.message).toBe(MSG_PARTE);
  });

  // Confirmation is optional: a missing value is not a mismatch, and numbers sent as text are
  // compared by value, so "10" agrees with 10.
  it.each([
    ['says nothing of them', {}],
    ['says only which chunk', { n: 0 }],
    ['agrees, as text', { n: '0', ricevuti: '10' }],
  ])('go on when the reply %s', async (_, data) => {
    const api = new Api();
    await entra(api, sim());
    await answerWith(sim(), 'file', data, { times: 1 });
    await expect(api.caricaFile(bytes(10), () => {})).resolves.toMatch(/^[0-9a-f]{32}$/);
  });

  it('do not move the session with what their replies announce', async () => {
    const api = new Api();
    await entra(api, sim());
    const base = api.base;
    // The chunk is confirmed correctly, so the upload finishes and the announced address is the
    // only thing left to react to. Neither the base in use nor the stored one may change.
    await answerWith(sim(), 'file', { n: 0, ricevuti: 10, server: `${sim().url}/agenzia2` });
    await api.caricaFile(bytes(10), () => {});
    expect(api.base).toBe(base);
    expect(pref('baseUrl')).toBeNull();
  });

  it('go with the final action to one destination, whatever the session does meanwhile', async () => {
    // The HTTP client must exist before the `Api` that it will later move, so it reaches it
    // through this holder, filled in after construction.
    const sposta: { api?: Api } = {};
    // another screen's answer moves the session while the photo is on its way
    const mobile: HttpClient = {
      send: async (request) => {
        const reply = await http.send(request);
        if (sposta.api && request.url.includes('api_cliente_file.asp')) {
          // The change falls between the reply to the upload and the final request. If the final
          // request read the base again, it would go to this address and its key would be missing
          // from the simulator's list.
          sposta.api.base = 'http://127.0.0.1:9';
        }
        return reply;
      },
    };
    const api = new Api({ http: mobile, preferences, secretStore });
    sposta.api = api;
    await entra(api, sim());
    const invio = nuovoInvio();
    await api.richiediPreventivo(RICHIESTA, () => {}, FOTO, invio);
    expect(await chiaviDi(sim(), 'preventivo_richiedi')).toEqual([invio.richiesta]);
  });
});
