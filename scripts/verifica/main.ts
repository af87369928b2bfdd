/*
 * Command line of the agency server check: turns the arguments into options, runs `verifica` with
 * them and prints each line of the report as it is announced, then the totals. Input and output go
 * through a `Terminale` passed in by the caller, so the command itself doesn't touch the process's
 * streams. The exit code is 0 when nothing failed, 1 when a check failed, and 2 when the arguments
 * are wrong or the JSON report can't be written.
 */
import { writeFile } from 'node:fs/promises';
import { createInterface } from 'node:readline/promises';
import { verifica, type Opzioni, type Rapporto, type Riga } from './verifica';

// npm run verifica-agenzia -- ADDRESS --utente U --password P [--codice C | --token T]
//                             [--scrivi] [--json FILE] [--origine URL]

export const USO =
  'uso: npm run verifica-agenzia -- INDIRIZZO --utente U --password P [--codice C | --token T] [--scrivi] [--json FILE] [--origine URL]';

export interface Argomenti {
  /**
   * The two callbacks are left out because they come from the terminal and not from the arguments;
   * `principale` adds them.
   */
  opzioni: Omit<Opzioni, 'chiediCodice' | 'annuncia'>;
  json?: string;
}

/**
 * Options that take the next argument as their value. One missing from this set is refused as
 * unknown, except `--scrivi`, which takes none.
 */
const CON_VALORE = new Set([
  '--utente',
  '--password',
  '--codice',
  '--token',
  '--json',
  '--origine',
]);

/** The command line as options; a text says what is wrong with it. */
export function leggiArgomenti(
  argv: readonly string[],
  ambiente: Readonly<Record<string, string | undefined>> = {},
): Argomenti | string {
  const valori = new Map<string, string>();
  const posizionali: string[] = [];
  let scrivi = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    if (arg === '--scrivi') scrivi = true;
    else if (CON_VALORE.has(arg)) {
      // Taken as it stands, even when it begins with dashes, so a password like '--x' works. When
      // an option is repeated the last value wins.
      const valore = argv[i + 1];
      if (valore === undefined) return `${arg} senza valore`;
      valori.set(arg, valore);
      // Steps over the value, which would otherwise be read again as an address or an option.
      i++;
    } else if (arg.startsWith('--')) return `opzione sconosciuta ${arg}`;
    else posizionali.push(arg);
  }
  const [indirizzo, ...altri] = posizionali;
  if (indirizzo === undefined || altri.length > 0) return 'serve un indirizzo, uno solo';
  const token = valori.get('--token');
  const codice = valori.get('--codice');
  if (token !== undefined && codice !== undefined) return '--codice e --token insieme';
  const utente = valori.get('--utente');
  // kept out of the shell's history and the process list when it comes from the environment
  const password = valori.get('--password') ?? ambiente.VERIFICA_PASSWORD;
  // A token replaces the login, so user and password are required only without one. Past this
  // point the empty strings used below for a missing user or password can occur only together with
  // a token.
  if (token === undefined && (utente === undefined || password === undefined)) {
    return 'servono --utente e --password o VERIFICA_PASSWORD (oppure --token)';
  }
  const json = valori.get('--json');
  const origine = valori.get('--origine');
  return {
    opzioni: {
      indirizzo,
      utente: utente ?? '',
      password: password ?? '',
      scrivi,
      ...(codice === undefined ? {} : { codice }),
      ...(token === undefined ? {} : { token }),
      ...(origine === undefined ? {} : { origine }),
    },
    ...(json === undefined ? {} : { json }),
  };
}

const SEGNO = { passato: '✓', fallito: '✗', saltato: '–' } as const;

