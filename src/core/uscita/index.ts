// The app's outbox, on the app's own private files, and its sending with the app's client.
import { Api } from '../api';
import { codiceCliente } from '../api/Api';
import { Chiavi } from '../chiavi';
import { preferences } from '../../platform/preferences';
import { showMsg } from '../ui/messages';
import { inviaInAttesa } from './invio';
import { PostaInUscita, ripristinaAllegati, type Denuncia } from './posta';

const appFiles = () => import('../../platform/files').then((m) => m.files);
export const posta = new PostaInUscita(appFiles);

/** What the accident report hands over to wait for the network. */
export type NuovaDenuncia = Omit<Denuncia, 'base' | 'cliente' | 'creata'>;

/** Puts a report in the outbox for the session in force; fails when it cannot be stored. */
export async function mettiInAttesa(nuova: NuovaDenuncia): Promise<void> {
  const api = Api.instance;
  await posta.metti({
    ...nuova,
    base: api.base,
    cliente: codiceCliente(api.cliente),
    creata: Date.now(),
  });
}

/** How many reports wait for the session in force. */
export async function quanteInAttesa(): Promise<number> {
  const api = Api.instance;
  return (await posta.inAttesa(api.base, codiceCliente(api.cliente))).length;
}

/**
 * Sends what waits for the session in force. A refused report comes back as the draft (unless
 * another draft is there), and the customer reads the agency's message.
 */
export async function inviaPostaInAttesa(): Promise<void> {
  const { inviate, rifiutate } = await inviaInAttesa(Api.instance, posta);
  for (const { denuncia, messaggio } of rifiutate) {
    const bozza = await preferences.get(Chiavi.cidBozza).catch(() => null);
    if (bozza === null) {
      // the files first, then the draft that names them
      await ripristinaAllegati(await appFiles(), denuncia).catch(() => {});
      await preferences.set(Chiavi.cidBozza, denuncia.bozza).catch(() => {});
    }
    showMsg(`Denuncia non accettata dall'agenzia: ${messaggio}. La ritrovi nella bozza.`, true);
  }
  if (inviate > 0) {
    showMsg(inviate === 1 ? 'Denuncia in attesa inviata' : `${inviate} denunce in attesa inviate`);
  }
}
