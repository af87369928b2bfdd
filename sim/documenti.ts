import { encodePng, type Rgba } from './scriviPng';

// The files behind the documents' addresses: a one-page PDF with the document's own title and
// a small picture, both made here so that no sample file has to be shipped.

function pdfText(text: string): string {
  // Helvetica with WinAnsi covers Latin-1; anything else would print as garbage.
  const latin1 = Array.from(text, (c) => (c.charCodeAt(0) <= 0xff ? c : '?')).join('');
  return latin1.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A valid one-page A4 PDF showing a title and some lines. */
export function documentoPdf(titolo: string, righe: readonly string[]): Buffer {
  const testo = [
    'BT',
    '/F1 20 Tf',
    '72 770 Td',
    `(${pdfText(titolo)}) Tj`,
    '/F1 12 Tf',
    ...righe.flatMap((riga) => ['0 -24 Td', `(${pdfText(riga)}) Tj`]),
    'ET',
  ].join('\n');
  const oggetti = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(testo, 'latin1')} >>\nstream\n${testo}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  oggetti.forEach((corpo, i) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${corpo}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${oggetti.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${oggetti.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

const SKY: Rgba = [196, 222, 245, 255];
const ROAD: Rgba = [92, 98, 112, 255];
const BODY: Rgba = [41, 82, 227, 255];
const WHEEL: Rgba = [20, 24, 32, 255];

/** A small picture of a car on a road, standing in for a photo taken at the agency. */
export function fotoPng(): Buffer {
  const [w, h] = [320, 200];
  return encodePng(w, h, (x, y) => {
    const wheel = (cx: number) => (x - cx) ** 2 + (y - 150) ** 2 <= 18 ** 2;
    if (wheel(105) || wheel(215)) return WHEEL;
    if (y >= 110 && y < 150 && x >= 60 && x < 260) return BODY;
    if (y >= 80 && y < 110 && x >= 100 && x < 220) return BODY;
    return y >= 160 ? ROAD : SKY;
  });
}
