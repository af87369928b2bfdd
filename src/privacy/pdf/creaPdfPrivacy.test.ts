// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { encodePng } from '../../../sim/scriviPng';
import { fontDaDisco } from '../../core/pdf/prova/fontDaDisco';
import type { ModuloPrivacy } from '../../core/records/moduloPrivacy';
import { creaPdfPrivacy } from './creaPdfPrivacy';

// The signed form's PDF read back with pdfjs: its lines page by page, as a reader sees them.

const FONT = fileURLToPath(
  new URL('../../../node_modules/pdfjs-dist/standard_fonts/', import.meta.url),
);
const FIRMA = encodePng(58, 27, (x, y) =>
  y === 13 || x === y ? [21, 48, 122, 255] : [0, 0, 0, 0],
);
const MOMENTO = new Date(2026, 2, 7, 9, 5);

const MODULO: ModuloPrivacy = {
  titolo: 'Informativa “privacy” – 2026 €',
  sottotitolo: 'Regolamento (UE) 2016/679',
  daFirmare: true,
  firmatoIl: '',
  cliente: [
    { etichetta: 'Cognome e nome', valore: 'Niccolò Rossi' },
    { etichetta: 'Nota', valore: 'α e 😀 fine' },
  ],
  sezioni: [
    { titolo: 'Finalità', testo: 'Gestire le polizze.\nSeconda riga del testo.' },
    { titolo: 'Diritti', testo: 'Accesso e rettifica.' },
  ],
  consensi: [
    { id: 'a', testo: 'Consenso assicurativo', necessario: true },
    { id: 'b', testo: 'Consenso commerciale', necessario: false },
    { id: 'c', testo: 'Consenso senza scelta', necessario: false },
  ],
  titolare: 'Brevi & Conti s.a.s.',
  datiTitolare: 'Titolare: Brevi & Conti, Milano',
  luogo: 'Milano',
};

const SCELTE = new Map([
  ['a', true],
  ['b', false],
]);

interface Letto {
  pagine: string[][];
  titolo: unknown;
  autore: unknown;
}

// Items on one baseline (within a point) make a line, read left to right.
async function leggi(bytes: Uint8Array): Promise<Letto> {
  const pdf = await getDocument({ data: bytes.slice(), standardFontDataUrl: FONT }).promise;
  const pagine: string[][] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const { items } = await (await pdf.getPage(n)).getTextContent();
    const pezzi = items
      .flatMap((item) => ('str' in item && item.str.trim() !== '' ? [item] : []))
      .map((item) => ({
        testo: item.str,
        x: item.transform[4] as number,
        y: item.transform[5] as number,
      }));
    const righe: { y: number; pezzi: typeof pezzi }[] = [];
    for (const pezzo of pezzi) {
      const riga = righe.find((r) => Math.abs(r.y - pezzo.y) < 1);
      if (riga === undefined) righe.push({ y: pezzo.y, pezzi: [pezzo] });
      else riga.pezzi.push(pezzo);
    }
    righe.sort((a, b) => b.y - a.y);
    pagine.push(
      righe.map((r) =>
        r.pezzi
          .sort((a, b) => a.x - b.x)
          .map((p) => p.testo.trim())
          .join(' '),
      ),
    );
  }
  const { info } = await pdf.getMetadata();
  const campi = new Map(Object.entries(info));
  return { pagine, titolo: campi.get('Title'), autore: campi.get('Author') };
}

const pdfDi = async (modulo: Partial<ModuloPrivacy> = {}) =>
  leggi(await creaPdfPrivacy({ ...MODULO, ...modulo }, SCELTE, FIRMA, MOMENTO, fontDaDisco()));

describe('creaPdfPrivacy', () => {
  it('lays out the form in order, texts as typed but for what the font lacks', async () => {
    const { pagine, titolo, autore } = await pdfDi();
    expect(pagine).toHaveLength(1);
    expect(pagine[0]).toEqual([
      'Informativa “privacy” – 2026 €',
      'Regolamento (UE) 2016/679',
      'Titolare: Brevi & Conti, Milano',
      'INTERESSATO',
      'Cognome e nome: Niccolò Rossi',
      'Nota: α e ? fine',
      'Finalità',
      'Gestire le polizze.',
      'Seconda riga del testo.',
      'Diritti',
      'Accesso e rettifica.',
      'CONSENSI',
      'Consenso assicurativo',
      'X Acconsento Non acconsento',
      'Consenso commerciale',
      'Acconsento X Non acconsento',
      'Consenso senza scelta',
      'Acconsento Non acconsento',
      'Milano, 07/03/2026 09:05',
      "Firmato dall'interessato nell'app dell'agenzia Firma dell'interessato",
      'Brevi & Conti s.a.s. Pagina 1 di 1',
    ]);
    expect([titolo, autore]).toEqual(['Informativa “privacy” – 2026 €', 'Brevi & Conti s.a.s.']);
  });

  it('prints the names of every European script as typed, in both weights', async () => {
    const nomi = ['Ștefan Țurcanu', 'Łódź', 'Dvořák', 'Παπαδόπουλος', 'Жуков', 'Œ Š ž • ™'];
    const { pagine } = await pdfDi({
      cliente: nomi.map((valore) => ({ etichetta: valore, valore })),
      luogo: 'București',
    });
    for (const nome of nomi) expect(pagine[0]).toContain(`${nome}: ${nome}`);
    expect(pagine[0]).toContain('București, 07/03/2026 09:05');
  });

  it('breaks a section of words joined by no-break spaces into full lines, every word kept', async () => {
    const parole = Array.from({ length: 400 }, (_, i) => `voce${i}`);
    const { pagine } = await pdfDi({
      sezioni: [{ titolo: 'Unita', testo: parole.join('\u00A0') }],
    });
    const righe = pagine.flat().filter((r) => r.startsWith('voce'));
    expect(righe.length).toBeGreaterThan(10);
    expect(righe.join(' ').match(/voce\d+/g)).toEqual(parole);
  });

  it('starts the place line with the date when there is no place', async () => {
    const { pagine } = await pdfDi({ luogo: '' });
    expect(pagine[0]).toContain('07/03/2026 09:05');
  });

  it('flows a long notice over pages, each with its number out of the total', async () => {
    const lungo = Array.from({ length: 700 }, (_, i) => `parola${i}`).join(' ');
    const { pagine } = await pdfDi({ sezioni: [{ titolo: 'Lunga', testo: lungo }] });
    expect(pagine.length).toBeGreaterThanOrEqual(2);
    pagine.forEach((righe, i) => {
      expect(righe.at(-1)).toBe(`Brevi & Conti s.a.s. Pagina ${i + 1} di ${pagine.length}`);
    });
    // every word once, in order, across the pages
    const parole = pagine
      .flat()
      .join(' ')
      .match(/parola\d+/g);
    expect(parole).toEqual(lungo.split(' '));
    expect(pagine.at(-1)).toContain(
      "Firmato dall'interessato nell'app dell'agenzia Firma dell'interessato",
    );
  });
});
