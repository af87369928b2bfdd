import { Chiavi } from '../../core/chiavi';
import { str } from '../../core/lenient';
import type { ServiziPoller } from './servizi';

const FILE = 'icona_agenzia.png';
const TIMEOUT_MS = 20_000;
// A reply this short is an error page or an empty image, not the agency's icon; one this long
// is no notification icon either, and would only weigh on every notification.
const MIN_BYTES = 100;
export const MAX_BYTES = 512 * 1024;

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];

/** Whether the bytes start as a PNG or a JPEG file does: the pictures a notification shows. */
export function eImmagine(bytes: Uint8Array): boolean {
  return [PNG, JPEG].some((firma) => firma.every((byte, i) => bytes[i] === byte));
}

/**
 * Path of the agency's icon in the app's private directory, downloaded again only when the
 * agency announces another address; "" when the agency has none or nothing usable is stored.
 * Only a PNG or JPEG picture of a sensible size is stored.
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
    const { body } = reply;
    if (
      reply.status === 200 &&
      body.length >= MIN_BYTES &&
      body.length <= MAX_BYTES &&
      eImmagine(body)
    ) {
      await files.write(path, body);
      await preferences.set(Chiavi.iconaScaricata, indirizzo);
      return path;
    }
    return presente ? path : '';
  } catch {
    return '';
  }
}
