import type { StatoCid } from '../dati/stato';

/** One section of the wizard: what it is about and when it counts as filled in. */
export interface InfoSezione {
  titolo: string;
  sottotitolo: string;
  completa(stato: StatoCid): boolean;
}

const pieno = (...testi: string[]) => testi.every((testo) => testo !== '');

/** The twelve sections, in order. */
export const SEZIONI: readonly InfoSezione[] = [
  {
    titolo: 'Quando e dove',
    sottotitolo: "Data, ora e luogo dell'incidente",
    completa: ({ dati }) => pieno(dati.get('data'), dati.get('ora'), dati.get('luogo')),
  },
  {
    titolo: 'Feriti e danni',
    sottotitolo: 'Feriti, altri veicoli, oggetti, testimoni',
    completa: ({ dati }) =>
      pieno(dati.get('feriti'), dati.get('altriVeicoli'), dati.get('oggetti')),
  },
  {
    titolo: 'Il tuo veicolo (A)',
    sottotitolo: 'Polizza, targa e compagnia',
    completa: ({ dati: { a } }) => pieno(a.get('targa'), a.get('compagnia')),
  },
  {
    titolo: 'Chi guidava il veicolo A',
    sottotitolo: 'Conducente, recapiti e patente',
    completa: ({ dati: { a } }) => pieno(a.get('condCognome'), a.get('patente')),
  },
  {
    titolo: "L'altro veicolo (B)",
    sottotitolo: 'Targa, compagnia, polizza e proprietario',
    completa: ({ dati: { b } }) => pieno(b.get('targa'), b.get('compagnia'), b.get('contrCognome')),
  },
  {
    titolo: 'Chi guidava il veicolo B',
    sottotitolo: 'Conducente, recapiti e patente',
    completa: ({ dati: { b } }) => pieno(b.get('condCognome'), b.get('patente')),
  },
  {
    titolo: 'Cosa faceva il veicolo A',
    sottotitolo: "Le circostanze dell'incidente",
    completa: ({ dati }) => dati.a.circostanze.size > 0,
  },
  {
    titolo: 'Cosa faceva il veicolo B',
    sottotitolo: "Le circostanze dell'incidente",
    completa: ({ dati }) => dati.b.circostanze.size > 0,
  },
  {
    titolo: 'Danni e osservazioni',
    sottotitolo: 'Danni visibili e note dei conducenti',
    completa: ({ dati }) =>
      dati.a.get('danniVisibili') !== '' || dati.b.get('danniVisibili') !== '',
  },
  {
    titolo: 'Foto dei danni',
    sottotitolo: 'Facoltative: veicoli, danni, targa e scena',
    completa: ({ foto }) => foto.length > 0,
  },
  {
    titolo: 'Schizzo (facoltativo)',
    sottotitolo: 'Disegna strade e posizione dei veicoli',
    completa: ({ schizzo }) => schizzo !== undefined,
  },
  {
    titolo: 'Firme dei conducenti',
    sottotitolo: 'Firma di A e di B sul telefono',
    completa: ({ firmaA, firmaB }) => firmaA !== undefined && firmaB !== undefined,
  },
];

/** How many sections are complete. */
export function compilate(stato: StatoCid): number {
  return SEZIONI.filter((sezione) => sezione.completa(stato)).length;
}

/** Where "Inizia"/"Continua" starts: the first incomplete section, the first when all are done. */
export function primaDaCompilare(stato: StatoCid): number {
  const indice = SEZIONI.findIndex((sezione) => !sezione.completa(stato));
  return indice < 0 ? 0 : indice;
}

/** What is still missing before sending, in the order checked. */
export function mancanti({ dati }: StatoCid): string[] {
  const { a, b } = dati;
  const voci: [boolean, string][] = [
    [dati.get('data') === '' || dati.get('luogo') === '', 'data e luogo'],
    [a.get('targa') === '', 'targa del veicolo A'],
    [b.get('targa') === '', 'targa del veicolo B'],
    [a.get('condCognome') === '', 'conducente A'],
    [b.get('condCognome') === '', 'conducente B'],
    [b.get('compagnia') === '', 'compagnia del veicolo B'],
    [a.circostanze.size === 0 && b.circostanze.size === 0, 'circostanze'],
  ];
  return voci.filter(([manca]) => manca).map(([, testo]) => testo);
}
