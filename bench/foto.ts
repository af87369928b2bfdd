// Photo benchmark: what the registration-document photo weighs once reduced, how long the
// reduction takes in Chromium at 4× CPU slowdown, and its chunked upload next to one POST of the
// same bytes on loopback. Prints one table.
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/browser';
import { ricevente } from './ricevente';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const CPU_SLOWDOWN = 4;

type Bench = {
  scatta(): Promise<number>;
  riduci(): Promise<{ ms: number; bytes: number }>;
  aParti(base: string): Promise<number>;
  intera(base: string): Promise<number>;
};
declare const fotoBench: Bench;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;

const outDir = join(ROOT, 'bench/out/foto');
await build({
  root: join(ROOT, 'bench/foto'),
  configFile: false,
  logLevel: 'warn',
  resolve: { conditions: ['browser'] },
  build: { outDir, emptyOutDir: true, target: 'es2022' },
});
const pagina = await preview({
  root: ROOT,
  configFile: false,
  logLevel: 'silent',
  build: { outDir },
  preview: { host: '127.0.0.1', port: 0, open: false },
});
const server = await ricevente();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const page: Page = await browser.newPage();
  await page.goto(pagina.resolvedUrls?.local[0] ?? '');
  await page.waitForFunction(() => document.title === 'pronta');
  const camera = await page.evaluate(() => fotoBench.scatta());

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => fotoBench.riduci()); // warm-up
  const riduzioni: { ms: number; bytes: number }[] = [];
  for (let i = 0; i < RUNS; i++) riduzioni.push(await page.evaluate(() => fotoBench.riduci()));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const parti: number[] = [];
  const intere: number[] = [];
  await page.evaluate((base) => fotoBench.aParti(base), server.url); // warm-up
  for (let i = 0; i < RUNS * 2; i++) {
    // interleaved, so that a machine speeding up or slowing down weighs on both alike
    parti.push(await page.evaluate((base) => fotoBench.aParti(base), server.url));
    intere.push(await page.evaluate((base) => fotoBench.intera(base), server.url));
  }

  const bytes = riduzioni[0]?.bytes ?? 0;
  const chunks = Math.ceil(bytes / 153_600);
  const rows: [string, string][] = [
    ['Camera picture 4000 × 3000, JPEG q92', kB(camera)],
    ['Reduced photo 1800 × 1350, JPEG q80', kB(bytes)],
    [
      `Reduction, CPU ${CPU_SLOWDOWN}× (median of ${RUNS})`,
      `${median(riduzioni.map((r) => r.ms)).toFixed(0)} ms`,
    ],
    [
      `Chunked upload, ${chunks} parts in turn (median of ${RUNS * 2})`,
      `${median(parti).toFixed(1)} ms`,
    ],
    [`One POST of the same bytes (median of ${RUNS * 2})`, `${median(intere).toFixed(1)} ms`],
    ['Ratio chunked / one POST', (median(parti) / median(intere)).toFixed(2)],
  ];
  for (const [what, value] of rows) console.log(`${what.padEnd(58)} ${value.padStart(10)}`);
  console.log(
    `reductions (ms): ${riduzioni.map((r) => r.ms.toFixed(0)).join(', ')}; chunked (ms): ${parti.map((t) => t.toFixed(1)).join(', ')}; one POST (ms): ${intere.map((t) => t.toFixed(1)).join(', ')}`,
  );
} finally {
  await browser.close();
  await server.close();
  await pagina.close();
}
