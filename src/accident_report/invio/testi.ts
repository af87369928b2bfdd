import { CIRCOSTANZE } from '../cid_pdf/circostanze';
import { cidValutazione } from '../cid_pdf/valutazione';
import type { CidDati, CidVeicolo } from '../dati/CidDati';

// What a file name may not hold on Android or in a browser's download: path separators, the
// signs Windows refuses, control characters.
const NON_NEL_NOME = new Set([...'/\\:*?"<>|'].map((c) => c.charCodeAt(0)));
const ammesso = (codice: number) => codice >= 0x20 && codice !== 0x7f && !NON_NEL_NOME.has(codice);

/**
 * The PDF's file name: "CID_", the date with "-" for "/", "_", A's plate, ".pdf"; any other
 * sign a file name may not hold (a plate typed as "AB/123") becomes "-" too.
 */
export function nomeFile(dati: CidDati): string {
  const parte = (testo: string) =>
    Array.from(testo.trim(), (c) => (ammesso(c.charCodeAt(0)) ? c : '-')).join('');
  return `CID_${parte(dati.get('data'))}_${parte(dati.a.get('targa'))}.pdf`;
}

/** The document's title. */
export const titoloPdf = (dati: CidDati): string => `Constatazione amichevole ${dati.get('data')}`;

/** The other party: B's policyholder, with B's company in brackets when there is one. */
export function controparte(dati: CidDati): string {
  const { b } = dati;
  const nome = [b.get('contrCognome'), b.get('contrNome')].filter((p) => p !== '').join(' ');
  const compagnia = b.get('compagnia');
  return compagnia === '' ? nome : `${nome} (${compagnia})`;
}

/** The first parameters of `cid_invia`, in their order. */
export function parametriInvio(dati: CidDati): Record<string, string> {
  return {
    data: dati.get('data'),
    luogo: dati.get('luogo'),
    targa: dati.a.get('targa'),
    targaB: dati.b.get('targa'),
    controparte: controparte(dati),
  };
}

const TESTI = new Map(CIRCOSTANZE.map((c) => [c.numero, c.testo]));

function circostanze(lettera: string, v: CidVeicolo): string {
  const numeri = [...v.circostanze].sort((x, y) => x - y);
  const voci = numeri.map((n) => `${n}. ${TESTI.get(n) ?? ''}`);
  return `Circostanze ${lettera}: ${voci.length === 0 ? 'nessuna' : voci.join('; ')}`;
}

/** The plain-text summary that travels with the report. */
export function riepilogo(dati: CidDati): string {
  const { a, b } = dati;
  const g = (k: Parameters<CidDati['get']>[0]) => dati.get(k);
  const righe = [
    `Incidente del ${g('data')} alle ${g('ora')} a ${g('luogo')}`,
    `Feriti: ${g('feriti') === '' ? '-' : g('feriti')}`,
    `Veicolo A: ${a.get('targa')} ${a.get('marcaTipo')} - conducente ${a.get('condCognome')} ${a.get('condNome')} (patente ${a.get('patente')}) - ${a.get('condContatti')}`,
    `Veicolo B: ${b.get('targa')} ${b.get('marcaTipo')} - ${b.get('compagnia')} polizza ${b.get('polizza')} - conducente ${b.get('condCognome')} ${b.get('condNome')} (patente ${b.get('patente')}) - ${b.get('condContatti')}`,
    circostanze('A', a),
    circostanze('B', b),
  ];
  const valutazione = cidValutazione(dati);
  if (valutazione === 'concorso') {
    righe.push("Valutazione indicativa dell'app: possibile concorso di colpa");
  } else if (valutazione !== '') {
    righe.push(
      `Valutazione indicativa dell'app: probabile responsabilita' del veicolo ${valutazione}`,
    );
  }
  if (a.get('danniVisibili') !== '') righe.push(`Danni A: ${a.get('danniVisibili')}`);
  if (b.get('danniVisibili') !== '') righe.push(`Danni B: ${b.get('danniVisibili')}`);
  if (g('testimoni') !== '') righe.push(`Testimoni: ${g('testimoni')}`);
  return righe.join('\n');
}

/** The text of the success dialog. */
export function testoInviato(polizzaScelta: number): string {
  const base =
    "L'agenzia ha ricevuto la constatazione e apre la pratica del sinistro. Ti contatterà se servono altri dati.";
  return polizzaScelta >= 1 ? `${base} Il PDF lo trovi anche nella scheda della polizza.` : base;
}
