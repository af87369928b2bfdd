/** One box of the printed form: what the vehicle was doing, and what it weighs in the estimate. */
export interface Circostanza {
  numero: number;
  testo: string;
  peso: 0 | 1 | 3;
}

/** The seventeen circumstances of the form, in number order. */
export const CIRCOSTANZE: readonly Circostanza[] = [
  { numero: 1, testo: 'in fermata / in sosta', peso: 0 },
  { numero: 2, testo: 'ripartiva dopo una sosta / apriva una portiera', peso: 3 },
  { numero: 3, testo: 'stava parcheggiando', peso: 3 },
  {
    numero: 4,
    testo: 'usciva da un parcheggio, da un luogo privato, da una strada vicinale',
    peso: 3,
  },
  {
    numero: 5,
    testo: 'entrava in un parcheggio, in un luogo privato, in una strada vicinale',
    peso: 1,
  },
  { numero: 6, testo: 'si immetteva in una piazza a senso rotatorio', peso: 1 },
  { numero: 7, testo: 'circolava su una piazza a senso rotatorio', peso: 0 },
  { numero: 8, testo: 'tamponava procedendo nello stesso senso e nella stessa fila', peso: 3 },
  { numero: 9, testo: 'procedeva nello stesso senso, ma in una fila diversa', peso: 0 },
  { numero: 10, testo: 'cambiava fila', peso: 1 },
  { numero: 11, testo: 'sorpassava', peso: 1 },
  { numero: 12, testo: 'girava a destra', peso: 1 },
  { numero: 13, testo: 'girava a sinistra', peso: 1 },
  { numero: 14, testo: 'retrocedeva', peso: 3 },
  {
    numero: 15,
    testo: 'invadeva la sede stradale riservata alla circolazione in senso inverso',
    peso: 3,
  },
  { numero: 16, testo: 'proveniva da destra', peso: 0 },
  {
    numero: 17,
    testo: 'non aveva osservato il segnale di precedenza o di semaforo rosso',
    peso: 3,
  },
];
