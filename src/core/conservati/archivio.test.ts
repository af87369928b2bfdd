/*
 * Exercises ArchivioRisposte on files held in a map, so that what reaches the disk can be
 * inspected, damaged or cut short. An archive answers from memory after its first read, so a test
 * that asks what survived on disk opens a second archive on the same map. Damaged content is put
 * straight into the map, past the archive, while failed writes come from a switch in the file
 * functions. Times are passed explicitly where the age or the returned time of a reply matters.
 */
import { describe, expect, it } from 'vitest';
import type { AppFiles } from '../../platform/files/types';
import { ArchivioRisposte, VERSIONE_ARCHIVIO } from './archivio';
import type { ChiaveRisposta } from './tipi';

// Private files in memory, with a switch that makes the next write die half-way, as a crash would.
function fileInMemoria() {
  // Keyed by full path, so the archive's `.tmp` copy and the final file are separate entries.
  const contenuto = new Map<string, Uint8Array>();
  let rompiScrittura = false;
  const files: AppFiles = {
    supportPath: async (name) => `/dati/${name}`,
    exists: async (path) => contenuto.has(path),
    read: async (path) => {
      const bytes = contenuto.get(path);
      if (bytes === undefined) throw new Error('assente');
      return bytes;
    },
    write: async (path, bytes) => {
      // The switch stays on until `rompi(false)`. The archive writes to its `.tmp` path first, so
      // that is where the half copy lands.
      if (rompiScrittura) {
        contenuto.set(path, bytes.subarray(0, Math.floor(bytes.length / 2)));
        throw new Error('spento a metà');
      }
      // Stores a copy, so later changes to the caller's buffer cannot alter the file.
      contenuto.set(path, new Uint8Array(bytes));
    },
    rename: async (from, to) => {
      const bytes = contenuto.get(from);
      if (bytes === undefined) throw new Error('assente');
      // Replaces an existing target, which the archive relies on to move a new copy over the old
      // one.
      contenuto.set(to, bytes);
      contenuto.delete(from);
    },
    remove: async (path) => void contenuto.delete(path),
  };
  return {
    files,
    contenuto,
    rompi: (si: boolean) => (rompiScrittura = si),
    // The path must stay the one `supportPath` gives for the archive's file name, or these helpers
    // would look at a file the archive never uses.
    testo: () => new TextDecoder().decode(contenuto.get('/dati/risposte.json')),
    scriviGrezzo: (testo: string) =>
      contenuto.set('/dati/risposte.json', new TextEncoder().encode(testo)),
  };
}

/**
 * `altro` is spread last, so a test can change one part of the key and leave the others equal.
 */
const chiave = (azione: string, altro: Partial<ChiaveRisposta> = {}): ChiaveRisposta => ({
  azione,
  params: {},
  base: 'https://agenzia.example.it',
  cliente: 'codiceFiscale:RSSMRA80A01F205X',
  ...altro,
});

// A second run of the app: a new archive on the same files.
const riapri = (disco: ReturnType<typeof fileInMemoria>, limite?: number) =>
  new ArchivioRisposte(async () => disco.files, limite);

