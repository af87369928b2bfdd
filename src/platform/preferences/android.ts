import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './types';

// Updates wait for each other: each reads only once the one before has written.
let updates: Promise<unknown> = Promise.resolve();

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
  update(key, change) {
    const turn = updates.then(async () => {
      const stored = (await Preferences.get({ key })).value;
      const value = change(stored);
      if (value === null) await Preferences.remove({ key });
      else if (value !== undefined) await Preferences.set({ key, value });
      return stored;
    });
    updates = turn.catch(() => {});
    return turn;
  },
};
