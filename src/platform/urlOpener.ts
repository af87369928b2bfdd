import { AppLauncher } from '@capacitor/app-launcher';
import { isAndroid } from './runtime';

/** Opens an address in an external application; gives false when nothing could open it. */
export async function openExternal(url: string): Promise<boolean> {
  if (isAndroid()) {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
}
