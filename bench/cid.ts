// Accident report benchmark: the time to build a full report's PDF next to pdf-lib drawing the
// same operations alone (worked out once beforehand), the PDF's size, and the report's send
// (the PDF in parts, then cid_invia) next to one POST of the same bytes on loopback; the two
// signatures as embedded before and now, and the line breaking of long no-break runs. Runs in
// Node, as the Android build sends natively: no CORS preflights.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import * as lib from 'pdf-lib';
import { creaCidPdf, disegna, type Immagini } from '../src/accident_report/cid_pdf/creaCidPdf';
import { impagina, type Dimensioni } from '../src/accident_report/cid_pdf/impagina';
import { PAGINA } from '../src/accident_report/cid_pdf/modulo';
import { LARGHEZZA_UTILE } from '../src/privacy/pdf/impaginazione';
import { spezza } from '../src/core/pdf/avvolgi';
import { incorpora } from '../src/core/pdf/caratteri';
import { disegnaImmagine, incorporaPng } from '../src/core/pdf/immaginePdf';
import { dimensioniPng } from '../src/core/pdf/leggiPng';
import { fontDaDisco } from '../src/core/pdf/prova/fontDaDisco';
import {
  esempioCompleto,
  firmaPng,
  schizzoPng,
} from '../src/accident_report/cid_pdf/prova/esempio';
import { parametriInvio, riepilogo } from '../src/accident_report/invio/testi';
import { moduloInvioCid } from '../src/core/records/cid';
import { nuovoUp } from '../src/core/api/invio';
import { Trasporto } from '../src/core/api/trasporto';
import { webHttp } from '../src/platform/http/web';
import { ricevente } from './ricevente';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS) || 15;
const MAX_RATIO = 1.5;
const MAX_FIRME = 0.5;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
const ms = (t: number) => `${t.toFixed(1)} ms`;

async function cronometra<T>(run: () => Promise<T>): Promise<[number, T]> {
  const start = performance.now();
  const value = await run();
  return [performance.now() - start, value];
}

const dati = esempioCompleto({ tutte: true });
const sfondo = new Uint8Array(readFileSync(resolve(ROOT, 'src/assets/cid_modulo.png')));
const [firmaA, firmaB, schizzo] = [firmaPng(), firmaPng(), schizzoPng()];
const immagini: Immagini = { sfondo, firmaA, firmaB, schizzo };
const titolo = 'Constatazione amichevole 16/12/2026';
const fontPdf = fontDaDisco();
const completo = () => creaCidPdf(dati, sfondo, firmaA, firmaB, schizzo, titolo, fontPdf);

// The same operations, worked out once: what pdf-lib alone does with them.
const misura = await incorpora(await lib.PDFDocument.create(), fontPdf.grassetto);
const dimensioni: Dimensioni = {};
for (const [quale, bytes] of Object.entries(immagini)) {
  if (bytes !== undefined) dimensioni[quale as keyof Dimensioni] = dimensioniPng(bytes);
}
const ops = impagina(dati, misura, dimensioni);
async function sola(): Promise<Uint8Array> {
  const doc = await lib.PDFDocument.create();
  const font = await incorpora(doc, fontPdf.grassetto);
  const pagina = doc.addPage([PAGINA.larghezza, PAGINA.altezza]);
  await disegna(lib, { doc, pagina, font }, ops, immagini);
  doc.setTitle(titolo);
  return doc.save();
}

// The form's picture as pdf-lib would take it by itself: decoded and compressed again.
async function conEmbedPng(): Promise<Uint8Array> {
  const doc = await lib.PDFDocument.create();
  const pagina = doc.addPage([PAGINA.larghezza, PAGINA.altezza]);
  pagina.drawImage(await doc.embedPng(sfondo), {
    x: 0,
    y: 0,
    width: PAGINA.larghezza,
    height: PAGINA.altezza,
  });
  return doc.save();
}

await completo();
await sola(); // warm-up
const tempiApp: number[] = [];
const tempiSola: number[] = [];
let pdf: Uint8Array = new Uint8Array();
for (let i = 0; i < RUNS; i++) {
  // interleaved, so that a machine speeding up or slowing down weighs on both alike
  const [t, bytes] = await cronometra(completo);
  tempiApp.push(t);
  pdf = bytes;
  tempiSola.push((await cronometra(sola))[0]);
}
const [tempoEmbed, pdfEmbed] = await cronometra(conEmbedPng);

// The two signatures alone: embedded at the canvas's 1400 pixels by pdf-lib, as before, or
// reduced to what their 58-point boxes print.
async function firme(ridotte: boolean): Promise<Uint8Array> {
  const doc = await lib.PDFDocument.create();
  const pagina = doc.addPage([PAGINA.larghezza, PAGINA.altezza]);
  for (const [i, firma] of [firmaA, firmaB].entries()) {
    const posto = { x: 237 + 60 * i, y: 30, width: 58, height: 27 };
    if (ridotte) disegnaImmagine(pagina, await incorporaPng(doc, firma, 58), posto);
    else pagina.drawImage(await doc.embedPng(firma), posto);
  }
  return doc.save();
}
const tempiFirmePrima: number[] = [];
const tempiFirme: number[] = [];
let [bytesFirmePrima, bytesFirme] = [0, 0];
for (let i = 0; i < RUNS; i++) {
  const [prima, pdfPrima] = await cronometra(() => firme(false));
  const [ora, pdfOra] = await cronometra(() => firme(true));
  tempiFirmePrima.push(prima);
  tempiFirme.push(ora);
  [bytesFirmePrima, bytesFirme] = [pdfPrima.length, pdfOra.length];
}
const firmaStampata = await incorporaPng(await lib.PDFDocument.create(), firmaA, 58);
const rapportoFirme = median(tempiFirme) / median(tempiFirmePrima);

