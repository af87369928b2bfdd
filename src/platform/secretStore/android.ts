import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { SecretStore } from './types';

// Values encrypted with a key held in the Android Keystore.
export const androidSecretStore: SecretStore = {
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
