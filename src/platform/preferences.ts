import { Preferences } from '@capacitor/preferences';
import { isAndroid } from './runtime';

/** The key-value preference store. Values travel as text; helpers read booleans and integers. */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Re-reads what another execution context may have written. */
  reload(): Promise<void>;
}

// SharedPreferences, read through on every call: nothing to reload.
const androidStore: PreferenceStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async reload() {},
};

// The browser build keeps preferences in localStorage, under the same names Capacitor's own
// web store uses; read directly so that start-up waits for no extra module.
const PREFIX = 'CapacitorStorage.';
const webStore: PreferenceStore = {
  async get(key) {
    return localStorage.getItem(PREFIX + key);
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
  async reload() {},
};

export const preferences: PreferenceStore = {
  get: (key) => (isAndroid() ? androidStore : webStore).get(key),
  set: (key, value) => (isAndroid() ? androidStore : webStore).set(key, value),
  remove: (key) => (isAndroid() ? androidStore : webStore).remove(key),
  reload: () => (isAndroid() ? androidStore : webStore).reload(),
};

export async function getBool(key: string): Promise<boolean | null> {
  const v = await preferences.get(key);
  return v === null ? null : v === 'true';
}
