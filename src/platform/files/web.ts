/*
 * Two interchangeable stores keep byte arrays under full path strings, and the choice between them
 * is made once, when the module loads. With IndexedDB, calls go through one shared connection,
 * opened on first use, and single-step operations get a transaction of their own. The in-memory
 * store follows the same contract on a Map: reading or renaming a missing path rejects, removing
 * one does nothing.
 */
import type { AppFiles } from './types';

// Browser build: the files live in IndexedDB, one record per path, private to the app's origin.
// Where IndexedDB is missing (a test DOM, a locked-down browser) they live in memory for the
// page's lifetime, which only costs a download again on the next run.

const DB = 'solvaro-files';
const STORE = 'files';
const DIR = '/app-support';

let db: Promise<IDBDatabase> | undefined;

function apri(): Promise<IDBDatabase> {
  // The promise is kept, not the database, so calls that arrive while the opening is still pending
  // share it.
  db ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB, 1);
    // Runs when the browser has no database at version 1 yet. The store has no key path, so each
    // put must pass the path as its key.
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB non disponibile'));
  });
  return db;
}

/**
 * `run` must issue its request synchronously, because a transaction left without pending requests
 * commits by itself.
 */
function request<T>(run: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode) {
  return apri().then(
    (database) =>
      new Promise<T>((resolve, reject) => {
        const req = run(database.transaction(STORE, mode).objectStore(STORE));
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB non disponibile'));
      }),
  );
}

const indexedDbFiles: AppFiles = {
  async supportPath(name) {
    return `${DIR}/${name}`;
  },
  async exists(path) {
    return (await request((s) => s.count(path), 'readonly')) > 0;
  },
  async read(path) {
    const value: unknown = await request((s) => s.get(path), 'readonly');
    if (!(value instanceof Uint8Array)) throw new Error(`File non trovato: ${path}`);
    return value;
  },
  async write(path, bytes) {
    // The copy drops any larger buffer behind a view: a 10-byte view on a 1 MB buffer is stored as
    // 10 bytes, not 1 MB.
    await request((s) => s.put(new Uint8Array(bytes), path), 'readwrite');
  },
  async rename(from, to) {
    const database = await apri();
    // one transaction: it commits both changes or neither
    await new Promise<void>((resolve, reject) => {
      const tx = database.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      const get = store.get(from);
      get.onsuccess = () => {
        if (!(get.result instanceof Uint8Array)) {
          // An explicit abort leaves `tx.error` null, so `onabort` rejects with the not-found
          // message and the target stays untouched.
          tx.abort();
          return;
        }
        store.put(get.result, to);
        store.delete(from);
      };
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new Error(`File non trovato: ${from}`));
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB non disponibile'));
    });
  },
  async remove(path) {
    await request((s) => s.delete(path), 'readwrite');
  },
};

const memory = new Map<string, Uint8Array>();
const memoryFiles: AppFiles = {
  async supportPath(name) {
    return `${DIR}/${name}`;
  },
  async exists(path) {
    return memory.has(path);
  },
  async read(path) {
    const bytes = memory.get(path);
    if (bytes === undefined) throw new Error(`File non trovato: ${path}`);
    // A copy, so that a caller changing the result does not alter the stored file.
    return new Uint8Array(bytes);
  },
  async write(path, bytes) {
    memory.set(path, new Uint8Array(bytes));
  },
  async rename(from, to) {
    const bytes = memory.get(from);
    if (bytes === undefined) throw new Error(`File non trovato: ${from}`);
    memory.set(to, bytes);
    memory.delete(from);
  },
  async remove(path) {
    memory.delete(path);
  },
};

export const webFiles: AppFiles = typeof indexedDB === 'undefined' ? memoryFiles : indexedDbFiles;
