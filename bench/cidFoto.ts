// Benchmark of the report's photo pages: the PDF's size and build time with 0, 4 and 8 photos,
// each run paired with the report built as before, without photos; then, in a process of its
// own, the memory the build takes with 8 photos. The photos are 1600 × 1200 JPEGs at the app's
// quality, with the grain and shading of a real picture.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { encodeJpeg } from '../sim/jpeg';
import { creaCidPdf, type FotoPdf } from '../src/accident_report/cid_pdf/creaCidPdf';
import {
  esempioCompleto,
  firmaPng,
  schizzoPng,
} from '../src/accident_report/cid_pdf/prova/esempio';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS) || 9;
const MEMORIA = process.env.BENCH_CID_FOTO_MEMORIA === '1';
// as the app takes them (LATO_FOTO, QUALITA_FOTO: their modules need the screens)
const LATO_FOTO = 1600;
const QUALITA_FOTO = 80;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
const MB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (t: number) => `${t.toFixed(1)} ms`;

/** Photo `n`: shaded panels, edges and sensor grain, each photo a scene of its own. */
function foto(n: number): FotoPdf {
  const [w, h] = [LATO_FOTO, (LATO_FOTO * 3) / 4];
  let seme = 11 + n;
  const caso = () => (seme = (seme * 16807) % 2147483647) / 2147483647;
  const jpeg = encodeJpeg(
    w,
    h,
    (x, y) => {
      const luce = 90 + 70 * Math.sin((x + n * 200) / 140) * Math.cos((y - n * 90) / 110);
      const bordo = (Math.floor((x + n * 37) / 230) + Math.floor(y / 170)) % 2 === 0 ? 25 : -15;
      const v = luce + bordo + (caso() - 0.5) * 14;
      return [v + 25, v + 5 * (n % 3), v - 20];
    },
    QUALITA_FOTO,
  );
  return {
    jpeg: new Uint8Array(jpeg),
    ora: `16/12/2026 08:${String(20 + n).padStart(2, '0')}`,
    luogo: '45,46420 N, 9,19000 E',
  };
}

const dati = esempioCompleto({ tutte: true });
const sfondo = new Uint8Array(readFileSync(resolve(ROOT, 'src/assets/cid_modulo.png')));
const [firmaA, firmaB, schizzo] = [firmaPng(), firmaPng(), schizzoPng()];
const titolo = 'Constatazione amichevole 16/12/2026';
const crea = (conFoto?: readonly FotoPdf[]) =>
  creaCidPdf(dati, sfondo, firmaA, firmaB, schizzo, titolo, conFoto);
const oggi = () => creaCidPdf(dati, sfondo, firmaA, firmaB, schizzo, titolo);

async function cronometra(run: () => Promise<Uint8Array>): Promise<[number, Uint8Array]> {
  const start = performance.now();
  const value = await run();
  return [performance.now() - start, value];
}

if (MEMORIA) await memoria();
else await tempi();

async function tempi(): Promise<void> {
  const tutte = Array.from({ length: 8 }, (_, i) => foto(i + 1));
  const foto4 = tutte.slice(0, 4);
  await oggi();
  await crea(tutte); // warm-up
  const rows: [string, string][] = [];
  const pesi = tutte.map((f) => f.jpeg.length);
  rows.push([
    `One photo, ${LATO_FOTO} × ${LATO_FOTO * 0.75} JPEG at ${QUALITA_FOTO} (min–max of 8)`,
    `${kB(Math.min(...pesi))}–${kB(Math.max(...pesi))}`,
  ]);
  for (const [quante, insieme] of [
    [0, []],
    [4, foto4],
    [8, tutte],
  ] as const) {
    const [con, senza, diff]: [number[], number[], number[]] = [[], [], []];
    let pdf: Uint8Array = new Uint8Array();
    let base: Uint8Array = new Uint8Array();
    for (let i = 0; i < RUNS; i++) {
      // paired and interleaved, so that a machine speeding up or slowing down weighs on both
      const [a, conBytes] = await cronometra(() => crea(insieme));
      const [b, oggiBytes] = await cronometra(oggi);
      con.push(a);
      senza.push(b);
      diff.push(a - b);
      pdf = conBytes;
      base = oggiBytes;
    }
    rows.push(
      [`PDF with ${quante} photos: size (without photos ${kB(base.length)})`, kB(pdf.length)],
      [`PDF with ${quante} photos: build (median of ${RUNS})`, ms(median(con))],
      [`  paired: without photos (median of ${RUNS})`, ms(median(senza))],
      [`  paired: difference (median of ${RUNS})`, ms(median(diff))],
    );
  }
  const figlio = spawnSync(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', import.meta.filename],
    { env: { ...process.env, BENCH_CID_FOTO_MEMORIA: '1' }, encoding: 'utf8', cwd: ROOT },
  );
  if (figlio.status !== 0) throw new Error(`memory run failed: ${figlio.stderr}`);
  rows.push(...(JSON.parse(figlio.stdout) as [string, string][]));
  for (const [what, value] of rows) console.log(`${what.padEnd(66)} ${value.padStart(14)}`);
}

/** In a process of its own: what building with 8 photos takes beyond building without. */
async function memoria(): Promise<void> {
  const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});
  const tutte = Array.from({ length: 8 }, (_, i) => foto(i + 1));
  const jpeg = tutte.reduce((s, f) => s + f.jpeg.length, 0);
  await oggi();
  await oggi();
  gc();
  const usata = () => {
    const m = process.memoryUsage();
    return m.heapUsed + m.arrayBuffers;
  };
  /** The peak of heap and buffers (garbage included) over the start while `run` builds. */
  const picco = async (run: () => Promise<Uint8Array>) => {
    gc();
    const prima = usata();
    let alto = prima;
    const campiona = setInterval(() => (alto = Math.max(alto, usata())), 1);
    await run();
    alto = Math.max(alto, usata());
    clearInterval(campiona);
    return alto - prima;
  };
  const senza = await picco(oggi);
  const con = await picco(() => crea(tutte));
  const pdf = await crea(tutte);
  const decodificata = LATO_FOTO * LATO_FOTO * 0.75 * 4;
  const rows: [string, string][] = [
    ['8 photos: JPEG bytes in all', MB(jpeg)],
    ['8 photos: PDF bytes', MB(pdf.length)],
    ['Building without photos: peak heap + buffers over the start', MB(senza)],
    ['Building with 8 photos: peak heap + buffers over the start', MB(con)],
    ['One photo decoded at full size (RGBA), for scale', MB(decodificata)],
  ];
  process.stdout.write(JSON.stringify(rows));
}
