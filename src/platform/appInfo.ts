import { App } from '@capacitor/app';
import { isAndroid } from './runtime';

/**
 * The installed app's version ("1.2.0"): the package's on Android, the build's own in a browser.
 * Gives "" when Android cannot tell.
 */
export async function appVersion(): Promise<string> {
  if (!isAndroid()) return __APP_VERSION__;
  try {
    return (await App.getInfo()).version;
  } catch {
    return '';
  }
}
