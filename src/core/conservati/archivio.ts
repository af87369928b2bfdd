import type { AppFiles } from '../../platform/files/types';
import { isJsonObject, type Json } from '../json';
import type { ChiaveRisposta, RispostaConservata, RisposteConservate } from './tipi';

/** The layout of the kept file; entries of any other version count as absent. */
export const VERSIONE_ARCHIVIO = 1;
const NOME = 'risposte.json';
const LIMITE_PREDEFINITO = 1_500_000;

interface Voce {
  readonly v: number;
  readonly chiave: string;
  readonly ora: number;
  readonly dati: Json;
  /** The entry's size as written, counted against the limit. */
  readonly peso: number;
}

/** One text per key: the same read at the same agency for the same customer. */
export function testoChiave({ azione, params, base, cliente }: ChiaveRisposta): string {
  const ordinati = Object.entries(params)
    .filter(([, valore]) => valore !== '')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([base, cliente, azione, ordinati]);
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

// Whatever cannot be read back as this version's entries is skipped, one entry at a time.
function leggiVoci(bytes: Uint8Array): Voce[] {
  let contenuto: unknown;
  try {
    contenuto = JSON.parse(decoder.decode(bytes));
  } catch {
    return [];
  }
  if (!isJsonObject(contenuto) || !Array.isArray(contenuto.voci)) return [];
  const voci: Voce[] = [];
  for (const voce of contenuto.voci) {
    if (!isJsonObject(voce) || voce.v !== VERSIONE_ARCHIVIO) continue;
    const { chiave, ora } = voce;
    if (typeof chiave !== 'string' || typeof ora !== 'number' || !Number.isFinite(ora)) continue;
    if (!('dati' in voce) || voce.dati === undefined) continue;
    voci.push({ v: VERSIONE_ARCHIVIO, chiave, ora, dati: voce.dati, peso: pesoDi(voce) });
  }
  return voci;
}

function pesoDi(voce: object): number {
  return encoder.encode(JSON.stringify(voce)).length;
}

/**
 * The kept replies in one file of the app's private files (IndexedDB in a browser), read once
 * and then held in memory. Each change writes a new copy beside the old one and moves it over,
 * so a crash mid-write leaves the old copy. The whole stays under `limite` bytes: the oldest
 * replies go first.
 */
export class ArchivioRisposte implements RisposteConservate {
  private voci: Promise<Map<string, Voce>> | undefined;
  private scrittura: Promise<void> = Promise.resolve();
  private generazione = 0;

  constructor(
    private readonly files: () => Promise<AppFiles>,
    private readonly limite = LIMITE_PREDEFINITO,
  ) {}

  async leggi(chiave: ChiaveRisposta): Promise<RispostaConservata | undefined> {
    const voce = (await this.carica()).get(testoChiave(chiave));
    return voce === undefined ? undefined : { dati: voce.dati, ora: voce.ora };
  }

  async scrivi(chiave: ChiaveRisposta, dati: Json, ora = Date.now()): Promise<void> {
    const generazione = this.generazione;
    const voci = await this.carica();
    if (generazione !== this.generazione) return;
    const testo = testoChiave(chiave);
    const nuova = { v: VERSIONE_ARCHIVIO, chiave: testo, ora, dati };
    const peso = pesoDi(nuova);
    // one reply that fills the store alone would push out all the others
    if (peso > this.limite) return;
    voci.delete(testo);
    voci.set(testo, { ...nuova, peso });
    this.entroLimite(voci);
    await this.salva(voci);
  }

  async svuota(): Promise<void> {
    this.generazione += 1;
    this.voci = Promise.resolve(new Map());
    const { percorso, provvisorio } = await this.percorsi().catch(() => ({
      percorso: undefined,
      provvisorio: undefined,
    }));
    if (percorso === undefined) return;
    // after any write already under way, so that it cannot bring the file back
    const prima = this.scrittura;
    this.scrittura = prima.then(async () => {
      const files = await this.files();
      await files.remove(provvisorio).catch(() => {});
      await files.remove(percorso).catch(() => {});
    });
    await this.scrittura.catch(() => {});
  }

  /** The bytes the kept replies take as written (the file's size). */
  async peso(): Promise<number> {
    await this.scrittura.catch(() => {});
    const voci = [...(await this.carica()).values()];
    return voci.reduce((somma, voce) => somma + voce.peso, 0);
  }

  private entroLimite(voci: Map<string, Voce>): void {
    let totale = 0;
    for (const voce of voci.values()) totale += voce.peso;
    const perEta = [...voci.values()].sort((a, b) => a.ora - b.ora);
    for (const voce of perEta) {
      if (totale <= this.limite) break;
      voci.delete(voce.chiave);
      totale -= voce.peso;
    }
  }

  private async percorsi(): Promise<{ percorso: string; provvisorio: string }> {
    const files = await this.files();
    const percorso = await files.supportPath(NOME);
    return { percorso, provvisorio: `${percorso}.tmp` };
  }

  private carica(): Promise<Map<string, Voce>> {
    this.voci ??= (async () => {
      try {
        const files = await this.files();
        const { percorso } = await this.percorsi();
        if (!(await files.exists(percorso))) return new Map<string, Voce>();
        const voci = leggiVoci(await files.read(percorso));
        return new Map(voci.map((voce) => [voce.chiave, voce]));
      } catch {
        return new Map<string, Voce>();
      }
    })();
    return this.voci;
  }

  // Writes one after another, each with what memory holds at its turn.
  private salva(voci: Map<string, Voce>): Promise<void> {
    const generazione = this.generazione;
    this.scrittura = this.scrittura
      .catch(() => {})
      .then(async () => {
        if (generazione !== this.generazione) return;
        const files = await this.files();
        const { percorso, provvisorio } = await this.percorsi();
        const elenco = [...voci.values()].map(({ v, chiave, ora, dati }) => ({
          v,
          chiave,
          ora,
          dati,
        }));
        await files.write(provvisorio, encoder.encode(JSON.stringify({ voci: elenco })));
        if (generazione !== this.generazione) {
          await files.remove(provvisorio);
          return;
        }
        await files.rename(provvisorio, percorso);
      })
      .catch(() => {});
    return this.scrittura;
  }
}
