import type { AppFiles } from '../../platform/files/types';
import { fromBase64, toBase64 } from '../../platform/base64';
import { leggiInvio, type Invio } from '../api/invio';
import { isJsonObject } from '../json';

/** The layout of the outbox file; entries of any other version are not read. */
export const VERSIONE_POSTA = 1;
const NOME = 'uscita.json';

/** An accident report waiting for the network, with everything its sending needs. */
export interface Denuncia {
  /** Its key and upload identifier: every attempt is the same report to the agency. */
  readonly invio: Invio;
  /** The agency's base address and the customer's code it belongs to. */
  readonly base: string;
  readonly cliente: string;
  readonly parametri: Readonly<Record<string, string>>;
  readonly dati: string;
  readonly polizza: number;
  readonly riepilogo: string;
  readonly pdf: Uint8Array;
  /** The draft as it was, given back when the agency refuses the report. */
  readonly bozza: string;
  /**
   * The files kept beside that draft (its sketch, signatures and photos) by name in the app's
   * private files, given back with it.
   */
  readonly allegati: Readonly<Record<string, Uint8Array>>;
  readonly creata: number;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function testi(valore: unknown): Record<string, string> | undefined {
  if (!isJsonObject(valore)) return undefined;
  const fuori: Record<string, string> = {};
  for (const [nome, testo] of Object.entries(valore)) {
    if (typeof testo !== 'string') return undefined;
    fuori[nome] = testo;
  }
  return fuori;
}

// Only names of the draft's own files: a name read back must not reach another path.
const NOME_ALLEGATO = /^[a-z0-9_]{1,40}\.(png|jpg)$/;

// The draft's files of an entry; an entry written without them has none, a damaged one is left out.
function leggiAllegati(valore: unknown): Record<string, Uint8Array> {
  const allegati: Record<string, Uint8Array> = {};
  if (!isJsonObject(valore)) return allegati;
  for (const [nome, testo] of Object.entries(valore)) {
    if (!NOME_ALLEGATO.test(nome) || typeof testo !== 'string') continue;
    try {
      allegati[nome] = fromBase64(testo);
    } catch {
      // the draft comes back without it
    }
  }
  return allegati;
}

/** Writes a refused report's draft files back where the draft finds them; never fails. */
export async function ripristinaAllegati(files: AppFiles, denuncia: Denuncia): Promise<void> {
  for (const [nome, bytes] of Object.entries(denuncia.allegati)) {
    if (!NOME_ALLEGATO.test(nome)) continue;
    await files
      .supportPath(nome)
      .then((percorso) => files.write(percorso, bytes))
      .catch(() => {});
  }
}

// One entry read back; anything damaged is no entry.
function leggiDenuncia(voce: unknown): Denuncia | undefined {
  if (!isJsonObject(voce) || voce.v !== VERSIONE_POSTA) return undefined;
  const { base, cliente, dati, polizza, riepilogo, pdf, bozza, creata } = voce;
  const parametri = testi(voce.parametri);
  const invio = isJsonObject(voce.invio)
    ? leggiInvio(voce.invio.richiesta, voce.invio.up)
    : undefined;
  if (
    invio === undefined ||
    typeof base !== 'string' ||
    typeof cliente !== 'string' ||
    typeof dati !== 'string' ||
    typeof polizza !== 'number' ||
    typeof riepilogo !== 'string' ||
    typeof pdf !== 'string' ||
    typeof bozza !== 'string' ||
    typeof creata !== 'number' ||
    parametri === undefined
  ) {
    return undefined;
  }
  try {
    return {
      invio,
      base,
      cliente,
      parametri,
      dati,
      polizza,
      riepilogo,
      pdf: fromBase64(pdf),
      bozza,
      allegati: leggiAllegati(voce.allegati),
      creata,
    };
  } catch {
    return undefined;
  }
}

/**
 * The outbox: accident reports waiting for the network, in one file of the app's private files
 * (IndexedDB in a browser), written beside the old copy and moved over it. It outlives the
 * session: an entry waits for its own customer's next login at its agency.
 */
export class PostaInUscita {
  private voci: Promise<Denuncia[]> | undefined;
  private scrittura: Promise<void> = Promise.resolve();
  private readonly ascoltatori = new Set<() => void>();

  constructor(private readonly files: () => Promise<AppFiles>) {}

  /** The reports waiting for that customer at that agency. */
  async inAttesa(base: string, cliente: string): Promise<Denuncia[]> {
    if (cliente === '') return [];
    return (await this.carica()).filter((d) => d.base === base && d.cliente === cliente);
  }

  /** Puts a report in the outbox; fails when it cannot be stored. */
  async metti(denuncia: Denuncia): Promise<void> {
    const voci = await this.carica();
    const nuove = [...voci.filter((d) => d.invio.richiesta !== denuncia.invio.richiesta), denuncia];
    await this.salva(nuove);
  }

  /** Takes a report out of the outbox. */
  async togli(richiesta: string): Promise<void> {
    const voci = await this.carica();
    await this.salva(voci.filter((d) => d.invio.richiesta !== richiesta));
  }

  /** Calls `listener` after every change; gives the function that stops. */
  ascolta(listener: () => void): () => void {
    this.ascoltatori.add(listener);
    return () => this.ascoltatori.delete(listener);
  }

  private carica(): Promise<Denuncia[]> {
    this.voci ??= (async () => {
      try {
        const files = await this.files();
        const percorso = await files.supportPath(NOME);
        if (!(await files.exists(percorso))) return [];
        const contenuto: unknown = JSON.parse(decoder.decode(await files.read(percorso)));
        if (!isJsonObject(contenuto) || !Array.isArray(contenuto.voci)) return [];
        return contenuto.voci.flatMap((voce) => leggiDenuncia(voce) ?? []);
      } catch {
        return [];
      }
    })();
    return this.voci;
  }

  private salva(voci: Denuncia[]): Promise<void> {
    this.voci = Promise.resolve(voci);
    const scrivi = async () => {
      const files = await this.files();
      const percorso = await files.supportPath(NOME);
      const elenco = voci.map((d) => ({
        ...d,
        v: VERSIONE_POSTA,
        pdf: toBase64(d.pdf),
        allegati: Object.fromEntries(
          Object.entries(d.allegati).map(([nome, bytes]) => [nome, toBase64(bytes)]),
        ),
      }));
      await files.write(`${percorso}.tmp`, encoder.encode(JSON.stringify({ voci: elenco })));
      await files.rename(`${percorso}.tmp`, percorso);
    };
    const fatto = this.scrittura.catch(() => {}).then(scrivi);
    this.scrittura = fatto.catch(() => {});
    void fatto.then(
      () => {
        for (const listener of [...this.ascoltatori]) listener();
      },
      () => {},
    );
    return fatto;
  }
}
