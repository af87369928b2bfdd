import { PDFDocument, rgb } from 'pdf-lib';
import { accorcia, spezza, type Pezzo, type Riga } from '../../core/pdf/avvolgi';
import { ASCESA, DISCESA, incorpora, type Carattere, type FontPdf } from '../../core/pdf/caratteri';
import { disegnaImmagine, incorporaPng, type ImmaginePdf } from '../../core/pdf/immaginePdf';
import { ogniCarattere, pdfTesto } from '../../core/pdf/pdfTesto';
import type { ModuloPrivacy, ScelteConsensi } from '../../core/records/moduloPrivacy';
import {
  Impaginazione,
  LARGHEZZA_UTILE,
  MARGINE,
  misura,
  PAGINA,
  type Stile,
} from './impaginazione';

const INCHIOSTRO = rgb(15 / 255, 27 / 255, 61 / 255);
const GRIGIO = rgb(91 / 255, 100 / 255, 117 / 255);
const GRIGIO_CHIARO = rgb(189 / 255, 189 / 255, 189 / 255);

// single-spaced texts still get a little air between their lines
const RIGA_SEMPLICE = 1.2;
const PIE = 7.5;
// the footer sits at the bottom margin, this far below the content
const STACCO_PIE = 12;
const FIRMA = { larghezza: 200, altezza: 93, stacco: 16 } as const;
const CASELLA = 10;
// a line of text from the top of its tallest letters to the bottom of its lowest, per point
const ALTEZZA_TESTO = ASCESA + DISCESA;

/** The moment of signing as "dd/MM/yyyy HH:mm", local time. */
export function dataOra(momento: Date): string {
  const due = (n: number) => String(n).padStart(2, '0');
  return (
    `${due(momento.getDate())}/${due(momento.getMonth() + 1)}/${momento.getFullYear()} ` +
    `${due(momento.getHours())}:${due(momento.getMinutes())}`
  );
}

interface Caratteri {
  normale: Carattere;
  grassetto: Carattere;
}

/**
 * The signed privacy form as a PDF: the notice, the customer's data, the consents with their
 * boxes ticked, place, date and signature, and "Pagina n di m" at the foot of every page.
 */
export async function creaPdfPrivacy(
  modulo: ModuloPrivacy,
  scelte: ScelteConsensi,
  firma: Uint8Array,
  momento: Date,
  fontPdf: FontPdf,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(pdfTesto(modulo.titolo, ogniCarattere));
  doc.setAuthor(pdfTesto(modulo.titolare, ogniCarattere));
  const font: Caratteri = {
    normale: await incorpora(doc, fontPdf.normale),
    grassetto: await incorpora(doc, fontPdf.grassetto),
  };
  const immagine = await incorporaPng(doc, firma, FIRMA.larghezza);
  const stile = (grassetto: boolean, size: number, colore = INCHIOSTRO): Stile => ({
    font: grassetto ? font.grassetto : font.normale,
    size,
    colore,
  });
  const pie = stile(false, PIE, GRIGIO);
  const fondo = PAGINA.altezza - MARGINE.basso - ALTEZZA_TESTO * PIE - STACCO_PIE;
  const pagine = new Impaginazione(doc, fondo);

  // a block of text across the whole width (or the box's inner width)
  const blocco = (pezzi: Pezzo<Stile>[], interlinea: number, giustifica = false, rientro = 0) => {
    const size = pezzi[0]?.stile.size ?? 0;
    const larghezza = LARGHEZZA_UTILE - 2 * rientro;
    const righe = spezza(pezzi, larghezza, misura);
    pagine.righe(righe, size * interlinea, MARGINE.lato + rientro, larghezza, giustifica);
  };
  const testo = (t: string, s: Stile, interlinea = RIGA_SEMPLICE, giustifica = false) =>
    blocco([pezzo(t, s)], interlinea, giustifica);

  testo(modulo.titolo, stile(true, 15));
  pagine.y += 2;
  testo(modulo.sottotitolo, stile(false, 9, GRIGIO));
  pagine.y += 4;
  testo(modulo.datiTitolare, stile(false, 8.5, GRIGIO));
  pagine.y += 12;

  const PADDING = 8;
  pagine.apriRiquadro(GRIGIO_CHIARO, 0.6, PADDING);
  blocco([{ testo: 'INTERESSATO', stile: stile(true, 8, GRIGIO) }], RIGA_SEMPLICE, false, PADDING);
  pagine.y += 4;
  for (const { etichetta, valore } of modulo.cliente) {
    const pezzi = [pezzo(`${etichetta}: `, stile(false, 9, GRIGIO)), pezzo(valore, stile(true, 9))];
    blocco(pezzi, RIGA_SEMPLICE, false, PADDING);
    pagine.y += 2;
  }
  pagine.chiudiRiquadro();

  pagine.y += 10;
  for (const sezione of modulo.sezioni) {
    // a heading never stays alone at the foot of a page
    pagine.assicura(9.5 * RIGA_SEMPLICE + 2 + 8.8 * 1.5);
    testo(sezione.titolo, stile(true, 9.5));
    pagine.y += 2;
    testo(sezione.testo, stile(false, 8.8), 1.5, true);
    pagine.y += 7;
  }

  pagine.y += 6;
  pagine.assicura(10 * RIGA_SEMPLICE + 4 + 9 * 1.5);
  testo('CONSENSI', stile(true, 10));
  pagine.y += 4;
  for (const consenso of modulo.consensi) {
    const righe = spezza([pezzo(consenso.testo, stile(false, 9))], LARGHEZZA_UTILE, misura);
    // a consent and its boxes stay together when they fit on one page
    pagine.assicura(righe.length * 9 * 1.5 + 3 + CASELLA);
    pagine.righe(righe, 9 * 1.5);
    pagine.y += 3;
    pagine.assicura(CASELLA);
    const scelta = scelte.get(consenso.id);
    let x = MARGINE.lato;
    for (const [testoScelta, valore] of [
      ['Acconsento', true],
      ['Non acconsento', false],
    ] as const) {
      casella(pagine, x, scelta === valore, stile(true, 8));
      x += CASELLA + 4;
      pagine.scriviAlCentro(testoScelta, x, pagine.y, CASELLA, stile(false, 9));
      x += font.normale.larghezza(testoScelta, 9) + 18;
    }
    pagine.y += CASELLA + 8;
  }

  pagine.y += 10;
  rigaFirma(pagine, immagine, luogoEData(modulo.luogo, momento), stile);

  const totale = pagine.pagine.length;
  const titolare = pie.font.pulisci(modulo.titolare);
  pagine.pagine.forEach((pagina, indice) => {
    const numero = `Pagina ${indice + 1} di ${totale}`;
    const larghezzaNumero = misura(numero, pie);
    const y = MARGINE.basso + DISCESA * PIE;
    const destra = PAGINA.larghezza - MARGINE.lato;
    const spazio = LARGHEZZA_UTILE - larghezzaNumero - 12;
    // the agency's name in the footer gives way to the page number
    const nome = accorcia(titolare, spazio, (t) => misura(t, pie), '...');
    const scritta = { y, size: PIE, font: pie.font.font, color: GRIGIO };
    pagina.drawText(nome, { ...scritta, x: MARGINE.lato });
    pagina.drawText(numero, { ...scritta, x: destra - larghezzaNumero });
  });
  return doc.save();
}