describe('ArchivioRisposte', () => {
  it('gives back a kept reply with its time in a later run, per action and parameters', async () => {
    const disco = fileInMemoria();
    const archivio = riapri(disco);
    await archivio.scrivi(chiave('polizza', { params: { id: '101' } }), { numero: 'A1' }, 1000);
    await archivio.scrivi(chiave('polizza', { params: { id: '102' } }), { numero: 'B2' }, 2000);
    const dopo = riapri(disco);
    expect(await dopo.leggi(chiave('polizza', { params: { id: '101' } }))).toEqual({
      dati: { numero: 'A1' },
      ora: 1000,
    });
    expect(await dopo.leggi(chiave('polizza', { params: { id: '102' } }))).toMatchObject({
      ora: 2000,
    });
    expect(await dopo.leggi(chiave('polizze'))).toBeUndefined();
  });

  it('keeps two agencies and two customers apart', async () => {
    const archivio = riapri(fileInMemoria());
    await archivio.scrivi(chiave('home'), { agenzia: 'prima' });
    await archivio.scrivi(chiave('home', { base: 'https://altra.example.it' }), {
      agenzia: 'seconda',
    });
    await archivio.scrivi(chiave('home', { cliente: 'codiceFiscale:NRILCU78C15L219S' }), {
      agenzia: 'terzo',
    });
    expect((await archivio.leggi(chiave('home')))?.dati).toEqual({ agenzia: 'prima' });
    expect(
      (await archivio.leggi(chiave('home', { base: 'https://altra.example.it' })))?.dati,
    ).toEqual({ agenzia: 'seconda' });
    expect(
      (await archivio.leggi(chiave('home', { cliente: 'codiceFiscale:NRILCU78C15L219S' })))?.dati,
    ).toEqual({ agenzia: 'terzo' });
  });

  const bytes = (testo: string) => new TextEncoder().encode(testo);
  // The cut text and the empty one fail in JSON.parse, the 0xff byte is refused by the fatal
  // decoder, and the array parses but has no `voci` list. All four must end as an empty archive,
  // not as an error.
  it.each([
    ['a truncated file', (testo: string) => bytes(testo.slice(0, testo.length - 7))],
    ['bytes that are not UTF-8', () => new Uint8Array([0xff, 0xfe, 0x7b])],
    ['JSON that is not the layout', () => bytes('[1,2,3]')],
    ['an empty file', () => bytes('')],
  ])('reads %s as nothing kept, and writes again over it', async (_, guasta) => {
    const disco = fileInMemoria();
    await riapri(disco).scrivi(chiave('home'), { a: 1 });
    disco.contenuto.set('/dati/risposte.json', guasta(disco.testo()));
    // A new archive is needed here: the one that wrote the entry never reads the file again.
    const dopo = riapri(disco);
    expect(await dopo.leggi(chiave('home'))).toBeUndefined();
    await dopo.scrivi(chiave('home'), { a: 2 });
    expect((await riapri(disco).leggi(chiave('home')))?.dati).toEqual({ a: 2 });
  });

  it('skips entries of another format version or damaged, keeping the good ones', async () => {
    const disco = fileInMemoria();
    await riapri(disco).scrivi(chiave('home'), { a: 1 }, 5);
    const { voci } = JSON.parse(disco.testo()) as { voci: Record<string, unknown>[] };
    const buona = voci[0];
    // The good entry comes last, so the bad ones before it, null included, must be skipped one by
    // one without ending the reading.
    disco.scriviGrezzo(
      JSON.stringify({
        voci: [
          { ...buona, chiave: 'vecchia', v: VERSIONE_ARCHIVIO - 1 },
          { ...buona, chiave: 'senza-ora', ora: 'ieri' },
          { v: VERSIONE_ARCHIVIO, chiave: 'senza-dati', ora: 1 },
          null,
          buona,
        ],
      }),
    );
    const dopo = riapri(disco);
    expect(await dopo.leggi(chiave('home'))).toEqual({ dati: { a: 1 }, ora: 5 });
  });

  it('leaves the previous copy when a write dies half-way', async () => {
    const disco = fileInMemoria();
    const archivio = riapri(disco);
    await archivio.scrivi(chiave('home'), { versione: 'vecchia' });
    disco.rompi(true);
    // This resolves even though the disk failed, because the archive swallows write errors. The
    // rename is never reached, so the final file keeps its old bytes.
    await archivio.scrivi(chiave('home'), { versione: 'nuova' });
    disco.rompi(false);
    // Read through a new archive, since the first one already holds the new reply in memory.
    expect((await riapri(disco).leggi(chiave('home')))?.dati).toEqual({ versione: 'vecchia' });
  });

  it('stays under its size, dropping the oldest replies first', async () => {
    const disco = fileInMemoria();
    const archivio = riapri(disco, 700);
    const pezzo = 'x'.repeat(150);
    // Each entry weighs 281 bytes here, so two fit in 700 (562) and a third (843) does not. After
    // the loop only azione4 and azione5 remain; writing azione0 again at time 200 then pushes out
    // azione4, the oldest of the three.
    for (let i = 0; i < 6; i++) await archivio.scrivi(chiave(`azione${i}`), { pezzo }, 100 + i);
    // a reply read again is newer than the others
    await archivio.scrivi(chiave('azione0'), { pezzo }, 200);
    expect(await archivio.peso()).toBeLessThanOrEqual(700);
    // The limit counts entries only. The extra 20 leaves room for the enclosing `voci` object and
    // the commas, 12 characters with two entries.
    expect(disco.testo().length).toBeLessThanOrEqual(700 + 20);
    const dopo = riapri(disco, 700);
    const presenti = [];
    for (let i = 0; i < 6; i++) if (await dopo.leggi(chiave(`azione${i}`))) presenti.push(i);
    expect(presenti[0]).toBe(0);
    expect(presenti).not.toContain(1);
    expect(presenti).toContain(5);
  });

  it('keeps nothing of a reply larger than the whole store', async () => {
    const archivio = riapri(fileInMemoria(), 300);
    await archivio.scrivi(chiave('piccola'), { a: 1 });
    // Refused before anything is deleted, so the small reply stays.
    await archivio.scrivi(chiave('enorme'), { pezzo: 'y'.repeat(1000) });
    expect(await archivio.leggi(chiave('enorme'))).toBeUndefined();
    expect(await archivio.leggi(chiave('piccola'))).toBeDefined();
  });

  it('forgets everything when emptied, also a write already under way', async () => {
    const disco = fileInMemoria();
    const archivio = riapri(disco);
    await archivio.scrivi(chiave('home'), { a: 1 });
    // Deliberately not awaited: the write pauses while loading the entries, `svuota` raises the
    // generation in the meantime, and the write gives up when it resumes and sees a different
    // number.
    const inCorso = archivio.scrivi(chiave('polizze'), [1, 2]);
    await archivio.svuota();
    await inCorso;
    expect(await archivio.leggi(chiave('home'))).toBeUndefined();
    expect(await riapri(disco).leggi(chiave('polizze'))).toBeUndefined();
    // Neither the final file nor a `.tmp` copy may remain.
    expect([...disco.contenuto.keys()]).toEqual([]);
  });
});
