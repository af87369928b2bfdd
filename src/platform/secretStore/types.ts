import type { Segreto } from '../../core/chiavi';

/** The secret store. `get` gives null for a missing entry; a store that cannot be read rejects. */
export interface SecretStore {
  get(key: Segreto): Promise<string | null>;
  set(key: Segreto, value: string): Promise<void>;
  remove(key: Segreto): Promise<void>;
}