/** A piece of a typed text, reduced to what its font shows. */
function pezzo(testo: string, stile: Stile): Pezzo<Stile> {
  return { testo: stile.font.pulisci(testo), stile };
}

/** `luogo`, a comma and the moment; the moment alone when there is no place. */
function luogoEData(luogo: string, momento: Date): string {
  return luogo === '' ? dataOra(momento) : `${luogo}, ${dataOra(momento)}`;
}

function casella(pagine: Impaginazione, x: number, spuntata: boolean, stile: Stile): void {
  pagine.pagina.drawRectangle({
    x,
    y: PAGINA.altezza - pagine.y - CASELLA,
    width: CASELLA,
    height: CASELLA,
    borderColor: INCHIOSTRO,
    borderWidth: 0.8,
  });
  if (!spuntata) return;
  const larghezza = misura('X', stile);
  pagine.scriviAlCentro('X', x + (CASELLA - larghezza) / 2, pagine.y, CASELLA, stile);
}

// Place and date at the left, the signature at the right, both ending on the same line.
function rigaFirma(
  pagine: Impaginazione,
  immagine: ImmaginePdf,
  luogoData: string,
  stile: (grassetto: boolean, size: number, colore?: ReturnType<typeof rgb>) => Stile,
): void {
  const etichetta = stile(false, 8, GRIGIO);
  const altezzaEtichetta = 8 * RIGA_SEMPLICE;
  const destra = FIRMA.altezza + 0.6 + 2 + altezzaEtichetta;
  const larghezzaSinistra = LARGHEZZA_UTILE - FIRMA.larghezza - FIRMA.stacco;
  const righeLuogo: Riga<Stile>[] = spezza(
    [pezzo(luogoData, stile(false, 9.5))],
    larghezzaSinistra,
    misura,
  );
  const nota = spezza(
    [pezzo("Firmato dall'interessato nell'app dell'agenzia", stile(false, 7.5, GRIGIO))],
    larghezzaSinistra,
    misura,
  );
  const sinistra = righeLuogo.length * 9.5 * RIGA_SEMPLICE + 3 + nota.length * 7.5 * RIGA_SEMPLICE;
  const altezza = Math.max(destra, sinistra);
  pagine.assicura(altezza);
  const cima = pagine.y;

  const xFirma = PAGINA.larghezza - MARGINE.lato - FIRMA.larghezza;
  const k = Math.min(FIRMA.larghezza / immagine.width, FIRMA.altezza / immagine.height);
  const [width, height] = [immagine.width * k, immagine.height * k];
  const cimaFirma = cima + altezza - destra;
  disegnaImmagine(pagine.pagina, immagine, {
    x: xFirma + (FIRMA.larghezza - width) / 2,
    y: PAGINA.altezza - cimaFirma - (FIRMA.altezza + height) / 2,
    width,
    height,
  });
  const linea = cimaFirma + FIRMA.altezza;
  pagine.pagina.drawRectangle({
    x: xFirma,
    y: PAGINA.altezza - linea - 0.6,
    width: FIRMA.larghezza,
    height: 0.6,
    color: INCHIOSTRO,
  });
  const testoEtichetta = "Firma dell'interessato";
  const larghezzaEtichetta = misura(testoEtichetta, etichetta);
  pagine.scrivi(
    testoEtichetta,
    xFirma + (FIRMA.larghezza - larghezzaEtichetta) / 2,
    linea + 0.6 + 2,
    altezzaEtichetta,
    etichetta,
  );

  pagine.y = cima + altezza - sinistra;
  pagine.righe(righeLuogo, 9.5 * RIGA_SEMPLICE, MARGINE.lato, larghezzaSinistra);
  pagine.y += 3;
  pagine.righe(nota, 7.5 * RIGA_SEMPLICE, MARGINE.lato, larghezzaSinistra);
  pagine.y = cima + altezza;
}
