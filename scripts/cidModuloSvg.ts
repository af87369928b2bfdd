// The blank friendly accident report form and the vehicle silhouettes as SVG, drawn from the
// same layout the PDF writes on (src/accident_report/cid_pdf/modulo.ts).
import { CIRCOSTANZE } from '../src/accident_report/cid_pdf/circostanze';
import {
  CAMPI_GENERALI,
  CAMPI_VEICOLO,
  CIRCOSTANZE_MODULO,
  CROCE_CIRCOSTANZA,
  CROCE_LATO,
  DANNI_PROPRI,
  DANNI_VISIBILI,
  IMMAGINI,
  NUMERO,
  OFFSET_B,
  OSSERVAZIONI,
  PAGINA,
  SAGOMA,
  SAGOME,
  SI_NO_GENERALI,
  TESTIMONI,
  yCircostanza,
  type Riquadro,
} from '../src/accident_report/cid_pdf/modulo';

const TRATTO = '#3A4660';
const RIGA = '#8C97AD';
const FONDO_A = '#DCEAF8';
const FONDO_B = '#FBF0BE';
const FONDO = '#EEF1F5';
const FONT = "font-family='Liberation Sans, Arial, Helvetica, sans-serif'";

const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');
const n = (v: number) => Number(v.toFixed(2));

type Stile = { size?: number; bold?: boolean; anchor?: 'start' | 'middle' | 'end'; fill?: string };

function scritta(x: number, y: number, testo: string, s: Stile = {}): string {
  const { size = 5.6, bold = false, anchor = 'start', fill = TRATTO } = s;
  return `<text x='${n(x)}' y='${n(y)}' font-size='${size}' ${bold ? "font-weight='bold'" : ''} text-anchor='${anchor}' fill='${fill}'>${esc(testo)}</text>`;
}

const riga = (x1: number, y: number, x2: number) =>
  `<line x1='${n(x1)}' y1='${n(y)}' x2='${n(x2)}' y2='${n(y)}' stroke='${RIGA}' stroke-width='0.5'/>`;

const rettangolo = (b: Riquadro, fill = 'none', stroke = TRATTO, w = 0.7, r = 0) =>
  `<rect x='${n(b.left)}' y='${n(b.top)}' width='${n(b.width)}' height='${n(b.height)}' rx='${r}' fill='${fill}' stroke='${stroke}' stroke-width='${w}'/>`;

const casella = (cx: number, cy: number, lato: number) =>
  rettangolo({ left: cx - lato / 2, top: cy - lato / 2, width: lato, height: lato }, '#fff');

/** The frame of a text block: a little room around where the text goes. */
const cornice = (b: Riquadro, fill = '#fff', stroke = TRATTO, w = 0.7) =>
  rettangolo(
    { left: b.left - 2, top: b.top - 1.5, width: b.width + 4, height: b.height + 3 },
    fill,
    stroke,
    w,
  );

/** A section's heading: a tinted band across a column. */
const titolo = (x1: number, x2: number, top: number, testo: string, fondo: string) =>
  rettangolo({ left: x1, top, width: x2 - x1, height: 11 }, fondo, 'none', 0) +
  scritta(x1 + 3, top + 8, testo, { size: 6.2, bold: true });

