import type { Chiave } from '../../core/chiavi';

/** The key-value preference store. Values travel as text; `getBool` reads a boolean. */
export interface PreferenceStore {
  /** The stored text, null when the key is absent. */
  get(key: Chiave): Promise<string | null>;
  set(key: Chiave, value: string): Promise<void>;
  remove(key: Chiave): Promise<void>;
  /** Re-reads what another execution context may have written since this one last read. */
  reload(): Promise<void>;
}
