import type { Chiave } from '../../core/chiavi';
import type { PreferenceStore } from './types';

/** A stored boolean: null when absent, true only for "true". */
export async function getBool(store: PreferenceStore, key: Chiave): Promise<boolean | null> {
  const value = await store.get(key);
  return value === null ? null : value === 'true';
}