/** One line of the report as the terminal shows it, with its warnings below. */
export function rigaDiTesto(riga: Riga): string {
  // A missing status becomes three blanks, as wide as a real one, so the columns after it stay
  // aligned.
  const status = riga.status === undefined ? '   ' : String(riga.status).padStart(3);
  const ms = riga.ms === undefined ? '' : `${riga.ms} ms`;
  // Name, status and time are padded to 24, 3 and 8 characters: '12 ms' gets three spaces in
  // front. A longer name isn't cut and pushes the rest to the right.
  const testa = [SEGNO[riga.esito], riga.controllo.padEnd(24), status, ms.padStart(8)].join(' ');
  const righe = [riga.problema === undefined ? testa : `${testa}  ${riga.problema}`];
  for (const avviso of riga.avvisi) righe.push(`    ! ${avviso}`);
  return righe.join('\n');
}

export const sommario = (r: Rapporto) =>
  `${r.passati} passed, ${r.falliti} failed, ${r.avvisi} warnings`;

/**
 * `chiedi` is absent where nobody can answer a question; the check then gets no `chiediCodice` at
 * all.
 */
export interface Terminale {
  scrivi(testo: string): void;
  chiedi?(domanda: string): Promise<string>;
}

/** The command; gives its exit code: 0 only when nothing failed. */
export async function principale(
  argv: readonly string[],
  terminale: Terminale,
  ambiente: Readonly<Record<string, string | undefined>> = {},
): Promise<number> {
  const argomenti = leggiArgomenti(argv, ambiente);
  // A text in place of options is the reason they were refused: it is shown with the usage, and no
  // check is started.
  if (typeof argomenti === 'string') {
    terminale.scrivi(`${argomenti}\n${USO}`);
    return 2;
  }
  const { opzioni, json } = argomenti;
  terminale.scrivi(`Verifica del server dell'agenzia: ${opzioni.indirizzo}`);
  if (opzioni.scrivi) {
    terminale.scrivi(
      "--scrivi: chiedo la pagina di pagamento di una rata (senza pagarla), invio un messaggio, richieste di preventivo (subito annullate), una constatazione e il modulo privacy con i soli consensi necessari, segno un avviso come letto e svuoto gli avvisi del cliente. Tutto porta il segno 'PROVA verifica-agenzia'.",
    );
  }
  // Held in a constant so that the test for undefined still counts inside the callback below. It
  // is called detached from `terminale`, so an implementation can't rely on `this`.
  const chiedi = terminale.chiedi;
  const rapporto = await verifica({
    ...opzioni,
    annuncia: (riga) => terminale.scrivi(rigaDiTesto(riga)),
    ...(chiedi === undefined
      ? {}
      : { chiediCodice: (email: string) => chiedi(`Codice inviato a ${email}: `) }),
  });
  terminale.scrivi(sommario(rapporto));
  if (json !== undefined) {
    try {
      await writeFile(json, `${JSON.stringify(rapporto, null, 2)}\n`);
    } catch {
      // The results are already on the terminal by now, so only the file is lost. The code is 2
      // even if checks failed too.
      terminale.scrivi(`Non riesco a scrivere il rapporto in ${json}`);
      return 2;
    }
    terminale.scrivi(`Rapporto scritto in ${json}`);
  }
  // Warnings don't change the exit code.
  return rapporto.falliti === 0 ? 0 : 1;
}

// True only when this module is the script being run; importing it for its functions starts no
// check.
if (import.meta.url === `file://${process.argv[1]}`) {
  const terminale: Terminale = {
    scrivi: (testo) => process.stdout.write(`${testo}\n`),
    ...(process.stdin.isTTY
      ? {
          // Offered only when standard input is a terminal, so a run with piped input never waits
          // for an answer.
          chiedi: async (domanda: string) => {
            const rl = createInterface({ input: process.stdin, output: process.stdout });
            try {
              return (await rl.question(domanda)).trim();
            } finally {
              // An open interface keeps standard input in use and the process alive, so it is
              // closed even if the question fails.
              rl.close();
            }
          },
        }
      : {}),
  };
  // Setting the code instead of calling `process.exit` lets output still being written finish
  // first.
  process.exitCode = await principale(process.argv.slice(2), terminale, process.env);
}
