import { encodePng } from '../../sim/scriviPng';
import { CHUNK_SIZE } from '../../src/core/api/trasporto';
import { SEGNO_DI_PROVA } from '../../src/core/api/azioni/contenuti';
import type { Campioni } from '../../src/core/api/azioni/tipi';

// The files the check uploads: a PDF that says it is a test, long enough to travel in two
// parts, and a small picture. Both are whole files of their kind, as an agency may check.

/** A one-page PDF with one line of text, padded with comments to at least `minimo` bytes. */
export function pdfDiProva(testo: string, minimo: number): Uint8Array {
  const stream = `BT /F1 14 Tf 56 780 Td (${testo.replace(/[()\\]/g, '\\$&')}) Tj ET`;
  const oggetti = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ];
  const riga = `% ${'-'.repeat(76)}\n`;
  let testa = '%PDF-1.4\n';
  while (testa.length < minimo) testa += riga;
  const posizioni: number[] = [];
  let corpo = testa;
  oggetti.forEach((oggetto, i) => {
    posizioni.push(corpo.length);
    corpo += `${i + 1} 0 obj\n${oggetto}\nendobj\n`;
  });
  const xref = corpo.length;
  corpo += `xref\n0 ${oggetti.length + 1}\n0000000000 65535 f \n`;
  for (const posizione of posizioni) corpo += `${String(posizione).padStart(10, '0')} 00000 n \n`;
  corpo += `trailer\n<< /Size ${oggetti.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(corpo);
}

/** The check's files. */
export function campioni(): Campioni {
  return {
    pdf: pdfDiProva(`${SEGNO_DI_PROVA}: documento di prova, senza valore`, CHUNK_SIZE + 1),
    // grey stripes: plainly a placeholder, whatever the agency shows it on
    foto: new Uint8Array(
      encodePng(64, 40, (_, y) => (y % 8 < 4 ? [200, 200, 200, 255] : [120, 120, 120, 255])),
    ),
  };
}
