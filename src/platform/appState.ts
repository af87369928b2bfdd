import { App } from '@capacitor/app';
import { isAndroid } from './runtime';

export type AppState = 'foreground' | 'background';

/**
 * Tells when the app comes back to the foreground or goes to the background: Android's
 * resume/pause, a page's visibility in a browser. Gives the function that stops listening.
 */
export function onAppStateChange(listener: (state: AppState) => void): () => void {
  if (isAndroid()) {
    const handles = [
      App.addListener('resume', () => listener('foreground')),
      App.addListener('pause', () => listener('background')),
    ];
    return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
  }
  const onVisibility = () =>
    listener(document.visibilityState === 'visible' ? 'foreground' : 'background');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
