import { PREFISSI_WEB } from '../../core/chiavi';
import type { SecretStore } from './types';

// Browser build (development and tests): a browser offers no encrypted store, so this fallback
// keeps the entry in localStorage, NOT encrypted, apart from the preferences.
export const webSecretStore: SecretStore = {
  async get(key) {
    return localStorage.getItem(PREFISSI_WEB.segreti + key);
  },
  async set(key, value) {
    localStorage.setItem(PREFISSI_WEB.segreti + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFISSI_WEB.segreti + key);
  },
};
