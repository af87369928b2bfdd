import { openExternal } from '../../platform/urlOpener';
import { showMsg } from './messages';

const MSG_NON_APRIBILE = 'Impossibile aprire il collegamento';

// Addresses come from server answers: only these schemes may leave the app.
const SAFE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The address if it is one the app may hand to another application, otherwise nothing. */
export function safeExternalUrl(text: string): string | undefined {
  try {
    const url = new URL(text.trim());
    return SAFE_SCHEMES.has(url.protocol) ? text.trim() : undefined;
  } catch {
    return undefined;
  }
}

/** Opens an address in an external application (browser, dialler, mail), never inside the app. */
export async function openUrl(text: string): Promise<void> {
  const url = safeExternalUrl(text);
  if (url === undefined || !(await openExternal(url))) showMsg(MSG_NON_APRIBILE, true);
}

/** Starts the phone dialler on a number. */
export function call(number: string): Promise<void> {
  return openUrl(`tel:${number.replace(/\s/g, '')}`);
}
