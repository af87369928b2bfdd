/*
 * Checks that a waiting accident report is sent under its own session, survives a new outbox
 * instance and leaves the outbox only once the agency has accepted or refused it. Reports go
 * through `metti` into an in-memory file store, and `inviaInAttesa` sends them to the simulator
 * with a logged-in client. Outcomes are read from the returned counts, the simulator's request log
 * and a fresh outbox. Store and client are replaced before each test, and a report is built after
 * login because it copies the client's agency and customer code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { conSimulatore, control, entra, fault, NERI, requestsOf } from '../../../sim/testing';
import type { AppFiles } from '../../platform/files/types';
import { Api } from '../api';
import { codiceCliente } from '../api/Api';
import { nuovoInvio } from '../api/invio';
import { inviaInAttesa } from './invio';
import { PostaInUscita, ripristinaAllegati, type Denuncia } from './posta';

// The outbox of accident reports against the simulator; "a restart" is a new outbox on the same files.

const sim = conSimulatore();

/**
 * Keeps bytes in a map under the exact path string. `rename` throws when its source is absent, so
 * `salva` passes only if it wrote `uscita.json.tmp` before moving it.
 */
function fileInMemoria(): AppFiles {
  const contenuto = new Map<string, Uint8Array>();
  return {
    supportPath: async (name) => `/dati/${name}`,
    exists: async (path) => contenuto.has(path),
    read: async (path) => {
      const bytes = contenuto.get(path);
      if (bytes === undefined) throw new Error('assente');
      return bytes;
    },
    // Stores a copy, so a later change to the caller's array cannot alter what was written.
    write: async (path, bytes) => void contenuto.set(path, new Uint8Array(bytes)),
    rename: async (from, to) => {
      const bytes = contenuto.get(from);
      if (bytes === undefined) throw new Error('assente');
      contenuto.set(to, bytes);
      contenuto.delete(from);
    },
    remove: async (path) => void contenuto.delete(path),
  };
}

let files: AppFiles;
let api: Api;
/**
 * A new instance has nothing loaded, so its first `inAttesa` must read `uscita.json` instead of
 * answering from memory.
 */
const riavvia = () => new PostaInUscita(async () => files);

function denuncia(altro: Partial<Denuncia> = {}): Denuncia {
  return {
    invio: nuovoInvio(),
    base: api.base,
    cliente: codiceCliente(api.cliente),
    parametri: {
      data: '29/12/2026',
      luogo: 'Milano',
      targa: 'FA123BC',
      targaB: 'GB456CD',
      controparte: 'X',
    },
    dati: '{}',
    polizza: 101,
    riepilogo: 'Incidente',
    pdf: new TextEncoder().encode('%PDF-1.7 prova\n%%EOF\n'),
    bozza: '{"dati":{}}',
    allegati: {},
    creata: 1,
    ...altro,
  };
}

/**
 * Tests compare this count before and after a step instead of expecting a fixed total.
 */
const inviiRicevuti = async () => (await requestsOf(sim(), 'cid_invia')).length;

beforeEach(async () => {
  files = fileInMemoria();
  api = new Api();
  await entra(api, sim());
  await api.verificaSessione();
});

describe('the outbox', () => {
  it('sends a waiting report once, also after a restart, and then holds nothing', async () => {
    await riavvia().metti(denuncia());
    // The dropped request makes the first run stop at its `break` before `togli`, so `inviate`
    // stays 0 and the entry waits for the second run.
    await fault(sim(), { action: 'cid_invia', drop: true, times: 1 });
    const primo = await inviaInAttesa(api, riavvia());
    expect(primo.inviate).toBe(0);
    expect(await riavvia().inAttesa(api.base, codiceCliente(api.cliente))).toHaveLength(1);

    const dopo = riavvia();
    expect(await inviaInAttesa(api, dopo)).toEqual({ inviate: 1, rifiutate: [] });
    expect(await riavvia().inAttesa(api.base, codiceCliente(api.cliente))).toEqual([]);
    const ricevuti = await inviiRicevuti();
    expect(await inviaInAttesa(api, riavvia())).toEqual({ inviate: 0, rifiutate: [] });
    expect(await inviiRicevuti()).toBe(ricevuti);
  });

  it('sends nothing more on a second network event while the first sending runs', async () => {
    const posta = riavvia();
    await posta.metti(denuncia());
    const prima = await inviiRicevuti();
    // Both calls happen before either settles, so the second gets the promise held in `inCorso`;
    // `toBe` then sees one shared result object.
    const [uno, due] = await Promise.all([inviaInAttesa(api, posta), inviaInAttesa(api, posta)]);
    expect(uno).toBe(due);
    expect(await inviiRicevuti()).toBe(prima + 1);
  });

  it("gives a refused report back with the agency's message", async () => {
    const posta = riavvia();
    await posta.metti(denuncia());
    await fault(sim(), { action: 'cid_invia', body: '{"ok":false,"error":"Polizza non valida"}' });
    const esito = await inviaInAttesa(api, posta);
    await control(sim(), 'DELETE', 'fault');
    expect(esito.inviate).toBe(0);
    expect(esito.rifiutate.map((r) => r.messaggio)).toEqual(['Polizza non valida']);
    expect(await riavvia().inAttesa(api.base, codiceCliente(api.cliente))).toEqual([]);
  });

  it("keeps the draft's files with a waiting report, over a restart, and writes them back", async () => {
    const firma = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const foto = new Uint8Array([255, 216, 255, 9]);
    // `metti` stores names unfiltered, so `../fuori.png` does reach the file. It is dropped only
    // when `leggiAllegati` reads the entry back, which is why the next step uses a new outbox.
    await riavvia().metti(
      denuncia({
        allegati: { 'cid_firma_a.png': firma, 'cid_foto_1.jpg': foto, '../fuori.png': firma },
      }),
    );
    const [letta] = await riavvia().inAttesa(api.base, codiceCliente(api.cliente));
    if (letta === undefined) throw new Error('no entry');
    // a name that would reach another path is not read back
    expect(Object.keys(letta.allegati).sort()).toEqual(['cid_firma_a.png', 'cid_foto_1.jpg']);
    await ripristinaAllegati(files, letta);
    expect(await files.read(await files.supportPath('cid_firma_a.png'))).toEqual(firma);
    expect(await files.read(await files.supportPath('cid_foto_1.jpg'))).toEqual(foto);
    expect(await files.exists('/dati/../fuori.png')).toBe(false);
  });

  it('never sends a report under another session, and keeps it for its own', async () => {
    const posta = riavvia();
    await posta.metti(denuncia());
    // The client now has another agency and customer, so `inAttesa` filters the stored report out
    // and the sending loop has nothing to go through.
    await entra(api, sim(), NERI.username, '/agenzia2');
    await api.verificaSessione();
    const prima = await inviiRicevuti();
    expect(await inviaInAttesa(api, posta)).toEqual({ inviate: 0, rifiutate: [] });
    expect(await inviiRicevuti()).toBe(prima);

    await entra(api, sim());
    await api.verificaSessione();
    expect((await inviaInAttesa(api, riavvia())).inviate).toBe(1);
  });

  it('reads a damaged file as an empty outbox', async () => {
    // The JSON is cut off inside an entry, so `JSON.parse` throws and `carica` turns that into an
    // empty list. The path is the one `supportPath` builds for the outbox.
    await files.write(
      '/dati/uscita.json',
      new TextEncoder().encode('{"voci":[{"v":1,"richiesta":'),
    );
    expect(await riavvia().inAttesa(api.base, codiceCliente(api.cliente))).toEqual([]);
  });
});
