// The privacy PDF of a three-page form built in Chromium at 4× CPU slowdown: median time and size.
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { build, preview } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');

export interface PdfPrivacy {
  /** Median build time of the PDF, in ms. */
  ms: number;
  bytes: number;
  pagine: number;
  runs: number;
}

type Bench = { crea(): Promise<{ ms: number; bytes: number; pagine: number }> };
declare const privacyBench: Bench;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

export async function pdfPrivacy(
  browser: Browser,
  runs: number,
  slowdown: number,
): Promise<PdfPrivacy> {
  const outDir = join(ROOT, 'bench/out/privacy');
  await build({
    root: join(ROOT, 'bench/privacy'),
    configFile: false,
    logLevel: 'warn',
    resolve: { conditions: ['browser'] },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const server = await preview({
    root: ROOT,
    configFile: false,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, open: false },
  });
  const page = await browser.newPage();
  try {
    await page.goto(server.resolvedUrls?.local[0] ?? '');
    await page.waitForFunction(() => document.title === 'pronta');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.evaluate(() => privacyBench.crea()); // warm-up
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await page.evaluate(() => privacyBench.crea()));
    const last = results.at(-1);
    return {
      ms: median(results.map((r) => r.ms)),
      bytes: last?.bytes ?? 0,
      pagine: last?.pagine ?? 0,
      runs,
    };
  } finally {
    await page.close();
    await server.close();
  }
}
