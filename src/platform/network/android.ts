import { Network } from '@capacitor/network';
import type { NetworkStatus } from './types';

// Android's connectivity, as the system reports it.
export const androidNetwork: NetworkStatus = {
  async isOnline() {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return true;
    }
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(status.connected),
    );
    return () => void handle.then((h) => h.remove()).catch(() => {});
  },
};
