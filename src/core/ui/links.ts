import { openExternal } from '../../platform/urlOpener';
import { showMsg } from './messages';

const MSG_NON_APRIBILE = 'Impossibile aprire il collegamento';

// Addresses come from server answers: only these schemes may leave the app.
const SAFE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:']);
/** The schemes of the web addresses the agency hands out (documents, payment pages). */
export const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/** The address if it is one the app may hand to another application, otherwise nothing. */
export function safeExternalUrl(text: string, schemes = SAFE_SCHEMES): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (!schemes.has(url.protocol)) return undefined;
  // "https://agenzia.example.it@altrove.example/" reads as one site and opens another
  if (url.username !== '' || url.password !== '') return undefined;
  return text.trim();
}

/**
 * Opens an address in an external application (browser, dialler, mail), never inside the app;
 * `schemes` narrows what may leave (a page to download from: the web ones only).
 */
export async function openUrl(text: string, schemes = SAFE_SCHEMES): Promise<void> {
  const url = safeExternalUrl(text, schemes);
  if (url === undefined || !(await openExternal(url))) showMsg(MSG_NON_APRIBILE, true);
}

/** Starts the phone dialler on a number. */
export function call(number: string): Promise<void> {
  return openUrl(`tel:${number.replace(/\s/g, '')}`);
}
