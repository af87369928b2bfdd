import { openExternal } from '../../platform/urlOpener';

/**
 * Opens an address the agency gave out in an external application. Only web addresses leave
 * the app: anything else (or a text that is no address) counts as "could not open".
 */
export async function apriIndirizzoWeb(text: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return openExternal(url.href);
}
