// Accident report benchmark: the time to build a full report's PDF next to pdf-lib drawing the
// same operations alone (worked out once beforehand), the PDF's size, and the report's send
// (the PDF in parts, then cid_invia) next to one POST of the same bytes on loopback. Runs in
// Node, as the Android build sends natively: no CORS preflights.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import * as lib from 'pdf-lib';
import { creaCidPdf, disegna, type Immagini } from '../src/accident_report/cid_pdf/creaCidPdf';
import { impagina, type Dimensioni } from '../src/accident_report/cid_pdf/impagina';
import { PAGINA } from '../src/accident_report/cid_pdf/modulo';
import { dimensioniPng } from '../src/accident_report/cid_pdf/png';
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
const completo = () => creaCidPdf(dati, sfondo, firmaA, firmaB, schizzo, titolo);

// The same operations, worked out once: what pdf-lib alone does with them.
const misura = await (await lib.PDFDocument.create()).embedFont(lib.StandardFonts.HelveticaBold);
const dimensioni: Dimensioni = {};
for (const [quale, bytes] of Object.entries(immagini)) {
  if (bytes !== undefined) dimensioni[quale as keyof Dimensioni] = dimensioniPng(bytes);
}
const ops = impagina(dati, (t, size) => misura.widthOfTextAtSize(t, size), dimensioni);
async function sola(): Promise<Uint8Array> {
  const doc = await lib.PDFDocument.create();
  const font = await doc.embedFont(lib.StandardFonts.HelveticaBold);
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
      `Report sent: PDF bytes in ${parts(parti)}, cid_invia form bytes`,
      `${pdf.length} + ${modulo}`,
      '',
    ],
    [`Report sent: parts, then cid_invia (median of ${RUNS})`, ms(median(tempiInvio)), ''],
    [`One POST of the PDF's bytes (median of ${RUNS})`, ms(median(tempiIntera)), ''],
  ];
  for (const [what, value, budget] of rows) {
    console.log(`${what.padEnd(62)} ${value.padStart(16)}  ${budget}`);
  }
  console.log(
    `runs (ms): creaCidPdf ${tempiApp.map((t) => t.toFixed(0)).join(', ')}; alone ${tempiSola.map((t) => t.toFixed(0)).join(', ')}`,
  );
  if (ratio > MAX_RATIO) console.log('Over budget.');
  process.exitCode = ratio > MAX_RATIO ? 1 : 0;
} finally {
  await server.close();
}

function parts(n: number): string {
  return n === 1 ? '1 part' : `${n} parts`;
}
