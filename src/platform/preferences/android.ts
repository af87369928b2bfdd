import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './types';

// SharedPreferences, read through on every call: a value another context wrote is seen at once.
export const androidPreferences: PreferenceStore = {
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