/** Motorbike, car and van seen from above, fronts up, in the 118 × 76 box. */
export function sagomeSvg(): string {
  const linea = `fill='#fff' stroke='${TRATTO}' stroke-width='1.1' stroke-linejoin='round'`;
  const sottile = `fill='none' stroke='${TRATTO}' stroke-width='0.8' stroke-linecap='round'`;
  const moto = [
    `<rect x='12' y='8' width='6' height='14' rx='3' ${linea}/>`,
    `<rect x='12' y='52' width='6' height='16' rx='3' ${linea}/>`,
    `<path d='M11 24 Q15 20 19 24 L20 50 Q15 54 10 50 Z' ${linea}/>`,
    `<path d='M5 24 L25 24' ${sottile}/>`,
    `<ellipse cx='15' cy='38' rx='3.2' ry='6' ${sottile}/>`,
  ];
  const auto = [
    `<rect x='34' y='10' width='4' height='10' rx='1.5' ${linea}/>`,
    `<rect x='66' y='10' width='4' height='10' rx='1.5' ${linea}/>`,
    `<rect x='34' y='52' width='4' height='10' rx='1.5' ${linea}/>`,
    `<rect x='66' y='52' width='4' height='10' rx='1.5' ${linea}/>`,
    `<path d='M42 6 Q52 3 62 6 Q68 8 68 16 L68 62 Q68 70 60 71 L44 71 Q36 70 36 62 L36 16 Q36 8 42 6 Z' ${linea}/>`,
    `<path d='M40 23 Q52 18 64 23 L62 31 Q52 28 42 31 Z' ${sottile}/>`,
    `<path d='M41 58 Q52 61 63 58 L62 64 Q52 66 42 64 Z' ${sottile}/>`,
    `<path d='M36 24 L32 26 M68 24 L72 26' ${sottile}/>`,
  ];
  const furgone = [
    `<rect x='81' y='12' width='4' height='10' rx='1.5' ${linea}/>`,
    `<rect x='109' y='12' width='4' height='10' rx='1.5' ${linea}/>`,
    `<rect x='81' y='54' width='4' height='10' rx='1.5' ${linea}/>`,
    `<rect x='109' y='54' width='4' height='10' rx='1.5' ${linea}/>`,
    `<path d='M87 6 Q97 4 107 6 Q112 7 112 12 L112 70 L82 70 L82 12 Q82 7 87 6 Z' ${linea}/>`,
    `<path d='M85 15 Q97 11 109 15 L108 21 Q97 19 86 21 Z' ${sottile}/>`,
    `<path d='M82 26 L112 26 M97 70 L97 28' ${sottile}/>`,
  ];
  return [...moto, ...auto, ...furgone].join('');
}

const SAGOMA_VIEWBOX = `0 0 ${SAGOMA.larghezza} ${SAGOMA.altezza}`;

/** A silhouette picture alone, for the phone's impact point picker. */
export function sagomaSvg(px: number): string {
  const h = Math.round((px * SAGOMA.altezza) / SAGOMA.larghezza);
  return `<svg xmlns='http://www.w3.org/2000/svg' width='${px}' height='${h}' viewBox='${SAGOMA_VIEWBOX}'>${sagomeSvg()}</svg>`;
}