// Line breaking of a run of words joined by no-break spaces, in the privacy notice's style.
const normale = await incorpora(await lib.PDFDocument.create(), fontPdf.normale);
const tempiRun = [2_000, 3_000, 10_000].map((n) => {
  const run = Array.from({ length: Math.ceil(n / 7) }, () => 'parola')
    .join('\u00A0')
    .slice(0, n);
  const tempi = Array.from({ length: RUNS }, () => {
    const inizio = performance.now();
    spezza([{ testo: run, stile: 8.8 }], LARGHEZZA_UTILE, (t, size) => normale.larghezza(t, size));
    return performance.now() - inizio;
  });
  return [n, median(tempi)] as const;
});

const server = await ricevente();
try {
  const trasporto = new Trasporto(
    webHttp,
    () => ({ base: server.url, token: 'prova' }),
    () => {},
  );
  const campi = moduloInvioCid(
    parametriInvio(dati),
    '0'.repeat(32),
    JSON.stringify(dati.toJson()),
    101,
    riepilogo(dati),
  );
  const modulo = new URLSearchParams(campi).toString().length;
  const invio = async () => {
    await trasporto.caricaFile(pdf, () => {}, { up: nuovoUp() });
    await trasporto.post('cid_invia', campi);
  };
  const intera = async () => {
    const reply = await webHttp.send({
      method: 'POST',
      url: `${server.url}/api_cliente_file.asp?up=intera&n=0`,
      headers: { 'Content-Type': 'application/octet-stream' },
      body: pdf,
      timeoutMs: 60_000,
    });
    if (reply.status !== 200) throw new Error(`status ${reply.status}`);
  };
  await invio();
  await intera(); // warm-up
  const tempiInvio: number[] = [];
  const tempiIntera: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    tempiInvio.push((await cronometra(invio))[0]);
    tempiIntera.push((await cronometra(intera))[0]);
  }

  const ratio = median(tempiApp) / median(tempiSola);
  const parti = Math.ceil(pdf.length / 153_600);
  const rows: [string, string, string][] = [
    [`Full report PDF, creaCidPdf (median of ${RUNS})`, ms(median(tempiApp)), ''],
    [`pdf-lib drawing the same operations alone (median of ${RUNS})`, ms(median(tempiSola)), ''],
    ['Ratio creaCidPdf / pdf-lib alone', ratio.toFixed(2), `≤ ${MAX_RATIO}`],
    ['PDF size (17 + 17 boxes, sketch, two signatures)', kB(pdf.length), ''],
    ['Form picture cid_modulo.png (200 dpi, 256 colours)', kB(sfondo.length), ''],
    ['Form picture through embedPng instead: time', ms(tempoEmbed), ''],
    ['Form picture through embedPng instead: PDF size', kB(pdfEmbed.length), ''],
    [
      `Two signatures at 1400 px through embedPng (median of ${RUNS})`,
      ms(median(tempiFirmePrima)),
      '',
    ],
    [
      `Two signatures at ${firmaStampata.width}×${firmaStampata.height} px (median of ${RUNS})`,
      ms(median(tempiFirme)),
      '',
    ],
    ['Ratio signatures reduced / at 1400 px', rapportoFirme.toFixed(2), `≤ ${MAX_FIRME}`],
    [
      'Two signatures: PDF size at 1400 px / reduced',
      `${kB(bytesFirmePrima)} / ${kB(bytesFirme)}`,
      '',
    ],
    ...tempiRun.map(([n, t]): [string, string, string] => [
      `No-break run of ${n.toLocaleString('en')} characters broken into lines (median)`,
      ms(t),
      '',
    ]),
    [
      `Report sent: PDF bytes in ${parts(parti)}, cid_invia form bytes`,
      `${pdf.length} + ${modulo}`,
      '',
    ],
    [`Report sent: parts, then cid_invia (median of ${RUNS})`, ms(median(tempiInvio)), ''],
    [`One POST of the PDF's bytes (median of ${RUNS})`, ms(median(tempiIntera)), ''],
  ];
  for (const [what, value, budget] of rows) {
    console.log(`${what.padEnd(72)} ${value.padStart(16)}  ${budget}`);
  }
  console.log(
    `runs (ms): creaCidPdf ${tempiApp.map((t) => t.toFixed(0)).join(', ')}; alone ${tempiSola.map((t) => t.toFixed(0)).join(', ')}`,
  );
  const oltre = ratio > MAX_RATIO || rapportoFirme > MAX_FIRME;
  if (oltre) console.log('Over budget.');
  process.exitCode = oltre ? 1 : 0;
} finally {
  await server.close();
}

function parts(n: number): string {
  return n === 1 ? '1 part' : `${n} parts`;
}
