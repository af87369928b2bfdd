// The page of the privacy PDF benchmark: the app's own PDF code on a three-page form, driven
// from bench/privacy.ts.
import { PDFDocument } from 'pdf-lib';
import fixture from '../../sim/fixtures/privacy.json';
import { scaricaFont } from '../../src/core/pdf/scaricaFont';
import { leggiModuloPrivacy } from '../../src/core/records/moduloPrivacy';
import { creaPdfPrivacy } from '../../src/privacy/pdf/creaPdfPrivacy';

const { modulo, clienti } = fixture['brevi-conti'];
const [lunga] = modulo.sezioni.slice(-1);
// the demo form with its long section twice more: three pages
const FORM = leggiModuloPrivacy({
  ...modulo,
  ...clienti.RSSMRA80A01F205X,
  sezioni: [...modulo.sezioni, ...(lunga ? [lunga, lunga] : [])],
});
const SCELTE = new Map([
  ['assicurativo', true],
  ['commerciale', false],
]);

/** A signature as the canvas exports it: ink strokes on transparent, about 1400 px wide. */
async function firma(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 1400;
  canvas.height = Math.round((1400 * 27) / 58);
  const g = canvas.getContext('2d');
  if (g === null) throw new Error('no canvas');
  g.strokeStyle = '#15307a';
  g.lineWidth = 9;
  g.lineCap = 'round';
  g.beginPath();
  for (let x = 100; x <= 1300; x += 4)
    g.lineTo(x, 330 + 180 * Math.sin(x / 70) * Math.cos(x / 310));
  g.stroke();
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
  if (blob === null) throw new Error('no PNG');
  return new Uint8Array(await blob.arrayBuffer());
}

let png: Uint8Array | undefined;

async function crea(): Promise<{ ms: number; bytes: number; pagine: number }> {
  png ??= await firma();
  // read once per start, before the first form is built
  const font = await scaricaFont();
  const inizio = performance.now();
  const pdf = await creaPdfPrivacy(FORM, SCELTE, png, new Date(), font);
  const ms = performance.now() - inizio;
  const pagine = (await PDFDocument.load(pdf)).getPageCount();
  return { ms, bytes: pdf.length, pagine };
}

(window as unknown as { privacyBench: unknown }).privacyBench = { crea };
document.title = 'pronta';