function colonnaVeicolo(lato: 'a' | 'b'): string {
  const o = lato === 'a' ? 0 : OFFSET_B;
  const x1 = 16 + o;
  const x2 = 208.4 + o;
  const fondo = lato === 'a' ? FONDO_A : FONDO_B;
  const parti: string[] = [
    rettangolo({ left: x1, top: 106, width: x2 - x1, height: 16 }, fondo, TRATTO, 0.7),
    scritta((x1 + x2) / 2, 117.5, `VEICOLO ${lato.toUpperCase()}`, {
      size: 9,
      bold: true,
      anchor: 'middle',
    }),
    titolo(x1, x2, 127, '6. Contraente / assicurato', fondo),
    titolo(x1, x2, 244, '7. Veicolo', fondo),
    scritta(20.5 + o, 268.8, 'A motore', { bold: true }),
    scritta(118 + o, 268.8, 'Rimorchio', { bold: true }),
    titolo(x1, x2, 343, '8. Società di assicurazione', fondo),
    scritta(20.5 + o, 400.8, 'Certificato di assicurazione o carta verde valido'),
    scritta(20.5 + o, 436.8, 'Agenzia (o ufficio, o broker)', { bold: true }),
    scritta(20.5 + o, 500.8, 'Danni propri assicurati?'),
    titolo(x1, x2, 511, '9. Conducente', fondo),
  ];
  for (const c of CAMPI_VEICOLO) {
    parti.push(riga(c.x1 + o, c.y - 0.2, c.x2 + o));
    if (c.posizione === 'sopra') parti.push(scritta(c.x1 + o, c.y - 12 - 1.9, c.etichetta));
    else parti.push(scritta(c.x1 + o - 1.5, c.y - 1.9, c.etichetta, { anchor: 'end' }));
  }
  // the trailer's plate and country, as on the paper form (the app has no trailer)
  parti.push(scritta(118 + o, 302.9, 'Targa'), riga(118 + o, 316.6, 206.4 + o));
  parti.push(scritta(118 + o, 326.9, "Stato d'immatricolazione"), riga(118 + o, 340.6, 206.4 + o));
  for (const [risposta, testo] of [
    ['no', 'no'],
    ['si', 'sì'],
  ] as const) {
    const { x, y } = DANNI_PROPRI[risposta];
    parti.push(casella(x + o, y, CROCE_LATO), scritta(x + o + 6, y + 2, testo));
  }
  const sagoma = SAGOME[lato];
  parti.push(scritta(sagoma.left, 657, "10. Punto d'urto iniziale", { bold: true }));
  parti.push(
    `<svg x='${sagoma.left}' y='${sagoma.top}' width='${sagoma.width}' height='${sagoma.height}' viewBox='${SAGOMA_VIEWBOX}'>${sagomeSvg()}</svg>`,
  );
  const danni = DANNI_VISIBILI[lato];
  parti.push(
    scritta(danni.left - 2, danni.top - 3.4, '11. Danni visibili', { bold: true }),
    cornice(danni),
  );
  const oss = { ...OSSERVAZIONI, left: OSSERVAZIONI.left + o };
  parti.push(cornice(oss));
  parti.push(
    scritta(oss.left - 4.5, oss.top + 6.5, '14. Osservazioni', { bold: true, anchor: 'end' }),
  );
  parti.push(
    scritta(oss.left - 4.5, oss.top + 13, `del conducente ${lato.toUpperCase()}`, {
      anchor: 'end',
    }),
  );
  return parti.join('');
}

function circostanze(): string {
  const { xA, xB } = CIRCOSTANZE_MODULO;
  const parti: string[] = [
    rettangolo({ left: 209.5, top: 106, width: 172.7, height: 16 }, FONDO, TRATTO, 0.7),
    scritta(295.8, 117.5, '12. CIRCOSTANZE', { size: 9, bold: true, anchor: 'middle' }),
    scritta(295.8, 134, 'Mettere una croce in ciascuna delle caselle utili', { anchor: 'middle' }),
    scritta(295.8, 141, 'per precisare la dinamica', { anchor: 'middle' }),
    scritta(xA, 156, 'A', { size: 8, bold: true, anchor: 'middle' }),
    scritta(xB, 156, 'B', { size: 8, bold: true, anchor: 'middle' }),
  ];
  for (const c of CIRCOSTANZE) {
    const y = yCircostanza(c.numero);
    parti.push(casella(xA, y, CROCE_CIRCOSTANZA), casella(xB, y, CROCE_CIRCOSTANZA));
    const righe = aCapo(`${c.numero}. ${c.testo}`, 44);
    const prima = y + 2 - (righe.length - 1) * 3.3;
    righe.forEach((r, i) =>
      parti.push(scritta(295.8, prima + i * 6.6, r, { size: 5.5, anchor: 'middle' })),
    );
    if (c.numero < CIRCOSTANZE.length) parti.push(riga(222, y + 12, 369.5));
  }
  // the digit (cap height 0.72 of its size, on the baseline the PDF computes) in the middle
  const top = NUMERO.top - 3;
  for (const x of [xA, xB])
    parti.push(rettangolo({ left: x - 7, top, width: 14, height: 14 }, '#fff'));
  parti.push(scritta(295.8, top + 5.5, 'Indicare il numero', { anchor: 'middle', bold: true }));
  parti.push(scritta(295.8, top + 12, 'delle caselle barrate', { anchor: 'middle', bold: true }));
  parti.push(scritta(295.8, 620, 'Il modulo va compilato e firmato', { anchor: 'middle' }));
  parti.push(scritta(295.8, 627, 'da entrambi i conducenti:', { anchor: 'middle' }));
  parti.push(scritta(295.8, 634, 'dopo le firme non va più modificato.', { anchor: 'middle' }));
  return parti.join('');
}

