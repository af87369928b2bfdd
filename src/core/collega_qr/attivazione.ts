import { onAppLink } from '../../platform/appLinks';
import { preferences } from '../../platform/preferences';
import { Api } from '../api';
import { Chiavi } from '../chiavi';
import { confirmKey, type Question } from '../ui/dialog/confirm';
import { navigatorKey } from '../navigation';
import { messengerKey, showMsg } from '../ui';
import { domandaCambioAgenzia, indirizzoDaLink, messaggioCollegata } from './linkAttivazione';

const CHECKS = 30;
const CHECK_MS = 100;
const COLLEGATA_MS = 6000;

// A link that launched the app may arrive before the first screen and its message host.
async function attendi(pronto: () => boolean): Promise<boolean> {
  for (let i = 0; i < CHECKS; i++) {
    if (pronto()) return true;
    await new Promise((done) => setTimeout(done, CHECK_MS));
  }
  return pronto();
}

async function avvisa(testo: string, errore: boolean, durata?: number): Promise<void> {
  if (await attendi(() => messengerKey.current !== null)) showMsg(testo, errore, durata);
}

/** Handles one incoming link: links the app to the agency it names and opens the login. */
export async function attiva(link: string): Promise<void> {
  const indirizzo = indirizzoDaLink(link);
  if (indirizzo === null) return;
  const api = Api.instance;
  const inUso = Api.normalizeUrl(indirizzo) === api.base;
  if (inUso && api.token !== undefined) {
    await avvisa("L'app è già collegata alla tua agenzia", false);
    return;
  }
  // Any page or app can fire such a link: replacing the agency the customer linked takes a yes.
  const collegata = (await preferences.get(Chiavi.baseUrl).catch(() => null)) !== null;
  if (collegata && !inUso) {
    if (!(await conferma(domandaCambioAgenzia(indirizzo, api.token !== undefined)))) return;
  }
  await collegaAltrove(indirizzo, inUso);
}

async function conferma(domanda: Question): Promise<boolean> {
  const chiedi = (await attendi(() => confirmKey.current !== null)) ? confirmKey.current : null;
  return chiedi !== null && (await chiedi(domanda));
}

// Links the agency at `indirizzo`, ending the session held elsewhere, and opens the login.
async function collegaAltrove(indirizzo: string, inUso: boolean): Promise<void> {
  const api = Api.instance;
  const precedente = api.base;
  let nome: string;
  try {
    nome = await api.collegaAgenzia(indirizzo);
    // The old session ends where it lives, never at the agency just linked.
    if (!inUso && api.token !== undefined) await api.logout(precedente);
  } catch (error) {
    await avvisa(String(error), true);
    return;
  }
  if (await attendi(() => navigatorKey.current !== null)) {
    await navigatorKey.current?.replaceAll('/login');
  }
  await avvisa(messaggioCollegata(nome), false, COLLEGATA_MS);
}

let proposto: string | undefined;

/**
 * A move the agency announces to another owner's domain: followed as a link would be, only
 * after the customer's yes, asked once per address while the app runs.
 */
export async function proponiSpostamento(indirizzo: string): Promise<void> {
  if (proposto === indirizzo) return;
  proposto = indirizzo;
  const api = Api.instance;
  if (!(await conferma(domandaCambioAgenzia(indirizzo, api.token !== undefined, true)))) return;
  await collegaAltrove(indirizzo, false);
}

/** Listens for activation links for the whole life of the app, each handled on its own. */
export function ascoltaAttivazione(): void {
  Api.instance.onSpostamentoAltrove((indirizzo) => {
    proponiSpostamento(indirizzo).catch(() => {});
  });
  try {
    onAppLink((link) => {
      attiva(link).catch(() => {});
    });
  } catch {
    // without the listener the app is linked from the QR screen or by typing the address
  }
}
