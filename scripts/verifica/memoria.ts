/*
 * Two closures, each over a Map of its own, so every call of a factory gives an empty store that
 * shares nothing with others; a missing key reads as null.
 */
import type { Chiave, Segreto } from '../../src/core/chiavi';
import type { PreferenceStore } from '../../src/platform/preferences/types';
import type { SecretStore } from '../../src/platform/secretStore/types';

// The check keeps its session in memory only: nothing of it, the token least of all, is written.

export function preferenzeInMemoria(): PreferenceStore {
  const valori = new Map<Chiave, string>();
  return {
    get: async (key) => valori.get(key) ?? null,
    set: async (key, value) => void valori.set(key, value),
    remove: async (key) => void valori.delete(key),
    reload: async () => {},
    // The result of `change` decides: null deletes the key, undefined leaves it as it was, and a
    // string, even an empty one, is stored.
    update: async (key, change) => {
      const prima = valori.get(key) ?? null;
      const dopo = change(prima);
      if (dopo === null) valori.delete(key);
      else if (dopo !== undefined) valori.set(key, dopo);
      // The caller gets the value from before the change.
      return prima;
    },
  };
}

export function segretiInMemoria(): SecretStore {
  const valori = new Map<Segreto, string>();
  return {
    get: async (key) => valori.get(key) ?? null,
    set: async (key, value) => void valori.set(key, value),
    remove: async (key) => void valori.delete(key),
  };
}