/** Words joined into lines of at most `max` characters. */
function aCapo(testo: string, max: number): string[] {
  const righe: string[] = [];
  let r = '';
  for (const parola of testo.split(' ')) {
    if (r !== '' && r.length + 1 + parola.length > max) {
      righe.push(r);
      r = parola;
    } else r = r === '' ? parola : `${r} ${parola}`;
  }
  return [...righe, r];
}

function generali(): string {
  const parti: string[] = [
    scritta(PAGINA.larghezza / 2, 22, 'CONSTATAZIONE AMICHEVOLE DI INCIDENTE', {
      size: 13,
      bold: true,
      anchor: 'middle',
    }),
    scritta(
      PAGINA.larghezza / 2,
      32.5,
      'Denuncia di sinistro (modulo CID) - da compilare a cura dei conducenti dei veicoli coinvolti',
      { size: 6.2, anchor: 'middle' },
    ),
    rettangolo({ left: 16, top: 41, width: 559.6, height: 62.5 }, 'none', TRATTO, 0.7),
    `<line x1='16' y1='71' x2='575.6' y2='71' stroke='${TRATTO}' stroke-width='0.5'/>`,
  ];
  for (const c of CAMPI_GENERALI) {
    parti.push(riga(c.x1, c.y - 0.2, c.x2), scritta(c.x1, 50, c.etichetta, { bold: true }));
  }
  parti.push(scritta(444, 50, '3. Feriti anche lievi', { bold: true }));
  parti.push(scritta(20.5, 78.5, '4. Danni materiali', { bold: true }));
  parti.push(
    scritta(20.5, 85.5, 'a veicoli oltre A e B'),
    scritta(112, 85.5, 'a oggetti diversi dai veicoli'),
  );
  parti.push(
    scritta(TESTIMONI.left - 2, 76.6, '5. Testimoni: cognome, nome, indirizzo, telefono', {
      bold: true,
    }),
  );
  parti.push(cornice(TESTIMONI, '#fff', RIGA, 0.5));
  for (const { si, no } of SI_NO_GENERALI) {
    parti.push(
      casella(no.x, no.y, CROCE_LATO),
      scritta(no.x - 6, no.y + 2, 'no', { anchor: 'end' }),
    );
    parti.push(
      casella(si.x, si.y, CROCE_LATO),
      scritta(si.x - 6, si.y + 2, 'sì', { anchor: 'end' }),
    );
  }
  const { schizzo, firmaA, firmaB } = IMMAGINI;
  parti.push(
    scritta(schizzo.left, schizzo.top - 3, "13. Grafico dell'incidente al momento dell'urto", {
      bold: true,
    }),
  );
  parti.push(rettangolo(schizzo, '#fff'));
  parti.push(
    scritta(296, firmaA.top - 3, '15. Firme dei conducenti', { bold: true, anchor: 'middle' }),
  );
  for (const [box, lato] of [
    [firmaA, 'A'],
    [firmaB, 'B'],
  ] as const) {
    parti.push(
      rettangolo(box, '#fff'),
      scritta(box.left + box.width / 2, box.top + box.height + 7, lato, {
        bold: true,
        anchor: 'middle',
      }),
    );
  }
  parti.push(
    scritta(
      PAGINA.larghezza / 2,
      834,
      'Non modificare la constatazione dopo la firma di entrambi i conducenti.',
      { size: 5.6, anchor: 'middle' },
    ),
  );
  return parti.join('');
}

/** The whole blank form, at `scala` pixels per point. */
export function moduloSvg(scala: number): string {
  const { larghezza, altezza } = PAGINA;
  return `<svg xmlns='http://www.w3.org/2000/svg' width='${Math.round(larghezza * scala)}' height='${Math.round(altezza * scala)}' viewBox='0 0 ${larghezza} ${altezza}' ${FONT}><rect width='100%' height='100%' fill='#fff'/>${generali()}${colonnaVeicolo('a')}${circostanze()}${colonnaVeicolo('b')}</svg>`;
}
