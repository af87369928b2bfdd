import { safeExternalUrl, WEB_SCHEMES } from './links';
import { openExternal } from '../../platform/urlOpener';

/**
 * Whether an address the agency gave out (a document, a payment page) may be opened: over
 * https, or on plain http only at the agency's own address when the agency itself is on http
 * (its customer was told that connection is not encrypted).
 */
export function indirizzoConsentito(url: string, agenzia: string): boolean {
  let indirizzo: URL;
  try {
    indirizzo = new URL(url.trim());
  } catch {
    return false;
  }
  if (indirizzo.protocol === 'https:') return true;
  if (indirizzo.protocol !== 'http:') return false;
  try {
    const base = new URL(agenzia);
    return base.protocol === 'http:' && base.origin === indirizzo.origin;
  } catch {
    return false;
  }
}

/**
 * Opens an address the agency gave out in an external application. Only plain web addresses
 * leave the app: anything else (another scheme, one with a user name in it, a text that is no
 * address, plain http away from an agency on http when `agenzia` is given) counts as "could
 * not open".
 */
export async function apriIndirizzoWeb(text: string, agenzia?: string): Promise<boolean> {
  const url = safeExternalUrl(text, WEB_SCHEMES);
  if (url === undefined) return false;
  if (agenzia !== undefined && !indirizzoConsentito(url, agenzia)) return false;
  return openExternal(new URL(url).href);
}
