import { Chiavi } from '../../core/chiavi';
import { str } from '../../core/lenient';
import type { ServiziPoller } from './servizi';

const FILE = 'icona_agenzia.png';
const TIMEOUT_MS = 20_000;
// A reply this short is an error page or an empty image, not the agency's icon.
const MIN_BYTES = 100;

/**
 * Path of the agency's icon in the app's private directory, downloaded again only when the
 * agency announces another address; "" when the agency has none or nothing usable is stored.
 */
export async function iconaAgenzia({
  api,
  files,
  http,
  preferences,
}: Pick<ServiziPoller, 'api' | 'files' | 'http' | 'preferences'>) {
  try {
    const indirizzo = str(api.agenzia?.icona);
    if (indirizzo === '') return '';
    const path = await files.supportPath(FILE);
    const presente = await files.exists(path);
    if (presente && (await preferences.get(Chiavi.iconaScaricata)) === indirizzo) return path;
    // a plain download: the session token never goes to the icon's address
    const reply = await http.send({
      method: 'GET',
      url: indirizzo,
      headers: {},
      timeoutMs: TIMEOUT_MS,
    });
    if (reply.status === 200 && reply.body.length >= MIN_BYTES) {
      await files.write(path, reply.body);
      await preferences.set(Chiavi.iconaScaricata, indirizzo);
      return path;
    }
    return presente ? path : '';
  } catch {
    return '';
  }
}
