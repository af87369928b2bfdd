/*
 * Answers connectivity from the browser's own flag and passes its window events to listeners as
 * booleans.
 */
import type { NetworkStatus } from './types';

// The browser's own idea of being online, and its online/offline events.
export const webNetwork: NetworkStatus = {
  async isOnline() {
    return webNetwork.isOnlineNow();
  },
  isOnlineNow() {
    // Where no navigator exists, as outside a browser, the device counts as online.
    return typeof navigator === 'undefined' || navigator.onLine;
  },
  onChange(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
