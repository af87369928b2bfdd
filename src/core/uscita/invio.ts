import type { Api } from '../api/Api';
import { codiceCliente } from '../api/Api';
import { ApiException, InvioIncerto, senzaRisposta } from '../api/ApiException';
import type { Denuncia, PostaInUscita } from './posta';

/** What became of the reports waiting for the current session. */
export interface EsitoInvio {
  inviate: number;
  /** Refused by the agency, with its message: they left the outbox. */
  rifiutate: { denuncia: Denuncia; messaggio: string }[];
}

let inCorso: Promise<EsitoInvio> | undefined;

/**
 * Sends, one after another, the reports waiting for the session in force, at its agency. Called
 * again while it runs, it gives the run under way, so that a second network event sends nothing
 * more. A report leaves the outbox once the agency has it or has refused it; without a reply it
 * waits for the next try.
 */
export function inviaInAttesa(api: Api, posta: PostaInUscita): Promise<EsitoInvio> {
  inCorso ??= corsa(api, posta).finally(() => {
    inCorso = undefined;
  });
  return inCorso;
}

async function corsa(api: Api, posta: PostaInUscita): Promise<EsitoInvio> {
  const esito: EsitoInvio = { inviate: 0, rifiutate: [] };
  const base = api.base;
  const cliente = codiceCliente(api.cliente);
  if (api.token === undefined) return esito;
  for (const denuncia of await posta.inAttesa(base, cliente)) {
    // never under another session than the one it was written in
    if (api.token === undefined || api.base !== base || codiceCliente(api.cliente) !== cliente) {
      break;
    }
    const { parametri, dati, pdf, polizza, riepilogo, invio } = denuncia;
    try {
      await api.inviaCid(() => {}, parametri, dati, pdf, polizza, riepilogo, invio);
    } catch (errore) {
      // a lost answer is tried again under the same key; a refused session keeps the report for
      // the next login
      const rifiuto =
        !senzaRisposta(errore) &&
        !(errore instanceof InvioIncerto) &&
        !(errore instanceof ApiException && errore.statusCode === 401);
      if (!rifiuto) break;
      await posta.togli(denuncia.invio.richiesta);
      esito.rifiutate.push({ denuncia, messaggio: String(errore) });
      continue;
    }
    await posta.togli(denuncia.invio.richiesta);
    esito.inviate += 1;
  }
  return esito;
}
