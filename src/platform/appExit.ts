import { App } from '@capacitor/app';
import { isAndroid } from './runtime';

/** Closes the app. In a browser there is no app to close: the window goes blank. */
export function closeApp(): void {
  if (isAndroid()) {
    void App.exitApp();
    return;
  }
  window.location.replace('about:blank');
}
