import { App } from '@capacitor/app';
import { isAndroid } from './runtime';

let started = false;

/**
 * Makes the system back gesture reach the app as Ionic's hardware back button ("backbutton"
 * on document, handled through ionBackButton priorities). On Android the App plugin raises it
 * once someone listens; in a browser the history's back step plays that role.
 */
export function startBackGesture(): void {
  if (started) return;
  started = true;
  if (isAndroid()) {
    void App.addListener('backButton', () => {});
    return;
  }
  const guard = { solvaroBack: true };
  history.pushState(guard, '');
  window.addEventListener('popstate', () => {
    history.pushState(guard, '');
    document.dispatchEvent(new Event('backbutton'));
  });
}
