import type { Chiave } from '../../core/chiavi';

/** The key-value preference store. Values travel as text; `getBool` reads a boolean. */
export interface PreferenceStore {
  /** The stored text, null when the key is absent. */
  get(key: Chiave): Promise<string | null>;
  set(key: Chiave, value: string): Promise<void>;
  remove(key: Chiave): Promise<void>;
  /** Re-reads what another execution context may have written since this one last read. */
  reload(): Promise<void>;
  /**
   * Reads and rewrites one key as a single step for everyone using this store from this
   * execution context: `change` gets the stored text (null when absent) and gives the new one,
   * null to remove it, or undefined to leave it. Gives the text that was stored before.
   */
  update(
    key: Chiave,
    change: (stored: string | null) => string | null | undefined,
  ): Promise<string | null>;
}
