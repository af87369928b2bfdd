import { Network } from '@capacitor/network';
import type { NetworkStatus } from './types';

// Android's connectivity, as the system reports it; the last report is kept for quick answers.
let ultimo = true;
let seguito = false;

function segui(): void {
  if (seguito) return;
  seguito = true;
  void Network.addListener('networkStatusChange', (status) => {
    ultimo = status.connected;
  }).catch(() => {});
}

export const androidNetwork: NetworkStatus = {
  async isOnline() {
    segui();
    try {
      ultimo = (await Network.getStatus()).connected;
    } catch {
      // a plugin that cannot answer is no proof of being offline
    }
    return ultimo;
  },
  isOnlineNow() {
    segui();
    void androidNetwork.isOnline();
    return ultimo;
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(status.connected),
    );
    return () => void handle.then((h) => h.remove()).catch(() => {});
  },
};
