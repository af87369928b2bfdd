import type { Installer } from './types';

// A browser cannot install an Android package: the address is opened instead.
export const webInstaller: Installer = {
  supported: false,
  download: () => Promise.reject(new Error('non disponibile nel browser')),
  cancel: async () => {},
};
