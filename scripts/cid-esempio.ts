// Writes the PDF of a full example report (both columns, a sketch, two signatures) to the path
// given, for looking at the form with what the app writes on it: `npx tsx scripts/cid-esempio.ts
// /tmp/cid.pdf`. The README's picture (docs/cid-esempio.png) is its page at 110 dpi.
import { readFileSync, writeFileSync } from 'node:fs';
import { creaCidPdf } from '../src/accident_report/cid_pdf/creaCidPdf';
import { fontDaDisco } from '../src/core/pdf/prova/fontDaDisco';
import {
  esempioCompleto,
  firmaPng,
  schizzoPng,
} from '../src/accident_report/cid_pdf/prova/esempio';

const percorso = process.argv[2] ?? 'cid-esempio.pdf';
const sfondo = new Uint8Array(readFileSync('src/assets/cid_modulo.png'));
const pdf = await creaCidPdf(
  esempioCompleto(),
  sfondo,
  firmaPng(),
  firmaPng(),
  schizzoPng(),
  'Constatazione amichevole 16/12/2026',
  fontDaDisco(),
);
writeFileSync(percorso, pdf);
console.log(`${percorso}: ${(pdf.length / 1024).toFixed(0)} kB`);
