import type { CampiRichiesta } from '../../records/preventivi';

// What the sending actions carry when they are tried: harmless, and saying what it is.

export const SEGNO_DI_PROVA = 'PROVA verifica-agenzia';

export const MESSAGGIO_DI_PROVA = {
  oggetto: `${SEGNO_DI_PROVA}: messaggio di prova`,
  testo: "Messaggio di prova della verifica del server dell'agenzia: non serve rispondere.",
} as const;

export const RICHIESTA_DI_PROVA: CampiRichiesta = {
  tipoVeicolo: 'Altro',
  targa: '',
  marca: SEGNO_DI_PROVA,
  modello: '',
  alimentazione: '',
  anno: '',
  uso: 'Privato',
  classeMerito: '',
  compagniaAttuale: '',
  decorrenza: '',
  garanzie: 'RC Auto',
  note: 'Richiesta di prova della verifica del server: non preparare offerte, la annulliamo subito.',
};

/** Today as the accident report writes it, in Italian time wherever the check runs. */
export function oggiDiProva(adesso = new Date()): string {
  return new Intl.DateTimeFormat('it-IT', {
    timeZone: 'Europe/Rome',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(adesso);
}

/** The accident report of a test: its first parameters, data and summary. */
export function cidDiProva(data: string) {
  const parametri = {
    data,
    luogo: `${SEGNO_DI_PROVA}: nessun incidente`,
    targa: 'PROVA',
    targaB: 'PROVA',
    controparte: 'Prova',
  };
  const dati = JSON.stringify({
    data,
    luogo: parametri.luogo,
    A: { targa: 'PROVA' },
    B: { targa: 'PROVA' },
  });
  const riepilogo = `${SEGNO_DI_PROVA}: constatazione di prova, non è un incidente.`;
  return { parametri, dati, riepilogo };
}
