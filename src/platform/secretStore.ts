import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { isAndroid } from './runtime';

/** The secret store. get gives null for a missing entry; a store that cannot be read rejects. */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Android: values encrypted with a key held in the Android Keystore.
const androidStore: SecretStore = {
  async get(key) {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (!keys.includes(key)) return null;
    return (await SecureStoragePlugin.get({ key })).value;
  },
  async set(key, value) {
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key) {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
  },
};

const WEB_PREFIX = 'solvaro.secret.';

// Browser build (development and tests): a browser offers no encrypted store, so this fallback
// keeps the entry in localStorage, NOT encrypted, apart from the preferences.
const webStore: SecretStore = {
  async get(key) {
    return localStorage.getItem(WEB_PREFIX + key);
  },
  async set(key, value) {
    localStorage.setItem(WEB_PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(WEB_PREFIX + key);
  },
};

export const secretStore: SecretStore = {
  get: (key) => (isAndroid() ? androidStore : webStore).get(key),
  set: (key, value) => (isAndroid() ? androidStore : webStore).set(key, value),
  remove: (key) => (isAndroid() ? androidStore : webStore).remove(key),
};
