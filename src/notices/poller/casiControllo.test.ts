// The table of background-check cases shared with the Android host's Java check: the same
// answers of the simulator, the same stored state, the same notifications and requests expected.
import { serviziWeb } from '../prova/servizi';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearLog,
  conSimulatore,
  entra,
  fault,
  pref,
  requests,
  setPref,
  setStoredToken,
  type FaultPlan,
} from '../../../sim/testing';
import { Api } from '../../core/api';
import { ApiException } from '../../core/api/ApiException';
import type { Chiave } from '../../core/chiavi';
import type { LocalNotification, NotificationService } from '../../platform/notifications/types';

/**
 * One row of the table. In `prima` a null leaves the key unset, and in `dopo` it expects the key
 * to be absent. A row with `errore` expects the check to reject; the others expect it to resolve
 * with `minuti` and `nonLette`.
 */
interface Caso {
  nome: string;
  prima: Record<string, string | null>;
  risposte: (FaultPlan & { action: string })[];
  rifiuta: number[];
  richieste: string[];
  postate: { id: number; titolo: string; testo: string; payload: unknown }[];
  dopo: Record<string, string | null>;
  errore?: { messaggio: string | null; stato: number };
  minuti?: number;
  nonLette?: number;
}

/**
 * Read while the module loads, because `it.each` needs the cases before any test runs.
 */
const tabella = JSON.parse(
  readFileSync(join(import.meta.dirname, '../../../casi/controllo.json'), 'utf8'),
) as { adesso: number; casi: Caso[] };

const sim = conSimulatore();

/** A phone that shows what it is given, except the notification ids it refuses. */
function telefono(rifiuta: number[]) {
  const postate: LocalNotification[] = [];
  const servizio: NotificationService = {
    askFromControl: false,
    init: async () => {},
    post: async (notifica) => {
      // Thrown before the push, so `postate` holds the accepted notifications alone, in posting
      // order.
      if (rifiuta.includes(notifica.id)) throw new Error('notifica rifiutata');
      postate.push(notifica);
    },
    removeAll: async () => {},
    deleteChannel: async () => {},
    launchPayload: async () => undefined,
    permission: async () => 'granted',
    requestPermission: async () => 'granted',
  };
  return { servizio, postate };
}

/** A request as the table writes it: the action, then its query without the action. */
const comeRichiesta = (entry: { action: string | null; query: Record<string, string> }) =>
  [
    entry.action,
    ...Object.entries(entry.query)
      .filter(([k]) => k !== 'action')
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([k, v]) => `${k}=${v}`),
  ].join(' ');

beforeEach(() => {
  localStorage.clear();
});

describe('the shared table of background checks', () => {
  it.each(tabella.casi.map((caso) => [caso.nome, caso] as const))('%s', async (_nome, caso) => {
    // Must come before the import below: each case then gets a newly evaluated Notifier, with no
    // module state left from the case before.
    vi.resetModules();
    const { Notifier } = await import('./Notifier');
    const api = new Api();
    await entra(api, sim());
    setPref('baseUrl', api.base);
    setStoredToken(api.token ?? '');
    // Applied after the login values, so a case can replace the stored address with its own.
    for (const [chiave, valore] of Object.entries(caso.prima)) {
      if (valore !== null) setPref(chiave as Chiave, valore);
    }
    const phone = telefono(caso.rifiuta);
    Notifier.usa(
      serviziWeb(api, phone.servizio, {
        caricaSessione: () => api.load(),
        // The table's fixed clock, so time-dependent results don't vary between runs.
        adesso: () => tabella.adesso,
      }),
    );
    // Cleared once the login is over, so its requests stay out of the comparison. The faults are
    // queued after it too, so the login can't use them up, and `times: 1` comes last to override
    // any count in the table.
    await clearLog(sim());
    for (const risposta of caso.risposte) await fault(sim(), { ...risposta, times: 1 });

    // Both outcomes become a plain object, so a rejected check doesn't end the test and its
    // requests, notifications and stored state are still compared.
    const esito = await Notifier.controllaNovita().then(
      (valore) => ({ valore }),
      (errore: unknown) => ({ errore }),
    );

    if (caso.errore === undefined) {
      expect(esito).toEqual({
        valore: { minuti: caso.minuti, nonLette: caso.nonLette },
      });
    } else {
      expect('errore' in esito).toBe(true);
      const errore = 'errore' in esito ? esito.errore : undefined;
      // An error that is not an ApiException counts as status 0.
      expect(errore instanceof ApiException ? errore.statusCode : 0).toBe(caso.errore.stato);
      // A null message in the table leaves the wording unchecked.
      if (caso.errore.messaggio !== null) {
        expect((errore as Error).message).toBe(caso.errore.messaggio);
      }
    }
    // Requests must match in order, but parameters are sorted: action `x` with b=2 and a=1 becomes
    // "x a=1 b=2".
    const viste = (await requests(sim())).filter((r) => r.action !== null).map(comeRichiesta);
    expect(viste).toEqual(caso.richieste);
    // Payloads are parsed so that key order and spacing don't matter; a missing one becomes null,
    // since JSON has no undefined.
    expect(
      phone.postate.map((n) => ({
        id: n.id,
        titolo: n.title,
        testo: n.body,
        payload: n.payload === undefined ? null : JSON.parse(n.payload),
      })),
    ).toEqual(caso.postate);
    for (const [chiave, valore] of Object.entries(caso.dopo)) {
      // The key is compared along with the value so that a failure names it.
      expect([chiave, pref(chiave as Chiave)]).toEqual([chiave, valore]);
    }
  });
});
