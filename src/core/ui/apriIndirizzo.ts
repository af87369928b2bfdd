import { safeExternalUrl, WEB_SCHEMES } from './links';
import { openExternal } from '../../platform/urlOpener';

/**
 * Opens an address the agency gave out in an external application. Only plain web addresses
 * leave the app: anything else (another scheme, one with a user name in it, a text that is no
 * address) counts as "could not open".
 */
export async function apriIndirizzoWeb(text: string): Promise<boolean> {
  const url = safeExternalUrl(text, WEB_SCHEMES);
  return url === undefined ? false : openExternal(new URL(url).href);
}
