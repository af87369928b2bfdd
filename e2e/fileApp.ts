// Page code that looks into the app's private files of the browser build (IndexedDB): the kept
// replies' file. Each opens the database as the app lays it out: a look that comes before the
// app's first file must not leave it an empty database that the app's writes then fail on.

const RISPOSTE = '/app-support/risposte.json';

function suFile(modo: 'readonly' | 'readwrite', richiesta: string, risultato: string): string {
  return `new Promise((done, fail) => {
  const open = indexedDB.open('solvaro-files', 1);
  open.onupgradeneeded = () => open.result.createObjectStore('files');
  open.onerror = () => fail(open.error);
  open.onsuccess = () => {
    const req = open.result.transaction('files', '${modo}').objectStore('files').${richiesta};
    req.onsuccess = () => done((${risultato})(req.result));
    req.onerror = () => fail(req.error);
  };
})`;
}

/** The kept replies' file as text ("" when absent). */
export const TESTO_RISPOSTE = suFile(
  'readonly',
  `get('${RISPOSTE}')`,
  `(r) => (r ? new TextDecoder().decode(r) : '')`,
);

/** The kept replies' file size in bytes (0 when absent). */
export const PESO_RISPOSTE = suFile('readonly', `get('${RISPOSTE}')`, `(r) => (r ? r.length : 0)`);

/** Removes the kept replies' file. */
export const TOGLI_RISPOSTE = suFile('readwrite', `delete('${RISPOSTE}')`, `() => true`);
