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

const ROOT = resolve(import.meta.dirname, '..');
// BENCH_RUNS: more runs when two builds must be told apart (start-up timings are noisy).
const RUNS = Number(process.env.BENCH_RUNS) || 5;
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

/** One cold start: a fresh context, navigation to the page, until its marker is interactive. */
/**
 * Installed in the page before anything else: on every frame it looks for a heading with the
 * marker text, and once one is drawn it notes the time a task queued after that frame runs
 * (the screen answers input from then on). Measuring in the page keeps the test driver's own
 * polling out of the figure. Plain text, so that no build helper leaks into the page.
 */
const watchForMarker = (marker: string) => `(() => {
  const marker = ${JSON.stringify(marker)};
  const drawn = () => [...document.querySelectorAll('h1')].some(
    (h) => h.textContent.trim() === marker && h.getBoundingClientRect().height > 0);
  const check = () => {
    if (!drawn()) return requestAnimationFrame(check);
    requestAnimationFrame(() => setTimeout(() => { window.firstScreenAt = performance.now(); }, 0));
  };
  requestAnimationFrame(check);
})();`;

/** One cold start: a fresh context, navigation to the page, until its marker is interactive. */
async function coldStart(browser: Browser, url: string, marker: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
  });
  try {
    await context.addInitScript({ content: watchForMarker(marker) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const at = await page.waitForFunction(
      () => (window as unknown as { firstScreenAt?: number }).firstScreenAt,
      undefined,
      { polling: 250 },
    );
    return (await at.jsonValue()) ?? 0;
  } finally {
    await context.close();
  }
}

/** Runs of the app and of the blank page, interleaved so that a busy machine weighs on both. */
async function timeToInteractive(
  app: string,
  floor: string,
): Promise<{ app: number[]; floor: number[] }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const times = { app: [] as number[], floor: [] as number[] };
  try {
    // warm the browser, the servers and the disk cache of the machine (each run still starts
    // the page cold, in a fresh context); the first starts after launch read slower
    for (let i = 0; i < 2; i++) {
      await coldStart(browser, app, 'Area clienti');
      await coldStart(browser, floor, 'Pagina vuota');
    }
    for (let i = 0; i < RUNS; i++) {
      // which page goes first alternates, so that a machine speeding up or slowing down during
      // the runs weighs on both alike
      const pair = [
        async () => times.app.push(await coldStart(browser, app, 'Area clienti')),
        async () => times.floor.push(await coldStart(browser, floor, 'Pagina vuota')),
      ];
      for (const run of i % 2 === 0 ? pair : pair.reverse()) await run();
    }
  } finally {
    await browser.close();
  }
  return times;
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

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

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
  const { app: appTimes, floor: floorTimes } = await timeToInteractive(app.url, floor.url);
  const scroll = await scrolling(app.url, sim);
  const avvisi = await inbox(app.url, sim);
  const draw = await drawing(app.url, sim);
  const pdf = await privacy();
  // Each app run is paired with the blank-page run next to it, so that a machine that speeds up or
  // slows down during the runs weighs on both sides of each ratio alike.
  const ratio = median(appTimes.map((t, i) => t / (floorTimes[i] ?? t)));
  const rows: [string, string, string][] = [
    ['First screen JS (gzip)', kB(firstJs), '≤ 200 kB'],
    ['First screen CSS (gzip)', kB(firstCss), ''],
    ['All JS + CSS (gzip)', kB(total), ''],
    ['Blank Ionic page JS (gzip)', kB(floorFirstJs), ''],
    [
      `First screen interactive, CPU ${CPU_SLOWDOWN}× (median of ${RUNS})`,
      `${median(appTimes).toFixed(0)} ms`,
      '',
    ],
    [`Blank Ionic page interactive (median of ${RUNS})`, `${median(floorTimes).toFixed(0)} ms`, ''],
    ['Ratio app / blank page (median of the paired runs)', ratio.toFixed(2), '≤ 1.30'],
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
    console.log(`${what.padEnd(58)} ${value.padStart(10)}  ${budget}`);
  }
  console.log(
    `runs (ms): app ${appTimes.map((t) => t.toFixed(0)).join(', ')}; blank ${floorTimes.map((t) => t.toFixed(0)).join(', ')}`,
  );
  // a stroke that left no ink would pass for a smooth one
  if (draw.inked === 0) throw new Error('the benchmark stroke drew nothing');
  const over = firstJs > 200 * 1024 || ratio > 1.3 || scroll.over50 > 0 || draw.over50 > 0;
  if (over) console.log('Over budget.');
  process.exitCode = over ? 1 : 0;
} finally {
  await Promise.all([app.close(), floor.close(), sim.close()]);
}
