// Start-up benchmark: what the first screen downloads and how soon it answers, next to a blank
// Ionic page built the same way; then the long tasks while flinging through a long deadline
// list. Prints one table; budgets are in the README.
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { startSim, type Sim } from '../sim/server';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/browser';
import { drawLongStroke, type DrawResult } from './disegno';
import { flingDeadlines, type ScrollResult } from './scroll';
import { openInbox } from './avvisi';
import { pdfPrivacy, type PdfPrivacy } from './privacy';
import {
  MARCATORE_HOME,
  median,
  ratios,
  richiesteDiUnAvvio,
  sessioneSalvata,
  spread,
  tempiDiAvvio,
} from './avvio';

const ROOT = resolve(import.meta.dirname, '..');
// BENCH_RUNS: more runs when two builds must be told apart (start-up timings are noisy).
const RUNS = Number(process.env.BENCH_RUNS) || 5;
// the start-up ratios need many pairs to stand out of this machine's noise
const START_RUNS = Math.max(15, RUNS);
const CPU_SLOWDOWN = 4;
const DEADLINES = 5000;
const STROKE_EVENTS = 2000;
const NOTICES = 10_000;

const gz = (file: string) => gzipSync(readFileSync(file)).length;
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** JS and CSS that index.html loads before anything else (entry, preloads, styles). */
function firstScreenFiles(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1] ?? '');
  return [...new Set(refs)].map((ref) => join(outDir, ref.replace(/^\//, '')));
}

function allAssets(outDir: string): string[] {
  const dir = join(outDir, 'assets');
  return readdirSync(dir)
    .filter((f) => /\.(js|css)$/.test(f))
    .map((f) => join(dir, f));
}

/** The login, the home after a stored session and the blank page, paired round by round. */
async function startUp(app: string, floor: string, sim: Sim) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const prepara = await sessioneSalvata(sim);
    const tempi = await tempiDiAvvio(
      browser,
      {
        login: { url: app, marker: 'Area clienti' },
        home: { url: app, marker: MARCATORE_HOME, prepara },
        floor: { url: floor, marker: 'Pagina vuota' },
      },
      START_RUNS,
      CPU_SLOWDOWN,
    );
    const richieste = await richiesteDiUnAvvio(browser, app, sim);
    return { ...tempi, richieste };
  } finally {
    await browser.close();
  }
}

/** Runs one measure in a browser of its own. */
async function inOwnBrowser<T>(measure: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    return await measure(browser);
  } finally {
    await browser.close();
  }
}

/** The flings through the long deadline list. */
const scrolling = (app: string, sim: Sim): Promise<ScrollResult> =>
  inOwnBrowser((browser) => flingDeadlines(browser, app, sim, DEADLINES, CPU_SLOWDOWN));

/** The start of the app with a long notices inbox, until the inbox is built. */
const inbox = (app: string, sim: Sim): Promise<number> =>
  inOwnBrowser((browser) => openInbox(browser, app, sim, NOTICES, CPU_SLOWDOWN));

/** One long stroke on the drawing canvas. */
const drawing = (app: string, sim: Sim): Promise<DrawResult> =>
  inOwnBrowser((browser) => drawLongStroke(browser, app, sim, STROKE_EVENTS, CPU_SLOWDOWN));

/** The privacy form's PDF. */
const privacy = (): Promise<PdfPrivacy> =>
  inOwnBrowser((browser) => pdfPrivacy(browser, RUNS, CPU_SLOWDOWN));

async function serve(outDir: string) {
  const server = await preview({
    root: ROOT,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, open: false },
  });
  return { url: server.resolvedUrls?.local[0] ?? '', close: () => server.close() };
}

const appDir = join(ROOT, 'dist');
const floorDir = join(ROOT, 'dist-floor');
await build({ root: ROOT, logLevel: 'warn' });
await build({
  root: join(ROOT, 'bench/floor'),
  configFile: join(ROOT, 'vite.config.ts'),
  logLevel: 'warn',
  build: { outDir: floorDir, emptyOutDir: true },
});

const first = firstScreenFiles(appDir);
const firstJs = first.filter((f) => f.endsWith('.js')).reduce((s, f) => s + gz(f), 0);
const firstCss = first.filter((f) => f.endsWith('.css')).reduce((s, f) => s + gz(f), 0);
const total = allAssets(appDir).reduce((s, f) => s + gz(f), 0);
const floorFirstJs = firstScreenFiles(floorDir)
  .filter((f) => f.endsWith('.js'))
  .reduce((s, f) => s + gz(f), 0);

const sim = await startSim({ port: 8787 }).catch(() => startSim());
const app = await serve(appDir);
const floor = await serve(floorDir);
try {
  const start = await startUp(app.url, floor.url, sim);
  const scroll = await scrolling(app.url, sim);
  const avvisi = await inbox(app.url, sim);
  const draw = await drawing(app.url, sim);
  const pdf = await privacy();
  // Each app run is paired with the blank-page run of its round, so that a machine that speeds
  // up or slows down during the runs weighs on both sides of each ratio alike.
  const loginRatio = ratios(start.login, start.floor);
  const homeRatio = ratios(start.home, start.floor);
  const jsRatio = firstJs / floorFirstJs;
  const n = start.floor.length;
  const rows: [string, string, string][] = [
    ['First screen JS (gzip)', kB(firstJs), '≤ 200 kB'],
    ['First screen CSS (gzip)', kB(firstCss), ''],
    ['All JS + CSS (gzip)', kB(total), ''],
    ['Blank Ionic page JS (gzip)', kB(floorFirstJs), ''],
    ['First screen JS / blank page JS', jsRatio.toFixed(2), '≤ 1.15'],
    [`Blank page interactive, CPU ${CPU_SLOWDOWN}×, ms (n = ${n})`, spread(start.floor), ''],
    [`Login interactive, ms (n = ${n})`, spread(start.login), ''],
    ['Login / blank page (paired)', spread(loginRatio, 2), '≤ 1.20'],
    [`Home with its data after a stored session, ms (n = ${n})`, spread(start.home), ''],
    ['Home / blank page (paired)', spread(homeRatio, 2), '≤ 2.00'],
    [
      'Requests of one home start',
      [...start.richieste].map(([risorsa, volte]) => `${risorsa} ${volte}`).join(', '),
      '1 each',
    ],
    [
      `Flinging ${DEADLINES} deadlines, CPU ${CPU_SLOWDOWN}×: longest task`,
      // the browser reports only the tasks from 50 ms on
      scroll.longest === 0 ? '< 50 ms' : `${scroll.longest.toFixed(0)} ms`,
      '',
    ],
    ['Flinging the deadlines: tasks > 50 ms', String(scroll.over50), '0 tasks > 50 ms'],
    [
      `Start with ${NOTICES} notices, CPU ${CPU_SLOWDOWN}×: until the inbox is built`,
      `${avvisi.toFixed(0)} ms`,
      '',
    ],
    [
      `Drawing a ${draw.events}-event stroke, CPU ${CPU_SLOWDOWN}×: longest task`,
      `${draw.longest.toFixed(0)} ms`,
      '≤ 50 ms',
    ],
    ['Drawing: frames over 16.7 ms', `${draw.framesOver} of ${draw.frames}`, ''],
    [
      `Privacy PDF, ${pdf.pagine} pages, CPU ${CPU_SLOWDOWN}× (median of ${pdf.runs})`,
      `${pdf.ms.toFixed(0)} ms`,
      '',
    ],
    ['Privacy PDF size', kB(pdf.bytes), ''],
  ];
  for (const [what, value, budget] of rows) {
    console.log(`${what.padEnd(58)} ${value.padStart(18)}  ${budget}`);
  }
  const runs = (times: number[]) => times.map((t) => t.toFixed(0)).join(', ');
  console.log(
    `runs (ms): login ${runs(start.login)}; home ${runs(start.home)}; blank ${runs(start.floor)}`,
  );
  // a stroke that left no ink would pass for a smooth one
  if (draw.inked === 0) throw new Error('the benchmark stroke drew nothing');
  const over =
    firstJs > 200 * 1024 ||
    jsRatio > 1.15 ||
    median(loginRatio) > 1.2 ||
    median(homeRatio) > 2 ||
    [...start.richieste.values()].some((volte) => volte > 1) ||
    scroll.over50 > 0 ||
    draw.over50 > 0;
  if (over) console.log('Over budget.');
  process.exitCode = over ? 1 : 0;
} finally {
  await Promise.all([app.close(), floor.close(), sim.close()]);
}
